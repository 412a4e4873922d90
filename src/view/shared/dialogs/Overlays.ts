import type { ReactNode } from 'react';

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

export interface OverlaySpec {
  kind: OverlayKind;
  /** Makes the Ionic overlay through its controller; `component` holds `content`, when given. */
  create: (component: HTMLElement | undefined) => Promise<IonicOverlay>;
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
}

interface Entry extends OverlayEntry {
  open: boolean;
  result?: unknown;
  presented?: Promise<unknown>;
  overlay?: IonicOverlay;
  onClosed?: (result: unknown) => void;
}

const store = new ListStore<Entry>();
let nextId = 1;

function finish(entry: Entry): void {
  store.remove(entry);
  entry.onClosed?.(entry.result);
}

async function present(entry: Entry, spec: OverlaySpec, drawn: Promise<void>): Promise<void> {
  // the content is drawn first, so the overlay opens at its size
  await drawn;
  const overlay = await spec.create(entry.container);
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

/**
 * The store of the overlays the app shows: each is an Ionic overlay made
 * through its controller (Ionic owns and removes its element), with its React
 * content drawn by the one `OverlayHost`. None of them is a page of the stack.
 */
export class Overlays {
  /** Shows an overlay; returns its id. */
  static show(spec: OverlaySpec): number {
    const id = nextId++;
    let markDrawn: () => void = () => undefined;
    const drawn =
      spec.content === undefined ? Promise.resolve() : new Promise<void>((resolve) => (markDrawn = resolve));
    const entry: Entry = {
      id,
      kind: spec.kind,
      content: spec.content,
      container: spec.content === undefined ? undefined : document.createElement('div'),
      drawn: () => markDrawn(),
      open: true,
      onClosed: spec.onClosed,
    };
    store.add(entry);
    void present(entry, spec, drawn);
    return id;
  }

  /** Asks an open overlay to close with `result`; false when it is already closing or gone. */
  static close(id: number, result?: unknown): boolean {
    const entry = store.get().find((e) => e.id === id);
    if (!entry?.open) return false;
    entry.open = false;
    entry.result = result;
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
