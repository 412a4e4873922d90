import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db';
import {
  bodyInt,
  bodyText,
  bodyValue,
  paginateRows,
  queryInt,
  queryText,
  sendError,
  sendRefusal,
  type Refusal,
} from '../http';
import {
  findPaymentAnswer,
  findPaymentRow,
  memberPaymentsPage,
  PAYMENT_CONFIRMED,
  PAYMENT_FAILED,
  PAYMENT_PENDING,
  paymentJson,
  PURCHASE,
  setPaymentStatus,
  settleDuePayments,
  startPayment,
  type Gateway,
  type PaymentAnswer,
  type PaymentRequest,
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

/** The payment a body asks for, checked (a purchase costs its product's price), or why it is refused. */
function requestedPayment(db: Db, request: FastifyRequest, userId: number, settleMs: number): PaymentRequest | Refusal {
  const typeId = bodyInt(request, 'payments_type_id');
  if (typeId === null || !PAYMENT_TYPES.includes(typeId)) return { status: 400, message: 'Type de paiement inconnu.' };
  const checked = checkPhone(bodyText(request, 'phone'), bodyText(request, 'gateway'));
  if ('refusal' in checked) return { status: 400, message: checked.refusal };
  const base = { userId, paymentTypeId: typeId, ...checked, createdAt: new Date() };
  const operator = { refused: checked.phone === FAILING_PHONE, settleMs };
  if (typeId === PURCHASE) {
    const product = findProductRow(db, bodyInt(request, 'product_id'));
    if (!product) return { status: 404, message: 'Produit introuvable.' };
    if (product.is_available !== 1) return { status: 400, message: "Ce produit n'est plus proposé." };
    // a purchase costs the product's own price, whatever the body says
    const amount = Number.parseInt(product.price, 10);
    return { ...base, ...operator, productId: product.id, amount, currency: product.currency };
  }
  const currency = bodyText(request, 'currency') ?? '';
  const ceiling = GIFT_CEILINGS.get(currency);
  if (ceiling === undefined) return { status: 400, message: 'Devise non prise en charge : choisissez USD ou CDF.' };
  const amount = bodyValue(request, 'amount');
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) {
    return { status: 400, message: 'Montant invalide : saisissez un nombre entier positif.' };
  }
  if (amount > ceiling) return { status: 400, message: `Montant trop élevé : au plus ${ceiling} ${currency}.` };
  return { ...base, ...operator, productId: null, amount, currency };
}

/** The member's payments, their checks and new payments, all decided by the simulated operator. */
export function paymentRoutes(api: FastifyInstance, { db, testMode, paymentSettleMs }: ServerContext): void {
  const fullJson = (row: PaymentRow) => paymentJson(db, row, { user: true, product: true });
  const answer = (reply: FastifyReply, status: number, row: PaymentRow) => reply.code(status).send(fullJson(row));
  const sendAnswer = (reply: FastifyReply, outcome: PaymentAnswer) => {
    if (outcome.status === 500 || !outcome.row) return sendError(reply, 500, "Le paiement n'a pas abouti.");
    if (outcome.held)
      return reply.code(200).send({ message: 'Article déjà acheté.', payment: paymentJson(db, outcome.row) });
    return answer(reply, outcome.status, outcome.row);
  };

  // the query holds the member's fields; only "id" is read
  api.get('/get-all_payment_by_user_id', async (request) => {
    settleDuePayments(db);
    return paginateRows(request, memberPaymentsPage(db, queryInt(request, 'id')), fullJson);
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

  /**
   * The answer already given to the member's request with the body's key: a request sent again (a retry, or
   * the browser resending a POST whose connection was cut) is answered as the first was, even when what it
   * names has changed since.
   */
  const earlierAnswer = (request: FastifyRequest) => {
    const userId = bodyInt(request, 'user_id');
    const clientRef = bodyText(request, 'client_ref');
    return userId === null || clientRef === null ? undefined : findPaymentAnswer(db, userId, clientRef);
  };
  // a repeat stores nothing, so it is answered even past the limit; any other request counts
  const paymentLimit = async (request: FastifyRequest, reply: FastifyReply) => {
    const earlier = earlierAnswer(request);
    return earlier ? sendAnswer(reply, earlier) : api.paymentLimit(request, reply);
  };

  // the body's id, status and reference are never taken: the server decides them
  api.post('/payment-store', { schema: SCHEMAS.payment, preHandler: paymentLimit }, async (request, reply) => {
    const userId = bodyInt(request, 'user_id');
    if (userId === null) return sendError(reply, 400, 'Membre manquant : connectez-vous pour payer.');
    if (!findUserRow(db, userId)) return sendError(reply, 404, 'Membre introuvable.');
    // the first of two requests with one key may have been answered while this one was counted
    const earlier = earlierAnswer(request);
    if (earlier) return sendAnswer(reply, earlier);
    const asked = requestedPayment(db, request, userId, paymentSettleMs);
    if ('status' in asked) return sendRefusal(reply, asked);
    return sendAnswer(reply, startPayment(db, asked, bodyText(request, 'client_ref')));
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
      return answer(reply, 200, setPaymentStatus(db, row.id, status) as PaymentRow);
    });
  }
}
