/*
 * Makes Ionic's date and time picker usable as a React component, with its cancel, change, focus
 * and blur events as props.
 */
import type { DatetimeChangeEventDetail, IonDatetimeCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonDatetime as IonDatetimeElement } from '@ionic/core/components/ion-datetime.js';
import type { EventName } from '@stencil/react-output-target/runtime';

import { wrapIonic } from './wrapIonic';

/**
 * Only the change event carries a detail, the picked value. An event prop added to the type must
 * also be named in the table below, or it does not compile.
 */
export const IonDatetime = /*@__PURE__*/ wrapIonic<
  IonDatetimeElement,
  {
    onIonCancel: EventName<IonDatetimeCustomEvent<void>>;
    onIonChange: EventName<IonDatetimeCustomEvent<DatetimeChangeEventDetail>>;
    onIonFocus: EventName<IonDatetimeCustomEvent<void>>;
    onIonBlur: EventName<IonDatetimeCustomEvent<void>>;
  },
  Components.IonDatetime
>('ion-datetime', IonDatetimeElement, defineCustomElement, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
