import { Post } from '../model/Post';
import type { PostType } from '../model/PostType';
import type { User } from '../model/User';
import { log } from '../util/Log';
import { ViewModelBase } from './ViewModelBase';

/** The sermons tab: the sermon types, then the paged sermons of the chosen type. */
export class FragmentSermonViewModel extends ViewModelBase {
  /** Sermons of the chosen type: replaced by `getAllPostByType`, extended by `getNextPage`. */
  posts: Post[] = [];
  postTypeSermons: PostType[] = [];
  /** The last load succeeded, types or posts alike. */
  loaded = false;
  private readonly _typePost?: PostType;
  private readonly _post?: Post;

  constructor({ post, postType }: { post?: Post; postType?: PostType } = {}) {
    super();
    this._post = post;
    this._typePost = postType;
  }

  /**
   * Loads the sermon types, then hands the first one to `onLoaded` once busy
   * is off; after a failure the types of an earlier load still serve.
   */
  async getAllPostType(onLoaded: (postType: PostType) => void): Promise<void> {
    const kept = await this.flaggedLoad(
      async () => {
        log('******* NOUS SOMMES ICI ********');
        try {
          return await this.typeReceiver().getAllPostTypeSermon();
        } catch (error) {
          log('******* NOUS SOMMES ICI 2 ********');
          throw error;
        }
      },
      (types) => (this.postTypeSermons = types),
      { list: 'postTypeSermons' },
    );
    // a load overtaken by a newer one leaves the callback to that one
    const first = this.postTypeSermons[0];
    if (kept && first) onLoaded(first);
  }

  getAllPostByType(postType: PostType | undefined, user?: User): Promise<boolean> {
    return this.flaggedLoad(
      () => this.postReceiver().getAllPostByType(postType, user),
      (posts) => (this.posts = posts),
      { list: 'posts' },
    );
  }

  getNextPage(): Promise<void> {
    return this.nextPage(
      () => this.posts,
      (list) => (this.posts = list),
      () => new Post(),
      (last) => this.postReceiver().toNext(last),
    );
  }

  private typeReceiver(): PostType {
    if (!this._typePost) throw new Error('Aucun récepteur de types de publication');
    return this._typePost;
  }

  private postReceiver(): Post {
    if (!this._post) throw new Error('Aucun récepteur de publications');
    return this._post;
  }
}
