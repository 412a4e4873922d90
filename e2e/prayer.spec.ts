/*
 * Follows a prayer request from the member who writes it to the pastor who takes it up and the
 * conversation they hold, then repeats the steps with a server that refuses or cannot be reached.
 * takenRequest prepares a request over HTTP before the app opens, so that the zone's first load
 * has it; openZone then signs in and enters through a notification. Messages come by a poll every
 * 5 s, so tests run the page clock on instead of waiting. A fault meets the next request to its
 * endpoint, so it is set shortly before the step it is meant for.
 */
import type { Locator, Page } from '@playwright/test';

import { REQUEST_TIMEOUT_MS } from '../src/util/Constants';
import { expect, test, type E2EServer } from './fixtures';
import {
  expectMemberPhotos,
  expectNoErrors,
  openHome,
  openTab,
  pageSettled,
  pressBack,
  saveScreenshot,
  signInAs,
  visiblePage,
  watchErrors,
  type StoredMember,
} from './helpers';

/**
 * The ids are the server's: 1 is the member takenRequest asks for, 3 the pastor it assigns.
 * Changing either here without the other breaks the tests that use both.
 */
const GRACE: StoredMember = { id: 1, firstname: 'Grâce' };
const SAMUEL: StoredMember = { id: 3, firstname: 'Samuel' };

function openNotification(page: Page, data: Record<string, unknown>) {
  return page.evaluate(
    (payload) =>
      (
        window as unknown as { webPushMessaging: { deliverOpenedNotification(data: unknown): void } }
      ).webPushMessaging.deliverOpenedNotification(payload),
    data,
  );
}

/** Signs in with the page clock installed and opens the prayer zone, as an opened notification of subject 4 does. */
async function openZone(page: Page, member: StoredMember) {
  // The clock goes in before sign-in loads the app, so that the timers the app sets, its polls and
  // time-outs included, obey runFor.
  await page.clock.install();
  await signInAs(page, member);
  // Fires what the app has put off for up to 2.5 s at its start, before the home is looked for.
  await page.clock.runFor(2_500);
  await openHome(page);
  await openNotification(page, { subject: 4 });
  const zone = visiblePage(page, 'PagePrayerZone');
  // Waits for the feed itself, so callers can count on a loaded list. A test whose list is meant
  // to fail cannot use this helper, as this wait would never end well.
  await expect(zone.getByRole('feed', { name: 'Requêtes de prière' })).toBeVisible({ timeout: 10_000 });
  return zone;
}

/**
 * Searches again on each use, so first() is whatever card leads the list at that moment: after a
 * reload it can be another request.
 */
const cards = (zone: Locator) => zone.getByRole('feed', { name: 'Requêtes de prière' }).getByRole('button');

/** A request of Grâce's that pastor Samuel has taken up, made through the server. */
async function takenRequest(server: E2EServer, text: string): Promise<number> {
  // First step, as the member: the request is stored with its text as first message. It has no
  // pastor yet, which is why an update follows.
  const store = await fetch(`${server.origin}/api/prayer-store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id_faithful_user: 1, users_id: 1, texte: text }),
  });
  // The new id sits deep in the answer, under message.prayer_id.id. It is needed for the update
  // below, for messages sent later and for the notification that opens the conversation.
  const id = ((await store.json()) as { message: { prayer_id: { id: number } } }).message.prayer_id.id;
  // Second step, as the pastor: this puts user 3 on the request, so that its conversation can be
  // written in and closed.
  await postJson(server, 'prayer-update', { id, id_faithful_user: 1, id_pastor_user: 3, is_enable: 0, user_id: 3 });
  return id;
}

async function postJson(server: E2EServer, endpoint: string, body: unknown) {
  const answer = await fetch(`${server.origin}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the test at the set-up step when the server refuses, instead of letting it fail later on
  // a screen that lacks the data.
  expect(answer.ok).toBe(true);
}

/**
 * Records in the page the clock time at which the app asks `endpoint`, as it sends the request: a
 * request the server counts may still be on its way when the test asks the server.
 */
function recordAsks(page: Page, endpoint: string) {
  // Takes effect at the next page load, so it has to be called before openZone. A reload starts a
  // new, empty list.
  return page.addInitScript((name) => {
    const asked: number[] = [];
    (window as unknown as { asked: number[] }).asked = asked;
    // The browser's fetch must run with window as its this; bound here, it can be called from the
    // wrapper as a plain function.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch takes a Request, a string or a URL object. A Request has its address in url, the
      // other two give theirs through String().
      if ((input instanceof Request ? input.url : String(input)).includes(name)) asked.push(Date.now());
      return send(input, init);
    };
  }, endpoint);
}

