import { isLockedError, sqlDate, type Db } from '../db';
import type { PageSource } from './PageSource';
import { PAYMENT_CONFIRMED, PAYMENT_FAILED, PAYMENT_PENDING } from './paymentStatus';
import { findProductRow, productJson } from './ProductRepository';
import { publicMemberJsonById } from './UserRepository';

export { PAYMENT_CONFIRMED, PAYMENT_FAILED, PAYMENT_PENDING };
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

/** A member's payments, newest first. */
export function memberPaymentsPage(db: Db, userId: number | null): PageSource<PaymentRow> {
  return {
    count: () => (db.prepare('SELECT COUNT(*) AS n FROM payments WHERE user_id = ?').get(userId) as { n: number }).n,
    rows: (limit, offset) =>
      db
        .prepare('SELECT * FROM payments WHERE user_id = ? ORDER BY created_at DESC, number DESC LIMIT ? OFFSET ?')
        .all(userId, limit, offset) as PaymentRow[],
  };
}

/** Settles a payment as the operator would; answers it as stored. */
export function setPaymentStatus(db: Db, id: string, status: number): PaymentRow | undefined {
  db.prepare('UPDATE payments SET status = ?, settle_at = NULL WHERE id = ?').run(status, id);
  return findPaymentRow(db, id);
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

/** A payment a member asks for, checked: what it pays, how, and how the simulated operator will answer it. */
export interface PaymentRequest extends Omit<NewPayment, 'status' | 'settleAt'> {
  /** The operator refuses every payment of this number. */
  refused: boolean;
  /** Milliseconds before the operator confirms a pending payment. */
  settleMs: number;
}

/** What a new request gets: a purchase already held is answered, a free one held at once, the others pending. */
function decidePayment(db: Db, asked: PaymentRequest): PaymentAnswer {
  const { refused, settleMs, ...payment } = asked;
  if (payment.productId !== null) {
    // a payment whose time has come counts as paid
    settleDuePayments(db);
    const held = memberPaymentRows(db, payment.userId, payment.productId).find((row) => row.status !== PAYMENT_FAILED);
    if (held && (held.status === PAYMENT_CONFIRMED || payment.amount === 0))
      return { status: 200, row: held, held: true };
    // the one awaiting the operator is answered as a new pending one would be
    if (held) return { status: 201, row: held, held: false };
  }
  if (payment.amount === 0) {
    // nothing to pay: a free product is held at once
    return {
      status: 201,
      row: insertPayment(db, { ...payment, status: PAYMENT_CONFIRMED, settleAt: null }),
      held: false,
    };
  }
  if (refused) {
    return { status: 500, row: insertPayment(db, { ...payment, status: PAYMENT_FAILED, settleAt: null }), held: false };
  }
  const settleAt = payment.createdAt.getTime() + settleMs;
  return { status: 201, row: insertPayment(db, { ...payment, status: PAYMENT_PENDING, settleAt }), held: false };
}

/**
 * Starts a payment, or answers the one already held. The check and the insert
 * run as one step, so repeated or simultaneous purchases make one payment, and
 * a request's key is answered once whichever process or request gets there first.
 */
export function startPayment(db: Db, asked: PaymentRequest, clientRef: string | null): PaymentAnswer {
  return db
    .transaction((): PaymentAnswer => {
      const recorded = clientRef === null ? undefined : findPaymentAnswer(db, asked.userId, clientRef);
      if (recorded) return recorded;
      const decided = decidePayment(db, asked);
      if (clientRef !== null) recordPaymentAnswer(db, asked.userId, clientRef, decided);
      return decided;
    })
    .immediate();
}
