export type PostTypeFields = Partial<APostType>;

export abstract class APostType {
  id?: number;
  /** Shown as a chip or a card label. */
  name?: string;
  /** 1 for a sermon type. */
  isSermon?: number;

  constructor(fields: PostTypeFields = {}) {
    Object.assign(this, fields);
  }
}
