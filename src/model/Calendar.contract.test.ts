/*
 * Runs the calendar model against the real test server, over HTTP, to check that both sides agree
 * on the shape and order of the list. The expected size comes straight from the server's database,
 * and a fault set on the endpoint gives the failing case.
 */
import { describe, expect, it } from 'vitest';

import { captureConsole } from '../testing/captureConsole';
import { withTestServer } from '../testing/withTestServer';
import { Calendar } from './Calendar';

const server = withTestServer();
const consoleLines = captureConsole();

describe('Calendar.toGetAll', () => {
  it('reads every entry of the bare list: the weekly programme, then the dated entries by date', async () => {
    const total = (server.current.db.prepare('SELECT COUNT(*) AS n FROM calendar').get() as { n: number }).n;

    const entries = await new Calendar().toGetAll();
    const weekly = entries.filter((entry) => entry.isStatic === 1);
    const dated = entries.filter((entry) => entry.isStatic === 0);

    expect(consoleLines.lines.some((line) => line.startsWith('GET_ALL_CALENDAR: [{'))).toBe(true);
    // Together with the next check, this proves that no entry is lost and that each has a flag of
    // 0 or 1.
    expect(entries).toHaveLength(total);
    expect(weekly.length + dated.length).toBe(total);
    expect(entries.slice(0, weekly.length)).toEqual(weekly);
    expect(weekly.map((entry) => entry.day)).toContain('Dimanche');
    expect(weekly.every((entry) => entry.title && entry.description && entry.datetime === undefined)).toBe(true);
    expect(dated.every((entry) => /^\d{4}-\d\d-\d\d$/.test(entry.datetime ?? ''))).toBe(true);
    // Text sorting is date sorting here, since the check above holds every date to YYYY-MM-DD.
    expect(dated.map((entry) => entry.datetime)).toEqual(dated.map((entry) => entry.datetime).sort());
  });

  it('fails on an answer that is a page envelope', async () => {
    // Has to be set before the request, as it alters an answer still to come.
    await server.current.fault({ endpoint: 'get-all_calendar', body: 'malformed-envelope' });

    await expect(new Calendar().toGetAll()).rejects.toThrow('"calendar" devrait être une liste');
  });
});
