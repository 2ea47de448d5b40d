/*
 * A small routed section for exercising localized navigation: a page with two links, two language
 * buttons and an outlet, and a child that shows which route is active. The links and the child
 * routes are built from the same `RouteSegment` values, so they stay matched. The `localize` pipe
 * translates the link commands, while the child's text comes from route data and does not depend
 * on the language.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterLink, RouterOutlet, type Routes } from '@angular/router';
import { RouteSegment } from '@core/routing/route-segment';
import { LanguageService } from '@facades/language/language.service';
import { LocalizeRouterPipe } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';

/** A lazy section with child routes, as every screen is: its links and a language switch. */
@Component({
  selector: 'app-routing-harness',
  imports: [IonContent, RouterLink, RouterOutlet, LocalizeRouterPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <nav>
        <a data-testid="to-electricity" [routerLink]="electricity | localize">luz</a>
        <a data-testid="to-gas" [routerLink]="gas | localize">gas</a>
      </nav>
      <button type="button" data-testid="to-es" (click)="switchTo('es')">es</button>
      <button type="button" data-testid="to-eu" (click)="switchTo('eu')">eu</button>
      <router-outlet />
    </ion-content>
  `,
})
export class RoutingHarnessPage {
  private readonly language = inject(LanguageService);
  /**
   * The leading '/' makes the link absolute, so it leads to the same place whichever child is
   * open.
   */
  readonly electricity = ['/', RouteSegment.PLACE_CONTRACTS, RouteSegment.PLACE_CONTRACT_ELECTRICITY];
  readonly gas = ['/', RouteSegment.PLACE_CONTRACTS, RouteSegment.PLACE_CONTRACT_GAS];

  /**
   * Passes the language code on and does no navigation itself; a changed URL has to come from the
   * service or what listens to it.
   */
  switchTo(language: string): void {
    this.language.setLoginPageLanguage(language);
  }
}

@Component({
  selector: 'app-routing-harness-child',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p data-testid="child">{{ name }}</p>`,
})
export class RoutingHarnessChildPage {
  /**
   * Read once, at construction. The two children are separate route entries, so under the router's
   * default reuse strategy moving between them builds a new component and the name is read again.
   */
  readonly name = inject(ActivatedRoute).snapshot.data['name'] as string;
}

/** Loaded lazily under the section's word, so the add-on translates these child words too. */
export const ROUTING_HARNESS_ROUTES: Routes = [
  {
    path: '',
    component: RoutingHarnessPage,
    children: [
      {
        path: RouteSegment.PLACE_CONTRACT_ELECTRICITY,
        component: RoutingHarnessChildPage,
        data: { name: 'luz' },
      },
      { path: RouteSegment.PLACE_CONTRACT_GAS, component: RoutingHarnessChildPage, data: { name: 'gas' } },
    ],
  },
];
