/*
 * Fills in the account form in its two modes, a visitor's sign-up and a member's profile, and
 * checks what it shows, what it sends and what the server then holds. Both modes live in the same
 * page, PageSignUp, so the tests reach them through openSignUp or openProfile and share the
 * locators from there on. Requests are caught in the browser or read back from the server's
 * record, and the database or a direct sign-in call confirms the result. The password confirmation
 * exists only while the password has text, which fixes the order in which the fields are filled.
 */
import type { Locator, Page } from '@playwright/test';

import { makePng } from '../server/seed/images';
import { RECEIVED_PASSWORD } from '../server/testMode';
import { expect, test } from './fixtures';
import {
  alertTitled,
  cutHints,
  expectNoErrors,
  openHome,
  openMore,
  openSignIn,
  openTab,
  saveScreenshot,
  signUpAgainAfterTimeOut,
  typeCredentials,
  visiblePage,
  watchErrors,
} from './helpers';

/** A visitor's sign-up form: More, "Connectez-vous ici", "Inscrivez-vous ici.". */
async function openSignUp(page: Page) {
  // Goes through the sign-in page, as a visitor does, and waits for the country list before
  // handing the form over, so that callers do not type into a form still being built.
  const signIn = await openSignIn(page);
  await signIn.getByRole('button', { name: 'Inscrivez-vous ici.' }).click();
  const form = visiblePage(page, 'PageSignUp');
  await expect(form.getByRole('combobox', { name: 'Pays de residence' })).toBeVisible();
  return form;
}

/** The member's own profile form, from the More tab's card. */
async function openProfile(page: Page, id: number, name: string) {
  const home = await openMore(page, { id });
  await home
    .getByRole('region', { name: 'Mon compte' })
    .getByRole('button', { name: new RegExp(name) })
    .click();
  // The profile is the sign-up page in another mode, hence the same page name as in openSignUp.
  const form = visiblePage(page, 'PageSignUp');
  await expect(form.getByRole('combobox', { name: 'Pays de residence' })).toBeVisible();
  return form;
}

/** Fills the visitor's sign-up form with `email`. */
async function fillSignUp(form: Locator, email: string) {
  await form.getByRole('textbox', { name: 'Prénom' }).fill('Dorcas');
  await form.getByRole('textbox', { name: 'Email' }).fill(email);
  await form.getByRole('combobox', { name: 'Pays de residence' }).selectOption('République démocratique du Congo');
  // Typed key by key, as nine digits without a country code; with the country chosen above, the
  // server receives +243812345678.
  await form.getByRole('textbox', { name: 'Phone' }).pressSequentially('812345678');
  await form.getByLabel('Mot de passe', { exact: true }).fill('Shalom-2026');
  // Has to come after the password: this field is not in the form while the password is empty.
  await form.getByLabel('Confirmer le mot de passe').fill('Shalom-2026');
}

