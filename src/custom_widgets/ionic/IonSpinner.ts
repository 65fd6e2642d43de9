import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonSpinner as SpinnerElement } from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Built here rather than taken from '@ionic/react', whose one module would put the spinner in the entry chunk.
export const IonSpinner = createComponent<
  InstanceType<typeof SpinnerElement>,
  NonNullable<unknown>,
  Components.IonSpinner
>({
  tagName: 'ion-spinner',
  elementClass: SpinnerElement,
  react: React,
  events: {},
  defineCustomElement,
});
