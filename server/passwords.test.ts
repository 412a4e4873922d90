/*
 * Checks the queue that bounds concurrent work, first alone with timed tasks, then through the
 * password functions built on it. Both cases ask for more work than there are slots, so some of it
 * has to wait.
 */
import { describe, expect, it } from 'vitest';

import { concurrencyLimit } from './concurrency';
import { hashPassword, verifyPassword } from './passwords';

describe('the bound on work running at once', () => {
  it('runs at most its limit at once, the rest in order, and frees the slot of a task that fails', async () => {
    const slot = concurrencyLimit(2);
    let running = 0;
    let highest = 0;
    const finished: number[] = [];
    const task = (n: number) => async () => {
      running += 1;
      highest = Math.max(highest, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      // Task 2 fails while others are queued: its slot must pass to the next one.
      if (n === 2) throw new Error('échec');
      finished.push(n);
      return n;
    };

    const outcomes = await Promise.allSettled([1, 2, 3, 4, 5, 6].map((n) => slot(task(n))));

    // Exactly 2: more would break the limit, 1 would mean no overlap.
    expect(highest).toBe(2);
    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
    expect(finished).toEqual([1, 3, 4, 5, 6]);
  });

  it('still checks passwords when many are asked at once', async () => {
    const stored = await hashPassword('amen2026');

    // `Promise.all` keeps the order of the input, so each answer lines up with its password.
    const checks = await Promise.all(
      ['amen2026', 'faux', 'amen2026', 'faux', 'amen2026'].map((password) => verifyPassword(password, stored)),
    );

    expect(checks).toEqual([true, false, true, false, true]);
  });
});
