import { DOCUMENT } from '@angular/common';
import { Component, CUSTOM_ELEMENTS_SCHEMA, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { TENANT_THEME_CODES } from '@core/config/theme-codes';
import { registerDesignSystem } from '@design-system/register';
import { environment } from '@env/environment';
import { filter, merge, of, take } from 'rxjs';
import { fadeOutWebSplashScreen } from './shell/web-splash';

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
    const doc = inject(DOCUMENT);
    registerDesignSystem(doc.defaultView);
    // The static splash leaves once the first page is in place.
    const router = inject(Router);
    merge(
      of(router.navigated).pipe(filter(Boolean)),
      router.events.pipe(filter((e) => e instanceof NavigationEnd)),
    )
      .pipe(take(1), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => fadeOutWebSplashScreen(doc));
  }
}
