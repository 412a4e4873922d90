export interface PostTypeFields {
  id?: number;
  name?: string;
  isSermon?: number;
}

export abstract class APostType {
  id?: number;
  /** Shown as a chip or a card label. */
  name?: string;
  /** 1 for a sermon type. */
  isSermon?: number;

  constructor(fields: PostTypeFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.isSermon = fields.isSermon;
  }
}
