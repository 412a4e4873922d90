/*
 * Draws the password entry inside a real form and looks at it from both sides: what the member
 * sees on the page, and what the form holds and accepts. The first test validates an untouched
 * field with and without `profile`; the second types a value and follows it to the form and to the
 * listener.
 */
import { describe, expect, it, vi } from 'vitest';

import { renderInForm } from '../../../testing/renderInForm';
import { FormEntries } from '../form/FormEntries';
import { FIELD_USER_PASSWORD } from '../form/FormFieldKeys';
import { passwordEntry } from './passwordEntry';

describe('passwordEntry', () => {
  it.each([
    { form: 'a new account', profile: false, eyes: 1, valid: false, errors: 1 },
    { form: 'a profile', profile: true, eyes: 1, valid: true, errors: 0 },
  ])('starts empty in $form; an eye: $eyes, refused empty: $errors', async ({ profile, eyes, valid, errors }) => {
    const { screen, form } = await renderInForm(<FormEntries entries={[passwordEntry({ profile })]} gap={0} />);
    // Without `exact`, the match ignores case and takes parts of names, so "Afficher le mot de
    // passe" could match too.
    const input = screen.getByLabelText('Mot de passe', { exact: true });
    await expect.element(input).toHaveValue('');

    const accepted = await form.validate();

    expect(accepted).toBe(valid);
    expect(input.element()).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'Afficher le mot de passe' }).all()).toHaveLength(eyes);
    // Polled because the message is drawn after `validate` has answered; with `profile` there are
    // no validators, so none is expected.
    await expect.poll(() => screen.getByText('Veuillez renseigner le mot de passe').all()).toHaveLength(errors);
  });

  it('hands each typed value to the form and to its listener', async () => {
    const onChanged = vi.fn();
    const { screen, form } = await renderInForm(<FormEntries entries={[passwordEntry({ onChanged })]} gap={0} />);

    await screen.getByLabelText('Mot de passe', { exact: true }).fill('Shalom-2026');

    expect(form.value(FIELD_USER_PASSWORD)).toBe('Shalom-2026');
    expect(onChanged).toHaveBeenLastCalledWith('Shalom-2026');
  });
});
