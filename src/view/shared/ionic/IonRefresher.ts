/*
 * Makes Ionic's pull-to-refresh element usable as a React component, with the events of a pull,
 * from its start to its end, as props.
 */
import type { IonRefresherCustomEvent, RefresherEventDetail, RefresherPullEndEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonRefresher as IonRefresherElement } from '@ionic/core/components/ion-refresher.js';
import type { EventName } from '@stencil/react-output-target/runtime';

import { wrapIonic } from './wrapIonic';

export const IonRefresher = /*@__PURE__*/ wrapIonic<
  IonRefresherElement,
  {
    /**
     * The refresh event's detail carries `complete()`; the refresher stays open until the handler
     * calls it, so it must be called after a failed reload too.
     */
    onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>>;
    onIonPull: EventName<IonRefresherCustomEvent<void>>;
    onIonStart: EventName<IonRefresherCustomEvent<void>>;
    onIonPullStart: EventName<IonRefresherCustomEvent<void>>;
    onIonPullEnd: EventName<IonRefresherCustomEvent<RefresherPullEndEventDetail>>;
  },
  Components.IonRefresher
>('ion-refresher', IonRefresherElement, defineCustomElement, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});
