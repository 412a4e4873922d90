import type { IModel } from '../interfaces/IModel';
import type { Post } from '../Post';
import type { User } from '../User';

export interface ReactionFields {
  idUser?: User;
  idPost?: Post;
  code?: number;
}

export abstract class AReaction implements IModel {
  /** Who reacts. */
  idUser?: User;
  /** The post reacted to. */
  idPost?: Post;
  /** 1 is a like, the only code the app sends. */
  code?: number;
  nextPageUrl?: string;

  constructor(fields: ReactionFields = {}) {
    this.idUser = fields.idUser;
    this.idPost = fields.idPost;
    this.code = fields.code;
  }
}