test('a new member signs up with blanks around the address and password, then signs in with them', async ({
  page,
  server,
}) => {
  const errors = watchErrors(page);
  const form = await openSignUp(page);
  // Password inputs have no textbox role, so they are not among the four.
  await expect(form.getByRole('textbox')).toHaveCount(4);
  await expect(form.getByRole('heading', { name: 'INSCRIPTION.' })).toBeVisible();
  await saveScreenshot(page, 'test-results/signup.png');

  await form.getByRole('textbox', { name: 'Prénom' }).fill('Dorcas');
  await form.getByRole('textbox', { name: 'Email' }).fill(' dorcas.ilunga@example.cd ');
  await form.getByRole('combobox', { name: 'Pays de residence' }).selectOption('République démocratique du Congo');
  await form.getByRole('textbox', { name: 'Phone' }).pressSequentially('812345678');
  await form.getByLabel('Mot de passe', { exact: true }).fill('Shalom-2026 ');
  // Differs from the password in the case of its first letter, and the sign-up is still expected
  // to pass: case does not count in this comparison. The sign-in further down uses the password's
  // own spelling, with its blank at the end.
  await form.getByLabel('Confirmer le mot de passe').fill('shalom-2026 ');
  await form.getByRole('button', { name: "S'inscrire" }).click();

  const alert = alertTitled(page, 'Inscription');
  await expect(
    alert.getByText('Votre inscription dans la plateforme a reussie. Connectez-vous à present.'),
  ).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await openHome(page);
  await expect(page.locator('[data-page="PageSignUp"], [data-page="PageSignIn"]')).toHaveCount(0);
  // Looks the account up by the address without blanks, so a row is found only if they were cut
  // before it was stored. The query runs at get(), after the form has closed.
  const member = server.db.prepare(
    "SELECT sign_up_with, user_type_id FROM users WHERE email = 'dorcas.ilunga@example.cd'",
  );
  expect(member.get()).toEqual({ sign_up_with: 'email', user_type_id: 1 });

  // Empties the browser's store, so that the e-mail preference read at the end can only have been
  // written by the sign-in that follows.
  await page.evaluate(() => localStorage.clear());
  const signIn = await openSignIn(page);
  await typeCredentials(page, 'dorcas.ilunga@example.cd', 'Shalom-2026 ');
  await signIn.getByRole('button', { name: 'Se connecter' }).click();
  await openHome(page);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.PREFERENCE_EMAIL'))).toBe(
    'dorcas.ilunga@example.cd',
  );
  await expectNoErrors(errors);
});

/**
 * Holds functions rather than opened forms, because the tests are declared before any page exists;
 * each test calls open with its own page. The as const keeps every entry a pair, so that mode and
 * open have their own types when taken apart.
 */
const FORMS = [
  ['sign-up', (page: Page) => openSignUp(page)],
  ['profile', (page: Page) => openProfile(page, 1, 'Grâce')],
] as const;

/**
 * Types one character to bring up the confirmation, then asks cutHints for the hints that do not
 * fit; an empty list means that all of them do. The form must be freshly opened, since a hint
 * shows only in an empty field.
 */
async function expectHintsWhole(page: Page, form: Locator, shot: string) {
  await form.getByLabel('Mot de passe', { exact: true }).fill('S');

  const confirmation = form.getByLabel('Confirmer le mot de passe');
  await expect(confirmation).toBeVisible();
  // Brings the field into view for the screenshot, as it may lie below the edge of a small screen.
  await confirmation.scrollIntoViewIfNeeded();
  await saveScreenshot(page, shot);
  expect(await cutHints(form)).toEqual([]);
}

// Runs while the tests are being declared and makes one for each mode, so the mode has to be in
// the title to keep the titles distinct.
for (const [mode, open] of FORMS) {
  test(`every hint of the ${mode} form reads whole, the confirmation of the password too`, async ({ page }) => {
    await expectHintsWhole(page, await open(page), `test-results/${mode}-confirmation.png`);
  });
}

test.describe('on a 360 px phone', () => {
  // Applies to the tests of this group alone; the others keep the usual viewport.
  test.use({ viewport: { width: 360, height: 740 } });

  for (const [mode, open] of FORMS) {
    test(`every hint of the ${mode} form reads whole, the long one drawn smaller`, async ({ page }) => {
      const form = await open(page);
      await expectHintsWhole(page, form, `test-results/${mode}-confirmation-360.png`);
      // Reads the drawn size of the hint, not of the typed text, as a string such as '12px', which
      // parseFloat turns into 12. The exact match is needed because 'Mot de passe' is also found,
      // case aside, in 'Confirmer le mot de passe'.
      const size = (label: string) =>
        form.getByLabel(label, { exact: true }).evaluate((input) => getComputedStyle(input, '::placeholder').fontSize);
      expect(parseFloat(await size('Confirmer le mot de passe'))).toBeLessThan(parseFloat(await size('Mot de passe')));
    });
  }
});

test('a sign-up with an address that has an account says so and keeps the form', async ({ page }) => {
  const form = await openSignUp(page);
  await fillSignUp(form, 'grace.mbuyi@example.cd');

  await form.getByRole('button', { name: "S'inscrire" }).click();

  const alert = alertTitled(page, 'Oups! Existant');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert must leave the visitor on the form with the address in place, ready to be corrected.
  await expect(form.getByRole('textbox', { name: 'Email' })).toHaveValue('grace.mbuyi@example.cd');
});

