/*
 * Renders the app bar in a browser and checks it by roles, computed styles and measured positions.
 * The cases cover neither layer, the home layer alone and the back layer alone. The pixel figures
 * rely on a viewport 411 wide and 774 high.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { CustomAppBar } from './CustomAppBar';
// the app's tokens, the screen height among them, as the app loads them
import '../../../theme.css';

/**
 * Queries again at each call, so it reads the bar of the current render.
 */
const bar = () => document.querySelector<HTMLElement>('[data-testid="custom-app-bar"]')!;

describe('CustomAppBar', () => {
  it('is an empty bar of the given colour, 0.08 of the screen high, without logo or back', async () => {
    const screen = await render(<CustomAppBar showLogo={false} color="#3f51b5" />);

    // 774 * 0.08 is 61.92 pixels; one decimal of precision accepts a difference under 0.05.
    expect(bar().getBoundingClientRect().height).toBeCloseTo(774 * 0.08, 1);
    expect(getComputedStyle(bar()).backgroundColor).toBe('rgb(63, 81, 181)');
    expect(screen.getByRole('button').query()).toBeNull();
    expect(screen.getByText("CITE D'ORVELLE").query()).toBeNull();
  });

  it('shows the logo and the church name at the left, no buttons, on the home shell', async () => {
    const screen = await render(<CustomAppBar showLogo />);

    const name = screen.getByText("CITE D'ORVELLE");
    await expect.element(name).toBeVisible();
    expect(name.element().getBoundingClientRect().left).toBeLessThan(411 / 2);
    expect(screen.getByRole('button').query()).toBeNull();
    // no colour: the content shows through
    expect(getComputedStyle(bar()).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('calls onBack once for the left button and nothing for the logo at the right', async () => {
    const onBack = vi.fn();
    const screen = await render(<CustomAppBar showLogo={false} onBack={onBack} />);

    await screen.getByRole('button', { name: "CITE D'ORVELLE" }).click();
    // Checked before the left button is clicked, so a call caused by the logo can't be mistaken
    // for the expected one.
    expect(onBack).not.toHaveBeenCalled();
    await screen.getByRole('button', { name: 'Retour' }).click();

    expect(onBack).toHaveBeenCalledTimes(1);
    // Elements come in document order, the back button first.
    const [back, logo] = screen.getByRole('button').elements();
    expect(back.getBoundingClientRect().left).toBeCloseTo(15, 0);
    expect(411 - logo.getBoundingClientRect().right).toBeCloseTo(15, 0);
  });
});
