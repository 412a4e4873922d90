/*
 * Supplies what a virtual card list needs to show prayer requests: height, card, placeholder and
 * key.
 */
import './ListviewPrayer.css';

import type { Prayer } from '../../../model/Prayer';
import { MyDimensions } from '../base/MyDimensions';
import { SkeletonBox } from '../frame/SkeletonBox';
import type { CardLayout } from '../frame/VirtualCardList';
import { CardPrayer } from './CardPrayer';

/**
 * Five boxes as high as the real cards.
 */
function PrayerSkeleton() {
  const size = MyDimensions.setCustomSize;
  return (
    <div aria-hidden="true" className="listview-prayer__skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeletonBox key={i} width="100%" height={size(0.18)} />
      ))}
    </div>
  );
}

/** The prayer zone's cards, in list order. */
export const ListviewPrayer: CardLayout<Prayer> = {
  // `CardPrayer` sets the same 0.18 on its button; change both together, or cards and their slots
  // no longer match.
  heightOf: () => MyDimensions.setCustomSize(0.18),
  renderCard: (prayer) => <CardPrayer prayer={prayer} />,
  renderSkeleton: () => <PrayerSkeleton />,
  keyOf: (prayer) => prayer.id,
};
