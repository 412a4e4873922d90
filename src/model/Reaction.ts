import { API_BASE_URL } from '../util/Constants';
import { CustomHttp, type RequestBody } from '../util/CustomHttp';
import { CustomHttpType } from '../util/CustomHttpType';
import { log } from '../util/Log';
import { AReaction } from './abstracts/AReaction';
import { asObject, optIntInText, requiredRef } from './JsonRead';
import { Post } from './Post';
import { User } from './User';

/** A member's reaction to a post; code 1 is a like. */
export class Reaction extends AReaction {
  private readonly _customHttp = new CustomHttp();

  /** "code" travels as JSON text holding an integer ("1"); absent means 0. */
  static fromJson(json: unknown): Reaction {
    const map = asObject(json, 'reaction');
    const idUser = requiredRef(
      map,
      'users_id',
      (id) => new User({ id }),
      (value) => User.fromJson(value),
    );
    const idPost = requiredRef(
      map,
      'post_id',
      (id) => new Post({ id }),
      (value) => Post.fromJson(value),
    );
    return new Reaction({ idUser, idPost, code: optIntInText(map, 'code') ?? 0 });
  }

  /** The reaction body; the post and the member must be set. */
  toJson(): RequestBody {
    if (!this.idPost) throw new Error('Réaction sans publication');
    if (!this.idUser) throw new Error('Réaction sans membre');
    return { post_id: this.idPost.id ?? null, users_id: this.idUser.id ?? null, code: this.code ?? null };
  }

  /** Sends a reaction; the server toggles the member's like, so like and unlike send the same body. */
  async toAdd(body: RequestBody | undefined): Promise<void> {
    if (!body) throw new Error('Réaction manquante');
    const answer = await this._customHttp.makeRequest(CustomHttpType.POST, `${API_BASE_URL}reaction-store`, { body });
    log('DATA REACTIONS: ', answer);
  }
}