/**
 * Gives a copy of the times recorded so far, in the order the requests were sent. It depends on
 * recordAsks having run before the page loaded, as there is no list to spread otherwise.
 */
const askedTimes = (page: Page) => page.evaluate(() => [...(window as unknown as { asked: number[] }).asked]);

test('a member writes a new request and finds it in the zone, waiting for a pastor', async ({ page, server }) => {
  const errors = watchErrors(page);
  const zone = await openZone(page, GRACE);
  // Kept so that the test can wait, after going back, for another card to lead the list. Without
  // it the checks on the first card could be made on the old list.
  const firstBefore = await cards(zone).first().textContent();
  // Counted once the zone has loaded, so the check of ownLoads + 1 allows exactly one reload on
  // the way back.
  const ownLoads = await server.hits('get_prayer_by_user');

  await zone.getByRole('button', { name: 'Nouvelle requête de prière' }).click();
  const stream = visiblePage(page, 'PageMessageStream');
  await expect(stream.getByText("Aucun message pour l'instant")).toBeVisible();
  await expect(stream.getByRole('button', { name: 'Clôturer la requête' })).toBeDisabled();
  await stream.getByRole('textbox', { name: 'Votre message' }).fill('Priez pour mon examen de vendredi.');
  await stream.getByRole('button', { name: 'Envoyer le message' }).click();

  await expect(stream.getByText('MESSAGE.', { exact: true }).first()).toBeVisible();
  await expect(stream.getByRole('log').getByText('Priez pour mon examen de vendredi.')).toBeVisible();
  await expect(stream.getByRole('textbox', { name: 'Votre message' })).toHaveValue('');
  // nobody has taken it up yet: nothing to close
  await expect(stream.getByRole('button', { name: 'Clôturer la requête' })).toBeDisabled();
  // The server has the request by now: the title has changed to 'MESSAGE.' and the field is empty.
  // Going back earlier could reload the zone without it.
  await saveScreenshot(page, 'test-results/prayer-new.png');
  await pressBack(page);

  // the newest request comes first
  await expect(cards(zone).first()).not.toHaveText(firstBefore ?? '');
  await expect(cards(zone).first()).toContainText("En attente d'une liaison.");
  await expect(cards(zone).first()).toContainText('Requete de prière en traitement...');
  // her own requests, not the unassigned ones: those taken up by a pastor are there too
  expect(await server.hits('get_prayer_by_user')).toBe(ownLoads + 1);
  // The list of unassigned requests is the pastor's view; a member's zone must not ask for it even
  // once.
  expect(await server.hits('get_prayer_no_affected')).toBe(0);
  await expect(zone.getByRole('feed', { name: 'Requêtes de prière' })).toContainText('Ouvert avec le pasteur');
  await saveScreenshot(page, 'test-results/prayer-zone-member.png');
  await expectNoErrors(errors);
});

test('a first message the server refuses leaves a new request, the text back in the field', async ({
  page,
  server,
}) => {
  const zone = await openZone(page, GRACE);
  await zone.getByRole('button', { name: 'Nouvelle requête de prière' }).click();
  const stream = visiblePage(page, 'PageMessageStream');
  // Set while the new request is open but not yet sent, so the refusal falls on its first message.
  // The fault is spent by that one request, which is why the second tap goes through.
  await server.fault({ endpoint: 'prayer-store', status: 500 });

  await stream.getByRole('textbox', { name: 'Votre message' }).fill('Priez pour ma mère.');
  await stream.getByRole('button', { name: 'Envoyer le message' }).click();

  await expect(stream.getByRole('alert')).toContainText("n'a pas pu être envoyée");
  await expect(stream.getByRole('textbox', { name: 'Votre message' })).toHaveValue('Priez pour ma mère.');
  // The title still says a new message: had the app taken the request for stored, the next tap
  // would add to a request the server does not have.
  await expect(stream.getByText('NOUVEAU MESSAGE', { exact: true }).first()).toBeVisible();
  await expect(stream.getByRole('button', { name: 'Envoyer le message' })).toBeEnabled();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await stream.getByRole('button', { name: 'Envoyer le message' }).click();
  await expect(stream.getByText('MESSAGE.', { exact: true }).first()).toBeVisible();
});

