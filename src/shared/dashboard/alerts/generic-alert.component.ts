/*
 * Shows the current place's stored alerts and turns a click or the Enter key into navigation. The
 * store drives the drawing: the template reads one signal, while an effect on the current place id
 * dispatches the load action that refreshes it. Activating a box goes through navigate, which
 * first records the event and then lets alertTarget choose between the browser, an in-app route or
 * nothing. The component holds no alerts of its own, so a change of place needs nothing more than
 * a new id in the store.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { BaseComponent } from '@facades/base/base.component';
import { selectAlertsLoading, selectCurrentPlaceAlerts, AlertsActions } from '@store/alerts';
import { selectCurrentPlaceId } from '@store/places';
import { alertTarget } from './alert-navigation';
import { localizedRoute } from '@core/routing/localized-route';

/** The alerts the server keeps for the current place, one box each. */
@Component({
  selector: 'app-generic-alert',
  imports: [ClickableDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './place-alerts.scss',
  template: `
    @if (alerts(); as entry) {
      @for (alert of entry.alerts; track $index) {
        <vx-alert
          class="dashboard-app-notification"
          data-cy="place-alert"
          [feedbackStyle]="alert.level"
          [class.is-native]="isNativeApp"
          [class.not-native]="!isNativeApp"
          [class.clickable]="!!alert.link?.url"
          [appClickable]="!!alert.link?.url"
          [attr.role]="alert.link?.url ? 'link' : null"
          [attr.tabindex]="alert.link?.url ? 0 : null"
          (click)="
            navigate($safeNavigationMigration(alert.link?.url), $safeNavigationMigration(alert.link?.type))
          "
          (keydown.enter)="
            navigate($safeNavigationMigration(alert.link?.url), $safeNavigationMigration(alert.link?.type))
          "
        >
          <span class="alert-message" [innerHTML]="alert.message"></span>
          @if (alert.link?.text; as text) {
            <span class="link">{{ text }}</span>
          }
        </vx-alert>
      }
    }
  `,
})
export class GenericAlertComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly analytics = inject(AnalyticsService);

  /**
   * The store entry wraps the list, and the template draws nothing while the entry is null or
   * undefined.
   */
  readonly alerts = this.store.selectSignal(selectCurrentPlaceAlerts);

  constructor() {
    super();
    // Each place that becomes current loads its own alerts. Those already on their way when the
    // widget is built (asked for as the navigation started) are not asked again: a second request
    // would start their debounce over.
    const placeId = this.store.selectSignal(selectCurrentPlaceId);
    const loading = this.store.selectSignal(selectAlertsLoading);
    // Stays true until the first real place id arrives, because the early return below leaves it
    // untouched. A null id at start therefore does not use up the one chance to skip a request.
    let first = true;
    effect(() => {
      if (placeId() === null || placeId() === undefined) {
        return;
      }
      // Loading is read untracked so that the effect depends on the place id alone. If it were
      // tracked, the end of each load would run the effect again and dispatch another one.
      const onTheirWay = first && untracked(loading);
      first = false;
      if (!onTheirWay) {
        // Dispatching runs reducers and subscribers synchronously, and untracked keeps any signal
        // they read from becoming a dependency of this effect.
        untracked(() => this.store.dispatch(AlertsActions.loadCurrentPlaceAlerts()));
      }
    });
  }

  /**
   * Click and keydown.enter both end here for every box, with or without a link, so url and type
   * may be empty or missing.
   */
  navigate(url: string | undefined, type: string | undefined): void {
    this.analytics.trackEvent(AnalyticsEvent.ALERTS_ALERT_CLICKED, { link: url });
    // The component passes itself as the device: alertTarget takes isNativeApp and isMobile from
    // it. Any kind other than the two handled below leaves the user where they are.
    const target = alertTarget(url, type, this);
    if (target.kind === 'browser') {
      this.bridge.openUrl(target.url, '_blank').catch((err) => console.error(err));
    } else if (target.kind === 'forward') {
      // The target path carries no language. With a Basque route table '/promos/12' becomes
      // '/eu/promos/12'.
      const route = localizedRoute(this.localize, target.path);
      // The queryParams key is left out altogether when the target has none, rather than being
      // passed as undefined.
      void this.nav.navigateForward(route, {
        animated: target.animated,
        ...(target.queryParams ? { queryParams: target.queryParams } : {}),
      });
    }
  }
}
