import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { environment } from '@env/environment';
import { TENANT_THEME_CODES } from '@core/config/theme-codes';
import { DOCUMENT } from '@angular/common';
import { registerDesignSystem } from '@design-system/register';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app [attr.theme]="theme" [class]="tenant"
    ><ion-router-outlet></ion-router-outlet
  ></ion-app>`,
})
export class AppComponent {
  readonly tenant = environment.tenant;
  readonly theme = TENANT_THEME_CODES[environment.tenant];

  constructor() {
    registerDesignSystem(inject(DOCUMENT).defaultView);
  }
}
