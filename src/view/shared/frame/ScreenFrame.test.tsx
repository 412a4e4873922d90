/*
 * Mounts the screen frame and drives it with synthetic scroll, mouse and touch events, then checks
 * what it, its refresh header and its load-more footer show. The list cases share a model whose
 * reload and next page stay pending until the test calls finish(), so the states in between can be
 * asserted. The gesture helpers wait for the part they act on before firing; pullDown leaves the
 * release to its caller, while pullUp ends its own drag. Assertions mostly poll, as scroll reports
 * and renders arrive some frames later.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';

import { renderIonic } from '../../../testing/renderIonic';
import { ProviderBase } from '../../../util/ProviderBase';
import { LOADED, LOADING, type ListStatus, type PagedListState } from '../../../view_model/PagedList';
import { ViewModelBase } from '../../../view_model/ViewModelBase';
import { ColorTween } from './ColorTween';
import { ListStates } from './ListStates';
import { LoadMoreFooter } from './LoadMoreFooter';
import { RefreshHeader } from './RefreshHeader';
import { ScreenFrame, useFrameScroll } from './ScreenFrame';

/** A list whose reloads and pages the test lets through one at a time. */
class SermonList extends ViewModelBase implements PagedListState<string> {
  items = ['Sermon 1', 'Sermon 2'];
  status: ListStatus = LOADED;
  fetchingNext = false;
  reloads = 0;
  nextPages = 0;
  /**
   * Holds the latest load only: a second load begun before finish() replaces it and leaves the
   * first promise pending. It is not cleared, so calling finish() twice after a page would append
   * that page twice.
   */
  private release?: () => void;
  /** What the next page appends (nothing at the last page). */
  pageItems: string[] = ['Sermon 3'];

  reload(): Promise<void> {
    this.reloads += 1;
    this.status = LOADING;
    this.setBusy(true);
    return new Promise((resolve) => {
      this.release = () => {
        this.status = LOADED;
        this.setBusy(false);
        resolve();
      };
    });
  }

  nextPage(): Promise<void> {
    this.nextPages += 1;
    // Set before the listeners are told, so a build run by that notice already reads the loading
    // state.
    this.fetchingNext = true;
    this.notifyListeners();
    return new Promise((resolve) => {
      this.release = () => {
        // With an empty pageItems the list keeps its two sermons and only the loading flag
        // changes, which is how a last page is played.
        this.items = [...this.items, ...this.pageItems];
        this.fetchingNext = false;
        this.notifyListeners();
        resolve();
      };
    });
  }

  finish(): void {
    // Does nothing when no load was ever started.
    this.release?.();
  }
}

/** What a virtualiser reads of the frame. */
function ScrollProbe() {
  // Null until ion-content has handed over its scroll element; the render after that turns
  // data-ready to "yes", which pullUp waits for.
  const { scrollElement } = useFrameScroll();
  return <span data-testid="scroll-probe" data-ready={scrollElement ? 'yes' : 'no'} />;
}

/**
 * The refresh header stands outside ListStates, so it stays mounted and can report completion
 * while the list is swapped for its placeholder.
 */
function ListScreen({ model }: { model: SermonList }) {
  return (
    <ScreenFrame page="Sermons" onBack={() => undefined}>
      <RefreshHeader onRefresh={() => model.reload()} />
      <ScrollProbe />
      <div style={{ height: 300 }} />
      <ProviderBase
        create={() => model}
        builder={(vm) => (
          <ListStates
            status={vm.status}
            count={vm.items.length}
            placeholder={<p>Chargement des sermons</p>}
            emptyText="Aucun sermon"
          >
            <ul>
              {vm.items.map((item) => (
                <li key={item} style={{ height: 120 }}>
                  {item}
                </li>
              ))}
            </ul>
            <LoadMoreFooter loading={vm.fetchingNext} onLoadMore={() => vm.nextPage()} />
          </ListStates>
        )}
      />
    </ScreenFrame>
  );
}

async function scrollElement(): Promise<HTMLElement> {
  const content = document.querySelector('ion-content');
  if (!content) throw new Error('no ion-content');
  // ion-content scrolls an inner element, not itself, and gives it out through a promise.
  return content.getScrollElement();
}

async function scrollTo(top: number): Promise<void> {
  const element = await scrollElement();
  element.scrollTop = top;
  // Fired by hand because the browser sends no scroll event when the position does not change, as
  // with scrollTo(0) on a fresh screen.
  element.dispatchEvent(new Event('scroll'));
}

