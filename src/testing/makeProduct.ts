/*
 * Gives tests the same sample book in two forms: the raw JSON of a server answer and the `Product`
 * model built directly. Neither is derived from the other, so a sample value changed in one has to
 * be changed by hand in the other.
 */
import type { ProductFields } from '../model/abstracts/AProduct';
import { Product } from '../model/Product';
import { ProductType } from '../model/ProductType';
import { User } from '../model/User';

/** The author as a product nests it. */
const AUTHOR_JSON = {
  id: 3,
  first_name: 'Samuel',
  last_name: 'Ilunga',
  email: 'pasteur.samuel@example.cd',
  avatar: 'avatar-3.png',
  user_type_id: 3,
  user_type: { id: 3, designation: 'Pasteur' },
};

/** A book object as the library lists send it. */
export function productJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The price is text here ('5000') but a number in `makeProduct` (5000). The author object is
  // shared by all calls, so change it through `overrides`, not in place.
  return {
    id: 3,
    title: 'La prière qui transforme',
    detail: 'Un guide pratique pour une vie de prière fidèle.',
    file_url: 'livre-3.pdf',
    cover: 'livre-3-couverture.png',
    price: '5000',
    currency: 'CDF',
    user_id: 3,
    auteur: AUTHOR_JSON,
    product_type_id: 1,
    product_type: { id: 1, designation: 'Livres' },
    is_available: 1,
    favorites_count: 4,
    created_at: '2026-02-01 09:00:00',
    payment: [],
    ...overrides,
  };
}

export function makeProduct(overrides: ProductFields = {}): Product {
  // The author carries only an id and names here, without the e-mail, picture and type of the JSON
  // form.
  return new Product({
    id: 3,
    title: 'La prière qui transforme',
    detail: 'Un guide pratique pour une vie de prière fidèle.',
    fileUrl: 'livre-3.pdf',
    image: 'livre-3-couverture.png',
    price: 5000,
    currency: 'CDF',
    idUserAuthor: new User({ id: 3, firstname: 'Samuel', lastname: 'Ilunga' }),
    idProductType: new ProductType({ id: 1, name: 'Livres' }),
    ...overrides,
  });
}
