import { useId } from 'react';

import { Icon } from '../base/Icon';
import { MENU_DOWN_ICON } from '../base/IconTable';
import { FieldError } from './FieldError';
import { FieldStyles } from './FieldStyles';
import { useFormField } from './useFormField';
import type { Validator } from './Validators';

export interface TextDropDownProps {
  name: string;
  label: string;
  items: readonly string[];
  validators: readonly Validator[];
  initialValue?: string;
  onChanged?: (value: string) => void;
  /** Inner spacing of the box: [top/bottom, left, right]. */
  padding: readonly [number, number, number];
}

/** A drop-down of texts in the field look; the hint shows while nothing is chosen. */
export function TextDropDown({ name, label, items, validators, initialValue, onChanged, padding }: TextDropDownProps) {
  // a start value that is not among the items counts as no choice
  const start = initialValue !== undefined && items.includes(initialValue) ? initialValue : undefined;
  const { value, setValue, error, attach } = useFormField(name, start, validators);
  const errorId = useId();
  const chosen = value !== undefined && items.includes(value) ? value : '';
  const [vertical, left, right] = padding;

  return (
    <div>
      <div className="app-field" style={{ position: 'relative' }}>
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
          style={{
            ...FieldStyles.text(chosen === ''),
            padding: `${vertical}px ${right + 28}px ${vertical}px ${left}px`,
            minHeight: 48,
          }}
        >
          <option value="" disabled hidden>
            {label}
          </option>
          {items.map((item) => (
            <option key={item} value={item} style={FieldStyles.text()}>
              {item}
            </option>
          ))}
        </select>
        <Icon
          codePoint={MENU_DOWN_ICON}
          size={24}
          color="#757575"
          style={{ position: 'absolute', right, top: '50%', transform: 'translateY(-50%)', pointerEvents: 'none' }}
        />
      </div>
      <FieldError id={errorId} error={error} />
    </div>
  );
}
