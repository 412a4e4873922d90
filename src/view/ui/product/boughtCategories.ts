/** The bought products' two categories, by chip index. */
export const BOUGHT_CATEGORIES = [
  { label: 'Musique', picture: 'music', typeId: 3 },
  { label: 'Livre', picture: 'book', typeId: 1 },
] as const;

/**
 * The chip index that a "PRODUCT_REFRESH" payload names ("0" music, "1"
 * books); undefined for an empty payload, and for any other, which names no
 * chip of the screen.
 */
export function categoryOfPayload(payload: string): number | undefined {
  if (!/^\d+$/.test(payload)) return undefined;
  const index = Number(payload);
  return index < BOUGHT_CATEGORIES.length ? index : undefined;
}

/**
 * The chosen chip, read at each build. Setting it redraws nothing by itself:
 * a payment's event stores its category and leaves it to the next build.
 */
export class ChosenCategory {
  private current = 0;

  get index(): number {
    return this.current;
  }

  store(index: number): void {
    this.current = index;
  }
}
