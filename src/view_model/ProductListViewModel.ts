import { Product } from '../model/Product';
import { ViewModelBase } from './ViewModelBase';

/** A paged list of products over a `Product` receiver: the library tab and the bought products share it. */
export abstract class ProductListViewModel extends ViewModelBase {
  abstract product?: Product;
  products: Product[] = [];
  /** The last load succeeded. */
  loaded = false;

  getNextPage(): Promise<void> {
    return this.nextPage(
      () => this.products,
      (list) => (this.products = list),
      () => new Product(),
      (last) => this.receiver().toNext(last),
    );
  }

  /** The list load of the products that `operation` asks the receiver for. */
  protected loadProducts(operation: (receiver: Product) => Promise<Product[]>): Promise<boolean> {
    return this.flaggedLoad(
      () => operation(this.receiver()),
      (products) => (this.products = products),
      { list: 'products' },
    );
  }

  protected receiver(): Product {
    if (!this.product) throw new Error('Aucun objet de requête');
    return this.product;
  }
}
