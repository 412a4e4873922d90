import type { PostType } from '../PostType';
import type { Reaction } from '../Reaction';

export interface PostFields {
  id?: number;
  title?: string;
  isActivity?: number;
  isLive?: number;
  planDate?: string;
  startDate?: string;
  /** Accepted and not kept. */
  endDate?: string;
  subTitle?: string;
  text?: string;
  video?: string;
  childCount?: number;
  image?: string;
  createAt?: string;
  updatedAt?: string;
  idPostType?: PostType;
  reactionCount?: number;
  commentCount?: number;
  userReaction?: Reaction[];
  nextPageUrl?: string;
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

  constructor(fields: PostFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.isActivity = fields.isActivity;
    this.isLive = fields.isLive;
    this.planDate = fields.planDate;
    this.startDate = fields.startDate;
    this.subTitle = fields.subTitle;
    this.text = fields.text;
    this.video = fields.video;
    this.childCount = fields.childCount;
    this.image = fields.image;
    this.createAt = fields.createAt;
    this.updatedAt = fields.updatedAt;
    this.idPostType = fields.idPostType;
    this.reactionCount = fields.reactionCount;
    this.commentCount = fields.commentCount;
    this.userReaction = fields.userReaction;
    this.nextPageUrl = fields.nextPageUrl;
  }
}
