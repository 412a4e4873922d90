/*
 * Checks how a product's payments, price and type turn into a payment state, an action bar look, a
 * title and a price chip. The product helper builds the input for most tables, and each row pairs
 * one combination with the expected result.
 */
import { describe, expect, it } from 'vitest';

import { Payment } from '../../../model/Payment';
import { Product } from '../../../model/Product';
import { ProductType } from '../../../model/ProductType';
import { actionLook, detailTitle, paymentState, priceChip } from './productAction';

const BOOK = 1;
const MUSIC = 3;

/**
 * Undefined statuses leave the product without a payment list, while an empty array gives it an
 * empty one; both must read as not bought. The default price of 5000 keeps a product out of the
 * free case unless a row passes 0.
 */
function product(type: number | undefined, statuses: (number | undefined)[] | undefined, price = 5000) {
  return new Product({
    idProductType: new ProductType({ id: type }),
    price,
    currency: 'CDF',
    payment: statuses?.map((status) => new Payment({ status })),
  });
}

describe('paymentState', () => {
  it.each([
    [[1], 'paid'],
    [[1, 0], 'paid'],
    [[0], 'pending'],
    [[0, 1], 'pending'],
    [[2, 1], 'notBought'],
    [[2], 'notBought'],
    [[7], 'notBought'],
    [[undefined], 'notBought'],
    [[], 'notBought'],
    [undefined, 'notBought'],
  ])('payments %j are %s', (statuses, state) => {
    expect(paymentState(product(BOOK, statuses))).toBe(state);
  });
});

describe('actionLook', () => {
  // Price and state act separately: the free pending music row keeps the music icon 0xf0ad4, but
  // its label and its orange layer come from the pending state.
  it.each([
    ['paid music', product(MUSIC, [1]), "Lire l'audio", 0xf0ad4, 'rgba(81, 45, 168, 0.35)'],
    ['paid book', product(BOOK, [1]), 'Ouvrir le document', 0xf09ee, 'rgba(81, 45, 168, 0.35)'],
    ['paid picture', product(2, [1]), 'Ouvrir', 0xf0dcf, 'rgba(81, 45, 168, 0.35)'],
    ['paid, no type', product(undefined, [1]), 'Ouvrir', 0xf0dcf, 'rgba(81, 45, 168, 0.35)'],
    ['pending', product(BOOK, [0]), 'En attente de confirmation', 0xf01d8, '#A65B00'],
    ['not bought', product(BOOK, []), 'Acheter ce produit à 5000 CDF', 0xf0110, 'rgba(81, 45, 168, 0.35)'],
    ['failed first', product(MUSIC, [2, 1]), 'Acheter ce produit à 5000 CDF', 0xf0110, 'rgba(81, 45, 168, 0.35)'],
    ['free, not bought', product(BOOK, [], 0), 'Acheter ce produit à 0 CDF', 0xf09ee, 'rgba(81, 45, 168, 0.35)'],
    ['free, pending', product(MUSIC, [0], 0), 'En attente de confirmation', 0xf0ad4, '#A65B00'],
  ])('%s', (_, item, label, icon, layer) => {
    expect(actionLook(item)).toMatchObject({ label, icon, layer });
  });
});

describe('texts', () => {
  it.each([
    [BOOK, 'Détail du Livre.'],
    [MUSIC, 'Détail du Titre'],
    [2, 'Détail'],
    [undefined, 'Détail'],
  ])('type %s is titled "%s"', (type, title) => {
    expect(detailTitle(product(type, []))).toBe(title);
  });

  // Only a missing price reads '$'; 0 and -1 are both under 1 and read 'GRATUIT', while 1 is the
  // first price shown as a number.
  it.each([
    [undefined, '$'],
    [0, 'GRATUIT'],
    [-1, 'GRATUIT'],
    [1, '1 CDF'],
  ])('price %s reads "%s"', (price, chip) => {
    expect(priceChip(new Product({ price, currency: 'CDF' }))).toBe(chip);
  });
});
