/** The first index whose slot ends below `y`, among slots starting at `starts` (one more entry: the total). */
function firstEndingBelow(starts: readonly number[], y: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (starts[middle + 1] > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

export interface Range {
  first: number;
  /** One past the last drawn card. */
  end: number;
}

/** The cards that meet the band from `top` to `bottom`, in list coordinates. */
export function rangeIn(starts: readonly number[], top: number, bottom: number): Range {
  const count = starts.length - 1;
  if (count <= 0 || bottom <= 0 || top >= starts[count]) return { first: 0, end: 0 };
  const first = firstEndingBelow(starts, Math.max(0, top));
  let end = first;
  while (end < count && starts[end] < bottom) end += 1;
  return { first, end };
}
