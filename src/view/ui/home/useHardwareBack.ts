import { useEffect, useRef, type RefObject } from 'react';

// above the navigator's own pop (0), below the open overlays (100), which take the key first
const HOME_BACK_PRIORITY = 1;

/** Runs `onBack` for the hardware back button while `page` is the page shown. */
export function useHardwareBack(page: RefObject<HTMLElement | null>, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const listener = (event: Event) => {
      const { register } = (
        event as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>
      ).detail;
      register(HOME_BACK_PRIORITY, (next) => {
        const element = page.current;
        if (!element || element.classList.contains('ion-page-hidden')) next();
        else latest.current();
      });
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [page]);
}
