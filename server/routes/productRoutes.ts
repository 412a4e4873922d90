/*
 * Registers the library's read endpoints on the Fastify instance, with each handler querying the
 * database directly. The three product handlers first run settleDuePayments, so any status it
 * changes is already in the payments they answer. Both lists then count their rows and hand
 * paginate a callback that reads one page, and withPayments turns each row into the answer, as it
 * does for a single product.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { paginate, queryInt, sendError } from '../http';
import {
  memberPaymentRows,
  PAYMENT_CONFIRMED,
  paymentJson,
  settleDuePayments,
} from '../repositories/PaymentRepository';
import { findProductRow, productJson, type ProductRow } from '../repositories/ProductRepository';

/** The library: kinds, products of a kind, the member's bought products, one product. */
export function productRoutes(api: FastifyInstance, { db }: ServerContext): void {
  /** A product with the given member's payments for it (none when signed out). */
  const withPayments = (row: ProductRow, userId: number | null) =>
    productJson(
      db,
      row,
      memberPaymentRows(db, userId, row.id).map((payment) => paymentJson(db, payment)),
    );

  api.get('/get-all_type_product', async () =>
    db.prepare('SELECT id, designation FROM product_types ORDER BY id').all(),
  );

  api.get('/get-all_product_by_type', async (request) => {
    settleDuePayments(db);
    const typeId = queryInt(request, 'type_id');
    const userId = queryInt(request, 'user_id');
    // Uses the same conditions as the page query below, or the page links would not match the
    // rows. A null type id equals nothing in SQL, so it counts 0.
    const { count } = db
      .prepare('SELECT COUNT(*) AS count FROM products WHERE product_type_id = ? AND is_available = 1')
      .get(typeId) as { count: number };
    // The id settles ties, so products created in the same second keep one order from page to
    // page.
    return paginate(request, count, (limit, offset) =>
      (
        db
          .prepare(
            `SELECT * FROM products WHERE product_type_id = ? AND is_available = 1
             ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
          )
          .all(typeId, limit, offset) as ProductRow[]
      ).map((row) => withPayments(row, userId)),
    );
  });

  // bought means paid: a tile of the showcase opens the product, so a payment still awaiting the operator does not count
  api.get('/get-all_produit_buyed_by_type', async (request) => {
    settleDuePayments(db);
    const typeId = queryInt(request, 'product_type_id');
    const userId = queryInt(request, 'user_id');
    // Availability is not tested here, so a bought product stays listed after it leaves the
    // catalogue.
    const bought = `FROM products p JOIN payments pay ON pay.product_id = p.id
      WHERE p.product_type_id = ? AND pay.user_id = ? AND pay.status = ${PAYMENT_CONFIRMED}`;
    // The join gives one row per confirmed payment: a product paid twice makes two rows but counts
    // once, matching the GROUP BY below.
    const { count } = db.prepare(`SELECT COUNT(DISTINCT p.id) AS count ${bought}`).get(typeId, userId) as {
      count: number;
    };
    return paginate(request, count, (limit, offset) =>
      (
        db
          .prepare(
            `SELECT p.*, MAX(pay.created_at) AS bought_at ${bought}
             GROUP BY p.id ORDER BY bought_at DESC, p.id DESC LIMIT ? OFFSET ?`,
          )
          .all(typeId, userId, limit, offset) as ProductRow[]
      ).map((row) => withPayments(row, userId)),
    );
  });

  api.get('/get_product_by_id', async (request, reply) => {
    settleDuePayments(db);
    const row = findProductRow(db, queryInt(request, 'id'));
    if (!row) return sendError(reply, 404, 'Produit introuvable.');
    return withPayments(row, queryInt(request, 'user_id'));
  });
}
