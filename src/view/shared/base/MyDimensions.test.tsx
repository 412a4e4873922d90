/*
 * Checks in a real browser window that the screen height reaches the stylesheets through
 * `--screen-h`, and that a `Spacer` sized in CSS agrees with the height computed in TypeScript.
 * The tests resize the shared window and may write on the document root, so both are put back
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { MyDimensions } from './MyDimensions';
import { Spacer, type SpacerSize } from './Spacer';

import '../../../theme.css';

const written = (root: HTMLElement) => root.style.getPropertyValue('--screen-h');

describe('the screen height in CSS', () => {
  afterEach(async () => {
    document.documentElement.style.removeProperty('--screen-h');
    await page.viewport(411, 774);
  });

  it('is written at once and kept as the window changes, until stopped', async () => {
    const root = document.createElement('div');
    const stop = MyDimensions.followScreenHeight(root);

    expect(written(root)).toBe(`${innerHeight}px`);
    await page.viewport(411, 600);
    await expect.poll(() => written(root)).toBe('600px');

    stop();
    await page.viewport(411, 700);
    // Waits until the window really has its new height; otherwise the old 600px could be read
    // before the resize took place and prove nothing about `stop`.
    await expect.poll(() => innerHeight).toBe(700);
    expect(written(root)).toBe('600px');
  });

  it.each<[SpacerSize, boolean]>([
    [0.02, true],
    [0.12, true],
    [0.004, true],
    [0.02, false],
  ])('makes a spacer of %s as tall as setCustomSize (written: %s)', async (size, write) => {
    const stop = write ? MyDimensions.followScreenHeight() : () => undefined;
    await page.viewport(411, 640);

    const screen = await render(<Spacer size={size} />);

    const height = screen.container.firstElementChild!.getBoundingClientRect().height;
    // At a height of 640, size 0.02 gives 12.8 pixels and 0.12 gives 76.8, compared to one
    // decimal.
    expect(height).toBeCloseTo(MyDimensions.setCustomSize(size), 1);
    stop();
  });
});
