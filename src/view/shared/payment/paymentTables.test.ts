/*
 * Pins the decision tables behind the payment sheet, the payment card and the payment check. Each
 * table feeds inputs to a pure function and compares the French text or code it returns, so a
 * reworded label has to be changed here too. The server's answers go through `answer` first: a
 * status stays a number, while an exception becomes the failure value that the outcome functions
 * expect.
 */
import { describe, expect, it } from 'vitest';

import { contrastRatio } from '../../../testing/contrastRatio';
import { HttpException, INVALID_JSON_TEXT, readFailure, type Answer } from '../../../util/HttpException';
import {
  amountOf,
  cardLook,
  checkOutcome,
  completePhone,
  NOT_SUPPORTED,
  operatorAfterChange,
  operatorOfPrefix,
  operatorOfStoredPhone,
  paymentDate,
  paymentOutcome,
  paymentTypeOfMotive,
  statusPill,
} from './paymentTables';

// Every value here has six characters or more, so its first six decide: "+243901234567" is looked
// up as "+24390", which no operator lists. The "+24382" row is the shortest input that is looked
// up at all.
describe('the operator of a number', () => {
  it.each([
    ['+24382', 'M-PESA', 'Vodacom M-PESA'],
    ['+243812345678', 'M-PESA', 'Vodacom M-PESA'],
    ['+243991234567', 'AIRTEL-MONEY', 'Airtel MONEY'],
    ['+243971234567', 'AIRTEL-MONEY', 'Airtel MONEY'],
    ['+243851234567', 'ORANGE-MONEY', 'Orange MONEY'],
    ['+243801234567', 'ORANGE-MONEY', 'Orange MONEY'],
    ['+243901234567', 'NOT SUPPORTED', 'Numero non supporté.'],
    ['+33612345678', 'NOT SUPPORTED', 'Numero non supporté.'],
  ])('%s is %s', (value, operator, name) => {
    const look = operatorAfterChange(NOT_SUPPORTED, value);
    expect([look.operator, look.name]).toEqual([operator, name]);
    // A logo must be there for each supported operator and absent for the unsupported look.
    expect(look.logo === undefined).toBe(operator === 'NOT SUPPORTED');
  });

  // "+2438" has five characters, so the operator passed in comes back unchanged. The empty text is
  // shorter still, but it is tested first and resets the operator.
  it('keeps the operator for fewer than six characters and drops it when emptied', () => {
    const mpesa = operatorOfPrefix('+24381');
    expect(operatorAfterChange(mpesa, '+2438').operator).toBe('M-PESA');
    expect(operatorAfterChange(mpesa, '').operator).toBe('NOT SUPPORTED');
  });

  // A stored phone has no earlier operator to keep, so the same "+2438" that leaves a typed
  // number's operator alone gives NOT SUPPORTED here.
  it.each([
    ['+243891234567', 'ORANGE-MONEY'],
    ['+2438', 'NOT SUPPORTED'],
    [undefined, 'NOT SUPPORTED'],
  ])('a stored phone %s opens the sheet with %s', (phone, operator) => {
    expect(operatorOfStoredPhone(phone).operator).toBe(operator);
  });
});

describe('the checks', () => {
  // "+24381" has two digits after the country code and "+2438123456789" has ten, where exactly
  // nine are needed. The empty text gives no error, because the required check answers for it.
  it.each([
    ['+243812345678', undefined],
    ['+24381', 'Completez votre numéro'],
    ['+2438123456789', 'Completez votre numéro'],
    ['', undefined],
  ])('the phone %j gives %j', (value, error) => {
    expect(completePhone(value)).toBe(error);
  });

  // "0" is all digits but fails the test for more than 0; "12.5", "-3" and "+" fail the digits
  // pattern. The empty text passes the validator, so `amountOf` tests for it separately; otherwise
  // `Number('')` would send 0.
  it.each([
    ['5000', 5000],
    ['0', undefined],
    ['12.5', undefined],
    ['-3', undefined],
    ['+', undefined],
    ['', undefined],
  ])('the amount %j is sent as %j', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });

  // A motive outside the table also sends 5, the type of "AUTRES LIBERALITES".
  it.each([
    ['DON', 3],
    ['OFFRANDE', 2],
    ['DIME', 4],
    ['AUTRES LIBERALITES', 5],
  ])('the motive %s sends the type %i', (motive, typeId) => {
    expect(paymentTypeOfMotive(motive)).toBe(typeId);
  });
});

