import './FormFields.css';

import { useId } from 'react';

import { Icon } from '../base/Icon';
import { MENU_DOWN_ICON } from '../base/IconTable';
import { FieldError } from './FieldError';
import { useFormField } from './useFormField';
import type { Validator } from './Validators';

export interface TextDropDownProps {
  name: string;
  label: string;
  items: readonly string[];
  validators: readonly Validator[];
  initialValue?: string;
  onChanged?: (value: string) => void;
  /** The spacing of the box: `list` (the lists of the account forms) is flatter than `chooser`. */
  look: 'list' | 'chooser';
}

/** A drop-down of texts in the field look; the hint shows while nothing is chosen. */
export function TextDropDown({ name, label, items, validators, initialValue, onChanged, look }: TextDropDownProps) {
  // a start value that is not among the items counts as no choice
  const start = initialValue !== undefined && items.includes(initialValue) ? initialValue : undefined;
  const { value, setValue, error, attach } = useFormField(name, start, validators);
  const errorId = useId();
  const chosen = value !== undefined && items.includes(value) ? value : '';

  return (
    <div>
      <div className={`app-field text-drop-down text-drop-down--${look}${chosen === '' ? ' app-field--hint' : ''}`}>
        <select
          ref={attach}
          aria-label={label}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : errorId}
          value={chosen}
          onChange={(event) => {
            setValue(event.target.value);
            onChanged?.(event.target.value);
          }}
        >
          <option value="" disabled hidden>
            {label}
          </option>
          {items.map((item) => (
            <option key={item} value={item}>
              {item}
            </option>
          ))}
        </select>
        <span className="text-drop-down__arrow">
          <Icon codePoint={MENU_DOWN_ICON} size={24} color="var(--color-grey-600)" />
        </span>
      </div>
      <FieldError id={errorId} error={error} />
    </div>
  );
}
