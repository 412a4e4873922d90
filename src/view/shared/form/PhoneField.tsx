/*
 * Shows a telephone input beside a dialling-code button and keeps one combined number in the
 * enclosing form. Country and digits are local state; the form value begins as the start value and
 * changes once the member types or picks a country. A start value that isn't empty is split into
 * those two states by a parser imported on demand, and the input stays read-only until that
 * attempt settles. Typing and picking end in the same reporting step.
 */
import './FormFields.css';

import { useEffect, useId, useState } from 'react';

import { Icon } from '../base/Icon';
import { MENU_DOWN_ICON } from '../base/IconTable';
import { FieldError } from './FieldError';
import { PhoneCodePicker } from './PhoneCodePicker';
import { DEFAULT_PHONE_REGION, defaultPhoneCountry, flagOf, type PhoneCountry } from './PhoneCountry';
import { useFormField } from './useFormField';
import type { Validator } from './Validators';

export interface PhoneFieldProps {
  name: string;
  label: string;
  initialValue: string;
  isForMobilePay: boolean;
  onChanged?: (value: string) => void;
  validators: readonly Validator[];
}

/** The whole number: "+", the dialling code and the digits; empty while no digit is typed. */
function fullNumber(country: PhoneCountry, digits: string): string {
  // With no digits the result is empty rather than a lone "+243", so a required check still sees
  // an unfilled field; code 243 with digits 812 gives "+243812".
  return digits === '' ? '' : `+${country.dialCode}${digits}`;
}

/** The phone variant of `EditText`: a dialling-code picker beside the number. */
export function PhoneField({ name, label, initialValue, isForMobilePay, onChanged, validators }: PhoneFieldProps) {
  // the form holds the start value as given until the member edits the field
  const { setValue, error, attach } = useFormField(name, initialValue, validators);
  const [country, setCountry] = useState(defaultPhoneCountry);
  const [digits, setDigits] = useState('');
  // An empty start value needs no parsing, so the input can be edited at once.
  const [ready, setReady] = useState(initialValue === '');
  const errorId = useId();

  useEffect(() => {
    if (initialValue === '') return;
    // Cleared by the cleanup, so an import that finishes after unmounting sets no state.
    let live = true;
    const fallback = () => setDigits(initialValue.replace('+', ''));
    import('./PhoneCountries')
      .then((m) => {
        if (!live) return;
        const parsed = m.parseInternational(initialValue);
        if (parsed) {
          setCountry(parsed.country);
          setDigits(parsed.national);
        } else fallback();
      })
      .catch(() => live && fallback())
      .finally(() => live && setReady(true));
    return () => {
      live = false;
    };
    // only the start value is parsed, once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const report = (next: string) => {
    setValue(next);
    onChanged?.(next);
  };

  return (
    <div>
      <div className="app-field">
        <button
          type="button"
          className="app-field-tap phone-field__code"
          aria-label={`Indicatif +${country.dialCode} (${country.name})`}
          onClick={() =>
            void PhoneCodePicker.open(isForMobilePay ? DEFAULT_PHONE_REGION : undefined).then((chosen) => {
              // A picker that resolves without a country leaves both the code and the form value
              // as they were.
              if (!chosen) return;
              setCountry(chosen);
              // Passes the chosen country itself, because `country` in this closure still holds
              // the previous one after `setCountry`.
              report(fullNumber(chosen, digits));
            })
          }
        >
          <Icon codePoint={MENU_DOWN_ICON} size={24} color="var(--color-grey-600)" />
          <span aria-hidden="true">{flagOf(country.regionCode)}</span>
          <span>+{country.dialCode} </span>
        </button>
        <input
          ref={attach}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          aria-label={label}
          placeholder={label}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : errorId}
          readOnly={!ready}
          value={digits}
          onChange={(event) => {
            // digits only, so the whole number stays "+", the code and the digits
            const typed = event.target.value.replace(/\D/g, '');
            setDigits(typed);
            // The same holds here: `digits` is still the old text, so the number is built from
            // `typed`.
            report(fullNumber(country, typed));
          }}
          className="phone-field__number"
        />
      </div>
      <FieldError id={errorId} error={error} />
    </div>
  );
}
