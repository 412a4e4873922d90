/*
 * Renders `NetworkImage` in a real browser and reads the result from the page: the size of its
 * box, its `data-state`, the placeholder and the loading attributes. The pictures are inline data
 * or an address that cannot be reached, so both endings come about without a content server. What
 * surrounds the picture is varied through `PictureLoading`.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { NetworkImage } from './NetworkImage';
import { PictureLoading, type PictureLoadingMode } from './PictureLoading';

// a 2 x 1 PNG, so the test needs no server
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwyBDAYAXpsH+TI25B8AAAAASUVORK5CYII=';

const box = () => document.querySelector<HTMLElement>('[data-state]')!;

describe('NetworkImage', () => {
  it.each([
    { case: 'a picture that loads', src: PICTURE, state: 'loaded', placeholder: false },
    { case: 'a picture that fails', src: 'http://127.0.0.1:9/introuvable.png', state: 'failed', placeholder: true },
    { case: 'no address', src: '', state: 'failed', placeholder: true },
  ])('keeps its box and shows the placeholder only while needed: $case', async ({ src, state, placeholder }) => {
    const screen = await render(<NetworkImage src={src} alt="Affiche du culte" width={200} aspectRatio={2} />);
    // Width 200 at a ratio of 2 gives a height of 100, measured before waiting for the picture and
    // again once its state is final.
    expect(box().getBoundingClientRect().height).toBe(100);

    await expect.poll(() => box().dataset.state).toBe(state);

    expect(box().getBoundingClientRect()).toMatchObject({ width: 200, height: 100 });
    // The placeholder is told apart by `aria-hidden`, which the real picture does not carry.
    expect(box().querySelector('img[aria-hidden="true"]') !== null).toBe(placeholder);
    if (state === 'loaded') await expect.element(screen.getByRole('img', { name: 'Affiche du culte' })).toBeVisible();
  });

  it('asks the browser to load lazily and decode off the main thread', async () => {
    const screen = await render(<NetworkImage src={PICTURE} alt="Couverture" width={100} height={100} />);

    // Can be found before it has loaded: until then the picture is transparent but keeps its
    // accessible name, while the hidden placeholder has no role to match.
    const picture = screen.getByRole('img', { name: 'Couverture' }).element();
    expect(picture.getAttribute('loading')).toBe('lazy');
    expect(picture.getAttribute('decoding')).toBe('async');
  });

  // "eager" and "first" both load at once and differ in the priority alone. A null priority means
  // that the attribute is absent, as React leaves out an undefined one.
  it.each<{ mode: PictureLoadingMode | undefined; loading: string; priority: string | null }>([
    { mode: undefined, loading: 'lazy', priority: null },
    { mode: 'lazy', loading: 'lazy', priority: null },
    { mode: 'eager', loading: 'eager', priority: null },
    { mode: 'first', loading: 'eager', priority: 'high' },
  ])('loads as its surroundings ask: $mode', async ({ mode, loading, priority }) => {
    const image = <NetworkImage src={PICTURE} alt="Affiche" width={100} height={100} />;
    // With no mode the picture is drawn without a provider, which tests the context's own default
    // and not a "lazy" that was passed in.
    const screen = await render(mode ? <PictureLoading mode={mode}>{image}</PictureLoading> : image);

    const picture = screen.getByRole('img', { name: 'Affiche' }).element();
    expect(picture.getAttribute('loading')).toBe(loading);
    expect(picture.getAttribute('fetchpriority')).toBe(priority);
  });
});
