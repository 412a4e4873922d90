import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll } from 'vitest';

import type { Db } from '../db';
import { openSeededApp, type SeededApp, type SeededAppOptions } from './openSeededApp';

export type Json = Record<string, unknown>;

/** A page as the paged endpoints answer it. */
export interface Envelope {
  data: Json[];
  next_page_url: string | null;
  prev_page_url: string | null;
}

export interface ServerApp {
  readonly app: FastifyInstance;
  readonly db: Db;
  readonly uploadsDir: string;
  /** `url` is a path ("/api/...", "/uploads/...") or an endpoint name, taken under /api/. */
  get(url: string): Promise<LightMyRequestResponse>;
  post(url: string, payload: Json): Promise<LightMyRequestResponse>;
  /** Every page of a list from `url` on, following its absolute next-page addresses to the end. */
  allPages(url: string): Promise<{ items: Json[]; pages: Envelope[] }>;
}

const pathOf = (url: string) => (url.startsWith('/') ? url : `/api/${url}`);

/** The parts of an answer the route tests look at; the body is read as JSON. */
export function answerOf(response: LightMyRequestResponse) {
  return { status: response.statusCode, type: response.headers['content-type'], body: response.json() };
}

/** A seeded app on a fresh in-memory database for this test file, reached through `inject`. */
export function withServerApp(options: SeededAppOptions = {}): ServerApp {
  let seeded: SeededApp | undefined;
  beforeAll(async () => {
    seeded = await openSeededApp(options);
  });
  afterAll(async () => {
    await seeded?.close();
  });

  const current = () => {
    if (!seeded) throw new Error('Application de test non démarrée');
    return seeded;
  };
  const get = (url: string) => current().app.inject({ method: 'GET', url: pathOf(url) });
  const post = (url: string, payload: Json) => current().app.inject({ method: 'POST', url: pathOf(url), payload });

  return {
    get app() {
      return current().app;
    },
    get db() {
      return current().db;
    },
    get uploadsDir() {
      return current().uploadsDir;
    },
    get,
    post,
    async allPages(url) {
      const pages: Envelope[] = [];
      let next: string | null = url;
      while (next) {
        const page = (await get(next.replace(/^https?:\/\/[^/]+/, ''))).json() as Envelope;
        pages.push(page);
        next = page.next_page_url;
      }
      return { items: pages.flatMap((page) => page.data), pages };
    },
  };
}
