import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * One Ionic component as a React component, from its own module. Ionic's
 * React package holds all its components in one module, which comes whole
 * with the first screen; wrapped one by one, each component comes with the
 * screen that draws it.
 */
export function wrapIonic<I extends HTMLElement, E extends Record<string, EventName | string>, C>(
  tagName: string,
  elementClass: new () => I,
  defineCustomElement: () => void,
  /** Each event prop's DOM event name; the prop's type says what the event carries. */
  events: Record<keyof E, string>,
): StencilReactComponent<I, E, C> {
  return createComponent<I, E, C>({ tagName, elementClass, react: React, events: events as E, defineCustomElement });
}
