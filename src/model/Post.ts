import { currentUserId } from '../util/AppGlobals';
import { CustomHttp, type RequestBody } from '../util/CustomHttp';
import { APost } from './abstracts/APost';
import { asObject, optInt, optList, optRef, optText } from './JsonRead';
import { getNextPage, getPage } from './PageRead';
import { PostType } from './PostType';
import { Reaction } from './Reaction';
import type { User } from './User';

/** A feed item: a post, an activity, a live event, an information or a sermon. */
export class Post extends APost {
  private readonly _customHttp = new CustomHttp();

  static fromJson(json: unknown): Post {
    const map = asObject(json, 'post');
    const id = optInt(map, 'id');
    const title = optText(map, 'title');
    const isActivity = optInt(map, 'is_Activity');
    const isLive = optInt(map, 'is_live');
    const idPostType = optRef(
      map,
      'type_post',
      (typeId) => new PostType({ id: typeId }),
      (value) => PostType.fromJson(value),
    );
    const startDate = optText(map, 'start_date');
    const endDate = optText(map, 'end_date');
    const planDate = optText(map, 'plan_date');
    const childCount = optInt(map, 'child_count');
    // the parent is checked, then dropped: a bad one fails the post
    optRef(
      map,
      'id_post_parent',
      () => undefined,
      (value) => Post.fromJson(value),
    );
    return new Post({
      id,
      title,
      isActivity,
      isLive,
      idPostType,
      startDate,
      endDate,
      planDate,
      childCount,
      reactionCount: optInt(map, 'reaction_count'),
      commentCount: optInt(map, 'comment_count'),
      userReaction: optList(map, 'reaction_user', (item) => Reaction.fromJson(item)),
      image: optText(map, 'image'),
      subTitle: optText(map, 'sub_title'),
      text: optText(map, 'texte'),
      video: optText(map, 'video'),
      createAt: optText(map, 'created_at'),
      updatedAt: optText(map, 'updated_at'),
    });
  }

  /** Seven members; the activity flag is written "is_activity" though it is read "is_Activity". */
  toJson(): RequestBody {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      is_activity: this.isActivity ?? null,
      is_live: this.isLive ?? null,
      plan_date: this.planDate ?? null,
      created_at: this.createAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }

  /** The home feed, with the given member's reactions on each post. */
  async getAllPost(user?: User): Promise<Post[]> {
    return this.firstPage('post_get_all', { user_id: user?.id ?? null }, 'DATA GET ALL POST: ');
  }

  async getAllPostActivity(user?: User): Promise<Post[]> {
    return this.firstPage('get-all_activity', { user_id: user?.id ?? null }, 'DATA GET ALL ACTIVITY: ');
  }

  /** The posts of one type (type 2: the information posts of the home slider). */
  async getAllPostByType(postType: PostType | undefined, user?: User): Promise<Post[]> {
    if (!postType) throw new Error('Type de publication manquant');
    return this.firstPage(
      'get-post_group',
      { type_id: postType.id ?? null, user_id: user?.id ?? null },
      'DATA BY TYPE: ',
    );
  }

  /** One post, as the server sends it: a page holding it, so a list. */
  async toGetById(post: Post | undefined): Promise<Post[]> {
    if (!post) throw new Error('Publication manquante');
    return this.firstPage('get_post_by_id', { id: post.id ?? null, user_id: currentUserId() }, 'DATA GET POST BY ID: ');
  }

  /** The page whose address `item` carries; fails without a request on the last page. */
  async toNext(item: Post | undefined): Promise<Post[]> {
    if (!item) throw new Error('Publication manquante');
    return (await getNextPage(this._customHttp, item, (json) => Post.fromJson(json))).items;
  }

  private async firstPage(endpoint: string, body: RequestBody, label: string): Promise<Post[]> {
    return (await getPage(this._customHttp, endpoint, body, label, (json) => Post.fromJson(json))).items;
  }
}
