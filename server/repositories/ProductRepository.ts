import type { Db } from '../db';
import type { PageSource } from './PageSource';
import { PAYMENT_CONFIRMED } from './paymentStatus';
import { publicMemberJsonById } from './UserRepository';

export interface ProductRow {
  id: number;
  title: string;
  detail: string | null;
  file_url: string | null;
  cover: string | null;
  price: string;
  currency: string;
  user_id: number;
  product_type_id: number;
  is_available: number;
  favorites_count: number;
  created_at: string;
  updated_at: string;
}

export function findProductRow(db: Db, id: number | null): ProductRow | undefined {
  // Null is a valid argument: a payment's `product_id` may be null, and then no query runs.
  if (id === null) return undefined;
  return db.prepare('SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined;
}

/**
 * A product as the answers carry it: the price as text, the author as a full
 * member under "auteur", the kind as an object; `payment` only when given.
 */
export function productJson(db: Db, row: ProductRow, payment?: unknown[]): Record<string, unknown> {
  const kind = db.prepare('SELECT id, designation FROM product_types WHERE id = ?').get(row.product_type_id) ?? null;
  const json: Record<string, unknown> = {
    id: row.id,
    title: row.title,
    detail: row.detail,
    file_url: row.file_url,
    cover: row.cover,
    price: row.price,
    currency: row.currency,
    user_id: row.user_id,
    auteur: publicMemberJsonById(db, row.user_id),
    product_type_id: row.product_type_id,
    product_type: kind,
    is_available: row.is_available,
    favorites_count: row.favorites_count,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
  // An empty array is truthy, so a product without payments still carries `payment: []` when a
  // list was passed.
  if (payment) json.payment = payment;
  return json;
}

/** The library's kinds (books, music, pictures). */
export function listProductTypes(db: Db): unknown[] {
  return db.prepare('SELECT id, designation FROM product_types ORDER BY id').all();
}

/** The products of a kind still offered, newest first. */
export function productsOfTypePage(db: Db, typeId: number | null): PageSource<ProductRow> {
  return {
    count: () =>
      (
        db.prepare('SELECT COUNT(*) AS n FROM products WHERE product_type_id = ? AND is_available = 1').get(typeId) as {
          n: number;
        }
      ).n,
    rows: (limit, offset) =>
      db
        .prepare(
          `SELECT * FROM products WHERE product_type_id = ? AND is_available = 1
           ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(typeId, limit, offset) as ProductRow[],
  };
}

/**
 * The products of a kind the member has paid for, the latest bought first:
 * a payment still awaiting the operator does not count.
 */
export function boughtProductsPage(db: Db, typeId: number | null, userId: number | null): PageSource<ProductRow> {
  const bought = `FROM products p JOIN payments pay ON pay.product_id = p.id
    WHERE p.product_type_id = ? AND pay.user_id = ? AND pay.status = ${PAYMENT_CONFIRMED}`;
  return {
    count: () => (db.prepare(`SELECT COUNT(DISTINCT p.id) AS n ${bought}`).get(typeId, userId) as { n: number }).n,
    rows: (limit, offset) =>
      db
        .prepare(
          `SELECT p.*, MAX(pay.created_at) AS bought_at ${bought}
           GROUP BY p.id ORDER BY bought_at DESC, p.id DESC LIMIT ? OFFSET ?`,
        )
        .all(typeId, userId, limit, offset) as ProductRow[],
  };
}
