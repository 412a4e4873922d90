import { useCallback, useId, useRef, useState } from 'react';

import { Icon } from '../base/Icon';
import { EYE_ICON, EYE_SLASH_ICON } from '../base/IconTable';

import './FormFields.css';

import { FieldError } from './FieldError';
import { PhoneField } from './PhoneField';
import { useFittedHint } from './useFittedHint';
import { useFormField } from './useFormField';
import type { Validator } from './Validators';

/** The keyboard a field opens; `phone` makes the phone-number variant. */
export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'visiblePassword' | 'multiline' | 'phone';

export interface EditTextProps {
  /** Key of the field in its form, e.g. FIELD_USER_EMAIL. */
  name: string;
  /** Hint shown in the empty field (and its accessible name). */
  label: string;
  keyboardType: KeyboardType;
  initialValue?: string;
  /** Phone variant: the picker offers only "CD". */
  isForMobilePay?: boolean;
  /** Hidden text with an eye button that shows it. */
  isPassWord?: boolean;
  onChanged?: (value: string) => void;
  /** Run in order on validation; the first error text is shown. */
  validators?: readonly Validator[];
}

const INPUT_KIND: Record<Exclude<KeyboardType, 'phone'>, { type: string; inputMode: 'text' | 'email' | 'numeric' }> = {
  text: { type: 'text', inputMode: 'text' },
  emailAddress: { type: 'email', inputMode: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
  visiblePassword: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
};

const NO_VALIDATORS: readonly Validator[] = [];

/** A text field of the app's look; the phone keyboard type gives the phone-number field. */
export function EditText({
  keyboardType,
  initialValue = '',
  isForMobilePay = false,
  isPassWord = false,
  validators = NO_VALIDATORS,
  ...rest
}: EditTextProps) {
  const common = { ...rest, initialValue, validators };
  return keyboardType === 'phone' ? (
    <PhoneField {...common} isForMobilePay={isForMobilePay} />
  ) : (
    <TextField {...common} keyboardType={keyboardType} isPassWord={isPassWord} />
  );
}

type TextFieldProps = Required<Pick<EditTextProps, 'name' | 'label' | 'initialValue' | 'isPassWord' | 'validators'>> &
  Pick<EditTextProps, 'onChanged'> & { keyboardType: Exclude<KeyboardType, 'phone'> };

function TextField({ name, label, keyboardType, initialValue, isPassWord, onChanged, validators }: TextFieldProps) {
  const { value, setValue, error, attach } = useFormField(name, initialValue, validators);
  const [isHidden, setHidden] = useState(isPassWord);
  const errorId = useId();
  const kind = INPUT_KIND[keyboardType];
  const plain = keyboardType === 'visiblePassword' || isPassWord;
  const input = useRef<HTMLInputElement | null>(null);
  const ref = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      attach(element);
    },
    [attach],
  );
  useFittedHint(input, label);

  return (
    <div>
      <div className="app-field">
        <input
          ref={ref}
          // a hidden text is drawn as dots and cannot be copied or cut
          type={isHidden ? 'password' : kind.type}
          inputMode={kind.inputMode}
          aria-label={label}
          placeholder={label}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : errorId}
          autoCapitalize={plain ? 'off' : undefined}
          autoCorrect={plain ? 'off' : undefined}
          spellCheck={plain ? false : undefined}
          value={value ?? ''}
          onChange={(event) => {
            setValue(event.target.value);
            onChanged?.(event.target.value);
          }}
          className={isPassWord ? 'app-field__input app-field__input--before-reveal' : 'app-field__input'}
        />
        {isPassWord ? (
          <button
            type="button"
            className="app-field-tap app-field__reveal"
            aria-label={isHidden ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
            onClick={() => setHidden((hidden) => !hidden)}
          >
            <Icon codePoint={isHidden ? EYE_SLASH_ICON : EYE_ICON} size={20} />
          </button>
        ) : null}
      </div>
      <FieldError id={errorId} error={error} />
    </div>
  );
}
