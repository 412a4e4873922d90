/*
 * Checks how stored profile values become the form's starting choices: the gender, the member type
 * and whether the ministry field shows.
 */
import { describe, expect, it } from 'vitest';

import { genderChoice, showsMinistry, userTypeDesignation, userTypeNamed } from './profileChoices';

describe('genderChoice', () => {
  // Blanks are trimmed before the lookup, so " Monsieur " gives M and three spaces count as empty;
  // "Autre" is not in the table and falls back to F.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['M', 'M'],
    [' Monsieur ', 'M'],
    ['Homme', 'M'],
    ['Femme', 'F'],
    ['F', 'F'],
    ['Madame', 'F'],
    ['Mademoiselle', 'F'],
    ['Autre', 'F'],
  ])('a stored gender %j starts as %j', (stored, chosen) => {
    expect(genderChoice(stored)).toBe(chosen);
  });
});

describe('member types', () => {
  it.each([
    [1, 'Fidèle'],
    [3, 'Pasteur'],
    [0, undefined],
    [7, undefined],
    [undefined, undefined],
  ])('type id %j starts as %j', (id, designation) => {
    expect(userTypeDesignation(id)).toBe(designation);
  });

  it('finds a type by its designation, none for another text', () => {
    expect(userTypeNamed('Ouvrier')?.id).toBe(4);
    expect(userTypeNamed('Diacre')).toBeUndefined();
  });

  // Only id 1 hides the field, so a member without a type still sees it.
  it.each([
    [1, false],
    [2, true],
    [3, true],
    [undefined, true],
  ])('type id %j shows the ministry: %j', (id, shown) => {
    expect(showsMinistry(id)).toBe(shown);
  });
});
