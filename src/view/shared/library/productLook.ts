import type { Product } from '../../../model/Product';

export type ProductKind = 'book' | 'music' | 'picture';

const BOOK_TYPE = 1;
const MUSIC_TYPE = 3;

/** Books are type 1, music titles type 3; any other type, or none, is a picture. */
export function productKind(product: Product): ProductKind {
  const id = product.idProductType?.id;
  if (id === BOOK_TYPE) return 'book';
  if (id === MUSIC_TYPE) return 'music';
  return 'picture';
}

/** The price and its currency, or "GRATUIT" for a price of 0 or less. */
export function priceLabel(product: Product): string {
  const price = product.price ?? 0;
  if (price <= 0) return 'GRATUIT';
  return `${price} ${product.currency ?? ''}`.trim();
}
