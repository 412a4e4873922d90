/*
 * Drives the app in a browser with Playwright, from the splash to the home, its tabs and the quick
 * sign-up dialog, and checks both what is drawn and which requests leave the page. Most tests go
 * through `openHome` and work inside the locator it returns; those about sign-up start from
 * `signUpDialogAfterAMinute`, which fakes the page's clock, so long waits are crossed with
 * `page.clock.runFor`. Request listeners are attached before the action they watch, because
 * Playwright does not replay past events. The `server` fixture injects slow or failing answers,
 * which have to be set before the load they target, and opens the database for checks behind the
 * screen.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  alertTitled,
  expectNoErrors,
  MEMBERS,
  openHome,
  openTab,
  pressBack,
  saveScreenshot,
  signInAs,
  signUpAgainAfterTimeOut,
  visiblePage,
  watchErrors,
} from './helpers';

/**
 * An `ion-content` scrolls an inner element that it hands out asynchronously, so the position is
 * set on that element; setting `scrollTop` on the host itself would move nothing.
 */
async function scrollHomeTo(home: Locator, top: number) {
  await home
    .locator('ion-content')
    .first()
    .evaluate(async (content: HTMLIonContentElement, to) => {
      (await content.getScrollElement()).scrollTop = to;
    }, top);
}

/**
 * These are accessible names, not visible texts: at the start only the selected tab draws its
 * label, so the other four can be found by role and name alone.
 */
const TAB_LABELS = ['Accueil', 'Cultes', 'Formation', 'Librairie', 'Plus'];

test('the splash gives way to the home with its five tabs, without a console error', async ({ page }) => {
  // Watching has to begin before `goto`, or errors raised during the load itself would be missed.
  const errors = watchErrors(page);

  await page.goto('/');
  // The splash is checked and captured first because it is gone once the home stands.
  await expect(page.getByText("CITÉ D'ORVELLE", { exact: true }).first()).toBeVisible();
  await saveScreenshot(page, 'test-results/splash.png');

  const home = visiblePage(page, 'PageHome');
  // An array given to `toHaveText` fixes the count and the order as well as the texts: exactly
  // five tabs, the first one labelled and four without text. The longer timeout covers the time
  // the splash stays up.
  await expect(home.getByRole('tab')).toHaveText(['Accueil', '', '', '', ''], { timeout: 10_000 });
  await expect(home.getByRole('tab', { selected: true })).toHaveAccessibleName('Accueil');
  for (const label of TAB_LABELS) await expect(home.getByRole('tab', { name: label })).toBeVisible();
  // A count of zero asks for more than being hidden: the static splash and the intro page must
  // have left the DOM, not just lie under the home.
  await expect(page.locator('#static-splash')).toHaveCount(0);
  await expect(page.locator('[data-page="PageIntro"]')).toHaveCount(0);
  await saveScreenshot(page, 'test-results/home.png');
  await expectNoErrors(errors);
});

test('the splash and the home draw Montserrat from its French cuts alone, the three weights fetched with the page', async ({
  page,
}) => {
  // An array rather than a set, so that a file asked for twice shows up twice and the last check
  // of this test can catch it.
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });

  await page.goto('/');
  const home = await openHome(page);
  await expect(home.getByRole('feed', { name: 'Publications récentes' }).locator('article').first()).toBeVisible({
    timeout: 15_000,
  });
  // `document.fonts.ready` settles once the font loads under way are done. Without it the weights
  // could be compared while one of the files is still to be asked for.
  await page.evaluate(() => document.fonts.ready);

  // Keeps the paths that break the rule, so a failure prints them. A name like
  // `montserrat-french-500-normal-ab12.woff2` is dropped by the filter, while one with `latin` in
  // place of `french` would stay and fail the test.
  expect(fonts.filter((path) => !/\/montserrat-french-\d00-normal-[\w-]+\.woff2$/.test(path))).toEqual([]);
  // Takes the weight out of the file name: `montserrat-french-700-normal-…` gives `'700'`. The
  // loop then wants each of the three weights, whatever order they came in.
  const weights = new Set(fonts.map((path) => /french-(\d00)/.exec(path)?.[1]));
  for (const weight of ['400', '500', '700']) expect(weights).toContain(weight);
  // each preloaded file is the one the page then draws with: none asked for twice
  expect(fonts.length).toBe(new Set(fonts).size);
});

