import type { IModel } from '../interfaces/IModel';
import type { Post } from '../Post';
import type { User } from '../User';

export type CommentFields = Partial<Omit<AComment, 'nextPageUrl'>>;

export abstract class AComment implements IModel {
  /** The author. */
  idUser?: User;
  /** The post commented on; the reader never sets it. */
  idPost?: Post;
  createdAt?: string;
  text?: string;
  nextPageUrl?: string;

  constructor(fields: CommentFields = {}) {
    Object.assign(this, fields);
  }
}
