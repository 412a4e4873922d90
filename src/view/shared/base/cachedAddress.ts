import { imageCache } from '../../../platform/ImageCache';

/** The address to fetch: after the picture cache was cleared, a fresh one so the browser asks again. */
export function cachedAddress(src: string, generation = imageCache.generation): string {
  if (generation === 0 || src === '') return src;
  try {
    const url = new URL(src, window.location.href);
    url.searchParams.set('cache', String(generation));
    return url.toString();
  } catch {
    return src;
  }
}
