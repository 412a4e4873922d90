import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type E2EServer } from './fixtures';
import { MEMBERS, openPaymentHistory, pullDown } from './helpers';

const LIST = 'get-all_payment_by_user_id';
/**
 * Kept as one constant because unroute removes a handler only when given the same function that
 * route received. It compares the end of the path, so origin and query string are ignored.
 */
const stopped = (url: URL) => url.pathname.endsWith(`/api/${LIST}`);

interface Sweep {
  name: string;
  /** Before the history opens: the fault its first load meets. */
  fault(server: E2EServer, context: BrowserContext): Promise<unknown>;
  /** Once the first load has left: what brings its failure (the page clock, for the delay). */
  fail?(page: Page): Promise<void>;
  /** What brings the server back before the pull-down. */
  recover?(context: BrowserContext): Promise<void>;
}

const SWEEP: Sweep[] = [
  {
    name: 'the server stopped',
    fault: (_server, context) => context.route(stopped, (route) => route.abort('connectionrefused')),
    recover: (context) => context.unroute(stopped),
  },
  { name: 'a 500', fault: (server) => server.fault({ endpoint: LIST, status: 500 }) },
  { name: 'a broken body', fault: (server) => server.fault({ endpoint: LIST, body: 'broken-json' }) },
  {
    name: 'no answer in 30 s',
    // held, never answered: the request's 30 s time-out, on the page clock, gives it up
    fault: (_server, context) => context.route(stopped, () => undefined, { times: 1 }),
    fail: (page) => page.clock.runFor(31_000),
  },
];

for (const sweep of SWEEP) {
  test(`the history after ${sweep.name}: its failure look, no loading dialog, and a pull-down recovers`, async ({
    page,
    context,
    server,
  }) => {
    await page.clock.install();
    await sweep.fault(server, context);
    const first = page.waitForRequest((request) => request.url().includes(`/api/${LIST}`));
    const history = await openPaymentHistory(page, MEMBERS.grace);
    await first;
    await sweep.fail?.(page);

    const failure = history.getByRole('alert').filter({ hasText: 'Connexion' });
    await expect(failure).toContainText('Un problème de connexion. Prière de verifier avant de réessayer');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // no next page under the failure: only the retry and the pull-down reload
    const more = history.getByRole('button', { name: 'Voir plus...' });
    await expect(more).toHaveCount(0);
    const pending = history.getByText('En attente de confirmation');
    await expect(pending).toHaveCount(0);
    await sweep.recover?.(context);
    await pullDown(page);

    await expect(pending.first()).toBeVisible();
    await expect(failure).toHaveCount(0);
    await expect(more).toBeVisible();
  });
}
