/*
 * Narrows the inherited product list to bought products: the inherited loader supplies the
 * receiver, this class chooses the call for the wanted kind, and the loader's boolean goes back
 * unchanged.
 */
import type { Product } from '../model/Product';
import type { ProductType } from '../model/ProductType';
import { ProductListViewModel } from './ProductListViewModel';

/** The products of one kind that the current member bought. */
export class PageBuyedProductsViewModel extends ProductListViewModel {
  product: Product;

  constructor(product: Product) {
    super();
    this.product = product;
  }

  getAllProductByIdProductType(chosenType: ProductType): Promise<boolean> {
    return this.loadProducts((receiver) => receiver.toGetAllProductsBuyedBType(chosenType));
  }
}
