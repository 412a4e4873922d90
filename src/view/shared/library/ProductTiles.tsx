/*
 * Draws the three product tiles, each a single button whose cover comes from the uploads folder.
 * For books and discs `isBuyed` switches three things together: the price, the label read to
 * screen readers, and where a tap leads. A product not yet bought leads to its detail page, while
 * a bought one opens in the reader for its kind. The picture tile has no such switch and acts the
 * same in both grids.
 */
import './library.css';

import { useState } from 'react';

import type { Product } from '../../../model/Product';
import { ScreenSize } from '../../../platform/ScreenSize';
import { PageProductDetailViewModel } from '../../../view_model/PageProductDetailViewModel';
import { openPage } from '../../navigation/routes';
import { MyDimensions } from '../base/MyDimensions';
import { MyStyles } from '../base/MyStyles';
import { NetworkImage } from '../base/NetworkImage';
import { LoadingDialog } from '../dialogs/LoadingDialog';
import { readBook } from './downloadBook';
import { priceLabel, uploadsAddress } from './productLook';

export interface BoughtTileProps {
  product: Product;
  /** The tile lies in the member's bought products: no price, and a tap opens the product itself. */
  isBuyed: boolean;
}

/**
 * The tap handlers can't wait for the navigation, so its promise is dropped with `void`.
 */
function openDetail(product: Product): void {
  void openPage('PageProductDetail', { product });
}

/**
 * Used for the spoken labels only, where a missing title would leave the button without a name;
 * the disc tile shows an empty text instead.
 */
function tileName(product: Product): string {
  return product.title ?? 'Produit';
}

/** A book: its cover like a book's front with a spine, and its price. */
export function CardProductBook({ product, isBuyed }: BoughtTileProps) {
  // The function form builds the view model on the first render and keeps that one for as long as
  // the tile is mounted. Passing `new` directly would build another on each render.
  const [model] = useState(() => new PageProductDetailViewModel());
  // One dialog object per tile, kept across renders, so `readBook` shows and closes its waiting
  // state on the same instance.
  const [loading] = useState(() => new LoadingDialog());
  const styles = MyStyles.getStyles();

  const tap = () => {
    if (!isBuyed) return openDetail(product);
    // `readBook` downloads first, under the loading dialog, and opens the reader only once it has
    // a file. A failed download with no saved copy ends in an alert, and the member stays on the
    // grid.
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

/** A music title: its cover as a disc over a blue veil, its title and price. */
export function CardProductDisk({ product, isBuyed }: BoughtTileProps) {
  const styles = MyStyles.getStyles();
  // The disc is sized from the screen width, not from the tile: at 400 wide its face is 120 across
  // and the centre 40. Width and height use the same factor, which keeps both round.
  const width = ScreenSize.width();
  const cover = uploadsAddress(product.image);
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
      <NetworkImage src={cover} alt="" height="100%" radius={10} style={{ position: 'absolute', inset: 0 }} />
      <span className="product-tile__veil" />
      <span className="product-tile__disc" style={{ bottom: MyDimensions.setCustomSize(0.06) }}>
        <span className="product-tile__disc-face" style={{ width: width * 0.3, height: width * 0.3 }}>
          <NetworkImage src={cover} alt="" width={width * 0.3} height={width * 0.3} radius="50%" />
          <span className="product-tile__disc-centre" style={{ width: width * 0.1, height: width * 0.1 }} />
        </span>
      </span>
      <span className="product-tile__caption">
        <span className="product-tile__title" style={{ ...styles.styleSubtitle, fontWeight: 900, color: '#fff' }}>
          {product.title ?? ''}
        </span>
        <span style={{ display: 'block', height: MyDimensions.setCustomSize(0.003) }} />
        <hr className="product-tile__divider" />
        {isBuyed ? null : (
          <span style={{ ...styles.styleBody, fontWeight: 700, color: '#fff' }}>{priceLabel(product)}</span>
        )}
      </span>
    </button>
  );
}

/** A picture: its cover alone; a tap shows the picture itself. */
export function CardProductImage({ product }: { product: Product }) {
  // The tile shows `image` but opens `fileUrl`, two separate fields of the product. The cover's
  // `alt` is empty because the button's label already names it.
  return (
    <button
      type="button"
      className="product-tile"
      aria-label={`${tileName(product)}, voir l'image`}
      onClick={() => void openPage('PageImageReader', { image: product.fileUrl })}
    >
      <NetworkImage
        src={uploadsAddress(product.image)}
        alt=""
        height="100%"
        radius={10}
        style={{ position: 'absolute', inset: 0 }}
      />
    </button>
  );
}
