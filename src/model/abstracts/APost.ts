import type { PostType } from '../PostType';
import type { Reaction } from '../Reaction';

export interface PostFields extends Partial<APost> {
  /** Accepted and not kept. */
  endDate?: string;
}

export abstract class APost {
  id?: number;
  title?: string;
  /** 1 for an activity. */
  isActivity?: number;
  /** 1 while the post is a live broadcast. */
  isLive?: number;
  planDate?: string;
  startDate?: string;
  subTitle?: string;
  text?: string;
  video?: string;
  childCount?: number;
  /** Picture path under the uploads base address. */
  image?: string;
  createAt?: string;
  updatedAt?: string;
  idPostType?: PostType;
  /** The cards change it locally on a like tap. */
  reactionCount?: number;
  /** The cards overwrite it with the count the comment screen returns. */
  commentCount?: number;
  /** The requesting member's reactions: liked when present and not empty. */
  userReaction?: Reaction[];
  /** Next-page address of the list that brought this post. */
  nextPageUrl?: string;

  constructor({ endDate: _endDate, ...fields }: PostFields = {}) {
    Object.assign(this, fields);
  }
}
