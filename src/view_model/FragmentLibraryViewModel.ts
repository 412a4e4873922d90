import type { Product } from '../model/Product';
import type { ProductType } from '../model/ProductType';
import { ProductListViewModel } from './ProductListViewModel';

/** The library tab's kinds and products, and the product a push message names. */
export class FragmentLibraryViewModel extends ProductListViewModel {
  productTypes: ProductType[] = [];
  product?: Product;
  productType?: ProductType;

  constructor({ product, productType }: { product?: Product; productType?: ProductType } = {}) {
    super();
    this.product = product;
    this.productType = productType;
  }

  /** Loads the kinds, then hands the first one held (if any) to `onLoaded`. */
  async getAllProductTypes(onLoaded: (productType: ProductType) => void): Promise<void> {
    const kept = await this.flaggedLoad(
      () => required(this.productType).toGetAll(),
      (productTypes) => (this.productTypes = productTypes),
      { list: 'productTypes' },
    );
    // a load overtaken by a newer one leaves the choice to that one
    if (kept && this.productTypes.length > 0) onLoaded(this.productTypes[0]);
  }

  /** The first page of the products of `chosenType`, for the current member. */
  getAllProductByIdProductType(chosenType: ProductType): Promise<boolean> {
    return this.loadProducts((receiver) => receiver.toGetAllByProductType(chosenType));
  }

  getProductById(product: Product): Promise<Product | undefined> {
    return this.fetchById(() => this.receiver().toGetById(product));
  }
}

function required<T>(receiver: T | undefined): T {
  if (!receiver) throw new Error('Aucun objet de requête');
  return receiver;
}
