/*
 * Keeps a module-level list of banners that code outside React can add to, and draws each one
 * after the app's children. An entry leaves the list through its own timer or a dismiss call, and
 * the store's change redraws the host.
 */
import './BannerHost.css';

import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { ListStore } from '../../../util/ListStore';

interface Banner {
  id: number;
  content: (dismiss: () => void) => ReactNode;
  durationMs: number;
}

const banners = new ListStore<Banner>();
let nextId = 1;

/** Shows a banner at the top of the app for `durationMs`; returns its dismiss function. */
export function showBanner(content: (dismiss: () => void) => ReactNode, durationMs: number): () => void {
  const banner = { id: nextId++, content, durationMs };
  banners.add(banner);
  return () => banners.remove(banner);
}

function BannerSlot({ banner }: { banner: Banner }) {
  useEffect(() => {
    // The time runs from the slot's mount, not from `showBanner`. The effect depends on the banner
    // object, so a redraw for another banner does not restart it.
    const timer = setTimeout(() => banners.remove(banner), banner.durationMs);
    return () => clearTimeout(timer);
  }, [banner]);
  return <div role="status">{banner.content(() => banners.remove(banner))}</div>;
}

/** The app-wide overlay host for in-app banners. */
export function BannerHost({ children }: { children: ReactNode }) {
  const shown = useSyncExternalStore(banners.subscribe, banners.get);
  return (
    <>
      {children}
      <div className="banner-host">
        {shown.map((banner) => (
          <BannerSlot key={banner.id} banner={banner} />
        ))}
      </div>
    </>
  );
}
