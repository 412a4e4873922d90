import { Post } from '../../model/Post';
import type { User } from '../../model/User';
import { log } from '../../util/Log';
import { MyDimensions } from '../../util/MyDimensions';
import { ProviderBase } from '../../util/ProviderBase';
import { useShared } from '../../util/ProviderConfig';
import { FragmentHomeViewModel } from '../../view_model/FragmentHomeViewModel';
import type { BlockProps } from './BlockInfoSlider';
import { BlockFailure, FeedEmpty, SkeletonCard } from './BlockLooks';
import { ListviewPost } from './ListviewPost';

export interface BlockPostsProps extends BlockProps {
  /** The member whose feed is loaded. */
  user: User | undefined;
  scrollElement: HTMLElement | null;
}

/** The paged feed of recent posts. */
export function BlockPosts({ user, _viewModel, scrollElement }: BlockPostsProps) {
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
        if (model.busy) return <FeedSkeleton />;
        if (!model.loaded) return <BlockFailure style={{ marginBottom: 100 }} />;
        if (model.posts.length === 0) return <FeedEmpty />;
        return <ListviewPost posts={model.posts} scrollElement={scrollElement} />;
      }}
    />
  );
}

function FeedSkeleton() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 20px 100px' }} aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <SkeletonCard key={i} width="100%" height={MyDimensions.setCustomSize(0.4)} block={0.26} />
      ))}
    </div>
  );
}
