/*
 * Loads a member's posts into a view model of its own and draws them as a list. The model goes to
 * the parent through _viewModel before the load starts, and ListStates receives its busy and
 * loaded flags with the post count to choose between skeleton, messages and list.
 */
import { Post } from '../../model/Post';
import type { User } from '../../model/User';
import { log } from '../../util/Log';
import { MyDimensions } from '../../util/MyDimensions';
import { ProviderBase } from '../../util/ProviderBase';
import { useShared } from '../../util/ProviderConfig';
import { FragmentHomeViewModel } from '../../view_model/FragmentHomeViewModel';
import type { BlockProps } from './BlockInfoSlider';
import { ListStates } from './ListStates';
import { ListviewPost } from './ListviewPost';
import { SkeletonCard } from './SkeletonCard';

export interface BlockPostsProps extends BlockProps {
  /** The member whose feed is loaded. */
  user: User | undefined;
}

/** The paged feed of recent posts. */
export function BlockPosts({ user, _viewModel }: BlockPostsProps) {
  // The Post is shared through the providers, but the view model around it is created here, so
  // this block has its own busy and loaded flags.
  const post = useShared(Post);
  return (
    <ProviderBase
      create={() => new FragmentHomeViewModel({ post })}
      onReady={(model) => {
        _viewModel(model);
        void model.getAllPosts(user);
      }}
      builder={(model) => {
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
    />
  );
}

/**
 * Each card must hold its inner block: on an 800 px high screen it is 320 px, and the 208 px
 * block, two 16 px bars, two 8 px gaps and 40 px of padding take 296.
 */
function FeedSkeleton() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 20px' }} aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <SkeletonCard key={i} width="100%" height={MyDimensions.setCustomSize(0.4)} block={0.26} />
      ))}
    </div>
  );
}
