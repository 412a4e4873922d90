/*
 * Loads the activities into a view model of its own, built around the shared Post, and draws them.
 * When the model is ready it is handed to the parent through _viewModel first, then the load
 * starts for the app-wide user; the builder turns the model's state into a skeleton, a failure
 * box, nothing at all or the titled list.
 */
import { Post } from '../../model/Post';
import { ScreenSize } from '../../platform/ScreenSize';
import { user } from '../../util/AppGlobals';
import { MyDimensions } from '../../util/MyDimensions';
import { ProviderBase } from '../../util/ProviderBase';
import { useShared } from '../../util/ProviderConfig';
import { FragmentHomeViewModel } from '../../view_model/FragmentHomeViewModel';
import type { BlockProps } from './BlockInfoSlider';
import { FailureBox } from './FailureBox';
import { ListviewActivity } from './ListviewActivity';
import { SectionChip } from './SectionChip';
import { SkeletonCard } from './SkeletonCard';

/** The coming activities, under their chip once there is one. */
export function BlockActivity({ _viewModel }: BlockProps) {
  const post = useShared(Post);
  return (
    <ProviderBase
      create={() => new FragmentHomeViewModel({ post })}
      onReady={(model) => {
        _viewModel(model);
        void model.getAllActivity(user);
      }}
      builder={(model) => {
        if (model.busy) return <ActivitySkeleton />;
        if (!model.loaded) return <FailureBox />;
        // An empty list counts as "nothing to show" only after the busy and loaded tests; tested
        // first, it would also hide the skeleton and the failure box.
        if (model.activities.length === 0) return null;
        return (
          <>
            <SectionChip text="Activité à venir" />
            <ListviewActivity activities={model.activities} />
          </>
        );
      }}
    />
  );
}

function ActivitySkeleton() {
  // The row's 15 px padding at top and bottom lies inside height, so a 300 px row leaves 270 px
  // for its cards.
  const height = MyDimensions.setCustomSize(0.4);
  return (
    <div style={{ display: 'flex', gap: 10, padding: 15, height, boxSizing: 'border-box', overflow: 'hidden' }} aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <SkeletonCard key={i} width={ScreenSize.width() / 2} height={height - 30} />
      ))}
    </div>
  );
}