/** A status as the server answered it, or the failure as the request layer throws it, as view models keep them. */
const answer = (value: number | HttpException): Answer => (typeof value === 'number' ? value : readFailure(value)!);
const connection = HttpException.connection();
/**
 * Called below without its class, so it must not depend on the call's `this`.
 */
const status = HttpException.status;

describe('the answer to a new payment', () => {
  // The two product types differ in the refresh payload: type 1 gives "1" and type 3 gives "0",
  // the positions of their categories among the bought products. A gift has no type and gives an
  // empty payload.
  const book = { gift: false, productTypeId: 1, firstName: 'Grâce' };
  const music = { gift: false, productTypeId: 3, firstName: 'Grâce' };
  const gift = { gift: true, firstName: 'Grâce' };

  // Columns after the name: answer, context, title, next screen, whether the page beneath closes,
  // refresh payload. Only a 201, or a 200 for a product, leads to another screen; in all other
  // rows `next` is undefined, which keeps the sheet open with what was typed. A 200 for a gift is
  // handled as an unexpected answer, hence the same title as its 400.
  it.each([
    ['201 for a book', 201, book, 'Paiement en cours', 'PageBuyedProducts', true, '1'],
    ['201 for music', 201, music, 'Paiement en cours', 'PageBuyedProducts', true, '0'],
    ['201 for a gift', 201, gift, 'Paiement en cours', 'PageListPayments', true, ''],
    ['200 for a book', 200, book, 'Article déja acheté', 'PageBuyedProducts', undefined, '1'],
    ['200 for a gift', 200, gift, 'Paiement refusé.', undefined, undefined, undefined],
    ['another 2xx', HttpException.unexpected(), book, 'Paiement existant.', undefined, undefined, undefined],
    ['no connection', connection, book, 'Probleme de connexion ', undefined, undefined, undefined],
    ['500', status(500), book, 'Echec!', undefined, undefined, undefined],
    ['500 for a gift', status(500), gift, 'Echec!', undefined, undefined, undefined],
    ['404', status(404), book, 'Paiement existant.', undefined, undefined, undefined],
    ['400 for a gift', status(400), gift, 'Paiement refusé.', undefined, undefined, undefined],
    [
      'an unreadable answer',
      HttpException.unreadable(INVALID_JSON_TEXT),
      book,
      'Oups! Erreur.',
      undefined,
      undefined,
      undefined,
    ],
    ['a 200 page that is not JSON', HttpException.unreadable(), book, 'Oups! Erreur.', undefined, undefined, undefined],
    ['a gift answered by a page', HttpException.unreadable(), gift, 'Oups! Erreur.', undefined, undefined, undefined],
    ['a gateway down', status(502), gift, 'Oups! Erreur.', undefined, undefined, undefined],
    ['a maintenance 503', status(503), book, 'Oups! Erreur.', undefined, undefined, undefined],
    // too many payments at once: nothing was stored, nor was anything bought before
    ['a 429 for a book', status(429), book, 'Oups! Erreur.', undefined, undefined, undefined],
    ['a 429 for a gift', status(429), gift, 'Oups! Erreur.', undefined, undefined, undefined],
  ])('%s', (_case, response, context, title, next, closesPageBeneath, refresh) => {
    const outcome = paymentOutcome(answer(response), context);
    // `toEqual` takes a missing property and an undefined one as equal, so failure outcomes need
    // not carry the three optional fields.
    expect({
      title: outcome.title,
      next: outcome.next,
      closesPageBeneath: outcome.closesPageBeneath,
      refresh: outcome.refresh,
    }).toEqual({ title, next, closesPageBeneath, refresh });
  });

  it('names the member who already bought the product', () => {
    expect(paymentOutcome(200, book).message).toBe(
      'cher Grâce nous constatons que vous avez déja acheté cet article. verifiez votre vitrine',
    );
  });

  // Covers both ways a gift could get the wrong text: the 200 branch kept for products, and the
  // failure messages, which are chosen by gift or purchase.
  it('never tells a gift that the article was bought', () => {
    for (const response of [200, 202, HttpException.unexpected(), status(404)])
      expect(paymentOutcome(answer(response), gift).message).not.toContain('acheté');
  });
});

