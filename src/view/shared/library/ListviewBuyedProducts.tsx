import type { Product } from '../../../model/Product';
import { ProductGrid } from './ProductGrid';

/** The member's bought products, two a row; their tiles open the products themselves. */
export function ListviewBuyedProducts({ products }: { products: readonly Product[] }) {
  return <ProductGrid products={products} isBuyed label="Produits achetés" />;
}
