import type { Product } from '../../../model/Product';
import { ProductGrid } from './ProductGrid';

/** The library tab's grid: the products on offer, two a row. */
export function ListviewLibrary({ products }: { products: readonly Product[] }) {
  return <ProductGrid products={products} isBuyed={false} label="Produits" />;
}
