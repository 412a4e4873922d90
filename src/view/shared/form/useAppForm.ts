import { useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import type { AppFormApi, FormValues } from './AppFormContext';

function byScreenOrder(a: HTMLElement, b: HTMLElement): number {
  return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

function formApi(methods: UseFormReturn<FormValues>): AppFormApi {
  const targets = new Map<string, HTMLElement>();
  return {
    methods,
    async validate() {
      const valid = await methods.trigger();
      if (!valid) {
        // the first invalid field as the member sees them, whatever the order they appeared in
        const invalid = [...targets]
          .filter(([name, element]) => element.isConnected && methods.getFieldState(name).invalid)
          .map(([, element]) => element)
          .sort(byScreenOrder);
        invalid[0]?.focus();
      }
      return valid;
    },
    value: (name) => methods.getValues(name),
    values: () => ({ ...methods.getValues() }),
    setFocusTarget(name, element) {
      if (element) targets.set(name, element);
      else targets.delete(name);
    },
  };
}

/**
 * One form's state for a view: place the fields inside `<AppForm form={...}>`
 * and call `validate()` before reading `values()`.
 */
export function useAppForm(): AppFormApi {
  // a field that leaves the screen leaves the form: no value, no checks
  const methods = useForm<FormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    shouldUnregister: true,
    shouldFocusError: false,
  });
  const [api] = useState(() => formApi(methods));
  return api;
}