test("the first screenful asks for its pictures at once, the carousel's first of all; the rest wait", async ({
  page,
}) => {
  await page.goto('/');
  const home = await openHome(page);
  const feed = home.getByRole('feed', { name: 'Publications récentes' });
  // Attached rather than visible, since the second card may lie below the view on a small screen.
  await expect(feed.locator('article').nth(1)).toBeAttached({ timeout: 15_000 });
  const strip = home.getByRole('list', { name: 'Activités à venir' });
  await expect(strip.getByRole('listitem').first()).toBeAttached();
  // the picture itself, not the placeholder under it
  const loading = (pictures: Locator) =>
    pictures
      .locator('img:not([aria-hidden])')
      .evaluateAll((images) =>
        images.map((image) => [image.getAttribute('loading'), image.getAttribute('fetchpriority')]),
      );

  // The two counts work together: one high-priority picture in the whole home, and one in the
  // slide that is not `inert`. Both being 1 means that the single privileged picture is the one
  // the carousel is showing.
  const high = home.locator('img[fetchpriority="high"]');
  await expect(high).toHaveCount(1);
  await expect(home.locator('.info-carousel [data-slide]:not([inert]) img[fetchpriority="high"]')).toHaveCount(1);
  // `getAttribute` gives null for a missing attribute, so `['eager', null]` means loaded at once
  // but without any `fetchpriority`, which keeps these cards behind the carousel's picture.
  const cards = await loading(feed.locator('article'));
  expect(cards.slice(0, 2)).toEqual([
    ['eager', null],
    ['eager', null],
  ]);
  // the list draws the cards near the view only; further down they stay lazy
  await scrollHomeTo(home, 2_000);
  // Waits until the scrolled list has drawn its fifth card (the index starts at 0), so that the
  // reading below finds cards beyond the first two.
  await expect(feed.locator('[data-index="4"] article')).toBeAttached();
  const further = feed.locator('[data-index]:not([data-index="0"], [data-index="1"]) article');
  expect(await further.count()).toBeGreaterThanOrEqual(2);
  // `String(['lazy', null])` is `'lazy,'`, because joining an array writes null as nothing. A set
  // with that one value therefore shows that each further picture is lazy and has no priority.
  expect(new Set((await loading(further)).map(String))).toEqual(new Set(['lazy,']));
  const activities = await loading(strip.getByRole('listitem'));
  expect(activities.slice(0, 2)).toEqual([
    ['eager', null],
    ['eager', null],
  ]);
  // The first two activities are eager like the first two cards, and the split falls at index 2.
  // `every` also holds for an empty rest, so a strip of just two pictures passes.
  expect(activities.slice(2).every(([mode]) => mode === 'lazy')).toBe(true);
  const besideSlides = await loading(home.locator('.info-carousel [data-slide][inert]'));
  // The `inert` slides are the ones beside the slide on show. They must be lazy and carry no
  // priority, or they would compete with the visible picture.
  expect(besideSlides.every(([mode, priority]) => mode === 'lazy' && priority === null)).toBe(true);
});

