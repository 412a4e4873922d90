/*
 * Runs the routing of push data through two tables: rows that must give an exact route, and rows
 * that must give undefined. The subject picks the kind and the data field gives the id, each
 * accepted as a number or as a text of digits.
 */
import { describe, expect, it } from 'vitest';

import { notificationRoute } from './NotificationRoute';

describe('notificationRoute', () => {
  it.each([
    ['post', { subject: 1, data: '8' }, { kind: 'post', id: 8 }],
    ['training', { subject: 2, data: '17' }, { kind: 'training', id: 17 }],
    ['product', { subject: 3, data: '4' }, { kind: 'product', id: 4 }],
    ['prayer zone, whatever data holds', { subject: 4, data: 'n/a' }, { kind: 'prayerZone' }],
    ['prayer zone without data', { subject: 4 }, { kind: 'prayerZone' }],
    ['prayer conversation', { subject: 5, data: '21' }, { kind: 'prayer', id: 21 }],
    ['subject sent as text', { subject: '1', data: '8' }, { kind: 'post', id: 8 }],
    ['subject 4 sent as text', { subject: '4' }, { kind: 'prayerZone' }],
    ['subject 5 sent as text', { subject: '5', data: '21' }, { kind: 'prayer', id: 21 }],
    ['id sent as a number', { subject: 2, data: 17 }, { kind: 'training', id: 17 }],
  ])('leads to the %s', (_case, data, route) => {
    expect(notificationRoute(data)).toEqual(route);
  });

  // Several rows hold texts that Number alone would accept: '0x11' gives 17, ' 1' gives 1 and ''
  // gives 0, so the digits-only pattern has to refuse them first. The last row passes that pattern
  // but exceeds 9007199254740991, where neighbouring ids can no longer be told apart.
  it.each([
    ['subject 6', { subject: 6, data: '8' }],
    ['subject 0', { subject: '0', data: '8' }],
    ['no subject', { data: '8' }],
    ['a subject that is not a whole number', { subject: 1.5, data: '8' }],
    ['a subject text that is not a number', { subject: 'post', data: '8' }],
    ['a subject text with spaces', { subject: ' 1', data: '8' }],
    ['a missing id', { subject: 1 }],
    ['an id that is not decimal', { subject: 2, data: '0x11' }],
    ['a negative id', { subject: 3, data: '-4' }],
    ['an id with a fraction', { subject: 5, data: '2.5' }],
    ['an empty id', { subject: 1, data: '' }],
    ['an id past the safe integers', { subject: 1, data: '90071992547409930' }],
  ])('leads nowhere for %s', (_case, data) => {
    expect(notificationRoute(data)).toBeUndefined();
  });
});