/**
 * The computed style resolves the CSS variable that the frame writes on scroll, so this reads the
 * colour really painted.
 */
const barColor = () =>
  getComputedStyle(document.querySelector<HTMLElement>('[data-testid="custom-app-bar"]')!).backgroundColor;

/** A mouse drag down from the top of the content, as Ionic's gestures read it; resolves to its release. */
async function pullDown(distance: number): Promise<() => void> {
  const refresher = document.querySelector('ion-refresher') as (HTMLElement & { gesture?: unknown }) | null;
  // the refresher sets its gesture up once the content is ready
  await expect.poll(() => Boolean(refresher?.gesture)).toBe(true);
  const element = await scrollElement();
  const fire = (target: EventTarget, type: string, y: number) =>
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, composed: true, cancelable: true, clientX: 200, clientY: y, button: 0 }),
    );
  fire(element, 'mousedown', 150);
  // One move of 10 pixels per frame, so the gesture sees a gradual drag: pullDown(170) sends y
  // from 150 to 320 in 18 moves.
  for (let y = 150; y <= 150 + distance; y += 10) {
    fire(document, 'mousemove', y);
    await new Promise(requestAnimationFrame);
  }
  // Left to the caller, so a test can look at the header while the content is still held down.
  return () => fire(document, 'mouseup', 150 + distance);
}

/** A touch drag up past the end of the content. */
async function pullUp(distance: number): Promise<void> {
  const element = await scrollElement();
  await expect
    .poll(() => document.querySelector<HTMLElement>('[data-testid="scroll-probe"]')?.dataset.ready)
    .toBe('yes');
  // More than the furthest position; the browser clamps it to the end of the content.
  element.scrollTop = element.scrollHeight;
  const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 200, clientY: y });
  // A lifted finger is no longer in touches, only in changedTouches, hence the empty list on
  // touchend.
  const fire = (type: string, y: number) =>
    element.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        composed: true,
        touches: type === 'touchend' ? [] : [touch(y)],
        changedTouches: [touch(y)],
      }),
    );
  // The finger travels upwards: pullUp(80) goes from 600 to 520.
  fire('touchstart', 600);
  fire('touchmove', 600 - distance);
  await new Promise(requestAnimationFrame);
  fire('touchend', 600 - distance);
}

