/*
 * Tests how HomePushMessaging turns opened notifications into screens, and what it sets up when it
 * starts. A test server answers the fetches, and notifications are delivered by hand through the
 * push object. The opener and the loading dialog are recorders, so a test compares which screens
 * were opened and how often the dialog opened and closed. The push object is shared by the whole
 * file, so after each test the started homes are stopped and the topics cleared.
 */
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { seededProductId } from '../../../../server/seed/seedProducts';
import { Prayer } from '../../../model/Prayer';
import { UserType } from '../../../model/UserType';
import { webPushMessaging, type PushData } from '../../../platform/PushMessaging';
import { captureConsole } from '../../../testing/captureConsole';
import { seededMember } from '../../../testing/makePrayer';
import { makeUser } from '../../../testing/makeUser';
import { withTestServer } from '../../../testing/withTestServer';
import { setUser } from '../../../util/AppGlobals';
import { PagePrayerZoneViewModel } from '../../../view_model/PagePrayerZoneViewModel';
import { HomePushMessaging, type NotificationScreens } from './HomePushMessaging';

captureConsole();
const server = withTestServer();
const push = webPushMessaging();

/**
 * A plain element whose props carry the kind and the id, so a test can tell which screen was
 * chosen without rendering it.
 */
const page = (kind: string, id?: number): ReactElement => createElement('div', { kind, id });
/**
 * Required makes the type checker ask for all the screens here, whereas a home may be given only
 * some of them, as one test below does.
 */
const screens: Required<NotificationScreens> = {
  post: (post) => page('post', post.id),
  training: (training) => page('training', training.id),
  product: (product) => page('product', product.id),
  prayer: (prayer) => page('prayer', prayer.id),
  prayerZone: () => page('prayerZone'),
};

beforeAll(() => setUser(seededMember(1)));

const homes: HomePushMessaging[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the homes over, so none of them is stopped again after
  // a later test.
  for (const home of homes.splice(0)) home.stop();
  push.topics.clear();
});

/** A started home whose screens and loading dialogs are recorded. */
function startedHome(given: NotificationScreens = screens) {
  // Both records are filled by the callbacks below and returned as the same objects, so a test
  // sees their state at the moment it looks.
  const opened: Array<{ kind: string; id?: number }> = [];
  const loading = { opened: 0, closed: 0 };
  const home = new HomePushMessaging({
    push,
    screens: given,
    // Openings and closings are counted apart, so a dialog left open or closed twice shows up as a
    // difference.
    openLoading: () => {
      loading.opened += 1;
      return { close: () => void (loading.closed += 1) };
    },
    open: (element) => opened.push(element.props as { kind: string; id?: number }),
  });
  home.start(seededMember(1));
  homes.push(home);
  return { home, opened, loading };
}

/**
 * Ends once every opened dialog has closed again. The dialog has to be opened during the delivery
 * call itself, because with none opened 0 already equals 0 and the wait is over.
 */
async function deliver(data: PushData, shown: ReturnType<typeof startedHome>) {
  push.deliverOpenedNotification(data);
  await vi.waitFor(() => expect(shown.loading.closed).toBe(shown.loading.opened));
}

