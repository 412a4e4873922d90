import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { bodyInt, bodyText, bodyValue, paginate, queryInt, queryText, sendError } from '../http';
import {
  findPaymentAnswer,
  findPaymentRow,
  insertPayment,
  memberPaymentRows,
  PAYMENT_CONFIRMED,
  PAYMENT_FAILED,
  PAYMENT_PENDING,
  paymentJson,
  PURCHASE,
  recordPaymentAnswer,
  settleDuePayments,
  type Gateway,
  type PaymentAnswer,
  type PaymentRow,
} from '../repositories/PaymentRepository';
import { findProductRow } from '../repositories/ProductRepository';
import { findUserRow } from '../repositories/UserRepository';
import { SCHEMAS } from '../schemas';

/** The number whose payments the simulated operator always refuses. */
export const FAILING_PHONE = '+243810000000';

/** The operators by the first six characters of the number, tested in this order. */
const OPERATORS: Array<{ prefixes: string[]; gateway: Gateway; name: string }> = [
  { prefixes: ['+24382', '+24381'], gateway: 'mpesa', name: 'Vodacom M-PESA' },
  { prefixes: ['+24399', '+24398', '+24397'], gateway: 'airtel', name: 'Airtel Money' },
  { prefixes: ['+24380', '+24389', '+24384', '+24385'], gateway: 'orange', name: 'Orange Money' },
];

/** The gift currencies and the largest gift each accepts; a Map, so "toString" or "__proto__" names none. */
const GIFT_CEILINGS = new Map<string, number>([
  ['CDF', 50_000_000],
  ['USD', 20_000],
]);
const PAYMENT_TYPES = [1, 2, 3, 4, 5];

/** The number and its operator when it can pay through `gateway`, or the French refusal. */
function checkPhone(
  phone: string | null,
  gateway: string | null,
): { phone: string; gateway: Gateway } | { refusal: string } {
  if (!phone || !/^\+243\d{9}$/.test(phone)) {
    return { refusal: 'Numéro de téléphone invalide : saisissez +243 suivi de 9 chiffres.' };
  }
  const prefix = phone.slice(0, 6);
  const operator = OPERATORS.find((candidate) => candidate.prefixes.includes(prefix));
  if (!operator) {
    return { refusal: "Ce numéro n'est pas pris en charge : utilisez un numéro M-PESA, Orange Money ou Airtel Money." };
  }
  if (operator.gateway !== gateway)
    return { refusal: `Ce numéro appartient à ${operator.name} : choisissez cet opérateur.` };
  return { phone, gateway: operator.gateway };
}

