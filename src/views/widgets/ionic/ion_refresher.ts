/*
 * Builds the pull-to-refresh pair from Ionic's custom elements, the refresher and the content
 * shown inside it. Each passes its own define function, renamed on import because both modules
 * export the same name.
 */
import { defineCustomElement as defineRefresher, IonRefresher as IonRefresherElement } from '@ionic/core/components/ion-refresher.js';
import {
  defineCustomElement as defineRefresherContent,
  IonRefresherContent as IonRefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import type { IonRefresherContent as IonicReactRefresherContent, IonRefresher as IonicReactRefresher } from '@ionic/react';
import { ionicElement } from './ionic_element.ts';

export const IonRefresher: typeof IonicReactRefresher = ionicElement(
  'ion-refresher',
  IonRefresherElement,
  { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart', onIonPullStart: 'ionPullStart', onIonPullEnd: 'ionPullEnd' },
  defineRefresher,
);

/**
 * The event map is empty, so no event props are paired here.
 */
export const IonRefresherContent: typeof IonicReactRefresherContent = ionicElement('ion-refresher-content', IonRefresherContentElement, {}, defineRefresherContent);
