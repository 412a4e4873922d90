/*
 * Lays products out in the order given, letting productKind choose the card for each. The library
 * and bought lists share it and differ in isBuyed and label.
 */
import './library.css';

import type { Product } from '../../../model/Product';
import { CardProductBook } from './CardProductBook';
import { CardProductDisk } from './CardProductDisk';
import { CardProductImage } from './CardProductImage';
import { productKind } from './productLook';

function tileOf(product: Product, isBuyed: boolean) {
  switch (productKind(product)) {
    case 'book':
      return <CardProductBook product={product} isBuyed={isBuyed} />;
    case 'music':
      return <CardProductDisk product={product} isBuyed={isBuyed} />;
    // Receives 'picture', which productKind also gives for an unknown or absent type, so a product
    // is never left without a tile.
    default:
      return <CardProductImage product={product} />;
  }
}

/** Products two a row, each as the tile of its kind. */
export function ProductGrid({
  products,
  isBuyed,
  label,
}: {
  products: readonly Product[];
  isBuyed: boolean;
  label: string;
}) {
  // The key joins id and index, so repeated or absent ids still give distinct keys.
  return (
    <ul className="product-grid" aria-label={label}>
      {products.map((product, index) => (
        <li key={`${product.id ?? ''}-${index}`} className="product-grid__cell">
          {tileOf(product, isBuyed)}
        </li>
      ))}
    </ul>
  );
}
