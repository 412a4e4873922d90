import { formatServerDate } from '../../../util/FrenchDate';
import { isStatus, type Answer } from '../../../util/HttpException';
import { BOUGHT_TYPE_IDS } from '../../../view_model/PageBuyedProductsViewModel';
import { CART_ICON, GIFT_ICON, VIEW_GRID_PLUS_ICON } from '../base/IconTable';
import { AnimatedAlertDialogType } from '../dialogs/AnimatedAlertDialogType';
import { failureMessage, PAYMENT_NOT_CONFIRMED } from '../failure/failureMessage';
import type { Validator } from '../form/Validators';

export type MobileOperator = 'M-PESA' | 'AIRTEL-MONEY' | 'ORANGE-MONEY' | 'NOT SUPPORTED';

export interface OperatorLook {
  operator: MobileOperator;
  /** What the server is told; none for a number it cannot pay with. */
  gateway?: 'mpesa' | 'airtel' | 'orange';
  name: string;
  /** The name's colour, darkened from the brand colour where it fell under 4.5:1 on white. */
  color: string;
  logo?: string;
  consoleLabel?: string;
}

/** The operators by the first six characters of the number, tested top to bottom. */
export const OPERATORS: ReadonlyArray<OperatorLook & { prefixes: readonly string[] }> = [
  {
    prefixes: ['+24382', '+24381'],
    operator: 'M-PESA',
    gateway: 'mpesa',
    name: 'Vodacom M-PESA',
    color: '#C62828',
    logo: 'mpesa',
    consoleLabel: 'VODACOM',
  },
  {
    prefixes: ['+24399', '+24398', '+24397'],
    operator: 'AIRTEL-MONEY',
    gateway: 'airtel',
    name: 'Airtel MONEY',
    color: '#D32F2F',
    logo: 'airtel',
    consoleLabel: 'AIRTEL',
  },
  {
    prefixes: ['+24380', '+24389', '+24384', '+24385'],
    operator: 'ORANGE-MONEY',
    gateway: 'orange',
    name: 'Orange MONEY',
    color: '#B34700',
    logo: 'orange',
    consoleLabel: 'ORANGE',
  },
];

export const NOT_SUPPORTED: OperatorLook = {
  operator: 'NOT SUPPORTED',
  name: 'Numero non supporté.',
  color: 'rgba(0, 0, 0, 0.6)',
};

/** The operator of a six-character prefix. */
export function operatorOfPrefix(prefix: string): OperatorLook {
  return OPERATORS.find((entry) => entry.prefixes.includes(prefix)) ?? NOT_SUPPORTED;
}

/**
 * The operator after the phone field changed to `value`: empty is none, fewer
 * than six characters keeps the current one, otherwise the first six decide.
 */
export function operatorAfterChange(current: OperatorLook, value: string): OperatorLook {
  if (value === '') return NOT_SUPPORTED;
  if (value.length < 6) return current;
  return operatorOfPrefix(value.slice(0, 6));
}

/** The operator of a stored phone when the sheet opens; a phone under six characters is not compared. */
export function operatorOfStoredPhone(phone: string | undefined): OperatorLook {
  return phone && phone.length >= 6 ? operatorOfPrefix(phone.slice(0, 6)) : NOT_SUPPORTED;
}

/** The gift motives in the order shown, with the payment type each sends. */
export const MOTIVES = [
  { motive: 'DON', typeId: 3 },
  { motive: 'OFFRANDE', typeId: 2 },
  { motive: 'DIME', typeId: 4 },
  { motive: 'AUTRES LIBERALITES', typeId: 5 },
] as const;
export const DEFAULT_MOTIVE = 'OFFRANDE';
export const PURCHASE_TYPE_ID = 1;

export function paymentTypeOfMotive(motive: string | undefined): number {
  return MOTIVES.find((entry) => entry.motive === motive)?.typeId ?? 5;
}

export const CURRENCIES = ['USD', 'CDF'] as const;
export const DEFAULT_CURRENCY = 'CDF';

// a number of the Democratic Republic of the Congo: the code and nine digits
const COMPLETE_PHONE = /^\+243\d{9}$/;
const WHOLE_AMOUNT = /^\d+$/;

/** Only a complete number passes; an empty one is left to the required check. */
export const completePhone: Validator = (value) =>
  value && value.trim() !== '' && !COMPLETE_PHONE.test(value.trim()) ? 'Completez votre numéro' : undefined;

/** A whole number above 0; an empty one is left to the required check. */
export const wholeAmount: Validator = (value) => {
  const text = value?.trim() ?? '';
  if (text === '') return undefined;
  return WHOLE_AMOUNT.test(text) && Number(text) > 0 && Number.isSafeInteger(Number(text))
    ? undefined
    : 'Le montant doit être un nombre entier supérieur à 0.';
};

/** The amount as sent, or undefined when the text is not a whole number above 0. */
export function amountOf(text: string | undefined): number | undefined {
  return text !== undefined && wholeAmount(text) === undefined && text.trim() !== '' ? Number(text.trim()) : undefined;
}

export type NextScreen = 'PageListPayments' | 'PageBuyedProducts';

