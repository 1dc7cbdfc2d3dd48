import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The React view of one of Ionic's elements, made from the element's own module as Ionic React makes
 * it. Ionic React holds all its views in one module, so whatever view any screen uses loads at start;
 * an element made here loads with the screens that use it.
 */
export function ionicElement<I extends HTMLElement, E extends Record<string, EventName | string>>(
  tagName: string,
  elementClass: { new (): I; prototype: I },
  events: E,
  defineCustomElement: () => void,
) {
  return createComponent<I, E>({ tagName, elementClass, react: React, events, defineCustomElement });
}
