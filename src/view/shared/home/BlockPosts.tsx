/*
 * Puts the paged feed of posts on the home tab, over a view model that HomeBlock makes and loads
 * for the given user. PagedListView works from the model's feed and takes the retry callback as
 * its refresh action.
 */
import type { User } from '../../../model/User';
import { log } from '../../../util/Log';
import { PagedListView } from '../frame/PagedListView';
import { HomeBlock, type BlockProps } from './HomeBlock';
import { ListviewPost } from './ListviewPost';

/**
 * Unlike the activity and information blocks, which look up the current user themselves, this one
 * is told by its parent.
 */
export interface BlockPostsProps extends BlockProps {
  /** The member whose feed is loaded. */
  user: User | undefined;
}

/** The paged feed of recent posts, with its load-more footer. */
export function BlockPosts({ user, _viewModel, onRetry }: BlockPostsProps) {
  return (
    <HomeBlock _viewModel={_viewModel} load={(model) => model.getAllPosts(user)}>
      {(model) => {
        // Runs inside the builder, so it logs again on each render of the list.
        log('IN LIST SIZE: ', model.posts.length);
        return (
          <PagedListView
            list={model.feed}
            layout={ListviewPost}
            label="Publications récentes"
            emptyText="Il y à aucune publication pour le moment"
            onRefresh={onRetry}
            refreshHeader={false}
          />
        );
      }}
    </HomeBlock>
  );
}
