/*
 * Checks the two pure rules the tiles rest on, productKind and priceLabel, on bare Product objects
 * with no rendering.
 */
import { describe, expect, it } from 'vitest';

import { Product } from '../../../model/Product';
import { ProductType } from '../../../model/ProductType';
import { priceLabel, productKind } from './productLook';

describe('productKind', () => {
  it.each([
    [1, 'book'],
    [3, 'music'],
    [2, 'picture'],
    [7, 'picture'],
    [undefined, 'picture'],
  ])('type %s is a %s', (id, kind) => {
    expect(productKind(new Product({ idProductType: new ProductType({ id }) }))).toBe(kind);
  });

  it('a product without a type is a picture', () => {
    expect(productKind(new Product())).toBe('picture');
  });
});

describe('priceLabel', () => {
  // The last row guards the trim: without a currency, 12 would otherwise read "12 " with a
  // trailing space. An absent price counts as 0, hence free.
  it.each([
    [5000, 'CDF', '5000 CDF'],
    [1, 'USD', '1 USD'],
    [0, 'CDF', 'GRATUIT'],
    [-3, 'CDF', 'GRATUIT'],
    [undefined, 'CDF', 'GRATUIT'],
    [12, undefined, '12'],
  ])('price %s %s reads "%s"', (price, currency, label) => {
    expect(priceLabel(new Product({ price, currency }))).toBe(label);
  });
});
