import type { IModel } from '../interfaces/IModel';
import type { Payment } from '../Payment';
import type { ProductType } from '../ProductType';
import type { User } from '../User';

export interface ProductFields extends Partial<Omit<AProduct, 'nextPageUrl'>> {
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

  constructor({ isAvailable: _isAvailable, favoritesCount: _favoritesCount, ...fields }: ProductFields = {}) {
    Object.assign(this, fields);
  }
}
