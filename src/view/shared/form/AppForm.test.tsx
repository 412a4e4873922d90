/*
 * Exercises the form handle together with real fields, which are rendered in a form, filled
 * through the browser, then judged by `validate()`, `value()` and `values()` and by the errors and
 * focus on the screen. Each case renders its own form and fills it afresh. Where fields come and
 * go, a small host component holds the switch in its state and a button flips it.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';

import { renderInForm } from '../../../testing/renderInForm';
import { CustomDropDown } from './CustomDropDown';
import { EditText } from './EditText';
import { FIELD_USER_COUNTRY, FIELD_USER_EMAIL, FIELD_USER_FIRSTNAME, FIELD_USER_PHONE } from './FormFieldKeys';
import { GenderChooser } from './GenderChooser';
import { Validators } from './Validators';

/**
 * The limits count the stored text, not the typed digits: 812345678 is held as +243812345678,
 * which is 4 + 9 = 13 characters and meets both bounds. The order matters, as only the first
 * failure is shown.
 */
const phoneChecks = [
  Validators.required('Veuillez renseigner le numero de télephone'),
  Validators.maxLength(13, 'Votre numero doit avoir 9 chiffres'),
  Validators.minLength(13, 'Trop court'),
];

/**
 * The first name has no checks and stands first, so it shows that an empty field without checks
 * neither fails nor takes the focus.
 */
function SignUpLikeForm() {
  return (
    <>
      <EditText name={FIELD_USER_FIRSTNAME} label="Prénom" keyboardType="text" />
      <EditText
        name={FIELD_USER_EMAIL}
        label="Email"
        keyboardType="emailAddress"
        validators={[Validators.required("Veuillez renséigner l'Email")]}
      />
      <CustomDropDown
        name={FIELD_USER_COUNTRY}
        label="Pays de residence"
        items={['Congo', 'Belgique']}
        validators={[Validators.required('Quel est votre pays de residence?.')]}
      />
      <EditText name={FIELD_USER_PHONE} label="Phone" keyboardType="phone" validators={phoneChecks} />
    </>
  );
}

describe('AppForm', () => {
  it('shows each field its first error, focuses the first invalid field and lets a field without checks stay empty', async () => {
    const { screen, form } = await renderInForm(<SignUpLikeForm />);
    // Eleven digits make 4 + 11 = 15 characters, past the maximum of 13, so this field fails by
    // length while the others are still empty.
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone' }), '81234567890');

    expect(await form.validate()).toBe(false);

    await expect.element(screen.getByText("Veuillez renséigner l'Email")).toBeVisible();
    await expect.element(screen.getByText('Quel est votre pays de residence?.')).toBeVisible();
    await expect.element(screen.getByText('Votre numero doit avoir 9 chiffres')).toBeVisible();
    expect(screen.getByText('Trop court').elements()).toHaveLength(0);
    // Email is the second field on the screen but the first that fails.
    await expect.element(screen.getByRole('textbox', { name: 'Email' })).toHaveFocus();
  });

  it("takes a field's error away once it holds a valid value, and shows it again when it turns invalid", async () => {
    const { screen, form } = await renderInForm(<SignUpLikeForm />);
    const email = screen.getByRole('textbox', { name: 'Email' });
    // The failed run comes first, so that the errors are there for the input below to take away.
    expect(await form.validate()).toBe(false);

    await userEvent.type(email, 'dorcas@example.cd');
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Pays de residence' }), 'Congo');
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone' }), '812345678');

    // No second `validate()` is called: the fields must recheck themselves as their values change.
    await expect.element(screen.getByText("Veuillez renséigner l'Email")).not.toBeInTheDocument();
    await expect.element(screen.getByText('Quel est votre pays de residence?.')).not.toBeInTheDocument();
    await expect.element(screen.getByText('Veuillez renseigner le numero de télephone')).not.toBeInTheDocument();
    await userEvent.clear(email);
    await expect.element(screen.getByText("Veuillez renséigner l'Email")).toBeVisible();
  });

  it('focuses the first invalid field on the screen, also one that appeared after the others', async () => {
    // FIELD_LATE mounts after FIELD_B but stands above it, so mount order and screen order differ;
    // with both empty, the focus tells which one is followed.
    function Host() {
      const [more, setMore] = useState(false);
      return (
        <>
          <EditText name="FIELD_A" label="Premier" keyboardType="text" />
          {more ? (
            <EditText
              name="FIELD_LATE"
              label="Ajouté"
              keyboardType="text"
              validators={[Validators.required('Ajouté requis')]}
            />
          ) : null}
          <EditText
            name="FIELD_B"
            label="Dernier"
            keyboardType="text"
            validators={[Validators.required('Dernier requis')]}
          />
          <button type="button" onClick={() => setMore(true)}>
            Plus
          </button>
        </>
      );
    }
    const { screen, form } = await renderInForm(<Host />);
    await screen.getByRole('button', { name: 'Plus' }).click();

    expect(await form.validate()).toBe(false);

    await expect.element(screen.getByRole('textbox', { name: 'Ajouté' })).toHaveFocus();
  });

  it('passes and hands back every value once the fields are filled, without the fields no longer shown', async () => {
    // The province is required and never filled, so the form can pass only if hiding the field
    // also drops its check.
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <SignUpLikeForm />
          {shown ? (
            <EditText
              name="FIELD_USER_STATE"
              label="Province"
              keyboardType="text"
              validators={[Validators.required()]}
            />
          ) : null}
          <button type="button" onClick={() => setShown(false)}>
            Masquer
          </button>
        </>
      );
    }
    const { screen, form } = await renderInForm(<Host />);
    await screen.getByRole('textbox', { name: 'Email' }).fill('beatrice@example.org');
    await screen.getByRole('combobox', { name: 'Pays de residence' }).selectOptions('Belgique');
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone' }), '812345678');
    await screen.getByRole('button', { name: 'Masquer' }).click();

    expect(await form.validate()).toBe(true);

    // An untouched text field yields an empty string, and the phone comes back with its prefix.
    expect(form.values()).toEqual({
      [FIELD_USER_FIRSTNAME]: '',
      [FIELD_USER_EMAIL]: 'beatrice@example.org',
      [FIELD_USER_COUNTRY]: 'Belgique',
      [FIELD_USER_PHONE]: '+243812345678',
    });
  });

  // X is not among the items, so it must count as no choice, like a missing start value: the label
  // is shown and the value is undefined.
  it.each([
    { start: undefined, value: undefined, shown: 'Votre genre' },
    { start: 'X', value: undefined, shown: 'Votre genre' },
    { start: 'F', value: 'F', shown: 'F' },
  ])('starts a drop-down given $start on $shown', async ({ start, value, shown }) => {
    const { screen, form } = await renderInForm(
      <GenderChooser
        name="FIELD_USER_GENDER"
        label="Votre genre"
        items={['M', 'F']}
        validators={[Validators.required()]}
        initialValue={start}
      />,
    );
    const select = screen.getByRole('combobox', { name: 'Votre genre' }).element() as HTMLSelectElement;

    expect(select.selectedOptions[0]?.textContent).toBe(shown);
    expect(form.value('FIELD_USER_GENDER')).toBe(value);
    // Only the rows without a choice fail the required check; given no message, it falls back to
    // the English default.
    if (value === undefined) {
      expect(await form.validate()).toBe(false);
      await expect.element(screen.getByText('This field cannot be empty.')).toBeVisible();
    }
  });
});