test('a sign-up that timed out but was made offers the sign-in with its address when the retry finds the account', async ({
  page,
  server,
}) => {
  // Installed before the page loads, so that the time-out of the first sign-up can be reached
  // without waiting for it.
  await page.clock.install();
  const form = await openSignUp(page);
  const email = 'reponse.perdue@example.cd';
  await fillSignUp(form, email);

  // The helper taps the button it is given, makes the first attempt time out and tries again; what
  // it returns is the dialog offering the sign-in.
  const offer = await signUpAgainAfterTimeOut(page, server, form.getByRole('button', { name: "S'inscrire" }), email);

  // The server finds an existing account here as well, but the plain refusal of the test above
  // would be misleading: the account is the visitor's own.
  await expect(alertTitled(page, 'Oups! Existant')).toHaveCount(0);
  await saveScreenshot(page, 'test-results/signup-maybe-made.png');
  await offer.getByRole('button', { name: 'OK' }).click();
  const signIn = visiblePage(page, 'PageSignIn');
  // The address is carried over from the sign-up; the password is not relied on and is typed again
  // below.
  await expect(signIn.getByRole('textbox', { name: 'E-mail' })).toHaveValue(email);
  await expect(page.locator('[data-page="PageSignUp"]')).toHaveCount(0);
  await saveScreenshot(page, 'test-results/signup-maybe-made-sign-in.png');
  await signIn.getByLabel('Mot de passe', { exact: true }).fill('Shalom-2026');
  await signIn.getByRole('button', { name: 'Se connecter' }).click();
  await openHome(page);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.PREFERENCE_EMAIL'))).toBe(email);
});

for (const mode of ['sign-up', 'profile'] as const) {
  test(`${mode}: the confirmation comes with the first character typed; both entries have the eye`, async ({
    page,
  }) => {
    const form = mode === 'sign-up' ? await openSignUp(page) : await openProfile(page, 1, 'Grâce');
    const password = form.getByLabel('Mot de passe', { exact: true });
    const confirmation = form.getByLabel('Confirmer le mot de passe');
    // Checked before any typing, so that the field's later appearance is due to the character
    // typed.
    await expect(confirmation).toHaveCount(0);

    await password.pressSequentially('S');

    await expect(confirmation).toBeVisible();
    await confirmation.pressSequentially('s');
    // A locator is searched again at each use. Once the first eye is clicked its name becomes
    // 'Masquer le mot de passe', so this one then matches the confirmation's eye alone, and the
    // second click needs no first().
    const eyes = form.getByRole('button', { name: 'Afficher le mot de passe' });
    await expect(eyes).toHaveCount(2);
    await eyes.first().click();
    await expect(password).toHaveAttribute('type', 'text');
    // Each eye acts on its own field: showing the password leaves the confirmation hidden.
    await expect(confirmation).toHaveAttribute('type', 'password');
    await eyes.click();
    await expect(confirmation).toHaveAttribute('type', 'text');
    await expect(form.getByRole('button', { name: 'Masquer le mot de passe' })).toHaveCount(2);
    await saveScreenshot(page, `test-results/${mode}-passwords-shown.png`);
    // Emptying the password takes the confirmation away again, even though it held a character.
    await password.fill('');
    await expect(confirmation).toHaveCount(0);
  });
}

