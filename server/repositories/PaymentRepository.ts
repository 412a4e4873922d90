import { isLockedError, sqlDate, type Db } from '../db';
import { findProductRow, productJson } from './ProductRepository';
import { publicMemberJsonById } from './UserRepository';

export const PAYMENT_PENDING = 0;
export const PAYMENT_CONFIRMED = 1;
export const PAYMENT_FAILED = 2;
export const PURCHASE = 1;

export type Gateway = 'mpesa' | 'orange' | 'airtel';

export interface PaymentRow {
  id: string;
  number: number;
  user_id: number;
  product_id: number | null;
  payments_type_id: number;
  gateway: Gateway;
  reference: string;
  amount: number;
  phone: string;
  currency: string;
  status: number;
  created_at: string;
  updated_at: string;
  settle_at: number | null;
}

/**
 * The simulated operator: every pending payment whose time has come is confirmed. While another process holds
 * the file locked this waits for a later read: the lists and checks answer what is stored rather than fail.
 */
export function settleDuePayments(db: Db, now = Date.now()): void {
  try {
    db.prepare(
      'UPDATE payments SET status = ?, settle_at = NULL, updated_at = ? WHERE status = ? AND settle_at IS NOT NULL AND settle_at <= ?',
    ).run(PAYMENT_CONFIRMED, sqlDate(new Date(now)), PAYMENT_PENDING, now);
  } catch (error) {
    if (!isLockedError(error)) throw error;
  }
}

export function findPaymentRow(db: Db, id: string): PaymentRow | undefined {
  return db.prepare('SELECT * FROM payments WHERE id = ?').get(id) as PaymentRow | undefined;
}

/** The member's payments for one product, the confirmed one first, then the newest. */
export function memberPaymentRows(db: Db, userId: number | null, productId: number): PaymentRow[] {
  if (userId === null) return [];
  return db
    .prepare(
      `SELECT * FROM payments WHERE user_id = ? AND product_id = ?
       ORDER BY (status = ${PAYMENT_CONFIRMED}) DESC, created_at DESC, number DESC`,
    )
    .all(userId, productId) as PaymentRow[];
}

/**
 * A payment as the answers carry it, its kind as an object. The member and the
 * product are nested as objects only when asked (a product's own payment list
 * would otherwise nest the product again).
 */
export function paymentJson(
  db: Db,
  row: PaymentRow,
  nested: { user?: boolean; product?: boolean } = {},
): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: row.id,
    user_id: row.user_id,
    product_id: row.product_id,
    payments_type_id: row.payments_type_id,
    payments_type: db.prepare('SELECT id, name FROM payment_types WHERE id = ?').get(row.payments_type_id) ?? null,
    gateway: row.gateway,
    reference: row.reference,
    amount: row.amount,
    phone: row.phone,
    currency: row.currency,
    status: row.status,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
  if (nested.user) json.user = publicMemberJsonById(db, row.user_id);
  if (nested.product) {
    const product = findProductRow(db, row.product_id);
    json.product = product ? productJson(db, product) : null;
  }
  return json;
}

const GATEWAY_CODES = new Map<string, string>([
  ['mpesa', 'MPESA'],
  ['orange', 'OM'],
  ['airtel', 'AM'],
]);

export interface NewPayment {
  userId: number;
  productId: number | null;
  paymentTypeId: number;
  gateway: Gateway;
  amount: number;
  phone: string;
  currency: string;
  status: number;
  createdAt: Date;
  /** When the simulated operator confirms it; null when it never does by itself. */
  settleAt: number | null;
}

/** Stores a payment under the next server id ("PAY-000123") with a server-made reference. */
export function insertPayment(db: Db, payment: NewPayment): PaymentRow {
  return db.transaction(() => {
    const { next } = db.prepare('SELECT COALESCE(MAX(number), 0) + 1 AS next FROM payments').get() as { next: number };
    const id = `PAY-${String(next).padStart(6, '0')}`;
    const date = sqlDate(payment.createdAt);
    const code = GATEWAY_CODES.get(payment.gateway);
    if (!code) throw new Error(`Opérateur inconnu : ${payment.gateway}`);
    const reference = `${code}-${date.slice(0, 10).replace(/-/g, '')}-${String(next).padStart(6, '0')}`;
    db.prepare(
      `INSERT INTO payments (id, number, user_id, product_id, payments_type_id, gateway, reference, amount, phone,
         currency, status, created_at, updated_at, settle_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      next,
      payment.userId,
      payment.productId,
      payment.paymentTypeId,
      payment.gateway,
      reference,
      payment.amount,
      payment.phone,
      payment.currency,
      payment.status,
      date,
      date,
      payment.settleAt,
    );
    return findPaymentRow(db, id) as PaymentRow;
  })();
}

/** How a payment request was answered: its status, the payment it carried, and whether it said "already bought". */
export interface PaymentAnswer {
  status: number;
  row: PaymentRow | null;
  held: boolean;
}

/** The answer already given to the member's request carrying `clientRef`, if any. */
export function findPaymentAnswer(db: Db, userId: number, clientRef: string): PaymentAnswer | undefined {
  const request = db
    .prepare('SELECT answer_status, payment_id, held FROM payment_requests WHERE user_id = ? AND client_ref = ?')
    .get(userId, clientRef) as { answer_status: number; payment_id: string | null; held: number } | undefined;
  if (!request) return undefined;
  return {
    status: request.answer_status,
    row: request.payment_id === null ? null : (findPaymentRow(db, request.payment_id) ?? null),
    held: request.held === 1,
  };
}

/** Keeps how the member's request carrying `clientRef` was answered. */
export function recordPaymentAnswer(db: Db, userId: number, clientRef: string, answer: PaymentAnswer): void {
  db.prepare(
    'INSERT INTO payment_requests (user_id, client_ref, answer_status, payment_id, held, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(userId, clientRef, answer.status, answer.row?.id ?? null, answer.held ? 1 : 0, sqlDate(new Date()));
}
