/**
 * The in-memory picture cache of the views. A browser or web view keeps its
 * own cache that a page cannot empty, so clearing only counts: picture views
 * may read `generation` to fetch again after a sign-in changed the member.
 */
export class ImageCache {
  generation = 0;

  clear(): void {
    this.generation += 1;
  }
}

export const imageCache = new ImageCache();