/** What each account form sends, as the server received it (the push token added). */
const SENT_BODIES = [
  {
    flow: 'the sign-up form',
    endpoint: 'user-store',
    // Ends only when the success alert is up, so that the request has reached the server before
    // its record is read.
    send: async (page: Page) => {
      const form = await openSignUp(page);
      await fillSignUp(form, 'dorcas.ilunga@example.cd');
      await form.getByRole('button', { name: "S'inscrire" }).click();
      await expect(alertTitled(page, 'Inscription')).toBeVisible();
    },
    // every member of a new account, the ones the form does not hold empty
    body: {
      id: null,
      first_name: 'Dorcas',
      last_name: null,
      second_name: null,
      birthday: null,
      avatar: null,
      state: null,
      adress: null,
      gender: null,
      sign_up_with: 'email',
      phone: '+243812345678',
      authid: null,
      email: 'dorcas.ilunga@example.cd',
      user_type_id: 1,
      password: RECEIVED_PASSWORD,
      country_id: 1,
      ministry_id: null,
      type_validated: null,
    },
  },
  {
    flow: 'the e-mail sign-in',
    endpoint: 'user-login',
    // Waiting for the home plays the same part here: the sign-in has been answered by then.
    send: async (page: Page) => {
      const signIn = await openSignIn(page);
      await typeCredentials(page, 'grace.mbuyi@example.cd', 'amen2026');
      await signIn.getByRole('button', { name: 'Se connecter' }).click();
      await openHome(page);
    },
    body: { email: 'grace.mbuyi@example.cd', password: RECEIVED_PASSWORD },
  },
];

// One test per entry: send drives the form, body is what must arrive under endpoint.
for (const { flow, endpoint, send, body } of SENT_BODIES) {
  test(`${flow} sends the push token with what the form holds`, async ({ page, server }) => {
    await send(page);

    // Read after sending, because the token is made in the browser and its value differs from the
    // fixed bodies above; only its 'web-' start is known beforehand.
    const token = await page.evaluate(() => localStorage.getItem('web-push-token'));
    expect(token).toMatch(/^web-/);
    // An array of one entry: a second request fails the test, and so does a field that body does
    // not list.
    expect(await server.received(endpoint)).toEqual([{ ...body, device_id: token }]);
  });
}