describe('opened notifications', () => {
  // The last column is the expected number of loading dialogs: 1 where something is fetched by id,
  // 0 for the prayer zone. Ids arrive as text and must reach the screen as numbers, so '3' gives
  // 3; the prayer zone opens with the data 'x' or with none.
  it.each([
    ['post 3', { subject: 1, data: '3' }, { kind: 'post', id: 3 }, 1],
    ['post 3, subject as text', { subject: '1', data: '3' }, { kind: 'post', id: 3 }, 1],
    ['training 1', { subject: 2, data: '1' }, { kind: 'training', id: 1 }, 1],
    ['training 1, subject as text', { subject: '2', data: '1' }, { kind: 'training', id: 1 }, 1],
    ['the prayer zone, without loading', { subject: 4, data: 'x' }, { kind: 'prayerZone' }, 0],
    ['the prayer zone, subject as text', { subject: '4' }, { kind: 'prayerZone' }, 0],
  ])('open %s', async (_case, data, screen, loadings) => {
    const shown = startedHome();

    await deliver(data, shown);

    expect(shown.opened).toEqual([screen]);
    expect(shown.loading).toEqual({ opened: loadings, closed: loadings });
  });

  it.each([3, '3'])('opens the product and the prayer conversation for subjects 3 and 5 (%s)', async (subject) => {
    const zone = new PagePrayerZoneViewModel({ prayer: new Prayer() });
    await zone.toGetAllPrayerByIdUser(seededMember(1));
    // The ids are looked up in the seeded data and not written down, so the test holds whatever
    // numbers the seeding gives out.
    const prayerId = zone.prayers[0].id ?? 0;
    const productId = seededProductId(server.current.db, 'Famille bénie');
    const shown = startedHome();

    await deliver({ subject, data: String(productId) }, shown);
    // Number() is needed because '3' + 2 would give '32'; with it both cases send 5.
    await deliver({ subject: Number(subject) + 2, data: String(prayerId) }, shown);

    expect(shown.opened).toEqual([
      { kind: 'product', id: productId },
      { kind: 'prayer', id: prayerId },
    ]);
    expect(shown.loading).toEqual({ opened: 2, closed: 2 });
  });

  it.each([
    ['subject 6', { subject: 6, data: '3' }],
    ['no subject', { data: '3' }],
    ['a bad id', { subject: 1, data: 'trois' }],
    ['no id', { subject: 2 }],
  ])('open nothing and no loading dialog for %s', async (_case, data) => {
    const shown = startedHome();

    await deliver(data, shown);

    expect(shown.opened).toEqual([]);
    // No dialog at all means the payload was turned down before any fetch: 'trois' is not a
    // number, and subject 2 comes without an id.
    expect(shown.loading).toEqual({ opened: 0, closed: 0 });
  });

  it.each([
    ['an unknown post (empty answer)', { subject: 1, data: '9999' }, undefined],
    ['an unknown training', { subject: 2, data: '9999' }, undefined],
    ['a failed product fetch', { subject: 3, data: '1' }, 'get_product_by_id'],
    ['a failed post fetch', { subject: 1, data: '3' }, 'get_post_by_id'],
  ])('close the loading dialog and open nothing for %s', async (_case, data, failing) => {
    // Only the last two cases make the endpoint fail; for the unknown ids the server answers
    // normally.
    if (failing) await server.current.fault({ endpoint: failing, status: 500 });
    const shown = startedHome();

    await deliver(data, shown);

    expect(shown.opened).toEqual([]);
    // The ids are well formed here, so the fetch starts and its dialog opens once; it has to close
    // although there is nothing to show.
    expect(shown.loading).toEqual({ opened: 1, closed: 1 });
  });

  it('opens nothing for a kind whose screen is not there yet', async () => {
    // Only the prayer zone is given, so subject 2 has no screen. The zero counts below show that
    // this is found out before anything is fetched.
    const shown = startedHome({ prayerZone: screens.prayerZone });

    await deliver({ subject: 2, data: '1' }, shown);

    expect(shown.opened).toEqual([]);
    expect(shown.loading).toEqual({ opened: 0, closed: 0 });
  });

  it('gives each notification its own run and loading dialog', async () => {
    // The delay keeps the training on its way while the post is delivered, so the two runs
    // overlap.
    await server.current.fault({ endpoint: 'get_training_by_id', delayMs: 200 });
    const shown = startedHome();

    push.deliverOpenedNotification({ subject: 2, data: '1' });
    await deliver({ subject: 1, data: '3' }, shown);

    // Sorted because the post may arrive before the delayed training; the order of opening is not
    // what is tested.
    expect(shown.opened.map((screen) => screen.kind).sort()).toEqual(['post', 'training']);
    expect(shown.loading).toEqual({ opened: 2, closed: 2 });
  });

  it('is no longer heard by a home that has ended, even mid-fetch', async () => {
    await server.current.fault({ endpoint: 'get_post_by_id', delayMs: 200 });
    const ended = startedHome();
    push.deliverOpenedNotification({ subject: 1, data: '3' });
    // Stopped while the delayed post is still being fetched, so its result arrives at a home that
    // has ended.
    ended.home.stop();

    push.deliverOpenedNotification({ subject: 4 });
    // The dialog of the interrupted fetch still has to close, even though its screen is no longer
    // opened.
    await vi.waitFor(() => expect(ended.loading.closed).toBe(1));

    expect(ended.opened).toEqual([]);
    // The stop also has to remove the listener, not just ignore what it hears.
    expect(push.openedListenerCount).toBe(0);
  });

  it('opens the post for a home started again after a stop, as StrictMode does', async () => {
    const shown = startedHome();
    // A stop must not be final, since the same object is started again. The single entry expected
    // below also rules out two listeners answering one notification.
    shown.home.stop();
    shown.home.start(seededMember(1));

    await deliver({ subject: 1, data: '3' }, shown);

    expect(shown.opened).toEqual([{ kind: 'post', id: 3 }]);
  });

  it('shows nothing for a message arriving while the app is in front', () => {
    const shown = startedHome();

    // Delivered as a message, not as an opened notification, so the home must not react although
    // post 3 exists.
    push.deliverMessage({ subject: 1, data: '3' });

    expect(shown.opened).toEqual([]);
    expect(shown.loading.opened).toBe(0);
  });
});

describe('the set-up of each home', () => {
  // The topics are listed in alphabetical order because the test sorts the set before comparing.
  // Only the "Pasteur" case expects a topic besides 'all'.
  it.each([
    ['a signed-out visitor', undefined, ['all']],
    ['a visitor without id', makeUser({ id: undefined }), ['all']],
    ['a "Fidèle"', makeUser({ userType: new UserType({ id: 1, designation: 'Fidèle' }) }), ['all']],
    [
      'a "Pasteur"',
      makeUser({ userType: new UserType({ id: 3, designation: 'Pasteur' }) }),
      ['all', 'new_request_prayer'],
    ],
  ])('asks permission and joins the topics of %s', async (_case, member, topics) => {
    // The counter belongs to the shared push object and keeps growing from test to test, so only
    // its increase by one is checked.
    const before = push.permissionRequests;
    const home = new HomePushMessaging({
      push,
      screens,
      openLoading: () => ({ close: () => undefined }),
      open: () => undefined,
    });
    homes.push(home);

    home.start(member);

    await vi.waitFor(() => expect([...push.topics].sort()).toEqual(topics));
    expect(push.permissionRequests).toBe(before + 1);
  });

  it('still listens when the permission and the topics fail', async () => {
    push.failWith = new Error('service absent');
    try {
      const shown = startedHome();

      // Subject 4 needs no fetch, so the test depends on the listener alone.
      await deliver({ subject: 4 }, shown);

      expect(shown.opened).toEqual([{ kind: 'prayerZone' }]);
    } finally {
      // Reset in `finally`, so the shared push object does not go on failing in later tests when
      // an expectation here throws.
      push.failWith = undefined;
    }
  });
});
