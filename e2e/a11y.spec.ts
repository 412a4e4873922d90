// axe-core over each state a member meets. A new screen adds itself with one row in STATES:
// a name and how to reach it (its own helper from ./helpers); the check itself is expectNoAxeViolations.
import type { Locator, Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { expect, test, type E2EServer } from './fixtures';
import {
  MEMBERS,
  openBoughtBook,
  openBoughtProducts,
  openCarouselPicture,
  openGiftSheet,
  openMore,
  openPaymentHistory,
  openPrayerZone,
  openSignIn,
  openTab,
  pageSettled,
  pressBack,
  stubYoutube,
  visiblePage,
} from './helpers';

/** Opens the app signed in as the demo member 1. */
async function openSignedIn(page: Page) {
  // The first load gives the page the app's origin, without which localStorage could not be
  // written for it. This visit still starts signed out.
  await page.goto('/');
  await page.evaluate(() => {
    // The prefix is the one Capacitor Preferences puts before its keys in a browser, so the app
    // reads these entries as its own preferences. Values are text, the member's number included:
    // '1', not 1.
    localStorage.setItem('CapacitorStorage.PREFERENCE_ID', '1');
    localStorage.setItem('CapacitorStorage.PREFERENCE_FIRSTNAME', 'Grâce');
    localStorage.setItem('CapacitorStorage.PREFERENCE_EMAIL', 'grace.mbuyi@example.cd');
  });
  // The app that is already running started without the entries; loading the page again makes it
  // start with them in place.
  await page.reload();
}

/**
 * Doubles as the wait for the home to be drawn, which is why many rows call it and drop the card.
 * The 15 s leave room for the app's start, against Playwright's default of 5 s. The locator
 * answered is looked up again at each use, so it follows the first card even when the feed is
 * redrawn.
 */
async function firstCard(page: Page): Promise<Locator> {
  const card = visiblePage(page, 'PageHome').getByRole('feed').locator('article').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  return card;
}

/**
 * Only builds the locator and waits for nothing: the click or the expectation made on it does the
 * waiting.
 */
const libraryGrid = (page: Page) => visiblePage(page, 'PageHome').getByRole('list', { name: 'Produits' });

async function openDetails(page: Page) {
  await openSignedIn(page);
  // Only the start of the name is matched, so the rest may change with the post. Exactly one
  // button of the card may match, as Playwright refuses to click when a locator finds two.
  await (await firstCard(page)).getByRole('button', { name: /^Voir la publication/ }).click();
  await expect(visiblePage(page, 'PagePostDetail').getByRole('button', { name: /^Commentaires/ })).toBeVisible();
}

/**
 * Goes on from openDetails, which answers only once the comments button is on screen, the very
 * button clicked here.
 */
async function openComments(page: Page) {
  await openDetails(page);
  await visiblePage(page, 'PagePostDetail')
    .getByRole('button', { name: /^Commentaires/ })
    .click();
  // Enabled and not merely visible: axe leaves disabled controls out of its contrast check, so a
  // check made earlier would pass over this button.
  await expect(visiblePage(page, 'PageComment').getByRole('button', { name: 'Envoyer le commentaire' })).toBeEnabled();
}

/** The trainings tab signed in; answers the card of the seeded training open for subscription. */
async function openTrainings(page: Page): Promise<Locator> {
  await openSignedIn(page);
  // The home must be drawn before the tab is changed; the card itself is not used.
  await firstCard(page);
  await openTab(page, 'Formation');
  const training = visiblePage(page, 'PageHome')
    .getByRole('feed', { name: 'Formations' })
    .getByRole('article', { name: 'Leadership serviteur' });
  await expect(training).toBeVisible();
  return training;
}

/** The first card of the prayer zone's feed, once shown: the button that opens the request. */
async function firstPrayer(zone: Locator): Promise<Locator> {
  // The last step takes the button without a name, so the card has to hold a single one: with two,
  // the expectation below would fail for ambiguity instead of picking one.
  const card = zone.getByRole('feed', { name: 'Requêtes de prière' }).getByRole('article').first().getByRole('button');
  await expect(card).toBeVisible({ timeout: 10_000 });
  return card;
}

/** The quick sign-up, opened by "Connect." of the signed-out like. */
async function openSignUp(page: Page): Promise<Locator> {
  // its entries slide in on timers, which the wait for running animations cannot see: with less motion asked
  // for they stand in place, none caught half faded
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Opened without the preferences that openSignedIn writes, since only a signed-out like offers
  // "Connect.". The motion setting comes before, so the app has it from its first drawing.
  await page.goto('/');
  // The name is written with the typographic apostrophe, while "S'inscrire" further down has the
  // straight one. They are two different characters, and a name typed with the wrong one finds
  // nothing.
  await (await firstCard(page)).getByRole('button', { name: /J’aime/ }).click();
  await page.locator('ion-toast').getByRole('button', { name: 'Connect.' }).click();
  const dialog = page.getByRole('dialog', { name: 'Inscription rapide' });
  await expect(dialog.getByRole('combobox', { name: 'Pays de residence' })).toBeVisible();
  // the snack bar that offered it leaves on its own animation, read half faded otherwise
  await expect(page.locator('ion-toast')).toHaveCount(0);
  return dialog;
}

/** Each state a member meets, as a screen of the app adds itself: its name and how to reach it. */
const STATES: { name: string; open: (page: Page, server: E2EServer) => Promise<void> }[] = [
  {
    name: 'the splash',
    // The other rows reach the home from this same address without a click, so the splash is a
    // passing state: the row ends as soon as it is seen and waits for nothing more.
    open: async (page) => {
      await page.goto('/');
      await expect(page.locator('[data-page="PageIntro"]')).toBeVisible();
    },
  },
  {
    name: 'the home signed out',
    open: async (page) => {
      await page.goto('/');
      await firstCard(page);
    },
  },
  {
    name: 'the home signed in',
    open: async (page) => {
      await openSignedIn(page);
      await firstCard(page);
    },
  },
  {
    name: 'the home with its blocks failed',
    open: async (page, server) => {
      // Set before the page is opened, as the home asks for its posts while it loads. The fault is
      // asked for ten times so that several requests to the same endpoint fail, not just the
      // first.
      await server.fault({ endpoint: 'post_get_all', status: 500, times: 10 });
      await page.goto('/');
      // More than one block can show its failure box; without first(), several matches would make
      // the expectation fail.
      await expect(visiblePage(page, 'PageHome').getByText('Connexion').first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'the sermons tab',
    open: async (page) => {
      await page.goto('/');
      await firstCard(page);
      await visiblePage(page, 'PageHome').getByRole('tab', { name: 'Cultes' }).click();
      await expect(visiblePage(page, 'PageHome').getByRole('tablist', { name: 'Types de cultes' })).toBeVisible();
    },
  },
  {
    name: 'the quit alert',
    open: async (page) => {
      await page.goto('/');
      await firstCard(page);
      // Pressed on the home with no other page opened over it, where the back key asks about
      // quitting instead of closing a page.
      await pressBack(page);
      await expect(page.getByRole('alertdialog', { name: 'QUITTER' })).toBeVisible();
    },
  },
  {
    name: 'the calendar',
    open: async (page) => {
      const home = await openMore(page);
      await home.getByRole('button', { name: "Agenda de l'église" }).click();
      // Waits for an entry rather than for the page, so that axe reads the filled list and not the
      // screen before its answer.
      await expect(visiblePage(page, 'PageCalendar').getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'the calendar failed',
    open: async (page, server) => {
      // The fault has to be in place before the row is pressed, because opening the calendar is
      // what sends the request.
      await server.fault({ endpoint: 'get-all_calendar', status: 500 });
      const home = await openMore(page);
      await home.getByRole('button', { name: "Agenda de l'église" }).click();
      await expect(visiblePage(page, 'PageCalendar').getByText('Probleme de connexion internet!')).toBeVisible();
    },
  },
  {
    name: 'the About screen',
    open: async (page) => {
      // the slogan changes phrases for ever: with less motion asked for, each comes at once, none caught half faded
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const more = await openMore(page);
      await more.getByRole('button', { name: 'A propos' }).click();
      await pageSettled(page);
      // checked once the slogan has gone on to its second phrase
      const slogan = visiblePage(page, 'PageAbout').getByRole('region', { name: 'Notre devise' });
      // The expectation is tried again until the whole text equals this phrase, so it waits for
      // the change without a fixed pause.
      await expect(slogan.locator('.animated-text__spoken')).toHaveText('Ne nous cherchez pas');
    },
  },
  {
    name: 'the sign-in',
    open: async (page) => {
      const signIn = await openSignIn(page);
      await expect(signIn.getByRole('textbox', { name: 'E-mail' })).toBeVisible();
    },
  },
  {
    name: 'the profile form',
    open: async (page) => {
      const more = await openMore(page, MEMBERS.grace);
      // The search is narrowed to the account region, then to a name that contains the first name,
      // whatever else the button says.
      await more.getByRole('region', { name: 'Mon compte' }).getByRole('button', { name: /Grâce/ }).click();
      await expect(visiblePage(page, 'PageSignUp').getByRole('heading', { name: 'MON PROFIL.' })).toBeVisible();
    },
  },
  {
    name: 'the library tab',
    open: async (page) => {
      await openSignedIn(page);
      await firstCard(page);
      await openTab(page, 'Librairie');
      await expect(libraryGrid(page).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'a product’s details',
    open: async (page) => {
      await openSignedIn(page);
      await firstCard(page);
      await openTab(page, 'Librairie');
      await libraryGrid(page).getByRole('button').first().click();
      await expect(visiblePage(page, 'PageProductDetail').getByRole('button', { name: /^Ouvrir/ })).toBeVisible();
    },
  },
  {
    name: 'the trainings tab',
    // The helper answers a card, but a row must answer nothing: void drops the value so that the
    // function fits the type of STATES. The other one-line rows do the same.
    open: async (page) => void (await openTrainings(page)),
  },
  {
    name: 'a training’s details',
    open: async (page) => {
      // openTrainings has already waited for the card, so its one button can be pressed straight
      // away.
      await (await openTrainings(page)).getByRole('button').click();
      await expect(
        visiblePage(page, 'PageTrainingDetail').getByRole('button', { name: /^Inscrivez-vous/ }),
      ).toBeVisible();
    },
  },
  {
    name: 'the bought products',
    open: async (page) => {
      await openSignedIn(page);
      await firstCard(page);
      await openTab(page, 'Plus');
      await visiblePage(page, 'PageHome').getByRole('button', { name: 'Ma vitrine' }).click();
      await expect(visiblePage(page, 'PageBuyedProducts').getByRole('tab', { name: 'MUSIQUE' })).toBeVisible();
    },
  },
  { name: 'a post’s details', open: openDetails },
  { name: 'the comments of a post', open: openComments },
  {
    name: 'a member’s prayer zone',
    open: async (page) => void (await firstPrayer(await openPrayerZone(page, MEMBERS.grace))),
  },
  {
    name: 'a pastor’s prayer zone on his own requests',
    open: async (page) => {
      const zone = await openPrayerZone(page, MEMBERS.samuel);
      await firstPrayer(zone);
      // No tab was pressed: this holds the row to the pastor's zone opening on his own requests,
      // and keeps it distinct from the next row, which changes tab.
      await expect(zone.getByRole('tab', { name: 'Boite de démande' })).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'a pastor’s prayer zone on the requests of the world',
    open: async (page) => {
      const zone = await openPrayerZone(page, MEMBERS.samuel);
      await zone.getByRole('tab', { name: /^Requete du Monde/ }).click();
      // The tab is pressed by the start of its name alone, then looked up with its count, for
      // example "Requete du Monde ( 3 )", spaces inside the brackets included. The row therefore
      // goes on only when the tab is both selected and counted.
      await expect(zone.getByRole('tab', { name: /^Requete du Monde \( \d+ \)/ })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await firstPrayer(zone);
    },
  },
  {
    name: 'a pastor’s prayer zone loading',
    open: async (page, server) => {
      // The answer is held for 20 s, well beyond the default wait of 5 s, so the placeholder is
      // still there when axe runs. It must be set before the zone opens and sends its request.
      await server.fault({ endpoint: 'get_prayer_by_pastor', delayMs: 20_000 });
      const zone = await openPrayerZone(page, MEMBERS.samuel);
      await expect(zone.getByTestId('list-placeholder')).toBeVisible();
    },
  },
  {
    name: 'an empty prayer zone',
    open: async (page) => {
      const zone = await openPrayerZone(page, MEMBERS.esther);
      // By default a text is matched as a part and without regard to case; exact keeps longer
      // sentences with the same words out.
      await expect(zone.getByText('Aucune requete', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'a pastor’s prayer zone failed',
    open: async (page, server) => {
      await server.fault({ endpoint: 'get_prayer_by_pastor', status: 500 });
      const zone = await openPrayerZone(page, MEMBERS.samuel);
      await expect(zone.getByText('Probleme de connexion internet!')).toBeVisible();
      // Without exact this would also match "Probleme de connexion internet!", since case is
      // ignored by default, and two matches make the expectation fail.
      await expect(zone.getByText('Connexion', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'a prayer conversation',
    open: async (page) => {
      await (await firstPrayer(await openPrayerZone(page, MEMBERS.grace))).click();
      // the first poll comes 5 s after the conversation opens
      const messages = visiblePage(page, 'PageMessageStream').getByRole('log').locator('.chat__message');
      // The default wait of 5 s would run out at about the moment the first poll comes, hence the
      // 10 s.
      await expect(messages.first()).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'a closed prayer conversation',
    open: async (page) => {
      const zone = await openPrayerZone(page, MEMBERS.samuel);
      // A closed request is recognised by the closing words in its button's name. Several can be
      // closed, so the first is taken.
      await zone
        .getByRole('feed', { name: 'Requêtes de prière' })
        .getByRole('button', { name: /Amen! La prière est terminée/ })
        .first()
        .click();
      const stream = visiblePage(page, 'PageMessageStream');
      await expect(stream.getByRole('textbox', { name: 'Votre message' })).toHaveAttribute(
        'placeholder',
        /Cette prière est fermée/,
      );
      await expect(stream.getByRole('log').locator('.chat__message').first()).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'a prayer conversation loading',
    open: async (page, server) => {
      // the first poll held: the conversation stays on its spinner
      await server.fault({ endpoint: 'get_message_by_prayer', delayMs: 20_000 });
      await (await firstPrayer(await openPrayerZone(page, MEMBERS.grace))).click();
      await expect(visiblePage(page, 'PageMessageStream').getByText('Chargement en cours...')).toBeVisible();
    },
  },
  {
    name: 'a prayer conversation sending a message',
    open: async (page, server) => {
      await (await firstPrayer(await openPrayerZone(page, MEMBERS.grace))).click();
      const stream = visiblePage(page, 'PageMessageStream');
      // The conversation is on screen before the fault is set and the message sent, so axe reads
      // the full screen with a message on its way, not the loading state of the row above.
      await expect(stream.getByRole('log').locator('.chat__message').first()).toBeVisible({ timeout: 10_000 });
      // the message held on its way: the send button shows its spinner
      await server.fault({ endpoint: 'message-store', delayMs: 20_000 });
      await stream.getByRole('textbox', { name: 'Votre message' }).fill('Amen, merci pasteur.');
      await stream.getByRole('button', { name: 'Envoyer le message' }).click();
      await expect(stream.getByRole('progressbar')).toBeVisible();
    },
  },
  {
    name: 'a new prayer request',
    open: async (page) => {
      const zone = await openPrayerZone(page, MEMBERS.grace);
      await zone.getByRole('button', { name: 'Nouvelle requête de prière' }).click();
      const stream = visiblePage(page, 'PageMessageStream');
      await expect(stream.getByText("Aucun message pour l'instant")).toBeVisible();
      await expect(stream.getByRole('textbox', { name: 'Votre message' })).toBeVisible();
    },
  },
  {
    name: 'the quick sign-up dialog',
    open: async (page) => void (await openSignUp(page)),
  },
  {
    name: 'the quick sign-up dialog with its errors',
    open: async (page) => {
      const dialog = await openSignUp(page);
      // Pressed with nothing filled in, which is what brings the messages out; the first name's
      // message stands for the rest.
      await dialog.getByRole('button', { name: "S'inscrire" }).click();
      await expect(dialog.getByText('Vous devez renséigner le prénom.')).toBeVisible();
    },
  },
  {
    name: 'an alert over the quick sign-up',
    open: async (page) => {
      const dialog = await openSignUp(page);
      await dialog.getByRole('textbox', { name: 'Prénom' }).fill('Dorcas');
      // The same address as the demo member's in openSignedIn, so the sign-up meets an existing
      // account. The other fields are filled so that the form goes through to that answer.
      await dialog.getByRole('textbox', { name: 'Email' }).fill('grace.mbuyi@example.cd');
      // Typed key by key, so the field receives the key events of each digit; fill would set the
      // whole number at once.
      await dialog.getByRole('textbox', { name: 'Téléphone' }).pressSequentially('812345678');
      await dialog
        .getByRole('combobox', { name: 'Pays de residence' })
        .selectOption('République démocratique du Congo');
      // A label is matched as a part by default, so any longer label containing these words would
      // be found too.
      await dialog.getByLabel('Mot de passe', { exact: true }).fill('Shalom-2026');
      await dialog.getByRole('button', { name: "S'inscrire" }).click();
      // Looked for on the whole page, not inside the dialog, because the alert stands over it.
      await expect(page.getByRole('heading', { name: 'Oups! Existant' })).toBeVisible();
    },
  },
  {
    name: 'the gift sheet',
    open: async (page) => void (await openGiftSheet(page, MEMBERS.grace)),
  },
  {
    name: 'the gift sheet with its errors',
    open: async (page) => {
      const sheet = await openGiftSheet(page, MEMBERS.grace);
      // The amount is left empty and the phone gets two digits only; the row waits on the amount's
      // message alone.
      await sheet.getByRole('textbox', { name: 'Phone' }).fill('81');
      await sheet.getByRole('button', { name: 'PAYER' }).click();
      await expect(sheet.getByText('Vous devez mettre le montant.')).toBeVisible();
    },
  },
  {
    name: 'the PDF reader',
    open: async (page) => void (await openBoughtBook(page)),
  },
  {
    name: 'the music reader',
    open: async (page) => {
      const bought = await openBoughtProducts(page, MEMBERS.grace);
      await bought.getByRole('button', { name: 'Yesu azali awa, écouter' }).click();
      await expect(visiblePage(page, 'PageMusicReader').getByRole('button', { name: 'Lecture' })).toBeVisible();
    },
  },
  {
    name: 'the picture reader',
    open: async (page) => void (await openCarouselPicture(page)),
  },
  {
    name: 'the video reader',
    open: async (page) => {
      // The stub has to be in place before the page loads, so that the player's requests find it.
      await stubYoutube(page);
      await page.goto('/');
      await visiblePage(page, 'PageHome')
        .getByRole('article', { name: 'La paix qui surpasse toute intelligence' })
        .getByRole('button', { name: 'Lire la vidéo' })
        .click();
      // axe is put into the frames present when the check starts, so the row waits until the
      // player's frame has its content.
      await expect(page.frameLocator('iframe').getByText('Vidéo')).toBeVisible();
    },
  },
  {
    name: 'the payment history',
    open: async (page) => {
      const history = await openPaymentHistory(page, MEMBERS.grace);
      await expect(history.getByText('En attente de confirmation').first()).toBeVisible();
    },
  },
  {
    name: 'the payment history loading its next page',
    open: async (page, server) => {
      const history = await openPaymentHistory(page, MEMBERS.grace);
      await expect(history.getByText('En attente de confirmation').first()).toBeVisible();
      // Set only once the first page is on screen. Any earlier, it would hold that page's own
      // request and there would be no "Voir plus..." to press.
      await server.fault({ endpoint: 'get-all_payment_by_user_id', delayMs: 20_000 });
      await history.getByRole('button', { name: 'Voir plus...' }).click();
      await expect(history.getByRole('progressbar')).toBeVisible();
    },
  },
  {
    name: 'the payment history with an offering',
    open: async (page) => {
      const history = await openPaymentHistory(page, MEMBERS.samuel);
      await expect(history.getByText('OFFRANDE', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the actions of a pending payment',
    open: async (page) => {
      const history = await openPaymentHistory(page, MEMBERS.grace);
      await history
        .getByRole('button', { name: /En attente de confirmation/ })
        .first()
        .click();
      // Looked for on the page rather than in the history, as the actions open over it.
      await expect(page.getByRole('button', { name: 'SUPPORT AU PAIEMENT' })).toBeVisible();
    },
  },
];

// The tests are declared while the file loads, one for each row. Playwright refuses two tests of
// the same title in a file, so each row needs a name of its own.
for (const state of STATES) {
  test(`no accessibility violation on ${state.name}`, async ({ page, server }) => {
    await state.open(page, server);

    // Runs as soon as open has answered, so a row must end on an expectation that holds only in
    // its state; otherwise the screen before it would be checked.
    await expectNoAxeViolations(page);
  });
}
