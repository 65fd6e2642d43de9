/*
 * Turns Ionic's ion-range custom element into a React component through Stencil's createComponent,
 * so that its DOM events reach callers as typed props.
 */
import type { IonRangeCustomEvent, RangeChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonRange as RangeElement } from '@ionic/core/components/ion-range.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * EventName is a string type that also carries the event's type, hence the casts in `events`: they
 * type the handler's `detail` and change nothing at run time.
 */
type RangeEvent = EventName<IonRangeCustomEvent<RangeChangeEventDetail>>;

// Built here rather than taken from '@ionic/react', whose one module would put the range in the entry chunk.
export const IonRange = createComponent<
  InstanceType<typeof RangeElement>,
  {
    onIonChange: RangeEvent;
    onIonInput: RangeEvent;
    onIonKnobMoveStart: RangeEvent;
    onIonKnobMoveEnd: RangeEvent;
  },
  Components.IonRange
>({
  tagName: 'ion-range',
  elementClass: RangeElement,
  react: React,
  events: {
    onIonChange: 'ionChange' as RangeEvent,
    onIonInput: 'ionInput' as RangeEvent,
    onIonKnobMoveStart: 'ionKnobMoveStart' as RangeEvent,
    onIonKnobMoveEnd: 'ionKnobMoveEnd' as RangeEvent,
  },
  defineCustomElement,
});
