/*
 * Drives the about page inside the whole mounted app in a real browser, from the opening route to
 * the back key. Outgoing addresses are recorded in place of opening windows, and printed lines are
 * captured, so the tests can tell a launched link from a refused one. The slogan and the sections
 * are checked by what is drawn: screenshots and measured heights.
 */
import '@fontsource/montserrat/700.css';
import '@fontsource/montserrat/800.css';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { OutsideLinks, webLinkOpener } from '../../platform/OutsideLinks';
import { captureConsole } from '../../testing/captureConsole';
import { mountApp, pageCount, pressBack, visiblePage } from '../../testing/mountApp';
import { CHURCH_FACEBOOK_URL, DEVELOPER_WEB_URL } from '../../util/Constants';
import { openPage } from '../navigation/routes';

const printed = captureConsole();

/**
 * Looked up afresh at each call, and narrowed to this page because the root page stays in the
 * document beneath it.
 */
const about = () => document.querySelector('[data-page="PageAbout"]') as HTMLElement;
const sloganText = () => about().querySelector('.animated-text__spoken')?.textContent;
// between two transitions only the measuring layer and the phrase at rest are drawn
const sloganAtRest = () => about().querySelectorAll('.page-about__slogan .animated-text__layer').length === 2;

/**
 * The navigation is not awaited; the visible title is the sign that the page is ready to be
 * tested.
 */
async function openAbout() {
  await mountApp();
  void openPage('PageAbout', {});
  await expect.element(visiblePage('A PROPOS.')).toBeVisible();
}

describe('PageAbout', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // Returning null opens no window, while the address is kept in click order for the assertions.
    vi.spyOn(window, 'open').mockImplementation((address) => {
      opened.push(String(address));
      return null;
    });
  });
  // The opener is shared by all tests, so one that refuses every address would otherwise stay in
  // place for the next test.
  afterEach(() => OutsideLinks.setOpener(webLinkOpener));

  it('moves its slogan from one phrase to the next', async () => {
    await openAbout();

    // Phrase and rest are tested in the same poll, so the screenshot is not taken halfway through
    // a transition.
    await expect.poll(() => sloganText() === 'Ne nous cherchez pas' && sloganAtRest(), { timeout: 5000 }).toBe(true);
    const first = await page.screenshot({ path: '../../../.tmp/about-slogan-1.png', base64: true });
    await expect.poll(() => sloganText() === 'dans un batiment' && sloganAtRest(), { timeout: 5000 }).toBe(true);
    const second = await page.screenshot({ path: '../../../.tmp/about-slogan-2.png', base64: true });

    expect(first.base64).not.toBe(second.base64);
    expect(printed.lines).toEqual(expect.arrayContaining(['Animating index:0', 'Animating index:1']));
  });

  it('opens the social pages and the developer site in a new window', async () => {
    await openAbout();

    await page.getByRole('button', { name: 'Facebook' }).click();
    await page.getByRole('button', { name: /Atelier Kivu/ }).click();

    await expect.poll(() => opened).toEqual([CHURCH_FACEBOOK_URL, DEVELOPER_WEB_URL]);
  });

  it('changes nothing when no application takes the address', async () => {
    // Only the capability check is replaced. The rest is still the web opener, so an attempt to
    // launch would show up in `opened`.
    OutsideLinks.setOpener({ ...webLinkOpener, canOpen: async () => false });
    await openAbout();

    await page.getByRole('button', { name: 'YouTube' }).click();

    // The printed line is awaited first: an empty `opened` checked straight after the click could
    // pass before the click was handled.
    await expect.poll(() => printed.text()).toContain('Could not launch https://www.youtube.com/');
    expect(opened).toEqual([]);
    expect(pageCount()).toBe(2);
  });

  it('shows two lines of a section until its banner is tapped, then the whole text', async () => {
    await openAbout();
    const banner = page.getByRole('button', { name: 'Le pasteur' });
    const text = document.getElementById((await banner.element()).getAttribute('aria-controls')!)!;
    const lineHeight = parseFloat(getComputedStyle(text).lineHeight);

    // Zero digits means a tolerance of half a pixel: with a line height of 20, heights between
    // 39.5 and 40.5 pass.
    expect(text.getBoundingClientRect().height).toBeCloseTo(2 * lineHeight, 0);
    await banner.click();

    await expect.element(banner).toHaveAttribute('aria-expanded', 'true');
    expect(text.getBoundingClientRect().height).toBeGreaterThan(20 * lineHeight);
  });

  it('leaves by the back key', async () => {
    await openAbout();

    pressBack();

    // The count is polled because the leaving page may still be in the document when the root
    // becomes visible.
    await expect.element(visiblePage('Racine')).toBeVisible();
    await expect.poll(pageCount).toBe(1);
  });
});
