/*
 * Browser tests that render the prayer zone over a stub receiver, then check both which list was
 * asked for and what the first card shows. `open` sets the member, mounts the page and waits for
 * the opening load, so each test starts from a page that has already asked for the member's own
 * list. The refresh cases publish an event on the shared bus and expect the matching list to be
 * requested again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import zonePicture from '../../assets/images/img_zone_pray.svg';
import { Prayer } from '../../model/Prayer';
import type { User } from '../../model/User';
import { captureConsole } from '../../testing/captureConsole';
import { makePrayer, seededMember } from '../../testing/makePrayer';
import { renderIonic } from '../../testing/renderIonic';
import { setUser } from '../../util/AppGlobals';
import { EventBus, type AppEvent } from '../../util/EventBus';
import { SharedProvider } from '../../util/ProviderConfig';
import { PagePrayerZone } from './PagePrayerZone';

captureConsole();

/** A receiver that tells each list apart by what it holds, and notes which list was asked for. */
class StubPrayer extends Prayer {
  asked: string[] = [];
  override async toGetAllPrayerByIdUser(member: User): Promise<Prayer[]> {
    this.asked.push(`own ${member.id}`);
    return [makePrayer({ id: 41, isEnable: 0 })];
  }
  override async toGetAllPrayerNoAffected(): Promise<Prayer[]> {
    this.asked.push('unassigned');
    return [Object.assign(makePrayer({ id: 42, idPastorUser: undefined }), { total: 1 })];
  }
}

/**
 * The member is set before rendering, because the page takes its current user for the very first
 * load.
 */
async function open(memberId: number) {
  setUser(seededMember(memberId));
  const receiver = new StubPrayer();
  await renderIonic(
    <SharedProvider providers={[{ key: Prayer, value: receiver }]}>
      <PagePrayerZone />
    </SharedProvider>,
  );
  // Waiting for the opening request keeps it out of what a test later counts as its own.
  await expect.poll(() => receiver.asked).toEqual([`own ${memberId}`]);
  return receiver;
}

const cards = () => page.getByRole('feed', { name: 'Requêtes de prière' }).getByRole('button');

// The member is held outside the rendered page, so it is cleared here or the next test would start
// with it.
afterEach(() => setUser(undefined));

describe('PagePrayerZone', () => {
  it("shows the prayer zone's own header picture", async () => {
    await open(1);

    const header = document.querySelector<HTMLImageElement>('[data-page="PagePrayerZone"] .header-band img');
    expect(header?.getAttribute('src')).toBe(zonePicture);
  });

  it.each<[string, number, AppEvent, string, string]>([
    ['a new request of a member', 1, 'PRAYER_1_REFRESH', 'own 1', 'Ouvert avec le pasteur Samuel'],
    ["a new request, the pastor's tab of unassigned ones open", 3, 'PRAYER_1_REFRESH', 'own 3', 'Ouvert avec Grâce'],
    ['a request a pastor took up', 3, 'PRAYER_2_REFRESH', 'unassigned', 'Prier pour Grâce'],
  ])('%s reloads the list it concerns', async (_case, memberId, event, list, shown) => {
    const receiver = await open(memberId);
    // The pastor first moves to the second tab; otherwise the later check that the first tab is
    // selected would pass even if the event left the index alone.
    if (memberId === 3 && event === 'PRAYER_1_REFRESH') {
      await page.getByRole('tab', { name: /Requete du Monde/ }).click();
      await expect.element(cards().first()).toHaveTextContent('Prier pour Grâce');
    }
    // `asked` only grows, so a slice from this length holds what came after the event. In the
    // second case it is ['own 3', 'unassigned'], `before` is 2, and the slice becomes ['own 3'].
    const before = receiver.asked.length;

    EventBus.shared.publish(event, 'Hello Subscribers');

    await expect.poll(() => receiver.asked.slice(before)).toEqual([list]);
    await expect.element(cards().first()).toHaveTextContent(shown);
    if (memberId === 3) {
      const tab = event === 'PRAYER_1_REFRESH' ? 'Boite de démande' : /Requete du Monde/;
      await expect.element(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    }
  });
});
