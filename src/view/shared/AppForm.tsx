import type { ReactNode } from 'react';
import { FormProvider } from 'react-hook-form';

import type { AppFormApi } from './AppFormContext';
import { AppFormContext } from './AppFormContext';

export interface AppFormProps {
  /** The handle from `useAppForm`. */
  form: AppFormApi;
  children: ReactNode;
}

/** The form that collects the fields placed inside it under their keys. */
export function AppForm({ form, children }: AppFormProps) {
  return (
    <AppFormContext.Provider value={form}>
      <FormProvider {...form.methods}>
        {/* the app validates through its handle; the browser's own checks and submit stay out */}
        <form noValidate onSubmit={(event) => event.preventDefault()}>
          {children}
        </form>
      </FormProvider>
    </AppFormContext.Provider>
  );
}
