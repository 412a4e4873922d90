/*
 * Tells the card list how to show trainings: one card each, keyed by the training's id, with three
 * placeholder boxes as the skeleton.
 */
import './HomeBlocks.css';

import type { Training } from '../../../model/Training';
import { MyDimensions } from '../base/MyDimensions';
import { CardTraining } from '../cards/CardTraining';
import { SkeletonBox } from '../frame/SkeletonBox';
import type { CardLayout } from '../frame/VirtualCardList';

function TrainingSkeleton() {
  const size = MyDimensions.setCustomSize;
  return (
    <div aria-hidden="true" className="skeleton-list">
      {[0, 1, 2].map((i) => (
        <div key={i} className="training-skeleton__row">
          <SkeletonBox width="100%" height={size(0.18)} />
        </div>
      ))}
    </div>
  );
}

/** The trainings, one card each, in the server's order. */
export const ListviewTraining: CardLayout<Training> = {
  // A fixed fraction, whatever the training holds; a card whose content can grow would need a
  // height worked out from the training.
  heightOf: () => MyDimensions.setCustomSize(0.25),
  renderCard: (training) => <CardTraining training={training} />,
  renderSkeleton: () => <TrainingSkeleton />,
  keyOf: (training) => training.id,
};
