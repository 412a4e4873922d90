import { Product } from '../model/Product';
import type { ProductType } from '../model/ProductType';
import { ViewModelBase } from './ViewModelBase';

/** The products of one kind that the current member bought. */
export class PageBuyedProductsViewModel extends ViewModelBase {
  product: Product;
  products: Product[] = [];
  loaded = false;

  constructor(product: Product) {
    super();
    this.product = product;
    this.busy = false;
  }

  getAllProductByIdProductType(chosenType: ProductType): Promise<void> {
    return this.listLoad(
      () => this.receiver().toGetAllProductsBuyedBType(chosenType),
      (products) => {
        this.products = products;
        this.loaded = true;
      },
      () => {
        this.loaded = false;
      },
      { list: 'products' },
    );
  }

  getNextPage(): Promise<void> {
    return this.nextPage(
      () => this.products,
      () => new Product(),
      (last) => this.receiver().toNext(last),
    );
  }

  private receiver(): Product {
    if (!this.product) throw new Error('Aucun objet de requête');
    return this.product;
  }
}
