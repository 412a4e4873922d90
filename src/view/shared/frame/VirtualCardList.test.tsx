import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { renderIonic } from '../../../testing/renderIonic';
import { ScreenFrame } from './ScreenFrame';
import { VirtualCardList, type CardLayout } from './VirtualCardList';

// cards of 100 with their gap of 10
const CARDS: CardLayout<number> = {
  heightOf: () => 100,
  renderCard: (n) => <p>Carte {n}</p>,
  renderSkeleton: () => null,
  keyOf: (n) => n,
};
const ITEMS = Array.from({ length: 60 }, (_, i) => i);

/** A block of 100 above the list, which the test makes 2000 high, in place or by another element. */
function Screen({ replace }: { replace: boolean }) {
  const [tall, setTall] = useState(false);
  const block =
    replace && tall ? (
      <section key="b" style={{ height: 2000 }} />
    ) : (
      <div key="a" style={{ height: tall ? 2000 : 100 }} />
    );
  return (
    <ScreenFrame
      hideAppBar
      fixed={
        <button type="button" onClick={() => setTall(true)}>
          Agrandir
        </button>
      }
    >
      {block}
      <VirtualCardList items={ITEMS} layout={CARDS} label="Cartes" />
    </ScreenFrame>
  );
}

async function scrollTo(top: number): Promise<void> {
  const element = await document.querySelector('ion-content')!.getScrollElement();
  element.scrollTop = top;
  element.dispatchEvent(new Event('scroll'));
}

const drawn = () => document.querySelectorAll('[role="feed"] > [data-index]').length;

describe('VirtualCardList', () => {
  it.each([
    ['grows', false],
    ['is replaced by a taller one', true],
  ])('follows its own offset when the block above it %s', async (_case, replace) => {
    await renderIonic(<Screen replace={replace} />);
    // the view stays at the top, so only the list's offset moves the cards
    (await document.querySelector('ion-content')!.getScrollElement()).style.overflowAnchor = 'none';
    // the view and 464 of overscan below it, from 100 down: the cards starting above 1138
    await expect.poll(drawn).toBe(11);

    document.querySelector<HTMLButtonElement>('button')!.click();

    // the list now starts below the view and its overscan
    await expect.poll(drawn).toBe(0);
    await scrollTo(2000);
    await expect.poll(drawn).toBeGreaterThan(0);
  });
});
