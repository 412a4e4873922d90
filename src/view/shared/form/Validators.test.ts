/*
 * Pins the boundary cases of the form checks, calling each validator directly with a value and no
 * form around it.
 */
import { describe, expect, it } from 'vitest';

import { Validators } from './Validators';

describe('Validators', () => {
  it.each([
    { value: undefined, error: 'requis' },
    { value: '', error: 'requis' },
    { value: '   ', error: 'requis' },
    { value: ' a ', error: undefined },
  ])('required rejects an absent or blank value ($value)', ({ value, error }) => {
    expect(Validators.required('requis')(value)).toBe(error);
  });

  // The bound itself passes: 9 is not under 9, while 8 and -3 are. "12abc" and "" fail the number
  // pattern, so `min` leaves them to the other checks.
  it.each([
    { value: '8', error: 'Completez votre numéro' },
    { value: '-3', error: 'Completez votre numéro' },
    { value: '+243812345678', error: undefined },
    { value: '9', error: undefined },
    { value: '12abc', error: undefined },
    { value: '', error: undefined },
  ])('min reads "$value" as a number and lets a non-number through', ({ value, error }) => {
    expect(Validators.min(9, 'Completez votre numéro')(value)).toBe(error);
  });

  it('runs the checks in list order and keeps the first error', () => {
    const checks = [Validators.required('vide'), Validators.minLength(13, 'court'), Validators.maxLength(2, 'long')];

    expect(Validators.firstError(checks, '')).toBe('vide');
    // "+243" has 4 characters, so it breaks both length checks; "court" wins because `minLength`
    // stands earlier in the list.
    expect(Validators.firstError(checks, '+243')).toBe('court');
    expect(Validators.firstError([], undefined)).toBeUndefined();
  });
});
