import { API_BASE_URL } from '../util/Constants';
import { CustomHttp, type RequestBody } from '../util/CustomHttp';
import { CustomHttpType } from '../util/CustomHttpType';
import { log } from '../util/Log';
import { AComment } from './abstracts/AComment';
import { asArray, asObject, optText, requiredRef } from './JsonRead';
import type { Post } from './Post';
import { User } from './User';

/** A member's comment on a post. */
export class Comment extends AComment {
  private readonly _customHttp = new CustomHttp();

  static fromJson(json: unknown): Comment {
    const map = asObject(json, 'comment');
    return new Comment({
      idUser: requiredRef(
        map,
        'users',
        (id) => new User({ id }),
        (value) => User.fromSocialJson(value),
      ),
      createdAt: optText(map, 'created_at'),
      text: optText(map, 'content'),
    });
  }

  /** The comment body; the post and the author must be set. */
  toJson(): RequestBody {
    if (!this.idPost) throw new Error('Commentaire sans publication');
    if (!this.idUser) throw new Error('Commentaire sans auteur');
    return { post_id: this.idPost.id ?? null, users_id: this.idUser.id ?? null, content: this.text ?? null };
  }

  /** The comments of a post, in the server's order (a bare list, not paged). */
  async toGetAllComment(post: Post | undefined): Promise<Comment[]> {
    if (!post) throw new Error('Publication manquante');
    const answer = await this._customHttp.makeRequest(CustomHttpType.GET, `${API_BASE_URL}get_comment_by_post`, {
      body: { post_id: post.id ?? null },
    });
    log('DATA: ', answer);
    return asArray(answer, 'comments').map((item) => Comment.fromJson(item));
  }

  /** Sends a comment; only an answer that reads as the stored comment counts as sent. */
  async toAdd(body: RequestBody | undefined): Promise<Comment> {
    if (!body) throw new Error('Commentaire manquant');
    const answer = await this._customHttp.makeRequest(CustomHttpType.POST, `${API_BASE_URL}comment-store`, { body });
    return Comment.fromJson(answer);
  }
}
