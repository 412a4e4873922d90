/*
 * Checks how one calendar entry is read from JSON: which fields are kept, which are dropped, and
 * which wrong types are refused.
 */
import { describe, expect, it } from 'vitest';

import { Calendar } from './Calendar';

describe('Calendar.fromJson', () => {
  it('reads a dated entry and drops its id and hours', () => {
    const entry = Calendar.fromJson({
      id: 12,
      title: 'Culte de Noël',
      detail: 'Célébration de la naissance du Sauveur.',
      first_hour: '10:00',
      date_event: '2026-12-25',
      day: null,
      second_hour: '13:00',
      is_static: 0,
    });

    // The spread compares plain fields rather than the class, and objectContaining tolerates the
    // others an entry carries, such as its HTTP client.
    expect({ ...entry }).toEqual(
      expect.objectContaining({
        title: 'Culte de Noël',
        description: 'Célébration de la naissance du Sauveur.',
        datetime: '2026-12-25',
        isStatic: 0,
      }),
    );
    // The JSON null for day comes out as undefined, the same as a missing key.
    expect(entry.day).toBeUndefined();
    expect(Object.values(entry)).not.toContain('10:00');
    expect(entry).not.toHaveProperty('id');
  });

  it('reads a standing entry without a day label as one with no label', () => {
    const entry = Calendar.fromJson({ title: 'Veillée de prière', is_static: 1 });

    expect(entry).toMatchObject({ title: 'Veillée de prière', isStatic: 1 });
    expect(entry.day).toBeUndefined();
    expect(entry.datetime).toBeUndefined();
  });

  // The id and the hours are type-checked although the entry drops them, so a wrong type there
  // still fails the whole entry. The error has to quote the JSON key, such as "date_event", not
  // the model's field name.
  it.each([
    ['an id as text', { id: '12' }, 'id'],
    ['an hour as a number', { first_hour: 10 }, 'first_hour'],
    ['a closing hour as a number', { second_hour: 13 }, 'second_hour'],
    ['the weekly flag as text', { is_static: '1' }, 'is_static'],
    ['a date as a number', { date_event: 20261225 }, 'date_event'],
    ['a title as a list', { title: ['Noël'] }, 'title'],
  ])('fails on %s', (_case, json, key) => {
    expect(() => Calendar.fromJson(json)).toThrow(`"${key}"`);
  });
});
