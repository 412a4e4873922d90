import type { IModel } from '../interfaces/IModel';

export interface ProductTypeFields {
  id?: number;
  name?: string;
}

export abstract class AProductType implements IModel {
  /** 1 a book, 3 a music title; any other kind is shown as pictures. */
  id?: number;
  /** Read from "designation". */
  name?: string;
  /** Never set: the kinds come as a bare list. */
  nextPageUrl?: string;

  constructor(fields: ProductTypeFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }
}