// One test body runs for both cases. The visitor has no member, which later turns into an empty
// `user_id`; the stored member is expected to send its own id.
for (const [who, member] of [
  ['a visitor', undefined],
  ['a stored member', MEMBERS.grace],
] as const) {
  test(`the home asks for each of its three first lists once, for ${who}`, async ({ page }) => {
    // An init script runs before the page's own scripts, so the id is already in storage when the
    // app starts. `CapacitorStorage.` is the prefix Capacitor's Preferences plugin puts before its
    // keys on the web.
    if (member) {
      // the device as a sign-in in an earlier run left it
      await page.addInitScript((id) => localStorage.setItem('CapacitorStorage.PREFERENCE_ID', String(id)), member.id);
    }
    // Collects from before `goto`, so a list asked for early in the launch is counted too.
    const asked: URL[] = [];
    page.on('request', (request) => asked.push(new URL(request.url())));

    await page.goto('/');
    const home = await openHome(page);
    await expect(home.getByRole('feed', { name: 'Publications récentes' }).locator('article').first()).toBeVisible({
      timeout: 15_000,
    });
    await expect(home.getByRole('list', { name: 'Activités à venir' })).toBeVisible();
    await expect(home.getByRole('region', { name: 'Communiqués' })).toBeVisible();
    // one more request, sent after all the others: every one before it has been seen
    await Promise.all([
      page.waitForRequest((request) => request.url().includes('__seen')),
      page.evaluate(() => fetch('/__seen').catch(() => undefined)),
    ]);

    // Gives one object of query parameters per matching request, so comparing with a one-element
    // array checks two things at once: the parameters are right, and the list was asked for once.
    // A repeated request would give two objects and fail.
    const sent = (endpoint: string) =>
      asked
        .filter((url) => url.pathname.endsWith(`/api/${endpoint}`))
        .map((url) => Object.fromEntries(url.searchParams));
    const id = member ? String(member.id) : '';
    expect(sent('post_get_all')).toEqual([{ user_id: id }]);
    expect(sent('get-all_activity')).toEqual([{ user_id: id }]);
    expect(sent('get-post_group')).toEqual([{ type_id: '2', user_id: id }]);
  });
}

test("the overlays' code and the quick sign-up drawn ahead come after the first screenful's pictures", async ({
  page,
}) => {
  // Both kinds of event go into one array, so their positions tell which came first. A picture is
  // noted when its request has finished, idle work as soon as it is asked for; a smaller index for
  // the picture thus means it was fully loaded before the idle work began.
  const seen: Array<{ kind: 'picture' | 'idle work'; url: string }> = [];
  page.on('requestfinished', (request) => {
    if (request.url().includes('/uploads/')) seen.push({ kind: 'picture', url: request.url() });
  });
  page.on('request', (request) => {
    if (/\/assets\/(ion-modal|ion-toast|SignUpAlertDialog)-/.test(request.url()))
      seen.push({ kind: 'idle work', url: request.url() });
  });

  await page.goto('/');
  const home = await openHome(page);
  await expect.poll(() => seen.some((event) => event.kind === 'idle work'), { timeout: 15_000 }).toBe(true);

  // The `src` property is the resolved absolute address, which can be compared with
  // `request.url()`; the attribute could hold a relative path.
  const eager = await home
    .locator('img[loading="eager"]')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  // With no eager pictures the loop below would check nothing and pass, hence the minimum.
  expect(eager.length).toBeGreaterThanOrEqual(3);
  const firstIdle = seen.findIndex((event) => event.kind === 'idle work');
  for (const url of eager) {
    const loaded = seen.findIndex((event) => event.kind === 'picture' && event.url === url);
    // `findIndex` gives -1 for a picture that never finished, and -1 would pass the "less than"
    // check below, so being found is asserted first. With pictures at 0 to 3 and the first idle
    // work at 4, each one passes both.
    expect(loaded, url).toBeGreaterThanOrEqual(0);
    expect(loaded, url).toBeLessThan(firstIdle);
  }
});

/**
 * The endpoints behind the home's three lists. The counts of 3 placeholders and 3 failure boxes in
 * the next two tests go with the length of this array.
 */
const HOME_LISTS = ['post_get_all', 'get-all_activity', 'get-post_group'];