export interface PaymentOutcome {
  type: AnimatedAlertDialogType;
  title: string;
  message: string;
  /** Pushed once the sheet is closed; none keeps the sheet open with what was typed, for a new try. */
  next?: NextScreen;
  /** Also closes the page the sheet was opened over, never the home. */
  closesPageBeneath?: boolean;
  /** The "PRODUCT_REFRESH" payload, published after the push; none publishes nothing. */
  refresh?: string;
}

export interface OutcomeContext {
  /** The product bought's type id; none for a gift. */
  productTypeId?: number;
  gift: boolean;
  firstName?: string;
}

/** "0" for a type 3 product, "1" for a book, empty for anything else and for a gift. */
export function productRefreshPayload({ gift, productTypeId }: OutcomeContext): string {
  // the index of the bought products' category the product belongs to
  const category = gift ? -1 : (BOUGHT_TYPE_IDS as readonly (number | undefined)[]).indexOf(productTypeId);
  return category < 0 ? '' : String(category);
}

/** The alert and what follows it for the stored payment's answer (the answered status, or the failure). */
export function paymentOutcome(stored: Answer | null, context: OutcomeContext): PaymentOutcome {
  const failures = context.gift ? 'gift' : 'purchase';
  if (typeof stored !== 'number') return { ...failureMessage(failures, stored ?? undefined) };
  if (stored === 201) {
    return {
      type: AnimatedAlertDialogType.success,
      title: 'Paiement en cours',
      message:
        "Votre paiement est en attente de validation auprès de votre operateur téléphonique. Prière valider puis revenir confirmer afin de nous permettre de verifier l'effectivité.",
      next: context.gift ? 'PageListPayments' : 'PageBuyedProducts',
      closesPageBeneath: true,
      refresh: productRefreshPayload(context),
    };
  }
  if (stored === 200 && !context.gift) {
    return {
      type: AnimatedAlertDialogType.success,
      title: 'Article déja acheté',
      message: `cher ${context.firstName ?? ''} nous constatons que vous avez déja acheté cet article. verifiez votre vitrine`,
      next: 'PageBuyedProducts',
      refresh: productRefreshPayload(context),
    };
  }
  // any other answer (a gift answered 200) is one the sheet does not take
  return { ...failureMessage(failures, { kind: 'unexpected' }) };
}

/** What a check tells of a payment: confirmed, not paid (start again), or not known yet (left pending). */
export type CheckState = 'paid' | 'notPaid' | 'unknown';

export interface CheckOutcome {
  type: AnimatedAlertDialogType;
  title: string;
  message: string;
  state: CheckState;
}

// the server's own "not paid": a check answered 201, or a payment it does not hold
const NOT_FOUND = 404;

/**
 * The check's alert, the same on the payment card and on product details:
 * only the server's 200 confirms and only its 201 or 404 says "not paid";
 * a failed connection, a time-out, a 500 or an unreadable answer says nothing
 * of the payment, which stays as the server has it.
 */
export function checkOutcome(answer: Answer | null): CheckOutcome {
  if (answer === 200) {
    return {
      type: AnimatedAlertDialogType.success,
      title: 'Paiement reçu!',
      message: 'Nous vous confirmons avoir reçu votre paiement. Que le seigneur Jésus-Christ vous benisse.',
      state: 'paid',
    };
  }
  if (answer === 201) return { ...PAYMENT_NOT_CONFIRMED, state: 'notPaid' };
  const failure = typeof answer === 'number' || answer === null ? undefined : answer;
  return { ...failureMessage('paymentCheck', failure), state: isStatus(failure, NOT_FOUND) ? 'notPaid' : 'unknown' };
}

/** The status pill; colours darkened from the brand ones so white text holds 4.5:1. */
export function statusPill(status: number | undefined): { text: string; color: string } {
  if (status === 1) return { text: 'Paiement validé', color: '#2E7D32' };
  if (status === 2) return { text: 'Paiement Echoué', color: '#C62828' };
  return { text: 'En attente de confirmation', color: '#B34700' };
}

export interface CardLook {
  codePoint: number;
  /** Laid over the cover, or the block's own colour. */
  layer: string;
  cover: boolean;
  /** Behind the type's name: white on it holds 4.5:1 whatever the cover under a see-through layer. */
  plate: string;
}

/** The card's left block by payment type; colours darkened from the brand ones so white text holds 4.5:1. */
export function cardLook(typeId: number | undefined): CardLook {
  if (typeId === 1) return { codePoint: CART_ICON, layer: 'rgba(103, 58, 183, 0.5)', cover: true, plate: '#673AB7' };
  if (typeId === 2) return { codePoint: VIEW_GRID_PLUS_ICON, layer: '#BF360C', cover: false, plate: '#BF360C' };
  return { codePoint: GIFT_ICON, layer: '#1565C0', cover: false, plate: '#1565C0' };
}

const CARD_DATE_TEXT = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})(:\d{2})?/;

/** The card's date, from the server's "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-ddTHH:mm"; empty when unreadable. */
export function paymentDate(text: string | undefined): string {
  const match = text ? CARD_DATE_TEXT.exec(text.trim()) : null;
  if (!match) return '';
  return formatServerDate(`${match[1]} ${match[2]}${match[3] ?? ':00'}`, "EEEE d MMMM y 'à' HH:mm", true);
}