test('a pastor takes a request up from the world tab and answers it', async ({ page }) => {
  const errors = watchErrors(page);
  const zone = await openZone(page, SAMUEL);

  // The tab is found by a pattern since its name also carries a count; the next check then waits
  // for the count of 12 and the selection together.
  await zone.getByRole('tab', { name: /Requete du Monde/ }).click();
  await expect(zone.getByRole('tab', { name: 'Requete du Monde ( 12 )' })).toHaveAttribute('aria-selected', 'true');
  await saveScreenshot(page, 'test-results/prayer-zone-pastor.png');
  const card = cards(zone).first();
  await expect(card).toContainText('Prier pour');
  await card.click();
  // The dialog is picked by its text because other ion-modal elements, such as alerts, may be in
  // the page.
  const confirm = page.locator('ion-modal').filter({ hasText: 'Prier avec @' });
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'OK' }).click();

  const stream = visiblePage(page, 'PageMessageStream');
  await expect(stream).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The conversation's messages come with its first poll, 5 s after it opens, so the log is still
  // empty until the clock has run this far.
  await page.clock.runFor(5_000);
  await expect(stream.getByRole('log').locator('.chat__message')).not.toHaveCount(0);
  await stream.getByRole('textbox', { name: 'Votre message' }).fill('Je prie avec vous, courage.');
  await stream.getByRole('button', { name: 'Envoyer le message' }).click();
  await expect(stream.getByRole('log').getByText('Je prie avec vous, courage.')).toBeVisible();
  // An entry carries data-outgoing while it is being sent or after it has failed. None left means
  // the answer is now shown as a message the server holds.
  await expect(stream.getByRole('log').locator('[data-outgoing]')).toHaveCount(0);
  await expect(stream.getByRole('button', { name: 'Clôturer la requête' })).toBeEnabled();
  await saveScreenshot(page, 'test-results/prayer-stream-pastor.png');
  await expectNoErrors(errors);
});

/**
 * The same shape for any member: a numbered avatar followed by a numeric id that ends the address.
 * A photo without that id fails the check.
 */
const KEYED_PHOTO = /\/uploads\/avatar-\d+\.png\?id=\d+$/;

test("the prayer cards and the conversation show each member's photo", async ({ page }) => {
  const errors = watchErrors(page);
  const zone = await openZone(page, SAMUEL);
  // the pastor's requests show the members who asked
  const card = cards(zone).first();
  await expect(card).toContainText('Ouvert avec');
  await expectMemberPhotos(card, 1, KEYED_PHOTO);
  await expect(card.locator('[data-state="failed"]')).toHaveCount(0);

  await card.click();
  const stream = visiblePage(page, 'PageMessageStream');
  // Seen first, so the clock runs only when the conversation is open and waiting for its first
  // poll.
  await expect(stream.getByText('Chargement en cours...')).toBeVisible();
  await page.clock.runFor(5_000);
  const log = stream.getByRole('log');
  // Messages of both sides must be there before the photos are counted; with one side missing, the
  // photo check would pass without having looked at it.
  await expect(log.locator('.chat__message--mine')).not.toHaveCount(0);
  await expect(log.locator('.chat__message:not(.chat__message--mine)')).not.toHaveCount(0);
  // Asks for as many photos as there are messages. The count is read once, so it has to follow the
  // two waits above, when the log is filled.
  await expectMemberPhotos(log, await log.locator('.chat__message').count(), KEYED_PHOTO);
  await saveScreenshot(page, 'test-results/prayer-stream-photos.png');
  await expectNoErrors(errors);
});

