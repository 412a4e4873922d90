import { useLayoutEffect, type RefObject } from 'react';

const HINT_SIZE = '--hint-font-size';

// one drawing context measures every field's hint
let measuring: CanvasRenderingContext2D | null | undefined;
const measureContext = () => (measuring ??= document.createElement('canvas').getContext('2d'));

/**
 * Draws the hint of `input` smaller when it would not fit its room (a long hint such as "Confirmer le
 * mot de passe" on a 360 px phone), and at its own size otherwise; measured again whenever the field
 * changes size (shown, turned, resized) and once the app's font has loaded.
 */
export function useFittedHint(input: RefObject<HTMLInputElement | null>, hint: string): void {
  useLayoutEffect(() => {
    const element = input.current;
    const measure = element ? measureContext() : null;
    if (!element || !measure || typeof ResizeObserver === 'undefined') return undefined;
    const fit = () => {
      if (element.style.getPropertyValue(HINT_SIZE) !== '') element.style.removeProperty(HINT_SIZE);
      if (element.clientWidth === 0 || hint === '') return;
      const look = getComputedStyle(element, '::placeholder');
      measure.font = `${look.fontWeight} ${look.fontSize} ${look.fontFamily}`;
      const field = getComputedStyle(element);
      const room = element.clientWidth - parseFloat(field.paddingLeft) - parseFloat(field.paddingRight);
      const width = measure.measureText(hint).width;
      if (width <= room) return;
      // a hundredth of a pixel under the exact fit, so that rounding never cuts the last letter
      const size = Math.floor(((parseFloat(look.fontSize) * room) / width) * 100) / 100 - 0.01;
      element.style.setProperty(HINT_SIZE, `${size}px`);
    };
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [input, hint]);
}
