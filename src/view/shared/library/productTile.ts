import type { CSSProperties } from 'react';

import type { Product } from '../../../model/Product';
import { openPage } from '../../navigation/routes';

export interface BoughtTileProps {
  product: Product;
  /** The tile lies in the member's bought products: no price, and a tap opens the product itself. */
  isBuyed: boolean;
}

/** A product on offer opens its detail screen, where it is bought. */
export function openDetail(product: Product): void {
  void openPage('PageProductDetail', { product });
}

/** A tile's picture fills the tile (NetworkImage takes its placement as a style). */
export const TILE_PICTURE: CSSProperties = { position: 'absolute', inset: 0 };

export function tileName(product: Product): string {
  return product.title ?? 'Produit';
}
