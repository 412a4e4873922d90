/*
 * Makes Ionic's spinner usable as a React component, again without event props.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonSpinner as IonSpinnerElement } from '@ionic/core/components/ion-spinner.js';

import { wrapIonic } from './wrapIonic';

/**
 * The pure mark lets a bundler drop the call when nothing imports the spinner.
 */
export const IonSpinner = /*@__PURE__*/ wrapIonic<IonSpinnerElement, NonNullable<unknown>, Components.IonSpinner>(
  'ion-spinner',
  IonSpinnerElement,
  defineCustomElement,
  {},
);
