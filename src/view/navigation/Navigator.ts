import type { ReactElement } from 'react';

import { BackKeyOrder, onBackKey } from '../../platform/BackKey';
import { Overlays } from '../shared/dialogs/Overlays';

/** How a pushed page comes in: Android's material transition or the iOS slide from the right. */
export type PageStyle = 'material' | 'ios';

type Mode = 'md' | 'ios';
type PageBuilder = () => ReactElement;

interface Pushed {
  component: PageBuilder;
  mode: Mode;
  result?: unknown;
  resolve: (result: unknown) => void;
}

const modeOf = (style: PageStyle): Mode => (style === 'ios' ? 'ios' : 'md');

// the top page pops; on the first page the key goes on to the home's rules
async function onBackKeyOverPages(next: () => void): Promise<void> {
  if (!(await Navigator.pop())) next();
}

/**
 * The one navigator of the app, over its `IonNav` page stack. A push resolves
 * to what the page is popped with (`undefined` when the back key, a swipe, a
 * replace or a reset took it away). The first page of the stack is never popped.
 */
export class Navigator {
  private static nav: HTMLIonNavElement | undefined;
  private static pushed: Pushed[] = [];
  // one stack change at a time, so each sees the stack the previous one left
  private static queue: Promise<unknown> = Promise.resolve();
  private static detach: (() => void) | undefined;

  /** The ref of the app's `IonNav`: attaches the navigator to it, and detaches when it goes. */
  static readonly bind = (nav: HTMLIonNavElement | null): void => {
    if (nav) {
      if (nav === Navigator.nav) return;
      Navigator.detach?.();
      Navigator.detach = Navigator.attach(nav);
      return;
    }
    // Ionic's wrapper hands a new ref on each render, so a null is followed
    // at once by the same element: only a stack that left the page detaches
    queueMicrotask(() => {
      if (Navigator.nav?.isConnected !== false) return;
      Navigator.detach?.();
      Navigator.detach = undefined;
    });
  };

  /** Puts the navigator over the app's page stack and takes the back key; returns the detach. */
  static attach(nav: HTMLIonNavElement): () => void {
    Navigator.nav = nav;
    // the stack also changes without us: the swipe back, Ionic's own back handling
    const onChange = () => void Navigator.serial(() => Navigator.sync());
    nav.addEventListener('ionNavDidChange', onChange);
    const offBackKey = onBackKey(BackKeyOrder.pages, onBackKeyOverPages);
    return () => {
      nav.removeEventListener('ionNavDidChange', onChange);
      offBackKey();
      if (Navigator.nav !== nav) return;
      Navigator.nav = undefined;
      const gone = Navigator.pushed;
      Navigator.pushed = [];
      gone.forEach((entry) => entry.resolve(undefined));
    };
  }

  /** Pushes a page; resolves to its popped result. */
  static push<R = unknown>(page: ReactElement, style: PageStyle = 'material'): Promise<R | undefined> {
    return new Promise((resolve) => {
      void Navigator.serial(async () => {
        const nav = Navigator.nav;
        if (!nav) return resolve(undefined);
        const entry: Pushed = {
          component: () => page,
          mode: modeOf(style),
          resolve: resolve as (result: unknown) => void,
        };
        Navigator.pushed.push(entry);
        await nav.push(entry.component, undefined, { mode: entry.mode });
        await Navigator.sync();
      });
    });
  }

  /**
   * Closes the open sheet, or else pops the current page, with `result`.
   * Resolves to false when there was nothing to pop (the first page stays).
   */
  static pop(result?: unknown): Promise<boolean> {
    // the sheet is closed at once, so a pop right after it reaches the page
    if (Overlays.closeTopSheet(result)) return Promise.resolve(true);
    return Navigator.serial(() => Navigator.popPage(result));
  }

  /** Closes the open sheet, then pops the page beneath it unless that is the first page. */
  static closeSheetThenPop(result?: unknown): Promise<boolean> {
    Overlays.closeTopSheet();
    return Navigator.serial(() => Navigator.popPage(result));
  }

  /** Puts a page in place of the current one; resolves to its popped result. */
  static replace<R = unknown>(page: ReactElement, style: PageStyle = 'material'): Promise<R | undefined> {
    return new Promise((resolve) => {
      void Navigator.serial(async () => {
        const nav = Navigator.nav;
        if (!nav) return resolve(undefined);
        const current = (await nav.getLength()) - 1;
        const entry: Pushed = {
          component: () => page,
          mode: modeOf(style),
          resolve: resolve as (result: unknown) => void,
        };
        Navigator.pushed.push(entry);
        if (current < 0) await nav.push(entry.component, undefined, { mode: entry.mode });
        else {
          // in beneath the current page, which then leaves in one forward transition: Ionic works out
          // the back state (can-go-back) at the new page's own index, where a push then a removal
          // beneath left it on a new first page
          await nav.insert(current, entry.component, undefined, { mode: entry.mode });
          await nav.removeIndex(current + 1, 1, { mode: entry.mode, direction: 'forward' });
        }
        await Navigator.sync();
      });
    });
  }

  /** Makes a fresh page the only one of the stack (it becomes the first page). */
  static resetTo(page: ReactElement, style: PageStyle = 'ios'): Promise<void> {
    return Navigator.serial(async () => {
      const nav = Navigator.nav;
      if (!nav) return;
      await nav.setRoot(() => page, undefined, { mode: modeOf(style), direction: 'forward' });
      await Navigator.sync();
    });
  }

  private static async popPage(result: unknown): Promise<boolean> {
    const nav = Navigator.nav;
    if (!nav) return false;
    const length = await nav.getLength();
    if (length < 2) return false;
    const top = await nav.getByIndex(length - 1);
    const entry = Navigator.pushed.find((pushed) => pushed.component === top?.component);
    if (entry) entry.result = result;
    await nav.pop({ mode: entry?.mode, direction: 'back' });
    await Navigator.sync();
    return true;
  }

  /** Settles the pushes whose pages have left the stack, however they left. */
  private static async sync(): Promise<void> {
    const nav = Navigator.nav;
    if (!nav) return;
    const length = await nav.getLength();
    const present = new Set<unknown>();
    for (let index = 0; index < length; index++) present.add((await nav.getByIndex(index))?.component);
    const gone = Navigator.pushed.filter((entry) => !present.has(entry.component));
    Navigator.pushed = Navigator.pushed.filter((entry) => present.has(entry.component));
    gone.forEach((entry) => entry.resolve(entry.result));
  }

  private static serial<T>(operation: () => Promise<T>): Promise<T> {
    const next = Navigator.queue.then(operation, operation);
    Navigator.queue = next.catch(() => undefined);
    return next;
  }
}
