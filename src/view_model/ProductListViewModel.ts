import { Product } from '../model/Product';
import type { PagedList } from './PagedList';
import { ViewModelBase } from './ViewModelBase';

/** A paged list of products over a `Product` receiver: the library tab and the bought products share it. */
export abstract class ProductListViewModel extends ViewModelBase {
  abstract product?: Product;
  /** The products as their view draws them. */
  readonly productList: PagedList<Product> = this.pagedList({
    fetchNext: (last) => this.receiver().toNext(last),
    placeholder: () => new Product(),
  });
  /** The last load succeeded. */
  loaded = false;

  get products(): Product[] {
    return this.productList.items;
  }

  /** The list load of the products that `operation` asks the receiver for. */
  protected loadProducts(operation: (receiver: Product) => Promise<Product[]>): Promise<boolean> {
    return this.loadPagedList(this.productList, () => operation(this.receiver()));
  }

  protected receiver(): Product {
    if (!this.product) throw new Error('Aucun objet de requête');
    return this.product;
  }
}
