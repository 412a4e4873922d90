/*
 * Renders the bottom bar with its visibility taken from a scroll controller, and checks how the
 * reported positions show or hide it. The hook needs a component to run in, which is why the small
 * Bar wraps the two.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { HomeBottomBar } from './HomeBottomBar';
import { ScrollController } from './ScrollController';
import { useBarVisibility } from './useBarVisibility';

const TABS = [
  { label: 'Accueil', icon: 987140, color: '#E64A19', tint: 'rgba(230, 74, 25, 0.3)' },
  { label: 'Librairie', icon: 984284, color: '#303F9F', tint: 'rgba(48, 63, 159, 0.3)' },
];

function Bar({ controller }: { controller: ScrollController }) {
  return <HomeBottomBar tabs={TABS} selected={1} visible={useBarVisibility(controller)} onSelect={() => undefined} />;
}

describe('the home bottom bar', () => {
  it.each<[string, number[], boolean]>([
    ['stays shown at first', [], true],
    ['hides while the member scrolls towards the end', [120], false],
    ['shows again on a little scroll back', [120, 300, 295], true],
    ['keeps its state on an idle report', [120, 120], false],
  ])('%s', async (_case, positions, shown) => {
    const controller = new ScrollController();
    const screen = await render(<Bar controller={controller} />);

    // Each position is judged against those before it: 120, 300, 295 goes down and then 5 back,
    // which is enough to show the bar again, while a second 120 is no movement and leaves it
    // hidden.
    for (const position of positions) controller.update(position);

    const bar = screen.getByRole('navigation', { name: 'Onglets' });
    await expect.element(bar).toHaveAttribute('data-visible', String(shown));
  });

  it('folds to nothing over half a second when hidden, labelling the selected tab in its colour', async () => {
    const controller = new ScrollController();
    const screen = await render(<Bar controller={controller} />);
    const list = screen.getByRole('tablist');
    const library = screen.getByRole('tab', { name: 'Librairie' });
    await expect.element(library).toHaveAttribute('aria-selected', 'true');
    // The computed style gives #303F9F in decimal: 48, 63, 159.
    await expect.element(library.getByText('Librairie')).toHaveStyle({ color: 'rgb(48, 63, 159)' });

    controller.update(200);

    // Polled because the height shrinks gradually and is still above 0 just after the update.
    await expect.poll(() => (list.element() as HTMLElement).getBoundingClientRect().height).toBe(0);
  });
});