/** The member's payments, their checks and new payments, all decided by the simulated operator. */
export function paymentRoutes(api: FastifyInstance, { db, testMode, paymentSettleMs }: ServerContext): void {
  const fullJson = (row: PaymentRow) => paymentJson(db, row, { user: true, product: true });
  const answer = (reply: FastifyReply, status: number, row: PaymentRow) => reply.code(status).send(fullJson(row));

  // the query holds the member's fields; only "id" is read
  api.get('/get-all_payment_by_user_id', async (request) => {
    settleDuePayments(db);
    const userId = queryInt(request, 'id');
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM payments WHERE user_id = ?').get(userId) as {
      count: number;
    };
    return paginate(request, count, (limit, offset) =>
      (
        db
          .prepare('SELECT * FROM payments WHERE user_id = ? ORDER BY created_at DESC, number DESC LIMIT ? OFFSET ?')
          .all(userId, limit, offset) as PaymentRow[]
      ).map(fullJson),
    );
  });

  // 200 confirmed, 201 not (yet) confirmed; only the paying member may check a payment
  api.get('/payment-check', async (request, reply) => {
    const id = queryText(request, 'id');
    if (!id) return sendError(reply, 400, 'Paiement manquant.');
    settleDuePayments(db);
    const row = findPaymentRow(db, id);
    if (!row || row.user_id !== queryInt(request, 'user_id')) return sendError(reply, 404, 'Paiement introuvable.');
    return answer(reply, row.status === PAYMENT_CONFIRMED ? 200 : 201, row);
  });

  const sendAnswer = (reply: FastifyReply, outcome: PaymentAnswer) => {
    if (outcome.status === 500 || !outcome.row) return sendError(reply, 500, "Le paiement n'a pas abouti.");
    if (outcome.held)
      return reply.code(200).send({ message: 'Article déjà acheté.', payment: paymentJson(db, outcome.row) });
    return answer(reply, outcome.status, outcome.row);
  };

  // the body's id, status and reference are never taken: the server decides them
  api.post('/payment-store', { schema: SCHEMAS.payment, preHandler: api.paymentLimit }, async (request, reply) => {
    const userId = bodyInt(request, 'user_id');
    if (userId === null) return sendError(reply, 400, 'Membre manquant : connectez-vous pour payer.');
    if (!findUserRow(db, userId)) return sendError(reply, 404, 'Membre introuvable.');
    // a request sent again (a retry, or the browser resending a POST whose connection was cut) is answered as
    // the first was, even when what it names has changed since
    const clientRef = bodyText(request, 'client_ref');
    const earlier = clientRef === null ? undefined : findPaymentAnswer(db, userId, clientRef);
    if (earlier) return sendAnswer(reply, earlier);
    const typeId = bodyInt(request, 'payments_type_id');
    if (typeId === null || !PAYMENT_TYPES.includes(typeId)) return sendError(reply, 400, 'Type de paiement inconnu.');
    const checked = checkPhone(bodyText(request, 'phone'), bodyText(request, 'gateway'));
    if ('refusal' in checked) return sendError(reply, 400, checked.refusal);
    const { phone, gateway } = checked;

    let productId: number | null = null;
    let amount: number;
    let currency: string;
    if (typeId === PURCHASE) {
      const product = findProductRow(db, bodyInt(request, 'product_id'));
      if (!product) return sendError(reply, 404, 'Produit introuvable.');
      if (product.is_available !== 1) return sendError(reply, 400, "Ce produit n'est plus proposé.");
      productId = product.id;
      // a purchase costs the product's own price, whatever the body says
      amount = Number.parseInt(product.price, 10);
      currency = product.currency;
    } else {
      currency = bodyText(request, 'currency') ?? '';
      const ceiling = GIFT_CEILINGS.get(currency);
      if (ceiling === undefined) return sendError(reply, 400, 'Devise non prise en charge : choisissez USD ou CDF.');
      const given = bodyValue(request, 'amount');
      if (typeof given !== 'number' || !Number.isSafeInteger(given) || given <= 0) {
        return sendError(reply, 400, 'Montant invalide : saisissez un nombre entier positif.');
      }
      if (given > ceiling) return sendError(reply, 400, `Montant trop élevé : au plus ${ceiling} ${currency}.`);
      amount = given;
    }

    const now = new Date();
    const base = { userId, productId, paymentTypeId: typeId, gateway, amount, phone, currency, createdAt: now };
    const decide = (): PaymentAnswer => {
      if (productId !== null) {
        // a payment whose time has come counts as paid
        settleDuePayments(db);
        const held = memberPaymentRows(db, userId, productId).find((payment) => payment.status !== PAYMENT_FAILED);
        if (held && (held.status === PAYMENT_CONFIRMED || amount === 0)) return { status: 200, row: held, held: true };
        // the one awaiting the operator is answered as a new pending one would be
        if (held) return { status: 201, row: held, held: false };
      }
      if (amount === 0) {
        // nothing to pay: a free product is held at once
        const row = insertPayment(db, { ...base, status: PAYMENT_CONFIRMED, settleAt: null });
        return { status: 201, row, held: false };
      }
      if (phone === FAILING_PHONE) {
        const row = insertPayment(db, { ...base, status: PAYMENT_FAILED, settleAt: null });
        return { status: 500, row, held: false };
      }
      const row = insertPayment(db, { ...base, status: PAYMENT_PENDING, settleAt: now.getTime() + paymentSettleMs });
      return { status: 201, row, held: false };
    };
    // the check and the insert run as one step, so repeated or simultaneous purchases make one payment, and a
    // key is answered once whichever process or request gets there first
    const outcome = db
      .transaction((): PaymentAnswer => {
        const recorded = clientRef === null ? undefined : findPaymentAnswer(db, userId, clientRef);
        if (recorded) return recorded;
        const decided = decide();
        if (clientRef !== null) recordPaymentAnswer(db, userId, clientRef, decided);
        return decided;
      })
      .immediate();
    return sendAnswer(reply, outcome);
  });

  if (testMode) {
    // settles a payment at once, as the operator would
    api.post('/__test-payments/settle', async (request, reply) => {
      const id = bodyText(request, 'id');
      const status = bodyInt(request, 'status') ?? PAYMENT_CONFIRMED;
      if (![PAYMENT_PENDING, PAYMENT_CONFIRMED, PAYMENT_FAILED].includes(status))
        return sendError(reply, 400, 'Statut inconnu.');
      const row = id ? findPaymentRow(db, id) : undefined;
      if (!row) return sendError(reply, 404, 'Paiement introuvable.');
      db.prepare('UPDATE payments SET status = ?, settle_at = NULL WHERE id = ?').run(status, row.id);
      return answer(reply, 200, findPaymentRow(db, row.id) as PaymentRow);
    });
  }
}
