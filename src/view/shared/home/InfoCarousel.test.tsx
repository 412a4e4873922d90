/*
 * Checks the carousel's autoplay in a real browser: that it moves with two slides, stays still
 * with one, and leaves no timer behind. Faked intervals let a 15-second period pass at once, while
 * CSS transitions still run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import type { Post } from '../../../model/Post';
import { makePost } from '../../../testing/makePost';
import { AUTOPLAY_MS, InfoCarousel } from './InfoCarousel';

const slide = (post: Post) => <p>{post.title}</p>;
const posts = (count: number) =>
  Array.from({ length: count }, (_, i) => makePost({ id: i + 1, title: `Communiqué ${i + 1}` }));
/**
 * Exists as soon as there is one post; an empty carousel renders nothing.
 */
const track = () => document.querySelector<HTMLElement>('.info-carousel__track')!;
/** The slide in view: the one that is not inert. */
const current = () => document.querySelector<HTMLElement>('[data-slide]:not([inert])')?.dataset.slide;

describe('InfoCarousel', () => {
  beforeEach(() => {
    // only the carousel's own timer: React keeps its real ones
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    // Puts the real timers back, so that the fakes don't leak into other tests.
    vi.useRealTimers();
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i slide(s), one autoplay period moves it: %s', async (count, moves) => {
    await render(<InfoCarousel posts={posts(count)} height={300} slide={slide} />);
    expect(current()).toBe('0');

    await vi.advanceTimersByTimeAsync(AUTOPLAY_MS + 10);

    // on its way to the next slide, or already there once its 800 ms transition has ended
    const moved = () => track().style.transform.includes('-100%') || current() === '1';
    // Polled, because the new transform appears only after React has rendered the state set by the
    // timer.
    if (moves) await expect.poll(moved).toBe(true);
    else expect(moved()).toBe(false);
  });

  it('leaves a single slide where it is for good', async () => {
    await render(<InfoCarousel posts={posts(1)} height={300} slide={slide} />);

    await vi.advanceTimersByTimeAsync(10 * AUTOPLAY_MS);

    // Offset zero on both parts of the transform: no page move and no drag.
    expect([current(), track().style.transform]).toEqual(['0', 'translateX(calc(0% + 0px))']);
    // With setInterval alone faked, this count covers intervals and ignores other timers.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends its timer with the carousel', async () => {
    const screen = await render(<InfoCarousel posts={posts(3)} height={300} slide={slide} />);
    expect(vi.getTimerCount()).toBe(1);

    screen.unmount();

    expect(vi.getTimerCount()).toBe(0);
  });
});
