/*
 * Opens the calendar from the More tab and checks its two lists, weekly and dated, when they are
 * filled, when one or both are empty, and when the request fails. Entries are removed straight
 * from the server's database before the screen opens, because opening it is what loads them. The
 * failures are rows of a table: each sets its trouble up before the opening, may act once the
 * screen is there, and answers the function that puts things right, which the shared test calls
 * before pulling down.
 */
import type { Page } from '@playwright/test';

import { expect, test, type E2EServer } from './fixtures';
import { expectNoErrors, openMore, pressBack, pullDown, saveScreenshot, visiblePage, watchErrors } from './helpers';

/** The calendar, opened from the More tab's row. */
async function openCalendar(page: Page) {
  const home = await openMore(page);
  await home.getByRole('button', { name: "Agenda de l'église" }).click();
  const calendar = visiblePage(page, 'PageCalendar');
  // Only the heading is waited for: it is there when the list fails or is empty too, so each test
  // can open the calendar this way.
  await expect(calendar.getByRole('heading', { name: "AGENDA DE L'EGLISE." })).toBeVisible();
  return calendar;
}

test('the calendar lists the weekly programme, then the dated events in French; the back key pops it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const calendar = await openCalendar(page);
  // The dated events are expected in the current year, so the texts are built from today's date
  // instead of being fixed.
  const year = new Date().getFullYear();

  await expect(calendar.getByRole('tab', { selected: true })).toHaveText('Hebdomadaire');
  const weekly = calendar.getByRole('feed', { name: 'Hebdomadaire' }).getByRole('article');
  await expect(weekly.first()).toHaveText(/^Mardi\s*Réunion de prière/);
  await expect(weekly.nth(1)).toContainText('Mercredi');
  // Each list must keep the other's entries out; the same is checked the other way round on the
  // second tab.
  await expect(calendar.getByText('Culte de nouvel an')).toHaveCount(0);
  await saveScreenshot(page, 'test-results/calendar-weekly.png');

  await calendar.getByRole('tab', { name: 'Agenda annuel' }).click();
  const dated = calendar.getByRole('feed', { name: 'Agenda annuel' }).getByRole('article');
  // Built from a string, so the backslash is doubled. In 2026 it reads ^1 janvier 2026\s*Culte de
  // nouvel an; the ^ keeps 11 or 21 janvier from matching, and \s* accepts any spacing between
  // date and title.
  await expect(dated.first()).toHaveText(new RegExp(`^1 janvier ${year}\\s*Culte de nouvel an`));
  await expect(dated.nth(1)).toContainText(`12 janvier ${year}`);
  await expect(dated.nth(2)).toContainText(`14 février ${year}`);
  await expect(calendar.getByText('Réunion de prière')).toHaveCount(0);
  await saveScreenshot(page, 'test-results/calendar-yearly.png');

  await pressBack(page);
  await expect(page.locator('[data-page="PageCalendar"]')).toHaveCount(0);
  await expect(visiblePage(page, 'PageHome').getByRole('button', { name: "Agenda de l'église" })).toBeVisible();
  await expectNoErrors(errors);
});

test('a tab without entries shows nothing; an empty agenda shows its empty box on both tabs', async ({
  page,
  server,
}) => {
  // Removes the dated events and leaves the weekly ones, which are the seven entries counted
  // below.
  server.db.exec('DELETE FROM calendar WHERE is_static = 0');
  let calendar = await openCalendar(page);

  await expect(calendar.getByRole('feed', { name: 'Hebdomadaire' }).getByRole('article')).toHaveCount(7);
  await calendar.getByRole('tab', { name: 'Agenda annuel' }).click();
  // The empty list itself is waited for first, which shows that the tab has changed; the counts of
  // zero after it would not prove that.
  await expect(calendar.getByRole('feed', { name: 'Agenda annuel' })).toBeVisible();
  await expect(calendar.getByRole('article')).toHaveCount(0);
  await expect(calendar.getByText('Aucun contenu')).toHaveCount(0);

  server.db.exec('DELETE FROM calendar');
  // The open screen already has its entries, so it is closed and opened again to read the emptied
  // table.
  await pressBack(page);
  await visiblePage(page, 'PageHome').getByRole('button', { name: "Agenda de l'église" }).click();
  calendar = visiblePage(page, 'PageCalendar');

  for (const tab of ['Hebdomadaire', 'Agenda annuel']) {
    await calendar.getByRole('tab', { name: tab }).click();
    await expect(calendar.getByRole('heading', { name: 'Aucun contenu' })).toBeVisible();
    await expect(calendar.getByText('Il y à aucune prière pour le moment')).toBeVisible();
  }
  await saveScreenshot(page, 'test-results/calendar-empty.png');
});

