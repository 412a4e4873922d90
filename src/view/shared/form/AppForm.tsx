import type { ReactNode } from 'react';
import { FormProvider } from 'react-hook-form';

import { AppFormContext, type AppFormApi } from './AppFormContext';

export interface AppFormProps {
  /** The handle from `useAppForm`. */
  form: AppFormApi;
  children: ReactNode;
}

/**
 * The form that collects the fields placed inside it under their keys.
 *
 *   const form = useAppForm();
 *   <AppForm form={form}>
 *     <EditText name={FIELD_USER_EMAIL} label="Email" keyboardType="emailAddress"
 *       validators={[Validators.required("Veuillez renséigner l'Email")]} />
 *     <EditText name={FIELD_USER_PHONE} label="Téléphone" keyboardType="phone" />
 *   </AppForm>
 *   // in a handler: errors shown, first invalid field focused when it fails
 *   if (await form.validate()) send(form.value(FIELD_USER_EMAIL), form.value(FIELD_USER_PHONE));
 *
 * A field that is not rendered is not part of the form: no value, no checks.
 */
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