// 201 arrives as a number and 404 as a failure, yet both mean "notPaid". Whatever leaves the
// payment's fate open must give "unknown", so that a payment that may have gone through is not
// reported as unpaid.
describe('the check of a payment', () => {
  // one table for the payment card and product details: only the server's own answers decide
  it.each([
    [200, 'Paiement reçu!', 'paid'],
    [201, 'Paiement echoué!', 'notPaid'],
    [status(404), 'Paiement echoué!', 'notPaid'],
    [status(500), 'Oups! Erreur.', 'unknown'],
    [status(503), 'Oups! Erreur.', 'unknown'],
    [connection, 'Probleme de connexion ', 'unknown'],
    [HttpException.unreadable(), 'Oups! Erreur.', 'unknown'],
    [HttpException.unreadable(INVALID_JSON_TEXT), 'Oups! Erreur.', 'unknown'],
    [HttpException.unexpected(), 'Oups! Erreur.', 'unknown'],
  ])('%j shows %s: %s', (value, title, state) => {
    const outcome = checkOutcome(answer(value));
    expect([outcome.title, outcome.state]).toEqual([title, state]);
  });
});

describe('the card', () => {
  // Only 1 and 2 have a pill of their own; 0 and a missing status both fall through to the pending
  // one.
  it.each([
    [1, 'Paiement validé'],
    [2, 'Paiement Echoué'],
    [0, 'En attente de confirmation'],
    [undefined, 'En attente de confirmation'],
  ])('status %j shows %s', (status, text) => {
    expect(statusPill(status).text).toBe(text);
  });

  // white text at 12 px: the payment type's name on its plate, the status on its pill
  it.each([
    ['the purchase', cardLook(1).plate],
    ['an offering', cardLook(2).plate],
    ['another gift', cardLook(4).plate],
    ['a payment of no type', cardLook(undefined).plate],
    ['a confirmed payment', statusPill(1).color],
    ['a failed payment', statusPill(2).color],
    ['a pending payment', statusPill(0).color],
  ])('white on the colour of %s holds 4.5:1', (_name, colour) => {
    // 4.5:1 is the WCAG AA minimum for text of normal size. The plate is measured rather than the
    // layer, since the purchase's layer is half transparent and its contrast would depend on the
    // cover.
    expect(contrastRatio('#FFFFFF', colour)).toBeGreaterThanOrEqual(4.5);
  });

  // The second row has no seconds, so ":00" is added before formatting. "2026-02-30" has the right
  // shape and is turned down only by the formatter, as no such day exists; "hier" already fails
  // the pattern.
  it.each([
    ['2026-05-03 10:00:00', 'Dimanche 3 mai 2026 à 10:00'],
    ['2026-05-03T10:00', 'Dimanche 3 mai 2026 à 10:00'],
    ['2026-02-30 10:00:00', ''],
    ['hier', ''],
    [undefined, ''],
  ])('the date %j reads %j', (text, shown) => {
    expect(paymentDate(text)).toBe(shown);
  });
});
