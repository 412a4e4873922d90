/*
 * Follows a member or visitor from the trainings tab through a training's details to the
 * subscription sheet, and checks both the screen and the rows in the test server's database. The
 * first tests cover the normal path, a subscription made elsewhere, a visitor and single server
 * errors. After them, a small set of Failure objects drives generated tests for the list and for
 * subscribing. Each of these arranges a failure before the app starts, waits for the request to
 * leave, checks what is told, then recovers and tries again.
 */
import type { Page } from '@playwright/test';

import { expect, test, type E2EServer } from './fixtures';
import {
  alertTitled,
  expectNoErrors,
  MEMBERS,
  openHome,
  openTab,
  pressBack,
  pullDown,
  saveScreenshot,
  signInAs,
  visiblePage,
  watchErrors,
} from './helpers';

/**
 * Returns a locator, not a fixed element: it is looked up anew at each use, so callers can keep it
 * across reloads of the tab.
 */
async function openTrainings(page: Page) {
  const home = await openHome(page);
  await openTab(page, 'Formation');
  return home.getByRole('feed', { name: 'Formations' });
}

test('a member subscribes to an available training, the tab reloads it subscribed, and its details tell so', async ({
  page,
  server,
}) => {
  // Watching starts before the app loads, so errors during the start count as well.
  const errors = watchErrors(page);
  // a closing day with a time after it, and one training closed
  server.db
    .prepare("UPDATE trainings SET plan_date = '2099-09-07 18:00:00' WHERE title = 'Leadership serviteur'")
    .run();
  // Both rows are changed before signing in, so the list is already right when the app first asks
  // for it.
  server.db.prepare("UPDATE trainings SET is_available = 0 WHERE title = 'Gestion financière selon la Bible'").run();
  await signInAs(page, MEMBERS.grace);
  const list = await openTrainings(page);
  const card = list.getByRole('button', { name: /Leadership serviteur/ });
  // Names match by substring and without regard to case unless exact is set. "Disponible" would
  // otherwise also match "Indisponible", and the two states couldn't be told apart.
  await expect(card.getByRole('img', { name: 'Disponible', exact: true })).toBeVisible();
  await expect(card.getByRole('img', { name: 'Indisponible', exact: true })).toHaveCount(0);
  // The stored 2099-09-07 18:00:00 must appear as a day alone. A year that far ahead keeps the
  // date in the future whenever the test runs.
  await expect(card).toContainText('Debut le 7 septembre 2099');
  const closed = list.getByRole('button', { name: /Gestion financière/ });
  await expect(closed.getByRole('img', { name: 'Indisponible', exact: true })).toBeVisible();
  await expect(closed.getByRole('img', { name: 'Disponible', exact: true })).toHaveCount(0);
  await saveScreenshot(page, 'test-results/trainings.png');

  await card.click();
  const details = visiblePage(page, 'PageTrainingDetail');
  // This name match ignores case, so it doesn't prove that the title is shown in capitals.
  await expect(details.getByRole('heading', { name: 'LEADERSHIP SERVITEUR' })).toBeVisible();
  await expect(details.getByText('LIMITE Le 7 sept. 2099', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'test-results/training-details.png');
  await details.getByRole('button', { name: 'Inscrivez-vous ici.' }).click();
  const sheet = page.getByRole('region', { name: 'Inscription' });
  await expect(sheet.getByText('Que le Seigneur Jésus-Christ soit avec vous!')).toBeVisible();
  await saveScreenshot(page, 'test-results/training-sheet.png');
  await sheet.getByRole('button', { name: "JE M'INSCRIT." }).click();

  const welcome = alertTitled(page, 'Bienvenue!');
  await expect(welcome).toBeVisible();
  await saveScreenshot(page, 'test-results/training-welcome.png');
  // Exactly one row: a tap that stored the subscription twice would give n = 2.
  expect(
    server.db.prepare('SELECT COUNT(*) AS n FROM training_subscriptions WHERE user_id = 1 AND training_id = 4').get(),
  ).toEqual({ n: 1 });
  await welcome.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(visiblePage(page, 'PageHome')).toBeVisible();
  // The same card locator now finds the reloaded card, which shows that the tab fetched its list
  // again after the subscription.
  await expect(card.getByRole('img', { name: 'Inscrit' })).toBeVisible();

  await card.click();
  await visiblePage(page, 'PageTrainingDetail').getByRole('button', { name: 'Vous êtes deja inscrit.' }).click();
  await expect(alertTitled(page, 'Vous êtes deja inscrit!')).toContainText(
    'vous vous êtes deja inscrit à la formation Leadership serviteur.',
  );
  // The first back closes only the alert; the second one leaves the details for the home.
  await pressBack(page);
  await expect(alertTitled(page, 'Vous êtes deja inscrit!')).toHaveCount(0);
  await pressBack(page);
  await expect(visiblePage(page, 'PageHome')).toBeVisible();
  await expectNoErrors(errors);
});

test('a subscription made meanwhile is told as such and closes the sheet and details', async ({ page, server }) => {
  await signInAs(page, MEMBERS.grace);
  const list = await openTrainings(page);
  await list.getByRole('button', { name: /Leadership serviteur/ }).click();
  const details = visiblePage(page, 'PageTrainingDetail');
  // The sheet must be open before the row is inserted. Had the app loaded the list afterwards, the
  // button would already say that the member is subscribed and the server's answer would go
  // untested.
  await details.getByRole('button', { name: 'Inscrivez-vous ici.' }).click();
  // meanwhile made from another device
  server.db
    .prepare('INSERT INTO training_subscriptions (user_id, training_id, created_at, updated_at) VALUES (?, ?, ?, ?)')
    .run(1, 4, '2026-01-01 00:00:00', '2026-01-01 00:00:00');
  await page.getByRole('button', { name: "JE M'INSCRIT." }).click();
  const already = alertTitled(page, 'Vous êtes deja inscrit!');
  await expect(already).toBeVisible();
  await already.getByRole('button', { name: 'OK' }).click();
  await expect(visiblePage(page, 'PageHome')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Inscription' })).toHaveCount(0);
});

test('a visitor gets the sign-up snack bar and sends nothing', async ({ page, server }) => {
  // No sign-in comes first, which is what makes this a visitor.
  await page.goto('/');
  const list = await openTrainings(page);
  await list.getByRole('button', { name: /Leadership serviteur/ }).click();
  await visiblePage(page, 'PageTrainingDetail').getByRole('button', { name: 'Inscrivez-vous ici.' }).click();
  await expect(page.getByText('Vous devez être connecté pour vous inscrire.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Connect.' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Inscription' })).toHaveCount(0);
  // Ten is the number of subscriptions the database starts with, so an unchanged total shows that
  // nothing was stored for anyone.
  expect(server.db.prepare('SELECT COUNT(*) AS n FROM training_subscriptions').get()).toEqual({ n: 10 });
});

test('a failed subscription is told, leaves the sheet open and a new tap goes through', async ({ page, server }) => {
  await signInAs(page, MEMBERS.grace);
  const list = await openTrainings(page);
  await list.getByRole('button', { name: /Leadership serviteur/ }).click();
  await visiblePage(page, 'PageTrainingDetail').getByRole('button', { name: 'Inscrivez-vous ici.' }).click();
  // The fault hits one request and is then used up, so the second tap below succeeds without
  // clearing it.
  await server.fault({ endpoint: 'training_subscribe', status: 500 });
  const button = page.getByRole('button', { name: "JE M'INSCRIT." });
  await button.click();
  const oops = alertTitled(page, 'Oups! Erreur.');
  await expect(oops).toBeVisible();
  // The waiting dialog must be gone along with the failure, or it would keep covering the sheet.
  await expect(page.getByRole('dialog').filter({ hasText: 'Patientez' })).toHaveCount(0);
  await oops.getByRole('button', { name: 'OK' }).click();
  await button.click();
  await expect(alertTitled(page, 'Bienvenue!')).toBeVisible();
});

test('the tab shows its failure box and a pull-down brings the trainings', async ({ page, server }) => {
  // Set before the page loads, so it meets the first request for the list.
  await server.fault({ endpoint: 'get-all_training', body: 'broken-json' });
  await page.goto('/');
  const home = await openHome(page);
  await openTab(page, 'Formation');
  await expect(home.getByRole('alert')).toContainText('Connexion');
  await saveScreenshot(page, 'test-results/trainings-failed.png');
  await pullDown(page);
  await expect(home.getByRole('feed', { name: 'Formations' }).getByRole('button')).toHaveCount(5);
});

/**
 * One way for a request to fail, independent of the endpoint. The order matters: arrange runs
 * before the app starts, meanwhile only after the request has left, and the function that arrange
 * returned runs before the new attempt.
 */
interface Failure {
  name: string;
  /** Before the app starts: the fault that the endpoint's next request meets; answers what puts it right again. */
  arrange: (page: Page, server: E2EServer, endpoint: string) => Promise<() => Promise<void>>;
  /** Once the request has left: what brings its failure about. */
  meanwhile?: (page: Page) => Promise<void>;
}

/**
 * The trailing star lets a query string follow. It also matches a longer endpoint name with the
 * same beginning, so check for that when adding an endpoint.
 */
const requestsTo = (endpoint: string) => `**/api/${endpoint}*`;
/**
 * For faults used up by the first request, where nothing is left to undo.
 */
const fixed = async () => undefined;

/**
 * Refuses the connection in the browser for this endpoint alone. The server itself keeps running,
 * so sign-in, the other requests and the database checks still work.
 */
const STOPPED: Failure = {
  name: 'the server stopped',
  arrange: async (page, _server, endpoint) => {
    await page.context().route(requestsTo(endpoint), (route) => route.abort('connectionrefused'));
    // Unrouting finds the handler by its pattern, so it has to be built from the same endpoint.
    return () => page.context().unroute(requestsTo(endpoint));
  },
};
const STATUS_500: Failure = {
  name: 'a 500',
  arrange: async (_page, server, endpoint) => {
    await server.fault({ endpoint, status: 500 });
    return fixed;
  },
};
const BROKEN_BODY: Failure = {
  name: 'a broken body',
  arrange: async (_page, server, endpoint) => {
    await server.fault({ endpoint, body: 'broken-json' });
    return fixed;
  },
};
const LATE: Failure = {
  name: 'no answer for 35 s',
  arrange: async (page, _server, endpoint) => {
    // Installed before the app starts, so that the app's time-out is counted by the page clock and
    // can be run forward.
    await page.clock.install();
    // held: the request is given up by the app's own time-out
    await page.context().route(requestsTo(endpoint), () => undefined);
    return () => page.context().unroute(requestsTo(endpoint));
  },
  // Passes 35 s of page time without really waiting. Run before the request has left, it would
  // advance no time-out for it.
  meanwhile: (page) => page.clock.runFor(35_000),
};

const LIST = 'get-all_training';

// the broken body of the list is the failure-box test above
for (const failure of [STOPPED, STATUS_500, LATE]) {
  test(`with ${failure.name} the tab shows its failure box, no loading dialog, and a pull-down brings the trainings`, async ({
    page,
    server,
  }) => {
    const errors = watchErrors(page);
    const recover = await failure.arrange(page, server, LIST);
    await signInAs(page, MEMBERS.grace);
    const home = await openHome(page);
    // Listening begins before the tab opens, since a request sent earlier would be missed and the
    // wait would hang.
    const sent = page.waitForRequest((request) => request.url().includes(`/api/${LIST}`));
    await openTab(page, 'Formation');
    await sent;
    // Only LATE defines this step; the other failures come about by themselves.
    await failure.meanwhile?.(page);

    const failed = home.getByRole('alert').filter({ hasText: 'Connexion' });
    await expect(failed).toContainText('Un problème de connexion. Prière de verifier avant de réessayer');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const cards = home.getByRole('feed', { name: 'Formations' }).getByRole('article');
    await expect(cards).toHaveCount(0);
    // Spaces become hyphens, so "a 500" is saved as trainings-a-500.png and the cases don't
    // overwrite each other's picture.
    await saveScreenshot(page, `test-results/trainings-${failure.name.replaceAll(' ', '-')}.png`);

    await recover();
    // the pull-down is offered once the failure is shown; a pull in the same moment may come before it
    await expect(async () => {
      await pullDown(page);
      // The short limit ends a pull that had no effect early, leaving toPass time to pull again.
      await expect(cards).toHaveCount(5, { timeout: 2_000 });
    }).toPass();
    await expect(failed).toHaveCount(0);
    // the refused or failed request is logged by the browser; nothing else went wrong
    await expectNoErrors(errors.filter((text) => !/net::ERR|status of 500/.test(text)));
  });
}

const SUBSCRIBE = 'training_subscribe';
/**
 * What the app tells and whether the sheet survives. A request without any answer gives the
 * connection message and closes the sheet; an unreadable answer gives the general error and leaves
 * it open. The retry below depends on sheetStays.
 */
const SUBSCRIPTION_FAILURES: { failure: Failure; told: string; sheetStays: boolean }[] = [
  { failure: STOPPED, told: 'Probleme de connexion', sheetStays: false },
  { failure: BROKEN_BODY, told: 'Oups! Erreur.', sheetStays: true },
  { failure: LATE, told: 'Probleme de connexion', sheetStays: false },
];

// the 500 of a subscription is the failed-subscription test above
for (const { failure, told, sheetStays } of SUBSCRIPTION_FAILURES) {
  test(`with ${failure.name} a subscription tells "${told}", leaves no loading dialog, and a new tap subscribes`, async ({
    page,
    server,
  }) => {
    // Although it is arranged before sign-in, the failure waits for the subscription, because no
    // other endpoint is touched.
    const recover = await failure.arrange(page, server, SUBSCRIBE);
    await signInAs(page, MEMBERS.grace);
    const list = await openTrainings(page);
    await list.getByRole('button', { name: /Leadership serviteur/ }).click();
    const bar = visiblePage(page, 'PageTrainingDetail').getByRole('button', { name: 'Inscrivez-vous ici.' });
    const sheet = page.getByRole('region', { name: 'Inscription' });
    const button = sheet.getByRole('button', { name: "JE M'INSCRIT." });
    await bar.click();
    const sent = page.waitForRequest((request) => request.url().includes(`/api/${SUBSCRIBE}`));
    await button.click();
    await sent;
    await failure.meanwhile?.(page);

    const alert = alertTitled(page, told);
    await expect(alert).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await saveScreenshot(page, `test-results/training-subscription-${failure.name.replaceAll(' ', '-')}.png`);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(sheet).toHaveCount(sheetStays ? 1 : 0);
    // The prepared query runs anew at each get(), so the same object reads 0 after the failure and
    // 1 after the retry.
    const subscribed = server.db.prepare(
      'SELECT COUNT(*) AS n FROM training_subscriptions WHERE user_id = 1 AND training_id = 4',
    );
    // The failed attempt must leave no row behind; otherwise the new tap would meet an existing
    // subscription instead of the welcome.
    expect(subscribed.get()).toEqual({ n: 0 });

    await recover();
    // When the sheet has closed, its button is gone and the bar on the details page has to open it
    // again. When it stayed open, the button can be tapped directly.
    if (!sheetStays) await bar.click();
    await button.click();
    await expect(alertTitled(page, 'Bienvenue!')).toBeVisible();
    expect(subscribed.get()).toEqual({ n: 1 });
  });
}
