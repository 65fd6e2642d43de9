import type { IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonRefresher as RefresherElement,
} from '@ionic/core/components/ion-refresher.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

type RefreshEvent = EventName<IonRefresherCustomEvent<RefresherEventDetail>>;

// Built here rather than taken from '@ionic/react', whose one module would put the refresher in the entry chunk.
export const IonRefresher = createComponent<
  InstanceType<typeof RefresherElement>,
  { onIonRefresh: RefreshEvent },
  Components.IonRefresher
>({
  tagName: 'ion-refresher',
  elementClass: RefresherElement,
  react: React,
  events: { onIonRefresh: 'ionRefresh' as RefreshEvent },
  defineCustomElement,
});
