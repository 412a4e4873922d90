import './library.css';

import { useState } from 'react';

import { PageProductDetailViewModel } from '../../../view_model/PageProductDetailViewModel';
import { MyDimensions } from '../base/MyDimensions';
import { MyStyles } from '../base/MyStyles';
import { NetworkImage } from '../base/NetworkImage';
import { LoadingDialog } from '../dialogs/LoadingDialog';
import { priceLabel, uploadsAddress } from './productLook';
import { openDetail, tileName, type BoughtTileProps } from './productTile';
import { readBook } from './readBook';

/** A book: its cover like a book's front with a spine, and its price. */
export function CardProductBook({ product, isBuyed }: BoughtTileProps) {
  const [model] = useState(() => new PageProductDetailViewModel());
  const [loading] = useState(() => new LoadingDialog());
  const styles = MyStyles.getStyles();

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
      <NetworkImage
        src={uploadsAddress(product.image)}
        alt=""
        height="100%"
        style={{ position: 'absolute', inset: 0 }}
      />
      <span className="product-tile__shade" />
      <span className="product-tile__spine" style={{ width: MyDimensions.setCustomSize(0.018) }} />
      {isBuyed ? null : (
        <span className="product-tile__caption">
          <hr className="product-tile__divider" />
          <span style={{ ...styles.styleSubtitle, fontWeight: 700, color: '#fff' }}>{priceLabel(product)}</span>
        </span>
      )}
    </button>
  );
}
