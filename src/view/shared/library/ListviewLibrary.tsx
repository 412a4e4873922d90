/*
 * Draws products as a grid of tiles for two screens, the products on offer and the ones already
 * bought. Both exported lists are the same grid with another `isBuyed` flag and label, and the
 * kind of each product decides its tile.
 */
import type { Product } from '../../../model/Product';
import { productKind } from './productLook';
import { CardProductBook, CardProductDisk, CardProductImage } from './ProductTiles';

function tileOf(product: Product, isBuyed: boolean) {
  switch (productKind(product)) {
    case 'book':
      return <CardProductBook product={product} isBuyed={isBuyed} />;
    case 'music':
      return <CardProductDisk product={product} isBuyed={isBuyed} />;
    default:
      return <CardProductImage product={product} />;
  }
}

/**
 * The key joins id and position, so products without an id or listed twice still get distinct
 * keys: id 7 at places 0 and 3 gives `7-0` and `7-3`. A product that changes place is mounted
 * anew.
 */
function ProductGrid({ products, isBuyed, label }: { products: readonly Product[]; isBuyed: boolean; label: string }) {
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

/** The library tab's grid: the products on offer, two a row. */
export function ListviewLibrary({ products }: { products: readonly Product[] }) {
  return <ProductGrid products={products} isBuyed={false} label="Produits" />;
}

/** The member's bought products, two a row; their tiles open the products themselves. */
export function ListviewBuyedProducts({ products }: { products: readonly Product[] }) {
  return <ProductGrid products={products} isBuyed label="Produits achetés" />;
}
