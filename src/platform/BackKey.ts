import { BackButton } from './BackButton';

/**
 * Who answers the back key, highest first: the overlay on top, then the page
 * on top of the stack, then the home's own rules. A handler that does not
 * take the key calls `next`; when nobody takes it, the app is left.
 */
export const BackKeyOrder = {
  overlays: 300,
  pages: 200,
  home: 100,
} as const;

/** Takes the key, or passes it on with `next`; may finish asynchronously. */
export type BackKeyHandler = (next: () => void) => void | Promise<void>;

interface Registered {
  priority: number;
  handler: BackKeyHandler;
  order: number;
}

// above Ionic's own overlay handler (100), so only this order decides
const IONIC_PRIORITY = 101;

type IonicBackEvent = CustomEvent<{ register: (priority: number, handler: () => void | Promise<void>) => void }>;

const registered: Registered[] = [];
let registrations = 0;

function run(chain: readonly Registered[], index: number): void | Promise<void> {
  const entry = chain[index];
  if (!entry) return BackButton.leaveApp();
  let passed = false;
  return entry.handler(() => {
    // a second call of one `next` passes the key only once
    if (passed) return;
    passed = true;
    void run(chain, index + 1);
  });
}

function onIonicBack(event: Event): void {
  // highest priority first; of equal ones the latest registered (a fresh home over the old one)
  const chain = [...registered].sort((a, b) => b.priority - a.priority || b.order - a.order);
  (event as IonicBackEvent).detail.register(IONIC_PRIORITY, () => run(chain, 0));
}

/** Adds a back-key handler at `priority` (one of `BackKeyOrder`); returns its removal. */
export function onBackKey(priority: number, handler: BackKeyHandler): () => void {
  const entry: Registered = { priority, handler, order: registrations++ };
  if (registered.length === 0) document.addEventListener('ionBackButton', onIonicBack);
  registered.push(entry);
  return () => {
    const index = registered.indexOf(entry);
    if (index < 0) return;
    registered.splice(index, 1);
    if (registered.length === 0) document.removeEventListener('ionBackButton', onIonicBack);
  };
}
