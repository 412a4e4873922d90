/*
 * Renders the birthday field inside a test form and checks that its button text, its colour and
 * the value held by the form stay in step. The calendar is driven through its ion-datetime
 * element: a test waits for the dialog, sets the element's value directly, then confirms or
 * cancels and reads the form again.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { captureConsole } from '../../../testing/captureConsole';
import { renderInForm } from '../../../testing/renderInForm';
import { BIRTHDAY_PLACEHOLDER, EditBirthday } from './EditBirthday';
import { FIELD_USER_BIRTHDAY } from './FormFieldKeys';

const console = captureConsole();

const colourOf = (element: Element) => getComputedStyle(element).color;
/**
 * Turns a CSS colour such as var(--field-hint) into the form getComputedStyle reports, so both
 * sides of a comparison are written alike. The probe must be in the document while it is read, as
 * a detached element has no computed colour.
 */
const rgb = (css: string) => {
  const probe = document.createElement('span');
  probe.style.color = css;
  document.body.append(probe);
  const colour = colourOf(probe);
  probe.remove();
  return colour;
};

describe('EditBirthday', () => {
  it.each([
    { start: '', shown: BIRTHDAY_PLACEHOLDER, colour: 'var(--field-hint)' },
    { start: '12-04-1990', shown: '12-04-1990', colour: 'var(--field-text)' },
  ])('with the start value "$start" shows and holds "$shown"', async ({ start, shown, colour }) => {
    const { screen, form } = await renderInForm(<EditBirthday initialValue={start} name={FIELD_USER_BIRTHDAY} />);
    const field = screen.getByRole('button', { name: shown });

    await expect.element(field).toBeVisible();
    expect(colourOf(field.element())).toBe(rgb(colour));
    // With an empty start value the form holds the placeholder text itself, not an empty string.
    expect(form.value(FIELD_USER_BIRTHDAY)).toBe(shown);
  });

  it('opens a French calendar from 5 May 1960 to today on today, and keeps the confirmed day as dd-MM-yyyy', async () => {
    const { screen, form } = await renderInForm(<EditBirthday initialValue="12-04-1990" name={FIELD_USER_BIRTHDAY} />);
    const today = format(new Date(), 'yyyy-MM-dd');

    await screen.getByRole('button', { name: '12-04-1990' }).click();
    await expect.element(screen.getByRole('button', { name: 'OK' })).toBeVisible();
    const calendar = document.querySelector('ion-datetime')!;

    // The calendar opens on today even though the field holds 12-04-1990.
    expect({ min: calendar.min, max: calendar.max, value: calendar.value, locale: calendar.locale }).toEqual({
      min: '1960-05-05',
      max: today,
      value: today,
      locale: 'fr-FR',
    });

    // The calendar speaks yyyy-MM-dd and the field dd-MM-yyyy, so 1985-03-07 must come back as
    // 07-03-1985.
    calendar.value = '1985-03-07';
    await screen.getByRole('button', { name: 'OK' }).click();

    await expect.element(screen.getByRole('button', { name: '07-03-1985' })).toBeVisible();
    expect(form.value(FIELD_USER_BIRTHDAY)).toBe('07-03-1985');
    expect(console.lines).toContain('07-03-1985');
  });

  it('changes nothing when the calendar is cancelled', async () => {
    const { screen, form } = await renderInForm(<EditBirthday name={FIELD_USER_BIRTHDAY} />);

    await screen.getByRole('button', { name: BIRTHDAY_PLACEHOLDER }).click();
    document.querySelector('ion-datetime')!.value = '1985-03-07';
    await screen.getByRole('button', { name: 'ANNULER' }).click();

    // Waiting for the dialog to go lets the cancel take effect before the form is read; an earlier
    // read would prove nothing.
    await expect.element(screen.getByRole('button', { name: 'OK' })).not.toBeInTheDocument();
    expect(form.value(FIELD_USER_BIRTHDAY)).toBe(BIRTHDAY_PLACEHOLDER);
  });
});
