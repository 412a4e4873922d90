import type { User } from '../../../model/User';
import { log } from '../../../util/Log';
import { MyDimensions } from '../base/MyDimensions';
import { ListStates } from '../frame/ListStates';
import { SkeletonCard } from '../frame/SkeletonCard';
import { HomeBlock, type BlockProps } from './HomeBlock';
import { ListviewPost } from './ListviewPost';

export interface BlockPostsProps extends BlockProps {
  /** The member whose feed is loaded. */
  user: User | undefined;
}

/** The paged feed of recent posts. */
export function BlockPosts({ user, _viewModel }: BlockPostsProps) {
  return (
    <HomeBlock _viewModel={_viewModel} load={(model) => model.getAllPosts(user)}>
      {(model) => {
        log('IN LIST SIZE: ', model.posts.length);
        return (
          <ListStates
            busy={model.busy}
            loaded={model.loaded}
            count={model.posts.length}
            placeholder={<FeedSkeleton />}
            emptyText="Il y à aucune publication pour le moment"
          >
            <ListviewPost posts={model.posts} />
          </ListStates>
        );
      }}
    </HomeBlock>
  );
}

function FeedSkeleton() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 20px' }} aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <SkeletonCard key={i} width="100%" height={MyDimensions.setCustomSize(0.4)} block={0.26} />
      ))}
    </div>
  );
}
