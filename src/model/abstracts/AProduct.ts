import type { IModel } from '../interfaces/IModel';
import type { Payment } from '../Payment';
import type { ProductType } from '../ProductType';
import type { User } from '../User';

export interface ProductFields {
  id?: number;
  title?: string;
  detail?: string;
  fileUrl?: string;
  image?: string;
  price?: number;
  currency?: string;
  idUserAuthor?: User;
  idProductType?: ProductType;
  payment?: Payment[];
  /** Accepted and not kept. */
  isAvailable?: number;
  /** Accepted and not kept. */
  favoritesCount?: number;
}

export abstract class AProduct implements IModel {
  id?: number;
  title?: string;
  detail?: string;
  /** The book's PDF, the audio file or the picture, under the uploads base address. */
  fileUrl?: string;
  /** Cover path under the uploads base address (read from "cover"). */
  image?: string;
  /** In `currency` units; 0 for a free product. */
  price?: number;
  currency?: string;
  idUserAuthor?: User;
  idProductType?: ProductType;
  /** The current member's payments for this product, as the server sent them; absent when not sent. */
  payment?: Payment[];
  nextPageUrl?: string;

  constructor(fields: ProductFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.detail = fields.detail;
    this.fileUrl = fields.fileUrl;
    this.image = fields.image;
    this.price = fields.price;
    this.currency = fields.currency;
    this.idUserAuthor = fields.idUserAuthor;
    this.idProductType = fields.idProductType;
    this.payment = fields.payment;
  }
}
