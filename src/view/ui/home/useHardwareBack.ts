// Stand-in until the shared navigator's back handling lands; removed then.
import { useEffect, useRef, type RefObject } from 'react';

/** Runs `onBack` for the hardware back button while `page` is the page shown. */
export function useHardwareBack(page: RefObject<HTMLElement | null>, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const listener = (event: Event) => {
      const { register } = (event as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>).detail;
      register(100, (next) => {
        const element = page.current;
        if (!element || element.classList.contains('ion-page-hidden')) next();
        else latest.current();
      });
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [page]);
}
