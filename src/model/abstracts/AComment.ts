import type { IModel } from '../interfaces/IModel';
import type { Post } from '../Post';
import type { User } from '../User';

export interface CommentFields {
  idUser?: User;
  idPost?: Post;
  createdAt?: string;
  text?: string;
}

export abstract class AComment implements IModel {
  /** The author. */
  idUser?: User;
  /** The post commented on; the reader never sets it. */
  idPost?: Post;
  createdAt?: string;
  text?: string;
  nextPageUrl?: string;

  constructor(fields: CommentFields = {}) {
    this.idUser = fields.idUser;
    this.idPost = fields.idPost;
    this.createdAt = fields.createdAt;
    this.text = fields.text;
  }
}
