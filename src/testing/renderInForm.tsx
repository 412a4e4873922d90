import type { ReactNode } from 'react';

import { AppForm } from '../view/shared/form/AppForm';
import type { AppFormApi } from '../view/shared/form/AppFormContext';
import { useAppForm } from '../view/shared/form/useAppForm';
import { renderIonic } from './renderIonic';

/** Renders fields inside one form, in the app's Ionic root, and hands back the form's handle. */
export async function renderInForm(fields: ReactNode) {
  let form: AppFormApi | undefined;
  function Host() {
    form = useAppForm();
    return <AppForm form={form}>{fields}</AppForm>;
  }
  const screen = await renderIonic(<Host />);
  return { screen, form: form! };
}
