import { defineCustomElement, IonToggle as IonToggleElement } from '@ionic/core/components/ion-toggle.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// @ionic/react keeps all its wrappers in one module, so a component used through it ships in the
// first chunk. The toggle appears only on screens behind the login: it is wrapped here from its own
// entry point, the way @ionic/react wraps it, and loads with the screen that uses it.
export const IonToggle = createComponent({
  tagName: 'ion-toggle',
  elementClass: IonToggleElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
