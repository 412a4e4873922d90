/*
 * Draws the tile of a product that is neither book nor music. It takes no isBuyed, so it looks and
 * acts alike in both lists; the tile shows image, while the tap hands fileUrl to the reader just
 * as the product holds it.
 */
import './library.css';

import type { Product } from '../../../model/Product';
import { openPage } from '../../navigation/routes';
import { NetworkImage } from '../base/NetworkImage';
import { uploadsAddress } from '../base/uploadsAddress';
import { TILE_PICTURE, tileName } from './productTile';

/** A picture: its cover alone; a tap shows the picture itself. */
export function CardProductImage({ product }: { product: Product }) {
  return (
    <button
      type="button"
      className="product-tile"
      aria-label={`${tileName(product)}, voir l'image`}
      onClick={() => void openPage('PageImageReader', { image: product.fileUrl })}
    >
      <NetworkImage src={uploadsAddress(product.image)} alt="" height="100%" radius={10} style={TILE_PICTURE} />
    </button>
  );
}
