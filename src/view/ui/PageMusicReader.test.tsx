/*
 * Plays real audio files through the music reader in a browser and checks the buttons, the
 * position and the release of the player. The play method of media elements is wrapped so that the
 * tests can reach elements the screen creates, even ones never attached to the document. Each test
 * starts from a freshly mounted app with an empty record, and afterwards the stack is reset so no
 * reader remains open. Time is real here, so the position checks poll for up to five seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { AudioPlayer } from '../../platform/AudioPlayer';
import { makeProduct } from '../../testing/makeProduct';
import { mountApp, pageCount, pressBack } from '../../testing/mountApp';
import { withBrowserTestServer } from '../../testing/withBrowserTestServer';
import { Navigator } from '../navigation/Navigator';
import { openPage } from '../navigation/routes';

withBrowserTestServer();

const music = makeProduct({
  id: 5,
  title: 'Yesu azali awa',
  detail: 'Chorale Marova — louange en lingala.',
  fileUrl: 'musique-1.wav',
  image: 'musique-1-pochette.png',
});

// every media element the page plays, to see what the reader leaves behind
const played: HTMLMediaElement[] = [];
/**
 * The original is kept so the wrapper can still start playback. The wrapper stays in place for the
 * whole file, as restoreAllMocks only undoes vitest's own spies.
 */
const play = HTMLMediaElement.prototype.play;
HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
  // An element is recorded once however often it is played, so the length of the list counts
  // players, not taps on play.
  if (!played.includes(this)) played.push(this);
  return play.call(this);
};

/**
 * Turns the shown position into seconds: "01:05" gives 1 * 60 + 5 = 65. A missing element counts
 * as "00:00", so a poll simply goes on until the text appears.
 */
const seconds = (text: string | null) => {
  const [minutes, rest] = (text ?? '00:00').split(':').map(Number);
  return minutes * 60 + rest;
};
const positionText = () => document.querySelector('[data-testid="audio-position"]')?.textContent ?? null;

describe('the music reader', () => {
  beforeEach(async () => {
    // Emptied in place, because the wrapped play method keeps pushing into this same array.
    played.length = 0;
    await mountApp();
  });
  afterEach(async () => {
    // Puts the real setUrl back after the test that replaces it, so the next test loads its file
    // normally.
    vi.restoreAllMocks();
    await Navigator.resetTo(<div />);
  });

  it('plays the title on a player of its own, and releases it when closed', async () => {
    void openPage('PageMusicReader', { product: music });
    await expect.element(page.getByText('Yesu azali awa')).toBeVisible();
    // A duration other than 00:00 shows that the file's metadata has arrived before play is
    // tapped.
    await expect.poll(() => document.querySelector('[data-testid="audio-duration"]')?.textContent).not.toBe('00:00');

    await page.getByRole('button', { name: 'Lecture' }).click();

    await expect.element(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect.poll(() => seconds(positionText()), { timeout: 5_000 }).toBeGreaterThanOrEqual(1);
    const slider = document.querySelector<HTMLInputElement>('input[type="range"]')!;
    expect(Number(slider.value)).toBeGreaterThan(0);
    // The slider holds a fraction of the title, from 0 to 1, not a number of seconds.
    expect(Number(slider.value)).toBeLessThanOrEqual(1);
    expect(played).toHaveLength(1);
    const [audio] = played;
    expect(audio.paused).toBe(false);
    expect(audio.src).toMatch(/\/uploads\/musique-1\.wav$/);

    await page.getByRole('button', { name: 'Retour' }).click();

    await expect.poll(pageCount).toBe(1);
    // the page's views are let go just after its element leaves the stack
    await expect.poll(() => audio.paused).toBe(true);
    // Pausing alone would keep the file attached to the element; the missing src shows that the
    // player has let go of it.
    expect(audio.getAttribute('src')).toBeNull();
  });

  it('shows play again after a pause, pause after a resume, and play after the next pause', async () => {
    void openPage('PageMusicReader', { product: music });
    await page.getByRole('button', { name: 'Lecture' }).click();
    await expect.element(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    const [audio] = played;

    // The first round pauses and resumes, the second pauses and stops there. This shows that the
    // button follows the player through repeated changes, not just the first one.
    for (const step of [1, 2]) {
      await page.getByRole('button', { name: 'Pause' }).click();
      await expect.element(page.getByRole('button', { name: 'Lecture' })).toBeVisible();
      expect(audio.paused).toBe(true);
      if (step === 2) break;
      await page.getByRole('button', { name: 'Lecture' }).click();
      await expect.element(page.getByRole('button', { name: 'Pause' })).toBeVisible();
      expect(audio.paused).toBe(false);
    }
    expect(page.getByRole('button', { name: 'Pause' }).query()).toBeNull();
  });

  it('opened again, starts from the start on a new player', async () => {
    void openPage('PageMusicReader', { product: music });
    await page.getByRole('button', { name: 'Lecture' }).click();
    await expect.poll(() => seconds(positionText()), { timeout: 5_000 }).toBeGreaterThanOrEqual(1);
    pressBack();
    await expect.poll(pageCount).toBe(1);

    void openPage('PageMusicReader', { product: music });

    await expect.element(page.getByRole('button', { name: 'Lecture' })).toBeVisible();
    expect(positionText()).toBe('00:00');
    await page.getByRole('button', { name: 'Lecture' }).click();
    await expect.element(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    // Two elements for two openings: the second reader didn't take over the first one's player,
    // which must still be paused.
    expect(played).toHaveLength(2);
    expect(played[0].paused).toBe(true);
  });

  it('says so when the title cannot be played', async () => {
    void openPage('PageMusicReader', { product: makeProduct({ ...music, fileUrl: 'absente.wav' }) });

    await page.getByRole('button', { name: 'Lecture' }).click();

    await expect.element(page.getByRole('alert')).toHaveTextContent('Lecture impossible. Vérifiez votre connexion.');
    await expect.element(page.getByRole('button', { name: 'Lecture' })).toBeVisible();
  });

  it('after a failure, a new tap on Lecture loads the file again and plays it once it can be reached', async () => {
    // the file cannot be reached until the test says so
    let reachable = false;
    // Taken before the spy is installed, otherwise the replacement would call itself without end.
    const setUrl = AudioPlayer.prototype.setUrl;
    // A plain function rather than an arrow, because it needs the player it is called on as its
    // this.
    const sources = vi.spyOn(AudioPlayer.prototype, 'setUrl').mockImplementation(function (this: AudioPlayer, url) {
      setUrl.call(this, reachable ? url : url.replace('musique-1.wav', 'absente.wav'));
    });
    void openPage('PageMusicReader', { product: music });
    await page.getByRole('button', { name: 'Lecture' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('Lecture impossible');
    // Marks where the calls of the failed attempt end, so that only those made by the second tap
    // are compared below.
    const before = sources.mock.calls.length;
    reachable = true;

    await page.getByRole('button', { name: 'Lecture' }).click();

    await expect.element(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    expect(page.getByRole('alert').query()).toBeNull();
    // The spy records the address the reader asked for, before any swap to the absent file. The
    // single entry shows that the tap reloaded the title exactly once; the moving position checked
    // next shows that the file really plays.
    expect(sources.mock.calls.slice(before).map(([url]) => url)).toEqual([
      expect.stringMatching(/\/uploads\/musique-1\.wav$/),
    ]);
    await expect.poll(() => seconds(positionText()), { timeout: 5_000 }).toBeGreaterThanOrEqual(1);
  });
});