test('a take-up the server refuses: an alert, the card as it was, no conversation', async ({ page, server }) => {
  const zone = await openZone(page, SAMUEL);
  await zone.getByRole('tab', { name: /Requete du Monde/ }).click();
  const card = cards(zone).first();
  await expect(card).toContainText('Prier pour');
  // The world list is loaded by now; the fault is for the take-up that the OK button sends.
  await server.fault({ endpoint: 'prayer-update', status: 500 });

  await card.click();
  await page.locator('ion-modal').filter({ hasText: 'Prier avec @' }).getByRole('button', { name: 'OK' }).click();

  const alert = page.locator('ion-modal').filter({ hasText: 'Erreur!' });
  await expect(alert).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(visiblePage(page, 'PageMessageStream')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Still offered as 'Prier pour', so the request was not shown as taken and the pastor can try
  // again.
  await expect(cards(zone).first()).toContainText('Prier pour');
});

test('the open conversation polls every 5 s, shows the answer within one poll and stops once left', async ({
  page,
  server,
}) => {
  // Being the newest, this request leads the list, so first() below is the one whose id is kept
  // here for the pastor's answer.
  const id = await takenRequest(server, 'Priez pour mon voyage.');
  // Comes before openZone, because the recording starts only with a page load.
  await recordAsks(page, 'get_message_by_prayer');
  const zone = await openZone(page, GRACE);
  // the page's clock runs on between the test's steps: the first poll is timed from the tap, which comes before it
  const tapped = await page.evaluate(() => Date.now());
  await cards(zone).first().click();
  const stream = visiblePage(page, 'PageMessageStream');
  await expect(stream.getByText('Chargement en cours...')).toBeVisible();
  // The conversation asks for nothing on opening, so this count is the base for the polls that
  // follow.
  const start = await server.hits('get_message_by_prayer');

  // to 100 ms before the first poll: what ran on since the tap counts
  const since = (await page.evaluate(() => Date.now())) - tapped;
  // With 300 ms gone since the tap, the clock runs 4,600 ms and stands at about 4,900: no poll
  // yet. Another 200 ms take it to 5,100, past the first one. On a slow machine more than 4,900 ms
  // may have gone already, and max keeps the argument from turning negative.
  await page.clock.runFor(Math.max(0, 4_900 - since));
  expect(await server.hits('get_message_by_prayer')).toBe(start);
  await page.clock.runFor(200);
  await expect(stream.getByRole('log').getByText('Priez pour mon voyage.')).toBeVisible();
  // Sent between the first poll and the second, so only a later poll can bring it: seeing it after
  // 5 s more shows that the polling goes on.
  await postJson(server, 'message-store', { prayer_id: id, users_id: 3, texte: 'Que Dieu vous garde en route.' });
  await page.clock.runFor(5_000);
  await expect(stream.getByRole('log').getByText('Que Dieu vous garde en route.')).toBeVisible();
  await page.clock.runFor(5_000);
  // The clock has run to about 5.1 s, 10.1 s and 15.1 s, which takes in the polls at 5, 10 and 15
  // s: three in all. Polled for, as the last request may still be on its way.
  await expect.poll(() => server.hits('get_message_by_prayer')).toBe(start + 3);
  const [firstPoll] = await askedTimes(page);
  // The server's count shows how many polls came but not when. The recorded time shows that the
  // first one did not leave before its 5 s were over.
  expect(firstPoll - tapped).toBeGreaterThanOrEqual(5_000);
  await saveScreenshot(page, 'test-results/prayer-stream-member.png');

  await pressBack(page);
  await expect(visiblePage(page, 'PageMessageStream')).toHaveCount(0);
  // Both bases are read after the conversation has gone, so a poll sent just before leaving is not
  // held against the page.
  const left = await server.hits('get_message_by_prayer');
  const asksLeft = (await askedTimes(page)).length;
  // Long enough for four polls of 5 s: a timer left running would show up in both counts.
  await page.clock.runFor(20_000);
  expect(await server.hits('get_message_by_prayer')).toBe(left);
  expect(await askedTimes(page)).toHaveLength(asksLeft);
});

test('a message the server refuses stays shown as not sent, and goes on a retry', async ({ page, server }) => {
  await takenRequest(server, 'Priez pour mon fils.');
  const zone = await openZone(page, GRACE);
  await cards(zone).first().click();
  const stream = visiblePage(page, 'PageMessageStream');
  // Set once the conversation is open; it hits the message sent next and is used up by it, so the
  // retry reaches the server.
  await server.fault({ endpoint: 'message-store', status: 500 });

  await stream.getByRole('textbox', { name: 'Votre message' }).fill('Merci pasteur.');
  await stream.getByRole('button', { name: 'Envoyer le message' }).click();

  const unsent = stream.getByRole('log').locator('[data-outgoing="failed"]');
  await expect(unsent).toContainText('Merci pasteur.');
  await expect(unsent).toContainText('Non envoyé.');
  await expect(stream.getByRole('alert')).toContainText("n'a pas été envoyé");
  // Six seconds take in one poll. Its answer does not hold the unsent message, and the list it
  // brings must not wipe that message away.
  await page.clock.runFor(6_000);
  await expect(unsent).toContainText('Merci pasteur.');
  await saveScreenshot(page, 'test-results/prayer-stream-unsent.png');

  await unsent.getByRole('button', { name: 'Réessayer' }).click();
  await expect(stream.getByRole('log').locator('[data-outgoing]')).toHaveCount(0);
  // Exactly one: the retried entry has to give way to the stored message, not stay beside it.
  await expect(stream.getByRole('log').getByText('Merci pasteur.')).toHaveCount(1);
});

test('the close confirmation closes the request; reopened, it is read-only', async ({ page, server }) => {
  await takenRequest(server, 'Priez pour ma santé.');
  const zone = await openZone(page, GRACE);
  await cards(zone).first().click();
  const stream = visiblePage(page, 'PageMessageStream');

  await stream.getByRole('button', { name: 'Clôturer la requête' }).click();
  const confirm = page.locator('ion-modal').filter({ hasText: 'Cloturer la requete de prière?' });
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'OK' }).click();

  await expect(visiblePage(page, 'PageMessageStream')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const card = cards(zone).first();
  await expect(card).toContainText('Amen! Prière terminé');
  // The stream locator made earlier serves for the reopened conversation too, since it is looked
  // up again at each use.
  await card.click();
  await expect(stream.getByRole('button', { name: 'Envoyer le message' })).toBeDisabled();
  await expect(stream.getByRole('button', { name: 'Clôturer la requête' })).toBeDisabled();
  // The attribute is compared character by character, so the five leading spaces are part of what
  // is expected.
  await expect(stream.getByRole('textbox', { name: 'Votre message' })).toHaveAttribute(
    'placeholder',
    '     Cette prière est fermée.',
  );
  await saveScreenshot(page, 'test-results/prayer-stream-closed.png');
});