describe('ScreenFrame', () => {
  // The colour is reached at 200: halfway, at 100, the alpha is 0.54 / 2 = 0.27, and at 600 it
  // stays at 0.54.
  it.each([
    [0, 'rgba(0, 0, 0, 0)'],
    [100, 'rgba(0, 0, 0, 0.27)'],
    [200, 'rgba(0, 0, 0, 0.54)'],
    [600, 'rgba(0, 0, 0, 0.54)'],
  ])('gives the app bar the tween colour at scroll position %i', async (top, color) => {
    await renderIonic(
      <ScreenFrame onBack={() => undefined}>
        <div style={{ height: 3000 }}>Contenu</div>
      </ScreenFrame>,
    );

    await scrollTo(top);

    await expect.poll(barColor).toBe(color);
  });

  it('leaves the app-bar colour alone when a horizontal list inside is swiped', async () => {
    await renderIonic(
      <ScreenFrame colorTween={new ColorTween('#3f51b5', '#3f51b580')}>
        <div data-testid="carousel" style={{ overflowX: 'auto', whiteSpace: 'nowrap' }}>
          <div style={{ display: 'inline-block', width: 2000, height: 100 }}>Diapositives</div>
        </div>
        <div style={{ height: 3000 }} />
      </ScreenFrame>,
    );
    const carousel = document.querySelector<HTMLElement>('[data-testid="carousel"]')!;

    carousel.scrollLeft = 500;
    carousel.dispatchEvent(new Event('scroll'));
    // ion-content reports its scrolls once a frame: two frames give it the time to get it wrong
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

    // Proves the carousel did move, without which the unchanged colour would mean nothing.
    expect(carousel.scrollLeft).toBe(500);
    // The tween's opaque start, #3f51b5, as the browser writes it.
    expect(barColor()).toBe('rgb(63, 81, 181)');
  });

  it('moves the parallax header at 40 % of the content and back', async () => {
    await renderIonic(
      <ScreenFrame header={<div style={{ height: '100%', background: '#3f51b5' }} />} headerHeight={0.3}>
        <div style={{ height: 3000 }} />
      </ScreenFrame>,
    );
    const header = () =>
      document.querySelector<HTMLElement>('[data-testid="parallax-header"]')!.getBoundingClientRect().top;

    await scrollTo(250);
    // 250 / PARALLAX_FACTOR = 100 pixels up; a precision of 0 accepts less than half a pixel of
    // difference.
    await expect.poll(header).toBeCloseTo(-100, 0);
    await scrollTo(0);
    await expect.poll(header).toBeCloseTo(0, 0);
  });

  it('reloads on a pull down without waiting: the header says done while the placeholders show', async () => {
    const model = new SermonList();
    const screen = await renderIonic(<ListScreen model={model} />);
    await expect.element(screen.getByText('Sermon 2')).toBeVisible();

    // past the app bar and the indicator's own 60, besides the gesture's start
    const release = await pullDown(170);
    await expect.element(screen.getByText('Lachez pour rafraichir')).toBeVisible();
    release();

    // The model's reload is still pending here, so this text cannot have waited for it.
    await expect.element(screen.getByText('Chargement terminé')).toBeVisible();
    await expect.element(screen.getByText('Chargement des sermons')).toBeVisible();
    expect(model.reloads).toBe(1);
    model.finish();
    await expect.element(screen.getByText('Sermon 2')).toBeVisible();
    // The text goes by the header's own timer, REFRESH_COMPLETED_MS after the release, not by
    // finish().
    await expect.element(screen.getByText('Chargement terminé')).not.toBeInTheDocument();
  });

  it('shows the pull-down’s texts below the app bar, the content pulled clear of them', async () => {
    const model = new SermonList();
    const screen = await renderIonic(<ListScreen model={model} />);
    await expect.element(screen.getByText('Sermon 2')).toBeVisible();

    // The boxes are measured while the drag is held, since after the release the text changes and
    // the content moves back.
    const release = await pullDown(170);
    const text = screen.getByText('Lachez pour rafraichir').element();
    const box = text.getBoundingClientRect();
    const bar = document.querySelector('[data-testid="custom-app-bar"]')!.getBoundingClientRect();
    // the content, drawn over the indicator, has moved below it
    const content = (await scrollElement()).getBoundingClientRect();
    release();

    expect(box.top).toBeGreaterThanOrEqual(bar.bottom);
    expect(content.top).toBeGreaterThanOrEqual(box.bottom);
  });

  it('awaits one page on load-more, then shows it with the idle text', async () => {
    const model = new SermonList();
    const screen = await renderIonic(<ListScreen model={model} />);
    // A locator is looked up anew at each use, so this one matches only while the button bears its
    // idle name.
    const footer = screen.getByRole('button', { name: 'Voir plus...' });

    await footer.click();
    await expect.element(screen.getByRole('button', { name: 'Chargement en cours...' })).toBeDisabled();
    model.finish();

    await expect.element(screen.getByText('Sermon 3')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Voir plus...' })).toBeEnabled();
    expect(model.nextPages).toBe(1);
  });

  it('hands its scroll element to the views inside, for a virtualiser', async () => {
    let seen: HTMLElement | null = null;
    function Virtualised() {
      const { scrollElement } = useFrameScroll();
      useEffect(() => {
        // Null on the first run; the effect runs again when the frame's state receives the
        // element, hence the poll below.
        seen = scrollElement;
      }, [scrollElement]);
      return null;
    }
    await renderIonic(
      <ScreenFrame>
        <Virtualised />
      </ScreenFrame>,
    );

    const element = await scrollElement();
    await expect.poll(() => seen).toBe(element);
  });

  it('loads more when pulled up past the end, and returns to idle at the last page', async () => {
    const model = new SermonList();
    model.pageItems = [];
    const screen = await renderIonic(<ListScreen model={model} />);
    await expect.element(screen.getByText('Sermon 2')).toBeVisible();

    // Too short a pull to ask for a page, whereas 80 is enough.
    await pullUp(30);
    expect(model.nextPages).toBe(0);
    await pullUp(80);
    await expect.element(screen.getByRole('button', { name: 'Chargement en cours...' })).toBeInTheDocument();
    // A second pull during the pending load must not ask for another page; the count of 1 below
    // checks it.
    await pullUp(80);
    model.finish();

    await expect.element(screen.getByRole('button', { name: 'Voir plus...' })).toBeEnabled();
    expect(model.nextPages).toBe(1);
    expect(model.items).toEqual(['Sermon 1', 'Sermon 2']);
  });
});
