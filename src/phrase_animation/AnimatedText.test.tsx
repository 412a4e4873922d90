/*
 * Checks the animated phrases in a real browser layout, on a fake clock that each test moves by
 * hand. The tests mount the component in a fixed box, advance to a chosen moment, then read the
 * texts and inline styles of the drawn layers. The first layer is the hidden one used for
 * measuring; the visible ones follow it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { AnimatedText } from './AnimatedText';

const box = { width: 320, height: 60 };
const style = { fontFamily: 'monospace', fontSize: 24 };

/**
 * Transition and pause both last 1000 ms, so a new phrase starts every 2 s after the first one's
 * single second.
 */
function mount(phrases: string[], onAnimate = vi.fn()) {
  return render(
    <div style={box}>
      <AnimatedText phrases={phrases} style={style} animationTime={1000} displayTime={1000} onAnimate={onAnimate} />
    </div>,
  );
}

const layers = (root: Element) => [...root.querySelectorAll<HTMLElement>('.animated-text__layer')];
const texts = (layer: Element) => [...layer.children].map((box) => box.textContent);
/**
 * Without a translate in the style this gives NaN, so a numeric expectation fails instead of
 * passing as 0.
 */
const shiftOf = (box: HTMLElement) => Number(/translate\(([-\d.]+)px/.exec(box.style.transform)?.[1]);
const riseOf = (box: HTMLElement) => Number(/, ([-\d.]+)px\)/.exec(box.style.transform)?.[1]);

describe('AnimatedText', () => {
  beforeEach(() => {
    // Progress is computed from performance.now and the frame times, so both must run on the same
    // fake clock as the timeouts.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  });
  afterEach(() => {
    // Also removes the matchMedia spy, which would otherwise leave reduced motion on for the next
    // test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('glides the shared characters of hello to their places in world while the others fade out rising', async () => {
    const onAnimate = vi.fn();
    const screen = await mount(['hello', 'world'], onAnimate);
    await vi.advanceTimersByTimeAsync(1000);
    expect(onAnimate.mock.calls).toEqual([[0], [1]]);

    // The transition began at 1000 ms, so this stops at 0.7 of it, with both phrases drawn.
    await vi.advanceTimersByTimeAsync(700);

    const [measure, leaving, coming] = layers(screen.container);
    expect(texts(leaving)).toEqual(['he', 'l', 'l', 'o']);
    expect(texts(coming)).toEqual(['w', 'o', 'r', 'l', 'd']);
    // The measuring layer already holds "world" at rest, so its "o" marks where the gliding one
    // must end: from fifth place to second.
    const target = measure.querySelector<HTMLElement>('[data-key="o1"]')!;
    const o = leaving.querySelector<HTMLElement>('[data-key="o1"]')!;
    // 0.7 of the transition is 0.75 of the leaving interval on its curve (frames come every 16 ms)
    const glide = target.offsetLeft - o.offsetLeft;
    expect(Math.abs(shiftOf(o) - 0.75 * glide)).toBeLessThan(1.5);
    // Without a real distance, a shift of 0 would satisfy the check above.
    expect(Math.abs(glide)).toBeGreaterThan(10);
    expect(o.style.opacity).toBe('1');
    const he = leaving.children[0] as HTMLElement;
    expect(Number(he.style.opacity)).toBeCloseTo(0.25, 1);
    // A precision of -0.5 allows a difference of about 1.58 px (half of 10 to the power 0.5).
    expect(riseOf(he)).toBeCloseTo(-30, -0.5);
    expect(shiftOf(he)).toBe(0);
  });

  it('shows the new phrase at rest once the transition has ended, and nothing runs once it is gone', async () => {
    const screen = await mount(['hello', 'world']);
    await vi.advanceTimersByTimeAsync(2000);

    const shown = layers(screen.container);
    expect(shown).toHaveLength(2);
    expect(texts(shown[1])).toEqual(['w', 'o', 'r', 'l', 'd']);
    // A box at rest carries no inline look; the layer is mounted anew when the transition ends, so
    // no style from its last frame remains.
    expect((shown[1].children[1] as HTMLElement).style.opacity).toBe('');
    await screen.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with reduced motion asked for, puts each phrase in place of the one before, at rest, at the same pace', async () => {
    // Must come before mounting, as the component reads the preference once, on its first render.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: query === '(prefers-reduced-motion: reduce)' }) as MediaQueryList,
    );
    const screen = await mount(['hello', 'world', 'amen']);
    const seen: string[] = [];
    for (let at = 0; at <= 4900; at += 100) {
      // Skips the measuring layer; a single layer must remain, since no leaving phrase is drawn in
      // this mode.
      const [, ...drawn] = layers(screen.container);
      expect(drawn).toHaveLength(1);
      for (const box of drawn[0].children as HTMLCollectionOf<HTMLElement>) {
        expect([box.style.opacity, box.style.transform]).toEqual(['', '']);
      }
      // Sampled before the clock moves, so entry 10 is the state at 1000 ms.
      seen.push(texts(drawn[0]).join(''));
      await vi.advanceTimersByTimeAsync(100);
    }
    // each phrase from the moment its transition would begin: hello 1 s, then 2 s each
    expect(seen.slice(0, 10).every((text) => text === 'hello')).toBe(true);
    expect(seen.slice(10, 30).every((text) => text === 'world')).toBe(true);
    expect(seen.slice(30, 50).every((text) => text === 'amen')).toBe(true);
  });

  it('shows a single phrase still', async () => {
    const onAnimate = vi.fn();
    const screen = await mount(['Amen'], onAnimate);
    await vi.advanceTimersByTimeAsync(5000);

    // A lone phrase is one box with its whole text, not one per character.
    const [, still] = layers(screen.container);
    expect(texts(still)).toEqual(['Amen']);
    expect(onAnimate).not.toHaveBeenCalled();
    // Still mounted here, so this shows that a single phrase schedules nothing.
    expect(vi.getTimerCount()).toBe(0);
  });
});
