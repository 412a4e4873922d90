/*
 * Renders EditText inside a real form in the browser and checks its phone, password and hint
 * behaviour through what a member sees and what the form holds. The phone cases compare the digits
 * in the box with the number reported to the form, which carries the dialling code. The password
 * cases follow the input's type together with the eye's icon, and the hint cases measure the
 * placeholder's text against the room inside the input. Each test renders its own form, so no
 * value passes from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

import { renderInForm } from '../../../testing/renderInForm';
import { EYE_ICON, EYE_SLASH_ICON, iconPath } from '../base/IconTable';
import { EditText } from './EditText';
import { FIELD_USER_PASSWORD, FIELD_USER_PHONE } from './FormFieldKeys';

describe('EditText, phone variant', () => {
  // Only digits count towards the number: "81 234-5678" is reduced to 812345678 and reported as
  // +243812345678. An emptied box must report '' and not a bare "+243", or an empty field would
  // look filled.
  it.each([
    { case: 'a digit typed then erased', keys: '8{Backspace}', value: '' },
    { case: 'nine digits with CD', keys: '812345678', value: '+243812345678' },
    { case: 'spaces and signs among the digits', keys: '81 234-5678', value: '+243812345678' },
  ])('reports $value for $case', async ({ keys, value }) => {
    const onChanged = vi.fn();
    const { screen, form } = await renderInForm(
      <EditText name={FIELD_USER_PHONE} label="Téléphone" keyboardType="phone" onChanged={onChanged} />,
    );
    const input = screen.getByRole('textbox', { name: 'Téléphone' });

    await userEvent.type(input, keys);

    expect(form.value(FIELD_USER_PHONE)).toBe(value);
    // Typing fires a change for each key, so only the last call carries the finished value.
    expect(onChanged).toHaveBeenLastCalledWith(value);
    await expect.element(screen.getByRole('button', { name: /^Indicatif \+243/ })).toBeVisible();
  });

  // A start value is split for display only: +33612345678 shows 612345678 beside +33. One that
  // does not parse falls back to +243 and loses just its plus sign, so "+2431" shows "2431", while
  // a national number keeps its leading zero.
  it.each([
    { case: 'an international start value', start: '+33612345678', code: '+33', shown: '612345678' },
    { case: 'a start value that does not parse', start: '+2431', code: '+243', shown: '2431' },
    { case: 'a national start value', start: '0812345678', code: '+243', shown: '0812345678' },
  ])('shows $case as its country and number, the form keeping it as given', async ({ start, code, shown }) => {
    const { screen, form } = await renderInForm(
      <EditText name={FIELD_USER_PHONE} label="Phone" keyboardType="phone" initialValue={start} />,
    );

    await expect.element(screen.getByRole('textbox', { name: 'Phone' })).toHaveValue(shown);
    // The doubled backslash puts one before the code's plus sign, which a regular expression would
    // otherwise read as a repetition. The space after the code stops a longer code from matching.
    await expect.element(screen.getByRole('button', { name: new RegExp(`^Indicatif \\${code} `) })).toBeVisible();
    // Showing the field must not rewrite a stored number the member has not touched.
    expect(form.value(FIELD_USER_PHONE)).toBe(start);
  });

  // The digits are typed under the default +243 first, so the new value must come from the country
  // choice alone, with no further key press.
  it('reports the number again with the dialling code of a country chosen in the picker', async () => {
    const { screen, form } = await renderInForm(
      <EditText name={FIELD_USER_PHONE} label="Phone" keyboardType="phone" />,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone' }), '612345678');

    await screen.getByRole('button', { name: /^Indicatif/ }).click();
    const picker = screen.getByRole('dialog', { name: 'Select Your Phone Code' });
    await picker.getByRole('searchbox', { name: 'Search...' }).fill('france');
    await picker.getByRole('button', { name: /France/ }).click();

    await expect.element(screen.getByRole('button', { name: /^Indicatif \+33 / })).toBeVisible();
    expect(form.value(FIELD_USER_PHONE)).toBe('+33612345678');
  });

  it.each([
    { isForMobilePay: true, offered: 1 },
    { isForMobilePay: false, offered: 200 },
  ])(
    'offers $offered countries or more when isForMobilePay is $isForMobilePay',
    async ({ isForMobilePay, offered }) => {
      const { screen } = await renderInForm(
        <EditText name={FIELD_USER_PHONE} label="Phone" keyboardType="phone" isForMobilePay={isForMobilePay} />,
      );

      await screen.getByRole('button', { name: /^Indicatif/ }).click();
      const picker = screen.getByRole('dialog', { name: 'Select Your Phone Code' });
      // The rows below are read once, without retry, so the list has to be on screen first.
      await expect.element(picker.getByRole('button', { name: /\+243/ })).toBeVisible();
      const rows = [...picker.element().querySelectorAll('li')];

      // The one-element array checks both the count and the code; `offered` is a lower bound for
      // the full list only.
      if (isForMobilePay) expect(rows.map((row) => row.textContent)).toEqual([expect.stringContaining('+243')]);
      else expect(rows.length).toBeGreaterThanOrEqual(offered);
    },
  );
});

describe('EditText, password', () => {
  it('starts hidden and flips between hidden and shown with the eye', async () => {
    const { screen } = await renderInForm(
      <EditText name={FIELD_USER_PASSWORD} label="Mot de passe" keyboardType="text" isPassWord />,
    );
    // Without `exact`, the label would also match the eye button, whose own name contains "mot de
    // passe".
    const input = screen.getByLabelText('Mot de passe', { exact: true });
    await input.fill('Amen-2026');
    // Looked up afresh on each call, by the ending both button names share, because the name and
    // the icon change with every click.
    const eyePath = () =>
      screen
        .getByRole('button', { name: /mot de passe$/ })
        .element()
        .querySelector('path')
        ?.getAttribute('d');

    expect(input.element()).toHaveAttribute('type', 'password');
    expect(eyePath()).toBe(iconPath(EYE_SLASH_ICON));

    await screen.getByRole('button', { name: 'Afficher le mot de passe' }).click();
    expect(input.element()).toHaveAttribute('type', 'text');
    expect(eyePath()).toBe(iconPath(EYE_ICON));

    await screen.getByRole('button', { name: 'Masquer le mot de passe' }).click();
    expect(input.element()).toHaveAttribute('type', 'password');
    expect(eyePath()).toBe(iconPath(EYE_SLASH_ICON));
  });

  it('has no eye on a plain text field', async () => {
    const { screen } = await renderInForm(
      <EditText name="FIELD_USER_STATE" label="Province/Etat" keyboardType="text" />,
    );

    expect(screen.getByRole('button').all()).toHaveLength(0);
  });
});

describe('EditText, its hint', () => {
  /** How far the hint overflows its room, in pixels (0 or less: it reads whole). */
  const overflow = (input: HTMLInputElement) => {
    const measure = document.createElement('canvas').getContext('2d')!;
    const look = getComputedStyle(input, '::placeholder');
    // The canvas measures with its own default font until it is given the placeholder's.
    measure.font = `${look.fontWeight} ${look.fontSize} ${look.fontFamily}`;
    const field = getComputedStyle(input);
    // clientWidth includes the padding: 200 wide with 10 on each side leaves 180, so a 190-pixel
    // hint overflows by 10.
    const room = input.clientWidth - parseFloat(field.paddingLeft) - parseFloat(field.paddingRight);
    return measure.measureText(input.placeholder).width - room;
  };

  it('is drawn smaller where it would not fit, at its own size where it fits, and follows the field as it widens', async () => {
    const { screen } = await renderInForm(
      <div data-testid="box" style={{ width: 220, fontSize: 19 }}>
        <EditText name={FIELD_USER_PASSWORD} label="Confirmer le mot de passe" keyboardType="text" isPassWord />
        <EditText name="short" label="Email" keyboardType="emailAddress" />
      </div>,
    );
    const long = screen.getByLabelText('Confirmer le mot de passe').element() as HTMLInputElement;
    const short = screen.getByLabelText('Email').element() as HTMLInputElement;

    // Polled because the fitted size may arrive after the first render.
    await expect.poll(() => overflow(long)).toBeLessThanOrEqual(0);
    expect(parseFloat(getComputedStyle(long, '::placeholder').fontSize)).toBeLessThan(19);
    expect(getComputedStyle(short, '::placeholder').fontSize).toBe('19px');

    // The width is set directly on the element, so no React render announces it and the hint has
    // to notice the resize itself.
    (screen.getByTestId('box').element() as HTMLElement).style.width = '600px';
    await expect.poll(() => getComputedStyle(long, '::placeholder').fontSize).toBe('19px');
    expect(overflow(long)).toBeLessThanOrEqual(0);
  });
});
