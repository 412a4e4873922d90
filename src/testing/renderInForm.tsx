import '@ionic/react/css/core.css';

import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';

import { AppForm } from '../view/shared/AppForm';
import type { AppFormApi } from '../view/shared/AppFormContext';
import { useAppForm } from '../view/shared/useAppForm';

setupIonicReact({ mode: 'md' });

/** Renders fields inside one form and hands back the form's handle. */
export async function renderInForm(fields: ReactNode) {
  let form: AppFormApi | undefined;
  function Host() {
    form = useAppForm();
    return <AppForm form={form}>{fields}</AppForm>;
  }
  const screen = await render(<Host />);
  return { screen, form: form! };
}
