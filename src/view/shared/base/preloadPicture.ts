import { cachedAddress } from './cachedAddress';

/**
 * Asks for a picture that a screen about to show will draw first, before it
 * is drawn; the picture then takes it from the browser's cache. An empty
 * address asks for nothing.
 */
export function preloadPicture(src: string): void {
  const address = cachedAddress(src);
  if (address === '') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = address;
  link.fetchPriority = 'high';
  document.head.append(link);
}
