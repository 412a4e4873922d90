/*
 * Drives the calendar view model against a test server and checks what it notifies and what it
 * leaves shown after a good load, a failed one and an empty table. The server and the captured
 * console are shared by the tests, while each test builds its own view model. Faults are armed
 * between two loads, so the first fills the list and the second has to preserve it.
 */
import { describe, expect, it } from 'vitest';

import { Calendar } from '../model/Calendar';
import { captureConsole } from '../testing/captureConsole';
import { withTemporaryEdit } from '../testing/withTemporaryEdit';
import { withTestServer } from '../testing/withTestServer';
import { withUnreachableServer } from '../testing/withUnreachableServer';
import { statusFailureText } from '../util/HttpException';
import { PageCalendarViewModel } from './PageCalendarViewModel';

const server = withTestServer();
const consoleLines = captureConsole();

/** A view model over the app-wide receiver that records [busy, loaded] at each notification. */
function makeViewModel(): { viewModel: PageCalendarViewModel; states: Array<[boolean, boolean]> } {
  const viewModel = new PageCalendarViewModel(new Calendar());
  const states: Array<[boolean, boolean]> = [];
  // The flags are read inside the listener, so each pair shows the state as it was at that
  // notification, not the final one.
  viewModel.addListener(() => states.push([viewModel.busy, viewModel.loaded]));
  return { viewModel, states };
}

/** Makes the next calendar answer `fault`; answers the failure text it leaves. */
const calendarFault = (fault: { status?: number; body?: 'malformed-envelope' }, text: string) => async () => {
  await server.current.fault({ endpoint: 'get-all_calendar', ...fault });
  return text;
};

describe('PageCalendarViewModel.toGetAllCalendar', () => {
  it('loads every entry, notifying busy on then busy off', async () => {
    const { viewModel, states } = makeViewModel();

    await viewModel.toGetAllCalendar();

    expect(states).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(viewModel.calendars.length).toBeGreaterThan(10);
    expect(viewModel.calendars.some((entry) => entry.isStatic === 1)).toBe(true);
  });

  it.each([
    ['a status failure', calendarFault({ status: 500 }, statusFailureText(500))],
    [
      'a page envelope instead of a list',
      calendarFault({ body: 'malformed-envelope' }, '"calendar" devrait être une liste'),
    ],
    ['a lost connection', async () => withUnreachableServer()],
  ])('keeps the previous entries and clears loaded on %s', async (_case, arrange) => {
    const { viewModel, states } = makeViewModel();
    await viewModel.toGetAllCalendar();
    // Keeps the array itself: the identity check below would fail even if an equal but new list
    // replaced it.
    const shown = viewModel.calendars;
    const text = await arrange();

    await viewModel.toGetAllCalendar();

    expect(viewModel.loaded).toBe(false);
    expect(viewModel.busy).toBe(false);
    expect(viewModel.calendars).toBe(shown);
    // The first load made two notifications, skipped here. During the second, `loaded` is still
    // true from the first and falls only when the failure is known.
    expect(states.slice(2)).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(consoleLines.lines.some((line) => line.startsWith('Error get_all_calendar: ') && line.includes(text))).toBe(
      true,
    );
  });

  it('loads an empty calendar as loaded with no entries', async () => {
    const { viewModel } = makeViewModel();

    // The load runs inside the edit, so it reads the emptied table.
    await withTemporaryEdit(
      server.current.db,
      (db) => db.prepare('DELETE FROM calendar').run(),
      () => viewModel.toGetAllCalendar(),
    );

    expect(viewModel.loaded).toBe(true);
    expect(viewModel.calendars).toEqual([]);
  });
});
