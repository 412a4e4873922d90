import type { IModel } from '../interfaces/IModel';
import type { Post } from '../Post';
import type { User } from '../User';

export type ReactionFields = Partial<Omit<AReaction, 'nextPageUrl'>>;

export abstract class AReaction implements IModel {
  /** Who reacts. */
  idUser?: User;
  /** The post reacted to. */
  idPost?: Post;
  /** 1 is a like, the only code the app sends. */
  code?: number;
  nextPageUrl?: string;

  constructor(fields: ReactionFields = {}) {
    Object.assign(this, fields);
  }
}
