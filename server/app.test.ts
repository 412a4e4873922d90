import { describe, expect, it } from 'vitest';

import { withServerApp } from './testing/withServerApp';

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

    expect(response.headers['access-control-allow-origin']).toBe(allowed);
  });

  it.each([
    ['POST', '/__test/faults'],
    ['GET', '/api/__test-echo'],
    ['POST', '/api/__test-payments/settle'],
    ['GET', '/__test-graph/v2.12/me?access_token=x'],
  ] as const)('has no test-mode route %s %s unless test mode is on', async (method, url) => {
    const response = await server.app.inject({ method, url, payload: method === 'POST' ? {} : undefined });

    expect(response.statusCode).toBe(404);
  });

  it('hides internal details of a server error', async () => {
    server.db.exec('DROP TABLE calendar');

    const response = await server.get('get-all_calendar');

    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ message: 'Erreur interne du serveur' });
  });
});