test('a slow server at launch gives the home its placeholders, then its lists', async ({ page, server }) => {
  // Set before `goto`, as the lists are asked for at launch. Four seconds leave time to see the
  // placeholders and still fit within the 15 seconds allowed for the feed.
  for (const endpoint of HOME_LISTS) await server.fault({ endpoint, delayMs: 4_000 });

  await page.goto('/');
  const home = await openHome(page);

  await expect(home.getByTestId('list-placeholder')).toHaveCount(3);
  await saveScreenshot(page, 'test-results/home-slow-server.png');
  await expect(home.getByRole('feed', { name: 'Publications récentes' }).locator('article').first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(home.getByRole('region', { name: 'Communiqués' })).toBeVisible();
  await expect(home.getByTestId('list-placeholder')).toHaveCount(0);
});

test('a failing server at launch gives each block its failure look; a tap on one reloads them', async ({
  page,
  server,
}) => {
  // With `times: 1` each endpoint fails once, at launch, so the reload after the tap gets real
  // answers.
  for (const endpoint of HOME_LISTS) await server.fault({ endpoint, status: 500, times: 1 });

  await page.goto('/');
  const home = await openHome(page);

  const failures = home.getByRole('alert').filter({ hasText: 'Connexion' });
  await expect(failures).toHaveCount(3, { timeout: 15_000 });
  await saveScreenshot(page, 'test-results/home-failing-server.png');
  // Only one of the three buttons is pressed. That no failure box is left at the end shows that
  // this single tap reloaded all three lists.
  await failures.first().getByRole('button', { name: 'Réessayer' }).click();
  await expect(home.getByRole('feed', { name: 'Publications récentes' }).locator('article').first()).toBeVisible();
  await expect(home.getByRole('region', { name: 'Communiqués' })).toBeVisible();
  await expect(failures).toHaveCount(0);
});

test('restores the stored member at the next start and sends it with the device token', async ({ page, server }) => {
  // The first name is deliberately out of date, so finding `Grâce` in storage afterwards shows
  // that the start replaced the stored member with the server's data.
  await signInAs(page, { ...MEMBERS.grace, firstname: 'Ancien prénom' });
  await openHome(page);

  const stored = await page.evaluate(() => ({
    firstname: localStorage.getItem('CapacitorStorage.PREFERENCE_FIRSTNAME'),
    deviceId: localStorage.getItem('CapacitorStorage.PREFERENCE_DEVICE_ID'),
  }));
  expect(stored.firstname).toBe('Grâce');
  expect(stored.deviceId).toMatch(/^web-/);
  // Read from the server's own table, so the check covers the token's whole way: made on the
  // device, kept in storage, sent and saved.
  expect(server.db.prepare('SELECT device_id FROM users WHERE id = 1').get()).toEqual({ device_id: stored.deviceId });
});

test('back returns to the first tab, then asks before quitting', async ({ page }) => {
  await page.goto('/');
  const home = await openHome(page);

  await openTab(page, 'Formation');
  // On another tab, back only changes the tab; the dialog must not appear yet. The second press
  // comes on the first tab, and that one asks about quitting.
  await pressBack(page);
  await expect(home.getByRole('tab', { selected: true })).toHaveAccessibleName('Accueil');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await pressBack(page);
  const quit = page.getByRole('alertdialog', { name: 'QUITTER' });
  await expect(quit).toBeVisible();
  await expect(quit.getByText('Voulez-vous quitter?')).toBeVisible();
  await saveScreenshot(page, 'test-results/home-quit.png');
  await quit.getByRole('button', { name: 'NON' }).click();
  await expect(quit).toHaveCount(0);
  await expect(home.getByRole('tab', { selected: true })).toHaveAccessibleName('Accueil');
});

test('a member without a country is asked to complete the profile a minute after the home opens', async ({ page }) => {
  // The clock has to be faked before the page loads, or timers the app sets at its start would run
  // on real time and `runFor` could not move them.
  await page.clock.install();
  await signInAs(page, { id: 9, firstname: 'Patience Mwika' });
  await page.clock.runFor(2_500);
  await openHome(page);

  // The clock has now been moved 61.5 seconds (2.5 + 59) and the banner must still be absent, so
  // the minute counts from the opening of the home and not from the page load. The next 1.5
  // seconds carry it over the mark.
  await page.clock.runFor(59_000);
  await expect(page.getByRole('region', { name: 'Identification' })).toHaveCount(0);
  await page.clock.runFor(1_500);

  const banner = page.getByRole('region', { name: 'Identification' });
  await expect(banner).toBeVisible();
  await expect(banner.getByText('Bien-aimé, prière de completer votre profil')).toBeVisible();
  await saveScreenshot(page, 'test-results/home-identification.png');
  await banner.getByRole('button', { name: 'Plus tard' }).click();
  await expect(banner).toHaveCount(0);
});

/** A signed-out visitor on the home, a minute later: the quick sign-up dialog. */
async function signUpDialogAfterAMinute(page: Page, { countries = true } = {}) {
  // Installed before `goto` so that the app's timers are set on the faked clock from the
  // beginning.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2_500);
  await openHome(page);
  // Half a second over the minute, so the timer started by the home has certainly fired.
  await page.clock.runFor(60_500);
  const dialog = page.getByRole('dialog', { name: 'Inscription rapide' });
  // While the entries are still sliding, the button is only required to be in the DOM; visibility
  // is checked after the animation has been given its 1.5 seconds.
  await expect(dialog.getByRole('button', { name: 'Connectez-vous' })).toBeAttached();
  // the entries slide in
  await page.clock.runFor(1_500);
  // The last wait makes sure the form can be used. Callers that hold back or break the list of
  // countries pass `countries: false`, and the first-name field stands in for the country box,
  // which cannot be counted on then.
  if (countries) await expect(dialog.getByRole('combobox', { name: 'Pays de residence' })).toBeVisible();
  else await expect(dialog.getByRole('textbox', { name: 'Prénom' })).toBeVisible();
  return dialog;
}

test('a signed-out visitor is invited to sign up after a minute; an empty form sends nothing', async ({ page }) => {
  const dialog = await signUpDialogAfterAMinute(page);
  // Listening starts once the dialog is open, so requests made by the launch are not mistaken for
  // a sending of the form.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('user-signup') || request.method() === 'POST') sent.push(request.url());
  });

  await dialog.getByRole('button', { name: "S'inscrire" }).click();

  // The five messages must stand together: validation goes through all the fields and does not
  // stop at the first empty one.
  for (const error of [
    'Vous devez renséigner le prénom.',
    "Veuillez renséigner l'Email",
    'Veuillez renséigner le téléphone',
    'Quel est votre pays de residence?.',
    'Veuillez renseigner le mot de passe',
  ]) {
    await expect(dialog.getByText(error)).toBeVisible();
  }
  await saveScreenshot(page, 'test-results/sign-up-errors.png');
  expect(sent).toEqual([]);
});

