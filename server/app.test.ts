/*
 * Checks the content server as a whole, around its routes: CORS, test-mode routes, paging, query
 * checks, public addresses, uploaded files and error answers. `withServerApp` supplies the app
 * together with its database and uploads folder, and some tests change these directly, planting
 * files or dropping a table, before sending a request. One test builds a second app over the same
 * database to compare two configurations.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { build } from './app';
import { withServerApp, type Envelope } from './testing/withServerApp';

const server = withServerApp();

describe('the content server', () => {
  it.each([
    ['the app served by Vite', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['the phone web view', 'capacitor://localhost', 'capacitor://localhost'],
    ['another site', 'https://exemple.org', undefined],
  ])('answers the CORS preflight of %s accordingly', async (_case, origin, allowed) => {
    const response = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/user-login',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });

    // An allowed origin is echoed back, and a refused one gets no header at all, hence undefined.
    // Only the host name counts for local origins, so port 5173 plays no part.
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
  });

  it.each([
    ['POST', '/__test/faults'],
    ['GET', '/api/__test-echo'],
    ['POST', '/api/__test-payments/settle'],
    ['GET', '/__test-graph/v2.12/me?access_token=x'],
  ] as const)('has no test-mode route %s %s unless test mode is on', async (method, url) => {
    const response = await server.app.inject({ method, url, payload: method === 'POST' ? {} : undefined });

    // Fastify answers 404 when no route matches, so this shows the route is not registered, rather
    // than registered and refusing.
    expect(response.statusCode).toBe(404);
  });

  it.each([
    ['the feed', 'post_get_all?user_id=1&page=999999', 'post_get_all?user_id=1&page=', 'post_get_all'],
    [
      'the unassigned prayers',
      'get_prayer_no_affected?page=1000',
      'get_prayer_no_affected?page=',
      'get_prayer_no_affected',
    ],
  ])(
    'answers an empty page past the end of %s, its previous page the last one',
    async (_list, url, prevStart, endpoint) => {
      // Walking the list gives the real number of pages. If there are 4, page 999999 must point
      // back to page 4 and not to 999998, so a reader who overshoots returns to actual content.
      const { pages } = await server.allPages(endpoint);

      const answer = await server.get(url);

      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toMatchObject({
        data: [],
        next_page_url: null,
        prev_page_url: expect.stringContaining(`${prevStart}${pages.length}`),
      });
    },
  );

  // One case each for a number too large to be held exactly as an integer, a negative page and an
  // overlong text.
  it.each([
    'post_get_all?page=99999999999999999999',
    'get-all_training?page=-1',
    'post_get_all?user_id=' + 'x'.repeat(3000),
  ])('refuses the out-of-range query %s with a 400', async (url) => {
    const answer = await server.get(url);

    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toMatch(/^Requête invalide/);
  });

  it('builds next-page addresses from its public address, whatever Host the request names', async () => {
    // The trailing slash is deliberate: it must be dropped, or the addresses would contain
    // `//api`.
    const configured = await build({
      db: server.db,
      uploadsDir: server.uploadsDir,
      publicUrl: 'https://eglise.example.cd/',
    });
    const headers = { host: 'piege.example.org' };

    const fromConfigured = (
      await configured.inject({ method: 'GET', url: '/api/post_get_all?user_id=1', headers })
    ).json() as Envelope;
    const fromDefault = (
      await server.app.inject({ method: 'GET', url: '/api/post_get_all?user_id=1', headers })
    ).json() as Envelope;
    // Closed before the assertions, so a failing one does not leave this second app open.
    await configured.close();

    expect(fromConfigured.next_page_url).toBe('https://eglise.example.cd/api/post_get_all?user_id=1&page=2');
    expect(fromDefault.next_page_url).toMatch(/^http:\/\/localhost\/api\/post_get_all\?/);
  });

  it('serves no hidden file and marks every answer nosniff', async () => {
    // The hidden files really exist, so a 404 comes from the refusal to serve them and not from
    // their absence. `%2e` is an encoded dot, which must not get round the rule.
    writeFileSync(join(server.uploadsDir, '.env'), 'SECRET=1');
    mkdirSync(join(server.uploadsDir, '.cache'), { recursive: true });
    writeFileSync(join(server.uploadsDir, '.cache', 'photo.png'), 'x');

    const hidden = await Promise.all(
      ['/uploads/.env', '/uploads/.cache/photo.png', '/uploads/%2eenv'].map((url) => server.get(url)),
    );
    const picture = await server.get('/uploads/avatar-1.png');
    const api = await server.get('get-all_calendar');

    expect(hidden.map((answer) => answer.statusCode)).toEqual([404, 404, 404]);
    expect(hidden.some((answer) => answer.body.includes('SECRET'))).toBe(false);
    // The header is checked on a file and on an API answer because the two are served by different
    // handlers.
    expect([picture.statusCode, picture.headers['x-content-type-options']]).toEqual([200, 'nosniff']);
    expect(api.headers['x-content-type-options']).toBe('nosniff');
  });

  it('hides internal details of a server error', async () => {
    // Removing the table makes the route's query throw an error that carries no 4xx status, which
    // the error handler turns into a 500.
    server.db.exec('DROP TABLE calendar');

    const response = await server.get('get-all_calendar');

    expect(response.statusCode).toBe(500);
    // The whole body is compared, so an extra field such as the database's message would fail the
    // test.
    expect(response.json()).toEqual({ message: 'Erreur interne du serveur' });
  });
});
