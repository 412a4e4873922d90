/*
 * Tests how work and lazy pictures wait for the first screenful's pictures. Some tests drive the
 * counter by hand through `FirstPictures.loading()`, others let rendered `NetworkImage`s count
 * themselves. The counter and the set of waiting work live in the module and are shared by the
 * tests, so a test has to settle what it starts and cancel what it leaves waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { FirstPictures } from './FirstPictures';
import { NetworkImage } from './NetworkImage';
import { PictureLoading, type PictureLoadingMode } from './PictureLoading';

// a 2 x 1 PNG, so the test needs no server
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwyBDAYAXpsH+TI25B8AAAAASUVORK5CYII=';
/**
 * Far longer than the polls last, so work seen to run under this wait was released by the pictures
 * and not by its timer.
 */
const LONG_WAIT_MS = 60_000;

const cancels: Array<() => void> = [];
// `splice(0)` empties the list while handing over its cancels, so none is called again after the
// next test. Work left waiting would otherwise be released by a later test's pictures.
afterEach(() => cancels.splice(0).forEach((cancel) => cancel()));

function later(waitMs = LONG_WAIT_MS) {
  const work = vi.fn();
  cancels.push(FirstPictures.thenIdle(work, waitMs));
  return work;
}

const loaded = () =>
  expect.poll(() => document.querySelector('[data-state]')?.getAttribute('data-state')).toBe('loaded');
/**
 * The second frame is requested from inside the first, so one whole frame has gone by before a
 * test claims that nothing happened.
 */
const nextFrames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

describe('work that waits for the first pictures', () => {
  it.each<PictureLoadingMode>(['eager', 'first'])('runs once an %s picture has loaded', async (mode) => {
    // Asked for before any picture is loading: with the count at 0, `thenIdle` still waits for the
    // next pictures instead of running at once.
    const work = later();

    await render(
      <PictureLoading mode={mode}>
        <NetworkImage src={PICTURE} alt="" width={100} height={100} />
      </PictureLoading>,
    );

    await expect.poll(() => work.mock.calls.length).toBe(1);
  });

  it('waits while one is still loading, and runs when the last one has', async () => {
    const first = FirstPictures.loading();
    const second = FirstPictures.loading();
    const work = later();

    // The second call must count for nothing: the count goes from 2 to 1 and stays there. Were it
    // lowered twice, it would reach 0 and release the work while `second` is still loading.
    first();
    first();
    await nextFrames();
    expect(work).not.toHaveBeenCalled();
    second();

    await expect.poll(() => work.mock.calls.length).toBe(1);
  });

  it('does not count lazy pictures', async () => {
    const work = later();

    await render(<NetworkImage src={PICTURE} alt="" width={100} height={100} />);
    await loaded();
    await nextFrames();

    expect(work).not.toHaveBeenCalled();
  });

  it('runs after its wait when no picture comes', async () => {
    const work = later(100);

    await expect.poll(() => work.mock.calls.length).toBe(1);
  });

  it('runs nothing once cancelled', async () => {
    const settle = FirstPictures.loading();
    const work = vi.fn();
    const cancel = FirstPictures.thenIdle(work, 100);

    // Cancelling comes before settling, so when the count drops to 0 the work is no longer in the
    // waiting set.
    cancel();
    settle();
    // one asked for after it, with a longer wait, runs past both its wait and the pictures
    const after = later(200);
    await expect.poll(() => after.mock.calls.length).toBe(1);

    expect(work).not.toHaveBeenCalled();
  });
});

describe('pictures further down', () => {
  const further = () => document.querySelector<HTMLImageElement>('img[alt="Plus bas"]')!;

  it('are asked for only once the first screenful has loaded', async () => {
    const settle = FirstPictures.loading();
    await render(<NetworkImage src={PICTURE} alt="Plus bas" width={100} height={100} />);
    await nextFrames();

    // The picture is held back by leaving out its `src`; `loading="lazy"` alone would not stop a
    // picture that is already in view.
    expect(further().hasAttribute('src')).toBe(false);
    expect(further().getAttribute('loading')).toBe('lazy');
    settle();

    await expect.poll(() => further().getAttribute('src')).toBe(PICTURE);
    await loaded();
  });

  it('come after a first-screenful picture drawn with them', async () => {
    await render(
      <>
        <PictureLoading mode="first">
          <NetworkImage src={`${PICTURE}#premier`} alt="Premier" width={100} height={100} />
        </PictureLoading>
        <NetworkImage src={PICTURE} alt="Plus bas" width={100} height={100} />
      </>,
    );
    const first = document.querySelector<HTMLImageElement>('img[alt="Premier"]')!;

    await expect.poll(() => further().getAttribute('src')).toBe(PICTURE);
    // A failed picture is also `complete`, so the natural width is what proves that it loaded.
    expect(first.complete && first.naturalWidth > 0).toBe(true);
  });

  it('are asked for at once when no first-screenful picture is loading', async () => {
    await render(<NetworkImage src={PICTURE} alt="Plus bas" width={100} height={100} />);

    // The 500 ms limit lies well under the default wait of 3000 ms, so a pass cannot come from
    // that wait running out.
    await expect.poll(() => further().getAttribute('src'), { timeout: 500 }).toBe(PICTURE);
  });
});
