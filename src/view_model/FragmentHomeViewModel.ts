import { Post } from '../model/Post';
import { PostType } from '../model/PostType';
import type { User } from '../model/User';
import { log } from '../util/Log';
import { ViewModelBase } from './ViewModelBase';

/** The information posts of the home slider. */
const INFO_POST_TYPE = 2;

/** The home tab's lists: the slider's information posts, the activities and the paged feed. */
export class FragmentHomeViewModel extends ViewModelBase {
  /** Receiver of the post operations; absent in the placeholders the tab makes before its blocks are ready. */
  readonly post?: Post;
  /** The feed: replaced by `getAllPosts`, extended by `getNextPage`. */
  posts: Post[] = [];
  /** The activities or the information posts: each instance serves one of the two. */
  activities: Post[] = [];
  /** The last list load succeeded. */
  loaded = false;

  constructor({ post }: { post?: Post } = {}) {
    super();
    this.post = post;
  }

  getAllPosts(user?: User): Promise<boolean> {
    return this.flaggedLoad(
      () => this.receiver().getAllPost(user),
      (posts) => {
        this.posts = posts;
        log('PRINT POSTS SIZE: ', posts.length);
      },
      { list: 'posts' },
    );
  }

  getAllActivity(user?: User): Promise<boolean> {
    return this.loadActivities(() => this.receiver().getAllPostActivity(user));
  }

  getAllPostsInfo(user?: User): Promise<boolean> {
    return this.loadActivities(() => this.receiver().getAllPostByType(new PostType({ id: INFO_POST_TYPE }), user));
  }

  /** The posts the server answers for this id (normally one), or nothing on a failure. */
  getPostById(post: Post): Promise<Post[] | undefined> {
    return this.fetchById(() => this.receiver().toGetById(post));
  }

  getNextPage(): Promise<void> {
    return this.nextPage(
      () => this.posts,
      (list) => (this.posts = list),
      () => new Post(),
      (last) => this.receiver().toNext(last),
    );
  }

  private loadActivities(operation: () => Promise<Post[]>): Promise<boolean> {
    return this.flaggedLoad(operation, (activities) => (this.activities = activities), { list: 'activities' });
  }

  private receiver(): Post {
    if (!this.post) throw new Error('Aucun récepteur de publications');
    return this.post;
  }
}