/**
 * Needs the list of countries to be loaded, since it picks one by its label; the tests without
 * countries fill the fields themselves.
 */
async function fillSignUp(dialog: Locator, email: string) {
  await dialog.getByRole('textbox', { name: 'Prénom' }).fill('Dorcas');
  await dialog.getByRole('textbox', { name: 'Email' }).fill(email);
  // Typed key by key rather than filled in one go, so the field gets the key events of real
  // typing. The number is given without its dialling code, which the app adds.
  await dialog.getByRole('textbox', { name: 'Téléphone' }).pressSequentially('812345678');
  await dialog.getByRole('combobox', { name: 'Pays de residence' }).selectOption('République démocratique du Congo');
  // `exact` matters because label matching otherwise accepts a longer label that contains these
  // words.
  await dialog.getByLabel('Mot de passe', { exact: true }).fill('Shalom-2026');
}

test('a filled form signs the visitor up, and the alert opens a fresh home', async ({ page, server }) => {
  const dialog = await signUpDialogAfterAMinute(page);
  // Started without `await`, before the click: awaiting it here would block for good, as nothing
  // has been sent yet, and starting it after the click could miss the request.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/user-store'));

  // The spaces around the address are intended; the body checked below must carry it trimmed.
  await fillSignUp(dialog, '  dorcas.ilunga@example.cd ');
  await dialog.getByRole('button', { name: "S'inscrire" }).click();

  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Shows what the form turns its input into: `812345678` becomes `+243812345678`, and the chosen
  // country's label becomes its id. `toMatchObject` looks at the listed keys only, so the body may
  // hold others.
  expect(body).toMatchObject({
    email: 'dorcas.ilunga@example.cd',
    sign_up_with: 'email',
    user_type_id: 1,
    country_id: 1,
    phone: '+243812345678',
  });
  const alert = alertTitled(page, 'Inscription');
  await expect(
    alert.getByText('Votre inscription dans la plateforme a reussie. Connectez-vous à present.'),
  ).toBeVisible();
  // The dialog stays under the alert until OK is pressed; only then does it go and the home open
  // again.
  await expect(dialog).toBeVisible();
  await saveScreenshot(page, 'test-results/sign-up-success.png');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await openHome(page);
  // The address in the device's storage shows that the new member was kept locally too, beside the
  // row in the server's database.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.PREFERENCE_EMAIL'));
  expect(stored).toBe('dorcas.ilunga@example.cd');
  expect(server.db.prepare('SELECT first_name FROM users WHERE email = ?').get('dorcas.ilunga@example.cd')).toEqual({
    first_name: 'Dorcas',
  });
});

