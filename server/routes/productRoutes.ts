import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { paginateRows, queryInt, sendError } from '../http';
import { memberPaymentRows, paymentJson, settleDuePayments } from '../repositories/PaymentRepository';
import {
  boughtProductsPage,
  findProductRow,
  listProductTypes,
  productJson,
  productsOfTypePage,
  type ProductRow,
} from '../repositories/ProductRepository';

/** The library: kinds, products of a kind, the member's bought products, one product. */
export function productRoutes(api: FastifyInstance, { db }: ServerContext): void {
  /** A product with the given member's payments for it (none when signed out). */
  const withPayments = (row: ProductRow, userId: number | null) =>
    productJson(
      db,
      row,
      memberPaymentRows(db, userId, row.id).map((payment) => paymentJson(db, payment)),
    );

  api.get('/get-all_type_product', async () => listProductTypes(db));

  api.get('/get-all_product_by_type', async (request) => {
    settleDuePayments(db);
    const userId = queryInt(request, 'user_id');
    const source = productsOfTypePage(db, queryInt(request, 'type_id'));
    return paginateRows(request, source, (row) => withPayments(row, userId));
  });

  // bought means paid: a tile of the showcase opens the product, so a payment still awaiting the operator does not count
  api.get('/get-all_produit_buyed_by_type', async (request) => {
    settleDuePayments(db);
    const userId = queryInt(request, 'user_id');
    const source = boughtProductsPage(db, queryInt(request, 'product_type_id'), userId);
    return paginateRows(request, source, (row) => withPayments(row, userId));
  });

  api.get('/get_product_by_id', async (request, reply) => {
    settleDuePayments(db);
    const row = findProductRow(db, queryInt(request, 'id'));
    if (!row) return sendError(reply, 404, 'Produit introuvable.');
    return withPayments(row, queryInt(request, 'user_id'));
  });
}
