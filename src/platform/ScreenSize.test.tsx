/*
 * Checks in a real browser that sizes follow a viewport change and are otherwise served from the
 * cached read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ScreenSize } from './ScreenSize';

describe('the screen size', () => {
  afterEach(async () => {
    vi.restoreAllMocks();
    await page.viewport(411, 774);
  });

  it("is the window's, and the new one after the window changes", async () => {
    await page.viewport(411, 774);
    await expect.poll(() => ScreenSize.height()).toBe(774);
    expect(ScreenSize.width()).toBe(411);

    await page.viewport(360, 640);
    // Polls because the old size stays cached until the resize event clears it.
    await expect.poll(() => ScreenSize.height()).toBe(640);
    expect(ScreenSize.width()).toBe(360);
    // 360/411 ≈ 0.876 and 640/774 ≈ 0.827, so height decides.
    expect(ScreenSize.fontScale()).toBeCloseTo(Math.min(360 / 411, 640 / 774));
  });

  it('reads the window once however often it is asked between two changes', async () => {
    await page.viewport(400, 700);
    await expect.poll(() => ScreenSize.height()).toBe(700);
    // Spied on only after the poll has refilled the cache; earlier, that first read would count.
    const reads = vi.spyOn(window, 'innerHeight', 'get');

    for (let i = 0; i < 50; i++) ScreenSize.height();

    expect(reads).not.toHaveBeenCalled();
  });
});
