/*
 * Drives the cycle on fake timers, without any rendering, and checks its state and the order in
 * which phrase indexes are reported. With the default settings a transition and a pause last 1000
 * ms each, so after the first phrase has come in a new index is due every 2000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PhraseCycle, type CycleSettings } from './PhraseCycle';
import { NEXT_INTERVALS, START_INTERVALS } from './phraseLook';

const PHRASES = ['un', 'deux', 'trois'];

function cycleOf(phrases: string[], settings: Partial<CycleSettings> = {}) {
  const shown: number[] = [];
  // The cycle receives this very object, and it is also returned, so a test can change a duration
  // while the cycle runs.
  const all: CycleSettings = { animationTime: 1000, displayTime: 1000, onAnimate: (i) => shown.push(i), ...settings };
  const cycle = new PhraseCycle(phrases, all);
  return { cycle, shown, settings: all };
}

describe('phrase cycle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('brings the first phrase in, goes on at once, then pauses the display time after each transition', () => {
    const { cycle, shown } = cycleOf(PHRASES);

    cycle.start();
    expect(cycle.state).toMatchObject({ index: 0, isFirst: true, running: true, intervals: START_INTERVALS });
    vi.advanceTimersByTime(999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    // Two reports fall on the same tick: 0 for the first phrase having come in, 1 for the next
    // transition beginning.
    expect(shown).toEqual([0, 1]);
    expect(cycle.state).toMatchObject({ index: 1, previous: 0, isFirst: false, intervals: NEXT_INTERVALS });
    vi.advanceTimersByTime(1000);
    expect(cycle.state.running).toBe(false);
    vi.advanceTimersByTime(999);
    expect(shown).toEqual([0, 1]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([0, 1, 2]);
    // 1000 ms to finish the move to index 2 and 1000 ms of pause, after which the index wraps from
    // 2 to 0.
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual([0, 1, 2, 0]);
    expect(cycle.state).toMatchObject({ index: 0, previous: 2, isFirst: false, running: true });
  });

  // Each row is a requested pause and the resulting one: 100 is raised to the 600 minimum, 600
  // sits on the limit, 1500 is kept.
  it.each([
    [100, 600],
    [600, 600],
    [1500, 1500],
  ])('a display time of %i ms pauses %i ms', (displayTime, pause) => {
    const { cycle, shown } = cycleOf(PHRASES, { displayTime });
    cycle.start();
    // 1000 ms for the first phrase and 1000 ms for the move to index 1, so the pause starts
    // exactly here.
    vi.advanceTimersByTime(2000);

    vi.advanceTimersByTime(pause - 1);
    expect(shown).toEqual([0, 1]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([0, 1, 2]);
  });

  it('reads the durations at the next transition', () => {
    const { cycle, shown, settings } = cycleOf(PHRASES);
    cycle.start();
    vi.advanceTimersByTime(1000);

    // The move to index 1 has already begun with 1000 ms; the new length shows up in the move to
    // index 2.
    settings.animationTime = 300;
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual([0, 1, 2]);
    expect(cycle.state.duration).toBe(300);
  });

  it('goes on for an equal copy of its phrases', () => {
    const { cycle, shown } = cycleOf(PHRASES);
    cycle.start();
    vi.advanceTimersByTime(1500);

    expect(cycle.setPhrases([...PHRASES])).toBe(false);
    // This reaches 3000 ms in total, when index 2 is due if the copy has not disturbed the
    // schedule.
    vi.advanceTimersByTime(1500);
    expect(shown).toEqual([0, 1, 2]);
  });

  it('starts over from the first phrase for a different list, coming from its last', () => {
    const { cycle, shown } = cycleOf(PHRASES);
    cycle.start();
    // The move to index 2 began at 3000 ms, so the list is replaced halfway through it.
    vi.advanceTimersByTime(3500);

    expect(cycle.setPhrases(['a', 'b', 'c', 'd'])).toBe(true);
    // `previous` is 3, the last index of the new four-phrase list; the old list ended at 2.
    expect(cycle.state).toMatchObject({ index: 0, previous: 3, isFirst: false, intervals: START_INTERVALS });
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([0, 1, 2, 0, 1]);
  });

  it('stands still with one phrase', () => {
    const { cycle, shown } = cycleOf(['seul']);

    cycle.start();
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual([]);
    expect(cycle.state.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends its timer when stopped', () => {
    const { cycle, shown } = cycleOf(PHRASES);
    cycle.start();
    // Stops in the middle of the move to index 1, while a timer is still pending.
    vi.advanceTimersByTime(1500);

    cycle.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual([0, 1]);
  });
});