test('a failed close says so, keeps the request open and can be tried again', async ({ page, server }) => {
  await takenRequest(server, 'Priez pour mon travail.');
  const zone = await openZone(page, GRACE);
  await cards(zone).first().click();
  const stream = visiblePage(page, 'PageMessageStream');
  // Meets the first close only; the second attempt below is answered normally.
  await server.fault({ endpoint: 'prayer-update', status: 500 });

  await stream.getByRole('button', { name: 'Clôturer la requête' }).click();
  await page.locator('ion-modal').filter({ hasText: 'Cloturer' }).getByRole('button', { name: 'OK' }).click();
  const error = page.locator('ion-modal').filter({ hasText: 'Erreur!' });
  await expect(error).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await error.getByRole('button', { name: 'OK' }).click();

  // A closed request has this button disabled, so an enabled one shows that the failed close left
  // the request open.
  await expect(stream.getByRole('button', { name: 'Envoyer le message' })).toBeEnabled();
  await stream.getByRole('button', { name: 'Clôturer la requête' }).click();
  await page.locator('ion-modal').filter({ hasText: 'Cloturer' }).getByRole('button', { name: 'OK' }).click();
  await expect(visiblePage(page, 'PageMessageStream')).toHaveCount(0);
});

test('the zone shows its failure look when its list fails, and the back key leaves it', async ({ page, server }) => {
  // The steps of openZone are written out here because the fault has to fall between the home and
  // the zone, and because openZone waits for a feed that this test expects to fail.
  await page.clock.install();
  await signInAs(page, GRACE);
  await page.clock.runFor(2_500);
  await openHome(page);
  await server.fault({ endpoint: 'get_prayer_by_user', status: 500 });
  await openNotification(page, { subject: 4 });
  const zone = visiblePage(page, 'PagePrayerZone');
  await expect(zone.getByText('Connexion', { exact: true })).toBeVisible({ timeout: 10_000 });
  await saveScreenshot(page, 'test-results/prayer-zone-failed.png');

  await pressBack(page);
  await expect(zone).toHaveCount(0);
});

