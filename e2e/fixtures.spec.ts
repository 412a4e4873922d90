/*
 * Checks the redirection made by the `context` fixture: what the page asks of the default origin
 * has to reach the server this test started. The proof is a fault set on that server and a picture
 * found in its own uploads directory, both observed through the page's `fetch`.
 */
import { readdirSync } from 'node:fs';

import { DEFAULT_SERVER_ORIGIN } from '../src/util/Constants';
import { expect, test } from './fixtures';

test('what the app asks of the built-in server address is answered by this test’s own server', async ({
  page,
  server,
}) => {
  // One call uses the fault up: the first post gets 418, the second is echoed.
  await server.fault({ endpoint: '__test-echo', status: 418 });
  const picture = readdirSync(server.uploadsDir).find((name) => name.endsWith('.png'));
  await page.goto('/');

  const answers = await page.evaluate(
    async ({ origin, picture }) => {
      // a JSON post is preflighted, as the app's own writes are
      const post = () =>
        fetch(`${origin}/api/__test-echo`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"amen":1}',
        });
      const faulted = await post();
      const echoed = await post();
      const file = await fetch(`${origin}/uploads/${picture}`);
      return {
        faulted: faulted.status,
        echoed: await echoed.json(),
        file: [file.status, file.headers.get('content-type')],
      };
    },
    { origin: DEFAULT_SERVER_ORIGIN, picture },
  );

  expect(answers.faulted).toBe(418);
  expect(answers.echoed).toMatchObject({ method: 'POST', body: { amen: 1 } });
  expect(answers.file).toEqual([200, 'image/png']);
});
