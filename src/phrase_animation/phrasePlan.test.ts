/*
 * Checks how phrases are turned into keys, shared sets and segments, from single helpers up to
 * whole lists. Most cases go through planPhrases, whose segments are flattened to strings by a
 * small helper so that glided characters stand out in brackets. The list is treated as a ring, so
 * the cases also cover the wrap from last to first.
 */
import { describe, expect, it } from 'vitest';

import { characterKeys, planPhrases, previousIndex, segmentsOf, type Segment } from './phrasePlan';

// a shared character shows as [x], a text run as it stands
const shown = (segments: readonly Segment[]) => segments.map((s) => (s.key ? `[${s.text}]` : s.text));

describe('phrase plan', () => {
  it('keys every character by its occurrence, blanks included', () => {
    expect(characterKeys('hello')).toEqual(['h1', 'e1', 'l1', 'l2', 'o1']);
    expect(characterKeys('a a')).toEqual(['a1', ' 1', 'a2']);
  });

  it.each([
    {
      name: 'hello then world: the first l and the o glide, the rest fades',
      phrases: ['hello', 'world'],
      shared: ['l1', 'o1'],
      out: ['he', '[l]', 'l', '[o]'],
      in: ['w', '[o]', 'r', '[l]', 'd'],
    },
    {
      name: 'nothing in common: the whole phrase is one run',
      phrases: ['abc', 'xyz'],
      shared: [],
      out: ['abc'],
      in: ['xyz'],
    },
    {
      name: 'upper and lower case are not shared',
      phrases: ['Amen', 'amen'],
      shared: ['m1', 'e1', 'n1'],
      out: ['A', '[m]', '[e]', '[n]'],
      in: ['a', '[m]', '[e]', '[n]'],
    },
    {
      name: 'a second letter matches only a second one',
      phrases: ['ll', 'l'],
      shared: ['l1'],
      out: ['[l]', 'l'],
      in: ['[l]'],
    },
  ])('$name', ({ phrases, shared, out, in: coming }) => {
    const [first, second] = planPhrases(phrases);

    // Spreading the set gives the first phrase's key order, so hello lists l1 before o1 although
    // world has them the other way round.
    expect([...first.sharedWithNext]).toEqual(shared);
    expect(shown(first.segmentsOut)).toEqual(out);
    expect(shown(second.segmentsIn)).toEqual(coming);
  });

  it('cuts hello against l1 into he, l, lo', () => {
    // Only l1 is in the set, so the second l, keyed l2, joins the o in one run.
    expect(shown(segmentsOf(characterKeys('hello'), new Set(['l1'])))).toEqual(['he', '[l]', 'lo']);
  });

  it('links the last phrase back to the first', () => {
    const plans = planPhrases(['ab', 'cd', 'bx']);

    expect([...plans[2].sharedWithNext]).toEqual(['b1']);
    expect(shown(plans[0].segmentsIn)).toEqual(['a', '[b]']);
    expect(previousIndex(0, 3)).toBe(2);
  });

  it('keeps equal phrases apart by their places', () => {
    const plans = planPhrases(['ab', 'b', 'ab', 'a']);

    // A lookup by phrase text would give both "ab" entries one plan; here the first faces "b" and
    // the second faces "a".
    expect([...plans[0].sharedWithNext]).toEqual(['b1']);
    expect([...plans[2].sharedWithNext]).toEqual(['a1']);
  });
});
