import type { Product } from '../model/Product';
import type { ProductType } from '../model/ProductType';
import { failedWith, IDLE, LOADED, type ListStatus } from './PagedList';
import { ProductListViewModel } from './ProductListViewModel';

/** The library tab's kinds and products, and the product a push message names. */
export class FragmentLibraryViewModel extends ProductListViewModel {
  productTypes: ProductType[] = [];
  /** Where the kinds' last load stands: after a failure no product can be asked for before the kinds. */
  typesStatus: ListStatus = IDLE;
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
      (productTypes) => {
        this.productTypes = productTypes;
        this.typesStatus = LOADED;
      },
      { list: 'productTypes', onFailure: (_text, error) => (this.typesStatus = failedWith(error)) },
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
