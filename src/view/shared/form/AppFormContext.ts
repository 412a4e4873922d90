import { createContext } from 'react';
import type { UseFormReturn } from 'react-hook-form';

/** What a form holds: one text per shown field, absent while a drop-down has no choice. */
export type FormValues = Record<string, string | undefined>;

/** The handle of one form, made by `useAppForm` and given to `AppForm`. */
export interface AppFormApi {
  /**
   * Runs the checks of every shown field, shows each field's first error and
   * moves the focus to the first invalid field on the screen. True when all pass.
   */
  validate(): Promise<boolean>;
  /** The value a field holds now (undefined for a field that is not shown). */
  value(name: string): string | undefined;
  /** Every shown field's value by key. */
  values(): FormValues;
  /** The react-hook-form methods underneath, for what the handle does not cover. */
  readonly methods: UseFormReturn<FormValues>;
  /** Used by the fields: the element that takes the focus for a key. */
  setFocusTarget(name: string, element: HTMLElement | null): void;
}

export const AppFormContext = createContext<AppFormApi | undefined>(undefined);
