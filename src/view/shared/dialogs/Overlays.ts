import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';

import { ListStore } from '../../../util/ListStore';

/**
 * What an overlay is, which decides what the back key does while it is on top:
 * an alert, a sheet or a chooser closes (no result, no callback), a loading
 * dialog swallows the key so the page beneath stays, a snack bar lets it pass.
 */
export type OverlayKind = 'alert' | 'loading' | 'sheet' | 'chooser' | 'snackbar';

/** The part of an Ionic overlay element that the store drives. */
export interface IonicOverlay extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** A dialog drawn by the host itself in the page, not by Ionic: it can be drawn ahead, hidden, and shown at once. */
export interface InlineDialog {
  /** The dialog's own class, beside `inline-dialog`. */
  className: string;
  label: string;
  /** A tap outside closes it. */
  backdropDismiss: boolean;
}

export interface OverlaySpec {
  kind: OverlayKind;
  /** Makes the Ionic overlay through its controller; `component` holds `content`, when given. */
  create?: (component: HTMLElement | undefined) => Promise<IonicOverlay>;
  /** In place of `create`: the host draws `content` in a dialog of its own. */
  inline?: InlineDialog;
  /** React content drawn by the host inside the overlay. */
  content?: ReactNode;
  /** Runs once the overlay is gone, with the result it was closed with. */
  onClosed?: (result: unknown) => void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content?: ReactNode;
  readonly container?: HTMLElement;
  /** Called by the host once `content` is drawn in `container`. */
  readonly drawn: () => void;
  readonly inline?: InlineDialog;
  /** For an inline dialog: 'ready' while drawn ahead and hidden, then 'open', then 'closing' while it leaves. */
  readonly state: 'ready' | 'open' | 'closing';
  /** Called by the host once an inline dialog has left. */
  readonly left: () => void;
}

interface Entry extends OverlayEntry {
  state: 'ready' | 'open' | 'closing';
  open: boolean;
  result?: unknown;
  presented?: Promise<unknown>;
  overlay?: IonicOverlay;
  onClosed?: (result: unknown) => void;
}

const store = new ListStore<Entry>();
let nextId = 1;

// entries are changed in place; a new list makes the host draw them again
const redraw = () => store.set([...store.get()]);

function finish(entry: Entry): void {
  store.remove(entry);
  entry.onClosed?.(entry.result);
}

async function present(entry: Entry, spec: OverlaySpec, drawn: Promise<void>): Promise<void> {
  // the content is drawn first, so the overlay opens at its size
  await drawn;
  const overlay = await spec.create!(entry.container);
  entry.overlay = overlay;
  void overlay.onDidDismiss().then(() => {
    entry.open = false;
    finish(entry);
  });
  if (!entry.open) {
    // closed before it could be shown
    overlay.remove();
    finish(entry);
    return;
  }
  entry.presented = overlay.present();
}

function add(spec: OverlaySpec, shown: boolean): number {
  const id = nextId++;
  let markDrawn: () => void = () => undefined;
  const drawn = spec.content === undefined ? Promise.resolve() : new Promise<void>((resolve) => (markDrawn = resolve));
  const entry: Entry = {
    id,
    kind: spec.kind,
    content: spec.content,
    container: spec.content === undefined || spec.inline ? undefined : document.createElement('div'),
    drawn: () => markDrawn(),
    inline: spec.inline,
    state: shown ? 'open' : 'ready',
    left: () => finish(entry),
    open: shown,
    onClosed: spec.onClosed,
  };
  store.add(entry);
  if (!spec.inline) void present(entry, spec, drawn);
  return id;
}

/**
 * The store of the overlays the app shows: most are Ionic overlays made
 * through their controller (Ionic owns and removes their element), with their
 * React content drawn by the one `OverlayHost`; an inline dialog is drawn by
 * the host alone. None of them is a page of the stack.
 */
export class Overlays {
  /** Shows an overlay; returns its id. */
  static show(spec: OverlaySpec): number {
    return add(spec, true);
  }

  /**
   * Draws an inline dialog ahead, hidden and out of reach, so that `showPrepared` shows it without building it:
   * its content is mounted now and laid out while nothing else happens.
   */
  static prepare(spec: OverlaySpec & { inline: InlineDialog }): number {
    return add(spec, false);
  }

  /** Shows a dialog drawn by `prepare`; false when it is gone or was already shown. */
  static showPrepared(id: number): boolean {
    const entry = store.get().find((e) => e.id === id);
    if (entry?.state !== 'ready') return false;
    entry.state = 'open';
    entry.open = true;
    // drawn in the same task as the tap, not a scheduler's turn later: the next frame shows it
    flushSync(redraw);
    return true;
  }

  /** Removes a dialog drawn by `prepare` and never shown. */
  static discardPrepared(id: number): void {
    const entry = store.get().find((e) => e.id === id);
    if (entry?.state === 'ready') store.remove(entry);
  }

  /** Asks an open overlay to close with `result`; false when it is already closing or gone. */
  static close(id: number, result?: unknown): boolean {
    const entry = store.get().find((e) => e.id === id);
    if (!entry?.open) return false;
    entry.open = false;
    entry.result = result;
    if (entry.inline) {
      entry.state = 'closing';
      redraw();
      return true;
    }
    // a dismiss asked while it still comes in waits until it is in
    void entry.presented?.then(() => entry.overlay?.dismiss());
    return true;
  }

  static isOpen(id: number): boolean {
    return store.get().some((e) => e.id === id && e.open);
  }

  /** The open overlay drawn above the others (snack bars aside), if any. */
  static topModal(): { id: number; kind: OverlayKind } | undefined {
    const top = store
      .get()
      .filter((e) => e.open && e.kind !== 'snackbar')
      .at(-1);
    return top && { id: top.id, kind: top.kind };
  }

  /** Closes the uppermost open sheet with `result`; false when no sheet is open. */
  static closeTopSheet(result?: unknown): boolean {
    const sheet = store
      .get()
      .filter((e) => e.open && e.kind === 'sheet')
      .at(-1);
    return sheet !== undefined && Overlays.close(sheet.id, result);
  }

  static readonly subscribe = store.subscribe;

  static readonly snapshot: () => readonly OverlayEntry[] = store.get;
}
