/*
 * Keeps the in-app banners in module state, so code outside React can show one. Showing or
 * removing a banner publishes a new list, which re-renders the mounted `BannerHost`.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

interface Banner {
  id: number;
  content: (dismiss: () => void) => ReactNode;
  durationMs: number;
}

let banners: readonly Banner[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Needs a new array each time: React compares snapshots by identity and would miss a change made
 * in place.
 */
function publish(next: readonly Banner[]): void {
  banners = next;
  listeners.forEach((listener) => listener());
}

/** Shows a banner at the top of the app for `durationMs`; returns its dismiss function. */
export function showBanner(content: (dismiss: () => void) => ReactNode, durationMs: number): () => void {
  const id = nextId++;
  // Filters the list as it stands when called, so newer banners stay and a second call removes
  // nothing.
  const dismiss = () => publish(banners.filter((banner) => banner.id !== id));
  publish([...banners, { id, content, durationMs }]);
  return dismiss;
}

function BannerSlot({ banner }: { banner: Banner }) {
  useEffect(() => {
    // Time counts from the slot's mounting, not from `showBanner`. Other banners coming or going
    // keep this object's identity, so its timer is not restarted.
    const timer = setTimeout(() => publish(banners.filter((b) => b.id !== banner.id)), banner.durationMs);
    return () => clearTimeout(timer);
  }, [banner]);
  return <div role="status">{banner.content(() => publish(banners.filter((b) => b.id !== banner.id)))}</div>;
}

/** The app-wide overlay host for in-app banners. */
export function BannerHost({ children }: { children: ReactNode }) {
  const shown = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => banners,
  );
  return (
    <>
      {children}
      <div className="banner-host" style={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 30000 }}>
        {shown.map((banner) => (
          <BannerSlot key={banner.id} banner={banner} />
        ))}
      </div>
    </>
  );
}
