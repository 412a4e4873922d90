/*
 * Draws a music title's tile, with one cover address feeding both the background and the round
 * disc over it. isBuyed removes the price and turns the tap from the detail screen to the music
 * reader.
 */
import './library.css';

import { ScreenSize } from '../../../platform/ScreenSize';
import { openPage } from '../../navigation/routes';
import { NetworkImage } from '../base/NetworkImage';
import { Spacer } from '../base/Spacer';
import { uploadsAddress } from '../base/uploadsAddress';
import { priceLabel } from './productLook';
import { openDetail, TILE_PICTURE, tileName, type BoughtTileProps } from './productTile';

/** A music title: its cover as a disc over a blue veil, its title and price. */
export function CardProductDisk({ product, isBuyed }: BoughtTileProps) {
  // The disc is sized from the screen's width, not the tile's: a width of 400 gives a disc of 120
  // and a centre of 40.
  const width = ScreenSize.width();
  const cover = uploadsAddress(product.image);
  // Unlike a bought book, a bought title is not downloaded here: the reader receives the whole
  // product. The detail screen receives the product too.
  const tap = () => {
    if (isBuyed) void openPage('PageMusicReader', { product });
    else openDetail(product);
  };
  return (
    <button
      type="button"
      className="product-tile product-tile--disk"
      aria-label={isBuyed ? `${tileName(product)}, écouter` : `${tileName(product)}, ${priceLabel(product)}`}
      onClick={tap}
    >
      <NetworkImage src={cover} alt="" height="100%" radius={10} style={TILE_PICTURE} />
      <span className="product-tile__veil" />
      <span className="product-tile__disc">
        <span className="product-tile__disc-face" style={{ width: width * 0.3, height: width * 0.3 }}>
          <NetworkImage src={cover} alt="" width={width * 0.3} height={width * 0.3} radius="50%" />
          <span className="product-tile__disc-centre" style={{ width: width * 0.1, height: width * 0.1 }} />
        </span>
      </span>
      <span className="product-tile__caption">
        <span className="type-subtitle product-tile__title">{product.title ?? ''}</span>
        <Spacer size={0.003} as="span" />
        <hr className="product-tile__divider" />
        {isBuyed ? null : <span className="type-body product-tile__price">{priceLabel(product)}</span>}
      </span>
    </button>
  );
}
