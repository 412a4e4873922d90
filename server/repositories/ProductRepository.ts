/*
 * Reads a product row by id and turns it into the object the answers carry. The two steps are
 * separate so that a caller can handle a missing product first, as `paymentJson` does by answering
 * null. Building the object runs further queries for the kind and the author, a cost repeated for
 * each product.
 */
import type { Db } from '../db';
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