test('an opened notification of subject 5 opens the conversation of its request', async ({ page, server }) => {
  const id = await takenRequest(server, 'Priez pour notre quartier.');
  await page.clock.install();
  await signInAs(page, GRACE);
  await page.clock.runFor(2_500);
  await openHome(page);

  // Subject 5 carries the request's id, sent as a string, and leads straight to the conversation;
  // subject 4, used by openZone, needs no id and leads to the list.
  await openNotification(page, { subject: 5, data: String(id) });

  const stream = visiblePage(page, 'PageMessageStream');
  await expect(stream.getByText('MESSAGE.', { exact: true }).first()).toBeVisible({ timeout: 10_000 });
  // Just past the first poll, which brings the message.
  await page.clock.runFor(5_100);
  await expect(stream.getByRole('log').getByText('Priez pour notre quartier.')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('the More tab opens the prayer zone', async ({ page }) => {
  // No page clock is installed here: nothing in this test is timed, so the start runs in real
  // time.
  await signInAs(page, GRACE);
  await openHome(page);
  const more = await openTab(page, 'Plus');

  await more.getByRole('button', { name: /ZONE DE PRIERE/ }).click();

  await expect(visiblePage(page, 'PagePrayerZone').getByRole('feed', { name: 'Requêtes de prière' })).toBeVisible();
});

/**
 * A server that never answers: stopped, or holding the first request of each endpoint, unanswered,
 * until the app gives up (its requests end at 30 s). A held request is seen waiting before the clock
 * runs past its end.
 */
const OUTAGES: Array<
  [string, { late: boolean; cut: (server: E2EServer, endpoints: string[], page: Page) => Promise<void> }]
> = [
  ['stopped', { late: false, cut: (server) => server.stop() }],
  [
    'not answering in 30 s',
    {
      late: true,
      // Awaited by the tests before they go on, so the routes are in place when the next request
      // leaves.
      cut: async (_server, endpoints, page) => {
        // Made anew at each call, so a test starts with nothing held, whatever an earlier one did.
        const held = new Set<string>();
        // Gives undefined for an address outside the list, and the route then leaves that request
        // alone.
        const endpointOf = (url: URL) => endpoints.find((endpoint) => url.pathname.endsWith(`/api/${endpoint}`));
        await page.context().route(
          (url) => endpointOf(url) !== undefined,
          async (route) => {
            const endpoint = endpointOf(new URL(route.request().url()))!;
            // A second request to the same endpoint goes on to the server, so a late outage covers
            // one try for each endpoint and not the whole rest of the test.
            if (held.has(endpoint)) return route.fallback();
            // never answered: the app's time-out gives it up
            held.add(endpoint);
          },
        );
      },
    },
  ],
];

test.describe('with the server out of reach', () => {
  // Each outage gets its own pair of tests, and the two helpers below are made with its late flag,
  // so both outages run through the same steps.
  for (const [outage, { late, cut }] of OUTAGES) {
    /** Runs the clock past the app's request time-out, once the request is seen waiting when it is late. */
    const giveUp = async (page: Page, waiting: Locator) => {
      // If the clock ran before the request was out, its time-out would start too late and not be
      // reached. A stopped server fails the request at once, so its waiting look may be gone
      // already and is not asked for.
      if (late) await expect(waiting).toBeVisible();
      await page.clock.runFor(REQUEST_TIMEOUT_MS);
    };

    /** Confirms the dialog holding `confirmation`: its request fails, an error alert takes the loading dialog's place. */
    const confirmAndFail = async (page: Page, confirmation: string) => {
      // Picked by the dialog's text, so the same steps serve for closing a request and for taking
      // one up.
      await page.locator('ion-modal').filter({ hasText: confirmation }).getByRole('button', { name: 'OK' }).click();
      await giveUp(page, page.locator('ion-loading'));
      const error = page.locator('ion-modal').filter({ hasText: 'Erreur!' });
      await expect(error).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The alert is closed here so that the caller can go on with the page beneath it.
      await error.getByRole('button', { name: 'OK' }).click();
    };

    test(`${outage}: the conversation and a new request say so, keep the typed message, leave no loading dialog`, async ({
      page,
      server,
    }) => {
      await takenRequest(server, 'Priez pour ma famille.');
      const zone = await openZone(page, GRACE);
      await cards(zone).first().click();
      const stream = visiblePage(page, 'PageMessageStream');
      await expect(stream.getByText('Chargement en cours...')).toBeVisible();
      // Cut while the conversation is still loading, so its very first poll fails and there are no
      // messages to fall back on. The list names each endpoint the steps below will call.
      await cut(server, ['get_message_by_prayer', 'message-store', 'prayer-update', 'prayer-store'], page);

      // 5 s until the first poll leaves, then the whole time-out of that request: with 30 s, the
      // clock runs 35 s.
      await page.clock.runFor(5_000 + REQUEST_TIMEOUT_MS);
      await expect(stream.getByRole('alert')).toContainText('Un problème de connexion');
      // A failed load must not look like an empty conversation.
      await expect(stream.getByText("Aucun message pour l'instant")).toHaveCount(0);
      await saveScreenshot(page, 'test-results/prayer-stream-out-of-reach.png');

      await stream.getByRole('textbox', { name: 'Votre message' }).fill('Merci pasteur.');
      await stream.getByRole('button', { name: 'Envoyer le message' }).click();
      // A message in an existing conversation stays in the log as 'sending' and turns to 'failed'
      // once the app gives up, with a retry of its own.
      await giveUp(page, stream.getByRole('log').locator('[data-outgoing="sending"]'));
      const unsent = stream.getByRole('log').locator('[data-outgoing="failed"]');
      await expect(unsent).toContainText('Merci pasteur.');
      await expect(unsent.getByRole('button', { name: 'Réessayer' })).toBeVisible();

      await stream.getByRole('button', { name: 'Clôturer la requête' }).click();
      await confirmAndFail(page, 'Cloturer');
      // The failed close has left the conversation open, so the test has to go back to the zone
      // itself.
      await pressBack(page);

      await zone.getByRole('button', { name: 'Nouvelle requête de prière' }).click();
      // the closed conversation may still be leaving as the new one comes: type into the new one only
      await pageSettled(page);
      const request = visiblePage(page, 'PageMessageStream');
      await request.getByRole('textbox', { name: 'Votre message' }).fill('Priez pour mon mariage.');
      await request.getByRole('button', { name: 'Envoyer le message' }).click();
      // A new request fails in another way: its text does not stay in the log but returns to the
      // field, as there is no stored request to hang it on.
      await giveUp(page, request.getByRole('log').locator('[data-outgoing="sending"]'));
      await expect(request.getByRole('alert')).toContainText("n'a pas pu être envoyée");
      await expect(request.getByRole('textbox', { name: 'Votre message' })).toHaveValue('Priez pour mon mariage.');
      await expect(request.getByRole('button', { name: 'Envoyer le message' })).toBeEnabled();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`${outage}: a take-up leaves no loading dialog, and the zone shows its failure look`, async ({
      page,
      server,
    }) => {
      const zone = await openZone(page, SAMUEL);
      await zone.getByRole('tab', { name: /Requete du Monde/ }).click();
      await expect(cards(zone).first()).toContainText('Prier pour');
      // Comes after the world list is shown, since a card is needed to tap. Two endpoints are cut
      // because the take-up and the reload after it both have to fail, and each request has a
      // time-out of its own: confirmAndFail runs out the first, the step after it the second.
      await cut(server, ['prayer-update', 'get_prayer_no_affected'], page);

      await cards(zone).first().click();
      await confirmAndFail(page, 'Prier avec @');

      // the failed take-up reloads the list, which fails in turn
      await page.clock.runFor(REQUEST_TIMEOUT_MS);
      await expect(zone.getByText('Probleme de connexion internet!')).toBeVisible();
      await expect(zone.getByText('Connexion', { exact: true })).toBeVisible();
      await saveScreenshot(page, 'test-results/prayer-zone-out-of-reach.png');
    });
  }
});
