/*
 * Draws the home tab's strip of activities, over a view model that HomeBlock makes for it. The
 * current user goes into the model's load, which HomeBlock starts once the model is ready. The
 * render function then hands the model's status and activity count to ListStates, together with
 * the skeleton, the failure callback and the chip with its strip. With nothing to show the empty
 * content is null, so the chip is left out too.
 */
import './HomeBlocks.css';

import { ScreenSize } from '../../../platform/ScreenSize';
import { MyDimensions } from '../base/MyDimensions';
import { useCurrentUser } from '../base/useCurrentUser';
import { SectionChip } from '../cards/SectionChip';
import { ListStates } from '../frame/ListStates';
import { SkeletonCard } from '../frame/SkeletonCard';
import { HomeBlock, type BlockProps } from './HomeBlock';
import { ListviewActivity } from './ListviewActivity';

/** The coming activities, under their chip once there is one. */
export function BlockActivity({ _viewModel, onRetry }: BlockProps) {
  const member = useCurrentUser();
  return (
    <HomeBlock _viewModel={_viewModel} load={(model) => model.getAllActivity(member)}>
      {(model) => (
        <ListStates
          status={model.activityList.status}
          count={model.activities.length}
          placeholder={<ActivitySkeleton />}
          empty={null}
          onRetry={onRetry}
        >
          <SectionChip text="Activité à venir" />
          <ListviewActivity activities={model.activities} />
        </ListStates>
      )}
    </HomeBlock>
  );
}

function ActivitySkeleton() {
  // The same fraction of 0.4 as the carousel's height; the skeleton cards take 30 less than it,
  // and half the screen's width like the real cards.
  const height = MyDimensions.setCustomSize(0.4);
  return (
    <div aria-hidden="true">
      {/* the chip's room is kept while loading, so the feed below does not move when it appears */}
      <div className="activity-skeleton__chip">
        <SectionChip text="Activité à venir" />
      </div>
      <div className="activity-skeleton__strip">
        {[0, 1, 2].map((i) => (
          <SkeletonCard key={i} width={ScreenSize.width() / 2} height={height - 30} />
        ))}
      </div>
    </div>
  );
}
