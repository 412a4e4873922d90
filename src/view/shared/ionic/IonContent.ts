/*
 * Makes Ionic's scrolling page content usable as a React component, with its three scroll events
 * as props.
 */
import type { IonContentCustomEvent, ScrollBaseDetail, ScrollDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonContent as IonContentElement } from '@ionic/core/components/ion-content.js';
import type { EventName } from '@stencil/react-output-target/runtime';

import { wrapIonic } from './wrapIonic';

/**
 * Ionic emits these events only while the element's `scrollEvents` is true; without it the
 * handlers stay silent.
 */
export const IonContent = /*@__PURE__*/ wrapIonic<
  IonContentElement,
  {
    onIonScrollStart: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
    onIonScroll: EventName<IonContentCustomEvent<ScrollDetail>>;
    onIonScrollEnd: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
  },
  Components.IonContent
>('ion-content', IonContentElement, defineCustomElement, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
});
