/*
 * Makes Ionic's skeleton text usable as a React component; it declares no event props, hence the
 * empty table.
 */
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonSkeletonText as IonSkeletonTextElement,
} from '@ionic/core/components/ion-skeleton-text.js';

import { wrapIonic } from './wrapIonic';

export const IonSkeletonText = /*@__PURE__*/ wrapIonic<
  IonSkeletonTextElement,
  NonNullable<unknown>,
  Components.IonSkeletonText
>('ion-skeleton-text', IonSkeletonTextElement, defineCustomElement, {});
