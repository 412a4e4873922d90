import type { Product } from '../model/Product';
import { ProductType } from '../model/ProductType';
import { ProductListViewModel } from './ProductListViewModel';

/** The product type of each bought category, by chip index: music titles, then books. */
export const BOUGHT_TYPE_IDS = [3, 1] as const;

/**
 * The category that a "PRODUCT_REFRESH" payload names ("0" music, "1"
 * books); undefined for an empty payload, and for any other, which names no
 * category.
 */
export function categoryOfPayload(payload: string): number | undefined {
  if (!/^\d+$/.test(payload)) return undefined;
  const index = Number(payload);
  return index < BOUGHT_TYPE_IDS.length ? index : undefined;
}

/** The products of one kind that the current member bought, and the category chosen. */
export class PageBuyedProductsViewModel extends ProductListViewModel {
  product: Product;
  /** The chosen category, by chip index. */
  selectedIndex = 0;

  constructor(product: Product) {
    super();
    this.product = product;
  }

  getAllProductByIdProductType(chosenType: ProductType): Promise<boolean> {
    return this.loadProducts((receiver) => receiver.toGetAllProductsBuyedBType(chosenType));
  }

  /** Chooses a category and loads its products; choosing the chosen one loads it again. */
  selectCategory(index: number): Promise<boolean> {
    this.selectedIndex = index;
    return this.loadSelected();
  }

  /** Loads the products of the chosen category (the first load, a pull-down, a retry). */
  loadSelected(): Promise<boolean> {
    return this.getAllProductByIdProductType(new ProductType({ id: BOUGHT_TYPE_IDS[this.selectedIndex] }));
  }

  /**
   * A payment's "PRODUCT_REFRESH": keeps the category its payload names and
   * nothing more (no load, no redraw), so the chip, the header and the
   * pull-down follow it from the next build on.
   */
  storeCategoryOf(payload: string): void {
    const index = categoryOfPayload(payload);
    if (index !== undefined) this.selectedIndex = index;
  }
}
