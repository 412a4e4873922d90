import type { IModel } from '../interfaces/IModel';

export type ProductTypeFields = Partial<Omit<AProductType, 'nextPageUrl'>>;

export abstract class AProductType implements IModel {
  /** 1 a book, 3 a music title; any other kind is shown as pictures. */
  id?: number;
  /** Read from "designation". */
  name?: string;
  /** Never set: the kinds come as a bare list. */
  nextPageUrl?: string;

  constructor(fields: ProductTypeFields = {}) {
    Object.assign(this, fields);
  }
}