test('an e-mail already known gives "Oups! Existant" over the still-open dialog', async ({ page }) => {
  const dialog = await signUpDialogAfterAMinute(page);

  await fillSignUp(dialog, 'grace.mbuyi@example.cd');
  await dialog.getByRole('button', { name: "S'inscrire" }).click();

  const alert = alertTitled(page, 'Oups! Existant');
  await expect(
    alert.getByText("Un compte ayant cet Email éxiste dejà. Modifié votre Email s'il vous plâit."),
  ).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  // What was typed must survive the refusal, so the visitor can correct the address without
  // filling the form again.
  await expect(dialog.getByRole('textbox', { name: 'Email' })).toHaveValue('grace.mbuyi@example.cd');
  await expect(page.getByRole('dialog').filter({ hasText: 'Patientez' })).toHaveCount(0);
});

test('"Librairie" turns the app bar indigo at once, "Cultes" black again; back leaves the colour as it was', async ({
  page,
}) => {
  await page.goto('/');
  const home = await openHome(page);
  const bar = home.getByTestId('custom-app-bar');
  // Reads the computed colour anew at each call; browsers report it in `rgb()` form, whatever
  // notation the style uses.
  const background = () => bar.evaluate((element) => getComputedStyle(element).backgroundColor);

  await openTab(page, 'Librairie');
  // A plain comparison without retries: the colour must already be right when `openTab` returns. A
  // waiting assertion would also accept a change that comes late.
  expect(await background()).toBe('rgb(63, 81, 181)');
  await openTab(page, 'Cultes');
  expect(await background()).toBe('rgb(0, 0, 0)');

  await openTab(page, 'Librairie');
  await pressBack(page);
  await expect(home.getByRole('tab', { selected: true })).toHaveAccessibleName('Accueil');
  // Back selects "Accueil" but leaves the bar indigo, the colour set by "Librairie", the tab just
  // left.
  expect(await background()).toBe('rgb(63, 81, 181)');
});

test('"Connect." of a signed-out snack bar opens the quick sign-up dialog', async ({ page }) => {
  await page.goto('/');
  const home = await openHome(page);
  const like = home
    .locator('article')
    .first()
    .getByRole('button', { name: /J’aime/ });
  await expect(like).toBeVisible({ timeout: 15_000 });

  // A like while signed out brings up the snack bar instead. Its button opens the dialog directly,
  // so this test needs neither the minute's wait nor the faked clock.
  await like.click();
  await page.locator('ion-toast').getByRole('button', { name: 'Connect.' }).click();

  await expect(
    page.getByRole('dialog', { name: 'Inscription rapide' }).getByRole('button', { name: 'Connectez-vous' }),
  ).toBeVisible();
});

test('the e-mail sign-up goes on without a push token', async ({ page }) => {
  const dialog = await signUpDialogAfterAMinute(page);
  // Changed once the page is loaded, because a navigation would discard the object, and before the
  // click, because the token is asked for during the sign-up.
  await page.evaluate(() => {
    (window as unknown as { webPushMessaging: { failWith?: Error } }).webPushMessaging.failWith = new Error(
      'service absent',
    );
  });
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/user-store'));

  await fillSignUp(dialog, 'sans.jeton@example.cd');
  await dialog.getByRole('button', { name: "S'inscrire" }).click();

  // The key must be present with the value null; `toMatchObject` would not accept a body that
  // leaves `device_id` out.
  expect((await sent).postDataJSON()).toMatchObject({ email: 'sans.jeton@example.cd', device_id: null });
  await expect(alertTitled(page, 'Inscription')).toBeVisible();
});

