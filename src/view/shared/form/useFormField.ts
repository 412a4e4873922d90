import { useCallback, useContext, useEffect, useRef } from 'react';
import { useController } from 'react-hook-form';

import { AppFormContext } from './AppFormContext';
import { Validators, type Validator } from './Validators';

export interface FormField {
  value: string | undefined;
  setValue(value: string | undefined): void;
  /** The first error text of the last check, if any. */
  error: string | undefined;
  /** Ref of the element that takes the focus when the field is the first invalid one. */
  attach(element: HTMLElement | null): void;
}

/** Registers one field of the enclosing `AppForm` under `name`. */
export function useFormField(
  name: string,
  defaultValue: string | undefined,
  validators: readonly Validator[],
): FormField {
  const form = useContext(AppFormContext);
  if (!form) throw new Error(`Le champ ${name} doit être placé dans un AppForm`);
  const { field, fieldState } = useController({
    name,
    control: form.methods.control,
    defaultValue,
    // registered again on every build, so the latest list is the one that runs
    rules: { validate: (value) => Validators.firstError(validators, value) ?? true },
  });
  const { ref } = field;
  const attach = useCallback(
    (element: HTMLElement | null) => {
      ref(element);
      form.setFocusTarget(name, element);
    },
    [form, name, ref],
  );
  const { onChange } = field;
  // once shown in error, a field checks itself at each change: the error goes once the value is valid, and comes back
  const checked = useRef(false);
  const { invalid } = fieldState;
  useEffect(() => {
    if (invalid) checked.current = true;
  }, [invalid]);
  const setValue = useCallback(
    (value: string | undefined) => {
      onChange(value);
      if (checked.current) void form.methods.trigger(name);
    },
    [onChange, form, name],
  );
  return { value: field.value, setValue, error: fieldState.error?.message, attach };
}
