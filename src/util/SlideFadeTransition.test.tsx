/*
 * Renders the slide-and-fade entry in a browser, with and without reduced motion, and checks its
 * start style, its pending delay timer and the animation that follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { Direction, SlideFadeTransition } from './SlideFadeTransition';

describe('SlideFadeTransition', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    // reduced motion: in place from the start, nothing waits and nothing plays
    { reduce: true, opacity: '', transform: '', timers: 0, animations: 0 },
    { reduce: false, opacity: '0', transform: 'translate(-100%, 0px)', timers: 1, animations: 1 },
  ])('with reduced motion asked for: $reduce', async ({ reduce, opacity, transform, timers, animations }) => {
    // Set before the render, since the component reads the preference only once, for its initial
    // state.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: reduce && query === '(prefers-reduced-motion: reduce)' }) as MediaQueryList,
    );
    const screen = await render(
      <SlideFadeTransition offset={-1} direction={Direction.horizontal} delayStart={150} animationTime={300}>
        <p>Amen</p>
      </SlideFadeTransition>,
    );
    const wrapper = screen.container.querySelector<HTMLElement>('[data-testid="slide-fade"]')!;

    // An offset of -1 becomes -100%, and the browser writes the bare 0 back as 0px.
    expect([wrapper.style.opacity, wrapper.style.transform]).toEqual([opacity, transform]);
    expect(vi.getTimerCount()).toBe(timers);
    // Advancing by exactly `delayStart` fires the timer that starts the animation.
    await vi.advanceTimersByTimeAsync(150);
    expect(wrapper.getAnimations()).toHaveLength(animations);
  });
});
