/*
 * Paints a card for each advantage in the store and decides where a tap on it leads. Creating the
 * component arranges a load for each place, and the store's answer reaches the template through a
 * computed list. A tap goes through navigate, which ignores advantages without a destination and
 * splits the rest by type: external addresses must pass the allow-list before the browser service
 * gets them, internal ones become router paths.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { BrowserService, isAllowedExternalUrl } from '@core/platform/browser.service';
import { RouteSegment } from '@core/routing/route-segment';
import { UrlUtils } from '@core/routing/url-utils';
import { LogLevel } from '@core/config/enums';
import { LoggingService } from '@core/services/logging/logging.service';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { CardComponent } from '@shared/card/card.component';
import { IconComponent } from '@shared/icon/icon.component';
import { Advantage, selectAdvantages, DiscountsActions } from '@store/discounts';
import { loadForEachPlace } from '../cards/current-place';
import { localizedRoute } from '@core/routing/localized-route';

/** One card per advantage the server offers at the current place. */
@Component({
  selector: 'app-generic-advantage-card',
  imports: [CardComponent, IconComponent, ClickableDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './advantage-cards.scss',
  template: `
    @for (advantage of advantages(); track $index) {
      <app-card
        variant="default"
        class="advantage"
        appClickable
        tabindex="0"
        [attr.role]="isActionable(advantage) ? 'link' : null"
        data-cy="advantage-card"
        (click)="navigate(advantage)"
        (keydown.enter)="navigate(advantage)"
      >
        <div slot="header" class="card-heading">
          <app-icon [name]="advantage.icon" size="lg"></app-icon>
          <h2>{{ advantage.title }}</h2>
        </div>
        <div slot="content" class="card-text">
          <!-- Server markup: the template binding sanitises it. -->
          <p [innerHTML]="advantage.text"></p>
          <app-icon name="chevron-system-right"></app-icon>
        </div>
      </app-card>
    }
  `,
})
export class GenericAdvantageCardComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly browser = inject(BrowserService);
  private readonly logging = inject(LoggingService);
  private readonly record = this.store.selectSignal(selectAdvantages);
  /**
   * An answer without a list counts as empty, so the loop paints no cards.
   */
  readonly advantages = computed<Advantage[]>(() => this.record().advantages ?? []);

  /**
   * Field initialisers run right after super(), so the store is ready for the call that follows.
   */
  constructor() {
    super();
    // Each place has its own advantages: a change of place loads and shows the new place's.
    loadForEachPlace(this.store, () => this.store.dispatch(DiscountsActions.loadCurrentPlaceAdvantages()));
  }

  /**
   * Matches the early return in navigate; change both together, or a card could be announced as a
   * link and do nothing.
   */
  isActionable(advantage: Advantage): boolean {
    return !!advantage.url && advantage.type !== 'none';
  }

  navigate(advantage: Advantage): void {
    const url = advantage.url;
    // Also narrows the address to a string for the calls below. A type other than the two handled
    // falls through without effect.
    if (!url || advantage.type === 'none') {
      return;
    }
    if (advantage.type === 'external') {
      this.openOutside(url);
    } else if (advantage.type === 'internal') {
      this.openInside(url);
    }
  }

  /** Only the tenant's allow-listed web addresses leave the app; anything else from the server is refused. */
  private openOutside(url: string): void {
    // An unset allow-list is passed as an empty one. A refusal leaves a warning in the log and the
    // customer stays on the page.
    if (!isAllowedExternalUrl(url, environment.configuration.externalRedirectionWhiteList ?? [])) {
      this.logging.logMessage(`[Advantages] Refused to open ${url}`, LogLevel.Warning);
      return;
    }
    this.browser.navigateToUrl(url, '_blank');
  }

  private openInside(url: string): void {
    // Leading slashes go so that exactly one is put back: both "facturas" and "//facturas" end as
    // "/facturas".
    const path = url.replace(/^\/+/, '');
    // Only the native app places tab words under the tabs segment: "ventajas" becomes ['/', 'app',
    // 'ventajas'] there, while on the web "facturas" is simply "/facturas".
    if (this.isNativeApp && UrlUtils.isInTabs(path)) {
      void this.nav.navigateForward(localizedRoute(this.localize, ['/', RouteSegment.TABS, path]));
      return;
    }
    // The transition is animated on native and mobile only, and the navigation promise is
    // deliberately not awaited.
    void this.nav.navigateForward(localizedRoute(this.localize, `/${path}`), {
      animated: this.isNativeApp || this.isMobile,
    });
  }
}
