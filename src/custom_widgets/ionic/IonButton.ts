import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonButton as ButtonElement } from '@ionic/core/components/ion-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Built here rather than taken from '@ionic/react', whose one module would put the button in the entry chunk.
export const IonButton = createComponent<
  InstanceType<typeof ButtonElement>,
  NonNullable<unknown>,
  Components.IonButton
>({
  tagName: 'ion-button',
  elementClass: ButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});
