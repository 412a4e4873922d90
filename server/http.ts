import type { FastifyReply, FastifyRequest } from 'fastify';

import type { PageSource } from './repositories/PageSource';

export const PAGE_SIZE = 5;

/** The raw key=value segments of the request's query, bare keys kept. */
function rawQuerySegments(request: FastifyRequest): string[] {
  const query = request.url.split('?')[1] ?? '';
  return query.split('&').filter((segment) => segment !== '');
}

/** A query value; a bare key or an empty value reads as null (a signed-out member). */
export function queryText(request: FastifyRequest, key: string): string | null {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const value = query[key];
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || text === '' || text === 'null') return null;
  return text;
}

/** An integer query value, or null when absent, bare or not a whole number. */
export function queryInt(request: FastifyRequest, key: string): number | null {
  const text = queryText(request, key);
  if (text === null || !/^-?\d+$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** A member of a JSON body. */
export function bodyValue(request: FastifyRequest, key: string): unknown {
  const body = request.body;
  if (body === null || typeof body !== 'object') return undefined;
  return (body as Record<string, unknown>)[key];
}

/** An integer member as JSON sent it: a text or a boolean is never read as a number. */
export function bodyInt(request: FastifyRequest, key: string): number | null {
  const value = bodyValue(request, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A text member as JSON sent it: a number is never read as a text. */
export function bodyText(request: FastifyRequest, key: string): string | null {
  const value = bodyValue(request, key);
  return typeof value === 'string' ? value : null;
}

/** A text member without its surrounding spaces, or null when absent or blank. */
export function bodyTrimmed(request: FastifyRequest, key: string): string | null {
  const text = bodyText(request, key)?.trim();
  return text ? text : null;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's public base address ("https://example.org"), never read from a request's headers. */
    publicOrigin(): string;
  }
}

/** The absolute address of another page of this list, the original query kept. */
export function pageUrl(request: FastifyRequest, page: number): string {
  const path = request.url.split('?')[0];
  const segments = rawQuerySegments(request).filter((segment) => segment.split('=')[0] !== 'page');
  segments.push(`page=${page}`);
  return `${request.server.publicOrigin()}${path}?${segments.join('&')}`;
}

export function currentPage(request: FastifyRequest): number {
  const page = queryInt(request, 'page');
  return page !== null && page > 0 ? page : 1;
}

export interface Envelope<T> {
  data: T[];
  next_page_url: string | null;
  prev_page_url: string | null;
  current_page: number;
  per_page: number;
  total?: number;
}

/**
 * One page of a list: `fetch(limit, offset)` gives the rows, `count` their total.
 * `next_page_url` is absolute and keeps the original query.
 */
export function paginate<T>(
  request: FastifyRequest,
  count: number,
  fetch: (limit: number, offset: number) => T[],
  pageSize = PAGE_SIZE,
): Envelope<T> {
  const page = currentPage(request);
  const offset = (page - 1) * pageSize;
  // a page past the end is empty, its previous page the last one
  const data = offset < count ? fetch(pageSize, offset) : [];
  const lastPage = Math.max(1, Math.ceil(count / pageSize));
  const hasNext = page * pageSize < count;
  return {
    data,
    next_page_url: hasNext ? pageUrl(request, page + 1) : null,
    prev_page_url: page > 1 ? pageUrl(request, Math.min(page - 1, lastPage)) : null,
    current_page: page,
    per_page: pageSize,
  };
}

/** One page of a repository's list, each row answered as `toJson` gives it; `withTotal` adds the rows' count. */
export function paginateRows<Row, T>(
  request: FastifyRequest,
  source: PageSource<Row>,
  toJson: (row: Row) => T,
  { withTotal = false }: { withTotal?: boolean } = {},
): Envelope<T> {
  const count = source.count();
  const envelope = paginate(request, count, (limit, offset) => source.rows(limit, offset).map(toJson));
  return withTotal ? { ...envelope, total: count } : envelope;
}

/** A plain refusal whose text names no internal detail. */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/** Why a check refused a request, to be answered by `sendRefusal`. */
export type Refusal = { status: number; message: string };

export function sendRefusal(reply: FastifyReply, { status, message }: Refusal): FastifyReply {
  return sendError(reply, status, message);
}
