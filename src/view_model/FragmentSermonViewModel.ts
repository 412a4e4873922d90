import { Post } from '../model/Post';
import type { PostType } from '../model/PostType';
import type { User } from '../model/User';
import { log } from '../util/Log';
import { failedWith, IDLE, LOADED, LOADING, type ListStatus, type PagedList } from './PagedList';
import { ViewModelBase } from './ViewModelBase';

/** The sermons tab: the sermon types, then the paged sermons of the chosen type. */
export class FragmentSermonViewModel extends ViewModelBase {
  /** The sermons as their view draws them; failed too when the types failed, as no sermon can follow. */
  readonly sermons: PagedList<Post>;
  postTypeSermons: PostType[] = [];
  /** Where the types' last load stands. */
  typesStatus: ListStatus = IDLE;
  /** The last load succeeded, types or posts alike. */
  loaded = false;
  private readonly _typePost?: PostType;
  private readonly _post?: Post;

  constructor({ post, postType }: { post?: Post; postType?: PostType } = {}) {
    super();
    this._post = post;
    this._typePost = postType;
    this.sermons = this.pagedList({
      fetchNext: (last) => this.postReceiver().toNext(last),
      placeholder: () => new Post(),
    });
  }

  /** Sermons of the chosen type: replaced by `getAllPostByType`, extended by its `nextPage`. */
  get posts(): Post[] {
    return this.sermons.items;
  }

  /**
   * Loads the sermon types, then hands the first one to `onLoaded` once busy
   * is off; after a failure the types of an earlier load still serve.
   */
  async getAllPostType(onLoaded: (postType: PostType) => void): Promise<void> {
    this.typesStatus = LOADING;
    // the sermons wait for a type
    this.sermons.begin();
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
      (types) => {
        this.postTypeSermons = types;
        this.typesStatus = LOADED;
        // no type, no sermons to ask for
        if (types.length === 0) this.sermons.replace([]);
      },
      {
        list: 'postTypeSermons',
        onFailure: (_text, error) => {
          this.typesStatus = failedWith(error);
          this.sermons.fail(error);
        },
      },
    );
    // a load overtaken by a newer one leaves the callback to that one
    const first = this.postTypeSermons[0];
    if (kept && first) onLoaded(first);
  }

  getAllPostByType(postType: PostType | undefined, user?: User): Promise<boolean> {
    return this.loadPagedList(this.sermons, () => this.postReceiver().getAllPostByType(postType, user));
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
