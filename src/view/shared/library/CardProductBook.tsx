/*
 * Draws a book's tile, where isBuyed decides the caption, the spoken label and the tap. A book on
 * offer goes to the detail screen through openDetail. A bought one goes to readBook, which fetches
 * the file and then opens the PDF reader, using the view model and loading dialog this tile keeps.
 */
import './library.css';

import { useState } from 'react';

import { PageProductDetailViewModel } from '../../../view_model/PageProductDetailViewModel';
import { NetworkImage } from '../base/NetworkImage';
import { uploadsAddress } from '../base/uploadsAddress';
import { LoadingDialog } from '../dialogs/LoadingDialog';
import { priceLabel } from './productLook';
import { openDetail, TILE_PICTURE, tileName, type BoughtTileProps } from './productTile';
import { readBook } from './readBook';

/** A book: its cover like a book's front with a spine, and its price. */
export function CardProductBook({ product, isBuyed }: BoughtTileProps) {
  // Built by a lazy initialiser and kept in state, so later renders of the tile hand readBook the
  // same model and dialog.
  const [model] = useState(() => new PageProductDetailViewModel());
  const [loading] = useState(() => new LoadingDialog());

  const tap = () => {
    if (!isBuyed) return openDetail(product);
    void readBook(product, model, loading);
  };

  return (
    <button
      type="button"
      className="product-tile product-tile--book"
      aria-label={isBuyed ? `${tileName(product)}, lire` : `${tileName(product)}, ${priceLabel(product)}`}
      onClick={tap}
    >
      <NetworkImage src={uploadsAddress(product.image)} alt="" height="100%" style={TILE_PICTURE} />
      <span className="product-tile__shade" />
      <span className="product-tile__spine" />
      {isBuyed ? null : (
        <span className="product-tile__caption">
          <hr className="product-tile__divider" />
          <span className="type-subtitle product-tile__price">{priceLabel(product)}</span>
        </span>
      )}
    </button>
  );
}
