import './library.css';

import { ScreenSize } from '../../../platform/ScreenSize';
import { openPage } from '../../navigation/routes';
import { MyDimensions } from '../base/MyDimensions';
import { MyStyles } from '../base/MyStyles';
import { NetworkImage } from '../base/NetworkImage';
import { priceLabel, uploadsAddress } from './productLook';
import { openDetail, tileName, type BoughtTileProps } from './productTile';

/** A music title: its cover as a disc over a blue veil, its title and price. */
export function CardProductDisk({ product, isBuyed }: BoughtTileProps) {
  const styles = MyStyles.getStyles();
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
