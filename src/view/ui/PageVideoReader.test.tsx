import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { ScreenOrientationLock } from '../../platform/ScreenOrientationLock';
import { mountApp, pageCount } from '../../testing/mountApp';
import { Navigator } from '../navigation/Navigator';
import { openPage } from '../navigation/routes';

let fullScreen: Element | null = null;
// An own property on the document hides the browser's inherited getter, so the reader's listener
// sees whatever the variable above holds.
Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullScreen });

/** What the browser does when the player enters or leaves full screen. */
function setFullScreen(element: Element | null) {
  // Must be set before the event goes out: dispatchEvent runs listeners synchronously, and they
  // read the element at that moment.
  fullScreen = element;
  document.dispatchEvent(new Event('fullscreenchange'));
}

const frame = () => document.querySelector('[data-page="PageVideoReader"] iframe');

describe('the video reader', () => {
  beforeEach(async () => {
    ScreenOrientationLock.last = undefined;
    await mountApp();
  });
  afterEach(async () => {
    // No event is sent here; emptying the navigator afterwards unmounts the reader.
    fullScreen = null;
    await Navigator.resetTo(<div />);
  });

  it('turns to landscape only while the video is in full screen', async () => {
    void openPage('PageVideoReader', { video: 'https://youtu.be/Qm7XnL4pZ2c', isLive: 0 });
    await expect.element(page.getByRole('button', { name: 'Retour' })).toBeVisible();
    // the player's frame comes with its own chunk, after the bar
    await expect.poll(frame).not.toBeNull();

    setFullScreen(frame());
    expect(ScreenOrientationLock.last).toBe('landscape');

    setFullScreen(null);
    expect(ScreenOrientationLock.last).toBe('portrait');
  });

  it('goes back to portrait when closed in full screen', async () => {
    void openPage('PageVideoReader', { video: 'https://youtu.be/Qm7XnL4pZ2c', isLive: 1 });
    await expect.element(page.getByRole('button', { name: 'Retour' })).toBeVisible();
    // the reader listens from the frame's commit on: a change before it would reach nobody
    await expect.poll(frame).not.toBeNull();
    setFullScreen(frame());
    expect(ScreenOrientationLock.last).toBe('landscape');

    await page.getByRole('button', { name: 'Retour' }).click();

    await expect.poll(pageCount).toBe(1);
    // the page's views are let go just after its element leaves the stack
    await expect.poll(() => ScreenOrientationLock.last).toBe('portrait');
  });

  it('says so for an address that names no video, and plays nothing', async () => {
    void openPage('PageVideoReader', { video: 'https://example.org/video', isLive: 0 });

    await expect.element(page.getByRole('alert')).toHaveTextContent('Cette vidéo est introuvable.');
    // Checked after the alert has appeared, so a missing frame cannot just mean the page was still
    // loading.
    expect(frame()).toBeNull();
  });
});