for (const state of ['still loading', 'failed to load'] as const) {
  test(`the quick sign-up cannot be sent without a country while the countries are ${state}`, async ({
    page,
    context,
    server,
  }) => {
    // a list still loading is one whose answer never comes
    if (state === 'still loading') await context.route(/get-all_countries/, () => undefined);
    else await server.fault({ endpoint: 'get-all_countries', status: 500 });
    // The list is held back or broken before this call, as the page may ask for it at any time
    // from the launch on. `countries: false` keeps the helper from waiting for a box that cannot
    // be filled.
    const dialog = await signUpDialogAfterAMinute(page, { countries: false });
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('user-store')) sent.push(request.url());
    });

    // The fields are filled one by one because `fillSignUp` would try to select a country.
    await dialog.getByRole('textbox', { name: 'Prénom' }).fill('Dorcas');
    await dialog.getByRole('textbox', { name: 'Email' }).fill('sans.pays@example.cd');
    await dialog.getByRole('textbox', { name: 'Téléphone' }).pressSequentially('812345678');
    await dialog.getByLabel('Mot de passe', { exact: true }).fill('Shalom-2026');
    await dialog.getByRole('button', { name: "S'inscrire" }).click();

    await expect(dialog.getByText('Quel est votre pays de residence?.')).toBeVisible();
    // Six seconds on the faked clock give a delayed sending the chance to happen, so the empty
    // list below means more than "not yet".
    await page.clock.runFor(6_000);
    expect(sent).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
}

test('two taps while the push token is awaited send one sign-up, under the loading dialog from the first', async ({
  page,
}) => {
  const dialog = await signUpDialogAfterAMinute(page);
  await page.evaluate(() => {
    // Keeps the token request open, which holds the sign-up between the tap and its request: the
    // moment when a second tap could send it twice.
    (window as unknown as { webPushMessaging: { hang: boolean } }).webPushMessaging.hang = true;
  });
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('user-store')) sent.push(request.url());
  });
  await fillSignUp(dialog, 'un.seul.envoi@example.cd');
  const signUp = dialog.getByRole('button', { name: "S'inscrire" });

  await signUp.click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Patientez' })).toBeVisible();
  // `click()` would wait for the button to be free of the dialog lying over it. Dispatching the
  // event reaches the handler regardless, as a second tap made just in time would.
  await signUp.dispatchEvent('click');
  // Moves time past the app's wait for the token, after which the sign-up goes on without it and
  // the alert can appear.
  await page.clock.runFor(6_000);

  await expect(alertTitled(page, 'Inscription')).toBeVisible();
  expect(sent).toHaveLength(1);
});

test('a sign-up that timed out but was made offers to sign in when the retry finds the account', async ({
  page,
  server,
}) => {
  const dialog = await signUpDialogAfterAMinute(page);
  const email = 'reponse.perdue@example.cd';
  await fillSignUp(dialog, email);

  const offer = await signUpAgainAfterTimeOut(page, server, dialog.getByRole('button', { name: "S'inscrire" }), email);

  await saveScreenshot(page, 'test-results/sign-up-maybe-made.png');
  await offer.getByRole('button', { name: 'OK' }).click();
  // OK closes the sign-up dialog and leads to the sign-in page, where the address from the form is
  // already filled in.
  await expect(dialog).toHaveCount(0);
  await expect(visiblePage(page, 'PageSignIn').getByRole('textbox', { name: 'E-mail' })).toHaveValue(email);
});

test('the dialling-code picker opens over the quick sign-up; the back key closes the picker alone', async ({
  page,
}) => {
  const dialog = await signUpDialogAfterAMinute(page);

  // Matched by its beginning only, so the test does not depend on what follows in the button's
  // name.
  await dialog.getByRole('button', { name: /^Indicatif/ }).click();
  const picker = page.getByRole('dialog', { name: 'Select Your Phone Code' });
  await expect(picker.getByRole('button', { name: /France/ })).toBeVisible();
  await saveScreenshot(page, 'test-results/phone-picker.png');
  await pressBack(page);

  // One press of back takes away the uppermost layer only: the picker goes, and the sign-up under
  // it stays usable.
  await expect(picker).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Connectez-vous' })).toBeVisible();
});
