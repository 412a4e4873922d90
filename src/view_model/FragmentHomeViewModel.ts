import { Post } from '../model/Post';
import { PostType } from '../model/PostType';
import type { User } from '../model/User';
import { log } from '../util/Log';
import { HomeHeadStart, INFO_POST_TYPE } from './HomeHeadStart';
import type { PagedList } from './PagedList';
import { ViewModelBase } from './ViewModelBase';

/** The home tab's lists: the slider's information posts, the activities and the paged feed. */
export class FragmentHomeViewModel extends ViewModelBase {
  /** Receiver of the post operations; absent in the placeholders the tab makes before its blocks are ready. */
  readonly post?: Post;
  /** The feed as its view draws it. */
  readonly feed: PagedList<Post>;
  /** The activities or the information posts: each instance serves one of the two. */
  readonly activityList: PagedList<Post>;
  /** The last list load succeeded. */
  loaded = false;

  constructor({ post }: { post?: Post } = {}) {
    super();
    this.post = post;
    const paging = { fetchNext: (last: Post) => this.receiver().toNext(last), placeholder: () => new Post() };
    this.feed = this.pagedList(paging);
    this.activityList = this.pagedList(paging);
  }

  /** The feed: replaced by `getAllPosts`, extended by its `nextPage`. */
  get posts(): Post[] {
    return this.feed.items;
  }

  get activities(): Post[] {
    return this.activityList.items;
  }

  getAllPosts(user?: User): Promise<boolean> {
    // the first load takes the answer asked for during the splash, when there is one for this member
    return this.loadPagedList(this.feed, () => HomeHeadStart.take('posts', user) ?? this.receiver().getAllPost(user), {
      onEnd: () => {
        if (this.feed.status.state === 'loaded') log('PRINT POSTS SIZE: ', this.posts.length);
      },
    });
  }

  getAllActivity(user?: User): Promise<boolean> {
    return this.loadActivities(
      () => HomeHeadStart.take('activities', user) ?? this.receiver().getAllPostActivity(user),
    );
  }

  getAllPostsInfo(user?: User): Promise<boolean> {
    return this.loadActivities(
      () =>
        HomeHeadStart.take('information', user) ??
        this.receiver().getAllPostByType(new PostType({ id: INFO_POST_TYPE }), user),
    );
  }

  /** The posts the server answers for this id (normally one), or nothing on a failure. */
  getPostById(post: Post): Promise<Post[] | undefined> {
    return this.fetchById(() => this.receiver().toGetById(post));
  }

  private loadActivities(operation: () => Promise<Post[]>): Promise<boolean> {
    return this.loadPagedList(this.activityList, operation);
  }

  private receiver(): Post {
    if (!this.post) throw new Error('Aucun récepteur de publications');
    return this.post;
  }
}