interface Failure {
  name: string;
  /** Sets the failure up; answers what puts the server right again. */
  arrange: (page: Page, server: E2EServer) => Promise<() => Promise<void>>;
  /** Once the calendar is open, what brings the failure about. */
  meanwhile?: (page: Page) => Promise<void>;
}

/**
 * The final star lets the address carry a query. The same pattern is given to route and unroute,
 * which is how the handler is found again.
 */
const calendarRequests = '**/api/get-all_calendar*';

const FAILURES: Failure[] = [
  {
    name: 'the server stopped',
    arrange: async (page) => {
      await page.context().route(calendarRequests, (route) => route.abort('connectionrefused'));
      return () => page.context().unroute(calendarRequests);
    },
  },
  {
    name: 'a 500',
    arrange: async (_page, server) => {
      await server.fault({ endpoint: 'get-all_calendar', status: 500 });
      // Nothing to undo: the fault is left to the server, and the request of the pull-down is
      // expected to succeed.
      return async () => undefined;
    },
  },
  {
    name: 'a broken body',
    arrange: async (_page, server) => {
      await server.fault({ endpoint: 'get-all_calendar', body: 'broken-json' });
      return async () => undefined;
    },
  },
  {
    name: 'no answer for 35 s',
    arrange: async (page) => {
      // Installed before the calendar opens, so that the app's time-out is counted on this clock
      // and can be reached without waiting 35 real seconds.
      await page.clock.install();
      // held: the request is given up by the app's own time-out
      await page.context().route(calendarRequests, () => undefined);
      return () => page.context().unroute(calendarRequests);
    },
    meanwhile: async (page) => {
      // The placeholder shows that the list is being waited for; moving the clock before that
      // could pass before the time-out had started.
      await expect(visiblePage(page, 'PageCalendar').getByTestId('list-placeholder')).toBeVisible();
      await page.clock.runFor(35_000);
    },
  },
];

for (const failure of FAILURES) {
  test(`with ${failure.name} the calendar shows its failure look, and a pull-down brings the entries`, async ({
    page,
    server,
  }) => {
    const errors = watchErrors(page);
    const recover = await failure.arrange(page, server);
    const calendar = await openCalendar(page);
    await failure.meanwhile?.(page);

    await expect(calendar.getByText('Probleme de connexion internet!')).toBeVisible();
    await expect(calendar.getByRole('alert')).toContainText('Un problème de connexion.');
    await expect(calendar.getByRole('tab')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    if (failure.name === 'the server stopped') await saveScreenshot(page, 'test-results/calendar-failed.png');

    // The trouble has to be lifted before the pull, or the new request would fail like the first.
    await recover();
    const entries = calendar.getByRole('feed', { name: 'Hebdomadaire' }).getByRole('article');
    // the pull-down is offered once the failure is shown; a pull in the same moment may come before it
    await expect(async () => {
      await pullDown(page);
      // A short wait inside the repeated block: a pull that came too early is given up after 2 s
      // and made again.
      await expect(entries.first()).toContainText('Mardi', { timeout: 2_000 });
    }).toPass();

    await expect(calendar.getByRole('alert')).toHaveCount(0);
    // the refused or failed request is logged by the browser; nothing else went wrong
    await expectNoErrors(errors.filter((text) => !/net::ERR|status of 500/.test(text)));
  });
}
