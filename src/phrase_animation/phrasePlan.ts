/**
 * A run of a phrase as one box: a character shared with the neighbouring
 * phrase (with its key), or a run of other characters as plain text.
 */
export interface Segment {
  readonly text: string;
  /** Present only on a shared character. */
  readonly key?: string;
}

/** One phrase ready for its two transitions. */
export interface PhrasePlan {
  readonly text: string;
  readonly keys: readonly string[];
  /** The keys that the next phrase bears too. */
  readonly sharedWithNext: ReadonlySet<string>;
  /** Cut against the keys shared with the previous phrase: how it comes in. */
  readonly segmentsIn: readonly Segment[];
  /** Cut against the keys shared with the next phrase: how it leaves. */
  readonly segmentsOut: readonly Segment[];
}

/**
 * Each character (UTF-16 code unit, blanks included) followed by its
 * occurrence count within the phrase, case-sensitive: "hello" gives
 * h1 e1 l1 l2 o1.
 */
export function characterKeys(phrase: string): string[] {
  const seen = new Map<string, number>();
  const keys: string[] = [];
  for (let i = 0; i < phrase.length; i += 1) {
    const character = phrase[i];
    const count = (seen.get(character) ?? 0) + 1;
    seen.set(character, count);
    keys.push(`${character}${count}`);
  }
  return keys;
}

/** A key shows its character only. */
export function keyCharacter(key: string): string {
  return key[0];
}

/** The keys of `keys` that `other` holds exactly: a second l matches only a second l. */
export function sharedKeys(keys: readonly string[], other: readonly string[]): Set<string> {
  const theirs = new Set(other);
  return new Set(keys.filter((key) => theirs.has(key)));
}

/** Each shared key a segment of its own, each run of other characters between them one text segment. */
export function segmentsOf(keys: readonly string[], shared: ReadonlySet<string>): Segment[] {
  const segments: Segment[] = [];
  let run = '';
  for (const key of keys) {
    if (!shared.has(key)) {
      run += keyCharacter(key);
      continue;
    }
    if (run) segments.push({ text: run });
    run = '';
    segments.push({ text: keyCharacter(key), key });
  }
  if (run) segments.push({ text: run });
  return segments;
}

/** The index before `index`, cyclic and never negative. */
export function previousIndex(index: number, length: number): number {
  return (((index - 1) % length) + length) % length;
}

/** The index after `index`: the first after the last. */
export function nextIndex(index: number, length: number): number {
  return index + 1 >= length ? 0 : index + 1;
}

/**
 * Every phrase with its keys and segments against its neighbours. Kept by
 * place in the list, so two equal phrases each keep their own neighbours.
 */
export function planPhrases(phrases: readonly string[]): PhrasePlan[] {
  const keys = phrases.map(characterKeys);
  const shared = keys.map((own, i) => sharedKeys(own, keys[nextIndex(i, keys.length)]));
  return phrases.map((text, i) => ({
    text,
    keys: keys[i],
    sharedWithNext: shared[i],
    segmentsIn: segmentsOf(keys[i], shared[previousIndex(i, keys.length)]),
    segmentsOut: segmentsOf(keys[i], shared[i]),
  }));
}

/** Same length and the same phrase at every place. */
export function isSamePhrases(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((phrase, i) => phrase === b[i]);
}
