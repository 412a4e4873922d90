import type { FormEntry } from '../form/FormEntries';
import { FIELD_USER_PASSWORD } from '../form/FormFieldKeys';
import { Validators } from '../form/Validators';

export interface PasswordEntryOptions {
  /** A profile edit: empty keeps the member's password. */
  profile?: boolean;
  onChanged?: (value: string) => void;
}

/** The password entry of the account forms; never filled in, so no password is ever drawn back. */
export function passwordEntry({ profile = false, onChanged }: PasswordEntryOptions = {}): FormEntry {
  return {
    delay: 600,
    text: {
      name: FIELD_USER_PASSWORD,
      label: 'Mot de passe',
      keyboardType: 'text',
      isPassWord: true,
      onChanged,
      validators: profile ? [] : [Validators.required('Veuillez renseigner le mot de passe')],
    },
  };
}