test('a phone of one digit too few is refused before anything is sent', async ({ page }) => {
  const form = await openSignUp(page);
  // Eight digits where nine are wanted. The other fields stay empty, so the message about the
  // e-mail must show at the same time: the check does not stop at the first mistake.
  await form.getByRole('textbox', { name: 'Phone' }).pressSequentially('81234567');

  await form.getByRole('button', { name: "S'inscrire" }).click();

  await expect(form.getByText('Votre numero doit avoir 9 chiffres')).toBeVisible();
  await expect(form.getByText("Veuillez renséigner l'Email")).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('the profile shows no password; a save with it empty keeps the old one', async ({ page, server }) => {
  const form = await openProfile(page, 1, 'Grâce');
  await expect(form.getByRole('heading', { name: 'MON PROFIL.' })).toBeVisible();
  const password = form.getByLabel('Mot de passe', { exact: true });
  await expect(password).toHaveValue('');
  // One eye means one password field: with the password empty there is no confirmation yet.
  await expect(form.getByRole('button', { name: 'Afficher le mot de passe' })).toHaveCount(1);
  await expect(form.getByRole('combobox', { name: 'Votre genre' })).toHaveValue('F');
  await expect(form.getByRole('combobox', { name: 'Quelle est votre status communautaire' })).toHaveValue('Fidèle');
  await expect(form.getByRole('combobox', { name: 'Pays de residence' })).toHaveValue(
    'République démocratique du Congo',
  );
  // The ministry list belongs to the 'Membre' status, and this account is 'Fidèle'.
  await expect(form.getByRole('combobox', { name: 'Quelle est votre departement' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Mettre à jour' })).toBeVisible();
  await saveScreenshot(page, 'test-results/profile.png');
  await form.getByRole('button', { name: 'Mettre à jour' }).scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'test-results/profile-foot.png');
  // Begins to wait before the save is tapped and is awaited after it, so the request cannot slip
  // by in between.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/user-update'));

  // Without the exact match, 'Nom' would also find 'Prénom' and 'Postnom', which contain it once
  // case is ignored.
  await form.getByRole('textbox', { name: 'Nom', exact: true }).fill('Mbuyi-Ntumba');
  await form.getByRole('button', { name: 'Mettre à jour' }).click();

  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // The empty password goes out as null, not as an empty text, and the ministry is null as none
  // applies.
  expect(body).toMatchObject({ id: 1, last_name: 'Mbuyi-Ntumba', password: null, ministry_id: null });
  const alert = alertTitled(page, 'Mise à jour');
  await expect(alert.getByText('Vos informations ont été mis à jour.')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await openHome(page);
  // Calls the server directly, outside the page: the old password still opens the account, and the
  // new last name in the answer shows that the save went through.
  await expect(
    server.call('POST', '/api/user-login', { email: 'grace.mbuyi@example.cd', password: 'amen2026' }),
  ).resolves.toMatchObject({ id: 1, last_name: 'Mbuyi-Ntumba' });
});

test('choosing "Membre" shows the ministries, "Fidèle" hides them; a failed save keeps the form', async ({
  page,
  server,
}) => {
  const form = await openProfile(page, 1, 'Grâce');
  const type = form.getByRole('combobox', { name: 'Quelle est votre status communautaire' });

  await type.selectOption('Membre');
  const ministry = form.getByRole('combobox', { name: 'Quelle est votre departement' });
  await expect(ministry).toBeVisible();
  // Going back to the first status must remove the list, not just leave it empty.
  await type.selectOption('Fidèle');
  await expect(ministry).toHaveCount(0);

  // An answer of 500 and no answer at all give two different alerts; this is the first case, and
  // the stopped server below is the second.
  await server.fault({ endpoint: 'user-update', status: 500 });
  await form.getByRole('textbox', { name: 'Province/Etat' }).fill('Kongo-Central');
  await form.getByRole('button', { name: 'Mettre à jour' }).click();
  const alert = alertTitled(page, 'Un petit soucis');
  await expect(alert.getByText('Un petit soucis est survenu au serveur. prière reessayer plus tard')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  // The form still holds the typed value, so the member can simply save again, as the next step
  // does.
  await expect(form.getByRole('textbox', { name: 'Province/Etat' })).toHaveValue('Kongo-Central');

  await server.stop();
  await form.getByRole('button', { name: 'Mettre à jour' }).click();
  await expect(alertTitled(page, 'Probleme de connexion')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a profile save sends each field as the member chose it, and no birthday while none is chosen', async ({
  page,
  server,
}) => {
  // Comes before the profile is opened, because the form takes its first values from the account
  // as it stands then.
  server.db.prepare('UPDATE users SET birthday = NULL WHERE id = 1').run();
  // the calendar opens on today
  await page.clock.setFixedTime(new Date('2026-03-20T10:00:00'));
  const form = await openProfile(page, 1, 'Grâce');
  const save = form.getByRole('button', { name: 'Mettre à jour' });
  // The first save is made to fail so that the form stays open: the untouched values are recorded,
  // then the same form is filled in for a second save.
  await server.fault({ endpoint: 'user-update', status: 500 });
  await save.click();
  await alertTitled(page, 'Un petit soucis').getByRole('button', { name: 'OK' }).click();
  // The server records a request even when it answers it with the fault, and this is the only one
  // so far.
  expect(await server.received('user-update')).toEqual([expect.objectContaining({ id: 1, birthday: null })]);

  await form.getByRole('textbox', { name: 'Prénom' }).fill('Grâce-Divine');
  await form.getByRole('textbox', { name: 'Postnom' }).fill('Kasongo');
  await form.getByRole('textbox', { name: 'Nom', exact: true }).fill('Mbuyi-Kalonji');
  await form.getByRole('textbox', { name: 'Email' }).fill('grace.divine@example.cd');
  await form.getByRole('combobox', { name: 'Quelle est votre status communautaire' }).selectOption('Membre');
  // Possible only after 'Membre' is chosen on the line above, which brings the ministry list into
  // the form.
  await form.getByRole('combobox', { name: 'Quelle est votre departement' }).selectOption('Intercession');
  await form.getByRole('combobox', { name: 'Pays de residence' }).selectOption('Rwanda');
  await form.getByRole('textbox', { name: 'Province/Etat' }).fill('Kongo-Central');
  await form.getByRole('textbox', { name: 'Adresse' }).fill('3 avenue Kasa-Vubu, Matadi');
  // Replaces the number already there; with the country now Rwanda, the expected number still
  // begins with +243.
  await form.getByRole('textbox', { name: 'Phone' }).fill('998877665');
  await form.getByRole('button', { name: 'Date de naissance' }).click();
  await page.locator('ion-datetime button[data-day="7"][data-month="3"][data-year="2026"]').click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The button takes the chosen date as its name, day first with two digits: 7 March becomes
  // 07-03-2026, the same text that is sent.
  await expect(form.getByRole('button', { name: '07-03-2026' })).toBeVisible();
  await form.getByRole('combobox', { name: 'Votre genre' }).selectOption('M');
  await form.getByLabel('Mot de passe', { exact: true }).fill('Nouveau-2026');
  await form.getByLabel('Confirmer le mot de passe').fill('Nouveau-2026');
  await save.click();

  await expect(alertTitled(page, 'Mise à jour')).toBeVisible();
  // Finds a row's id by its name, so that the expected body does not depend on the order in which
  // the tables were filled. The table name is put into the text because SQL cannot bind one as a
  // parameter; the row's name is bound. A name that is not there makes the test fail at .id.
  const id = (table: string, name: string) =>
    (server.db.prepare(`SELECT id FROM ${table} WHERE name = ?`).get(name) as { id: number }).id;
  // Takes the last of the two recorded bodies, since the first is the failed save. Fields not
  // listed here may be present as well. No photo was picked, so the avatar is still the stored
  // file's name rather than picture data.
  expect((await server.received('user-update')).at(-1)).toEqual(
    expect.objectContaining({
      id: 1,
      first_name: 'Grâce-Divine',
      second_name: 'Kasongo',
      last_name: 'Mbuyi-Kalonji',
      email: 'grace.divine@example.cd',
      user_type_id: 2,
      ministry_id: id('ministries', 'Intercession'),
      country_id: id('countries', 'Rwanda'),
      state: 'Kongo-Central',
      adress: '3 avenue Kasa-Vubu, Matadi',
      phone: '+243998877665',
      birthday: '07-03-2026',
      gender: 'M',
      password: RECEIVED_PASSWORD,
      sign_up_with: 'email',
      device_id: await page.evaluate(() => localStorage.getItem('web-push-token')),
      avatar: 'avatar-1.png',
    }),
  );
  // Signs in with the new address and the new password together, so both must have been stored,
  // and on the same account, id 1.
  await expect(
    server.call('POST', '/api/user-login', { email: 'grace.divine@example.cd', password: 'Nouveau-2026' }),
  ).resolves.toMatchObject({ id: 1, user_type_id: 2 });
});

/** Picks a photo through the chooser's "Galerie" (the browser's file input), of `width` × `height`. */
async function pickPhoto(page: Page, width: number, height: number) {
  const form = visiblePage(page, 'PageSignUp');
  // Waits for the browser's file chooser from before the first click, as it opens during the
  // second one and the event is not repeated.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Changer la photo de profil' }).click();
  await page.getByRole('button', { name: 'Galerie' }).click();
  await (
    await chooser
  ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: makePng(width, height, [200, 80, 20], [40, 20, 90]) });
  // The picture shows once the file has been read, so a caller can save straight after this.
  await expect(form.locator('.profile-photo__picture')).toBeVisible();
}

test('a picked photo is shown, and the save sends it scaled as a JPEG', async ({ page, server }) => {
  const errors = watchErrors(page);
  await openProfile(page, 1, 'Grâce');
  // Well above the width expected in the upload, so the picture has to be scaled down.
  await pickPhoto(page, 2400, 1800);
  await saveScreenshot(page, 'test-results/profile-photo.png');
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/user-update'));

  await visiblePage(page, 'PageSignUp').getByRole('button', { name: 'Mettre à jour' }).click();

  const { avatar } = (await sent).postDataJSON() as { avatar: string };
  // The field holds bare base64. A data URL's prefix would be decoded along with it and spoil the
  // first bytes checked below.
  const sentPicture = Buffer.from(avatar, 'base64');
  // a JPEG, 1024 wide
  expect(sentPicture.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  // Counts decoded bytes; as base64 text the same limit is about a third longer, some 533,000
  // characters.
  expect(sentPicture.length).toBeLessThan(400_000);
  const alert = alertTitled(page, 'Mise à jour');
  await alert.getByRole('button', { name: 'OK' }).click();
  const home = await openHome(page);
  const stored = server.db.prepare('SELECT avatar FROM users WHERE id = 1').get() as { avatar: string };
  // The server stores the upload under a new name with a hexadecimal part, in place of
  // avatar-1.png, so the picture's address changes with it.
  expect(stored.avatar).toMatch(/^avatar-1-[0-9a-f]+\.jpg$/);
  await openTab(page, 'Plus');
  // Looks for the new name in the image's address, up to its ?id= part. Being in the document is
  // enough here; the image need not be in view.
  await expect(
    home.getByRole('region', { name: 'Mon compte' }).locator(`img[src*="/uploads/${stored.avatar}?id="]`),
  ).toBeAttached();
  await expectNoErrors(errors);
});

test('a camera or a gallery closed without a photo shows nothing; a file that is no picture says so', async ({
  page,
}) => {
  const form = await openProfile(page, 1, 'Grâce');
  // every snack bar shown from now on, even one another takes the place of
  await page.evaluate(() => {
    // The count is kept on window so that a later evaluate can read it; it would be lost if the
    // page were reloaded.
    const counted = window as unknown as { snackBarsShown: number };
    counted.snackBarsShown = 0;
    // Counts each toast as it is inserted, so one that has already closed still counts. The
    // subtree option is needed to see those added deeper than directly under body. Names of HTML
    // elements are in capitals here.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const added of change.addedNodes) if (added.nodeName === 'ION-TOAST') counted.snackBarsShown++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Resolves once the browser has asked for a file, and leaves it to the caller to give one or to
  // close the dialog.
  const choose = async (source: 'Camera' | 'Galerie') => {
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Changer la photo de profil' }).click();
    await page.getByRole('button', { name: source }).click();
    return chooser;
  };

  for (const source of ['Camera', 'Galerie'] as const) {
    await choose(source);
    // what the browser tells when its file dialog is closed without a file
    await page.locator('#_capacitor-camera-input').dispatchEvent('cancel');
    // The file input must be gone before the next round, which looks for one with the same id.
    await expect(page.locator('#_capacitor-camera-input')).toHaveCount(0);
  }
  // Named and typed as a PNG but holding plain text, so it gets through the chooser and fails only
  // when it is read as a picture.
  await (
    await choose('Galerie')
  ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('pas une image') });

  await expect(page.locator('ion-toast')).toContainText("La photo n'a pas pu être chargée. Réessayez.");
  await saveScreenshot(page, 'test-results/profile-photo-failed.png');
  // Exactly one for the three attempts: the two closed dialogs added none and the unreadable file
  // added its own.
  expect(await page.evaluate(() => (window as unknown as { snackBarsShown: number }).snackBarsShown)).toBe(1);
  await expect(form.locator('.profile-photo__picture')).toHaveCount(0);
});

test('leaving the profile without saving keeps the old picture everywhere', async ({ page }) => {
  await openProfile(page, 1, 'Grâce');
  await pickPhoto(page, 300, 300);

  await visiblePage(page, 'PageSignUp').getByRole('button', { name: 'Retour' }).click();

  const home = visiblePage(page, 'PageHome');
  await expect(
    home.getByRole('region', { name: 'Mon compte' }).locator('img[src*="/uploads/avatar-1.png?id="]'),
  ).toBeAttached();
  // The stored preference must still name the old file; picking a photo alone does not touch it.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.PREFERENCE_IMAGE'))).toBe('avatar-1.png');
  await home.getByRole('region', { name: 'Mon compte' }).getByRole('button', { name: /Grâce/ }).click();
  // The form is opened anew and shows no picked photo, so the choice was dropped along with the
  // page that was left.
  await expect(visiblePage(page, 'PageSignUp').locator('.profile-photo__picture')).toHaveCount(0);
});
