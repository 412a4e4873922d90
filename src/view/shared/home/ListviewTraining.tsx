/*
 * Lays out the training list with one fixed card height, and a placeholder of three framed rows.
 * The list identifies a card by the training's id, while height and placeholder come from
 * `MyDimensions`.
 */
import type { Training } from '../../../model/Training';
import { MyDimensions } from '../base/MyDimensions';
import { CardTraining } from '../cards/CardTraining';
import { SkeletonBox } from '../frame/SkeletonBox';
import type { CardLayout } from '../frame/VirtualCardList';

function TrainingSkeleton() {
  const size = MyDimensions.setCustomSize;
  return (
    <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 20px' }}>
      {[0, 1, 2].map((i) => (
        <div
          key={i}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: size(0.25),
            padding: '0 20px',
            borderRadius: 10,
            background: 'rgba(0, 0, 0, 0.12)',
            boxShadow: '0.54px 0.84px 17px 1px rgba(158, 158, 158, 0.2)',
          }}
        >
          <SkeletonBox width="100%" height={size(0.18)} />
        </div>
      ))}
    </div>
  );
}

/** The trainings, one card each, in the server's order. */
export const ListviewTraining: CardLayout<Training> = {
  // The same 0.25 is the height of a placeholder row above, so a row keeps its size when the real
  // card replaces it. Change the two together.
  heightOf: () => MyDimensions.setCustomSize(0.25),
  renderCard: (training) => <CardTraining training={training} />,
  renderSkeleton: () => <TrainingSkeleton />,
  keyOf: (training) => training.id,
};
