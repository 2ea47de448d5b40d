import { Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

/** The splash's exit as the customer area times it: the fade from 1 s after the root, removal 1.1 s later. */
const FADE_AFTER_MS = 1000;
const REMOVAL_AFTER_FADE_MS = 1100;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class SplashReferenceRoot {
  constructor() {
    setTimeout(() => {
      const splash = document.getElementById('splash-screen');
      splash?.classList.add('hide-splash-screen');
      setTimeout(() => splash?.remove(), REMOVAL_AFTER_FADE_MS);
    }, FADE_AFTER_MS);
  }
}
