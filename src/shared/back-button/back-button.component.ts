/*
 * Draws an arrow button and decides on each press who moves the user back. A disabled button does
 * nothing, and one marked for external handling only emits `clickEvent`. Otherwise the component
 * navigates itself: through the outlet's history if there is some, else to a fallback route.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  inject,
  input,
  output,
} from '@angular/core';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { AppRouterOutlet } from '@shared/navigation/router-outlet.component';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { BaseComponent } from '@facades/base/base.component';
import { IconComponent, IconSize } from '@shared/icon/icon.component';
import { NATIVE_HOME_PATH } from '@core/routing/route-segment';
import { localizedRoute } from '@core/routing/localized-route';

/** The arrow at the start of a title bar: back in history, to a fixed route, or home. */
@Component({
  selector: 'dashboard-app-back-button',
  imports: [ClickableDirective, IconComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A lone arrow: the button's text width would lay its target over the title beside it.
  styles: [
    `
      .back ::ng-deep .vx-button__inner {
        min-width: 0;
        padding: 8px;
      }
    `,
  ],
  template: `
    <vx-button
      variant="text"
      color="black"
      class="back"
      data-cy="back-button"
      [nativeTitle]="'Volver' | translate"
      [disabled]="disabled()"
      [appClickable]="!disabled()"
      (vxclick)="onClick($event)"
    >
      <app-icon [name]="iconName()" [size]="iconSize()"></app-icon>
    </vx-button>
  `,
})
export class DashboardBackButtonComponent extends BaseComponent {
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  /**
   * Optional, so the button also works where no such outlet is provided; it is then null and the
   * press goes straight to the fallback route.
   */
  private readonly outlet = inject(AppRouterOutlet, { optional: true });

  readonly defaultHref = input<string | unknown[] | null | undefined>(null);
  readonly disabled = input(false);
  readonly handleNavigationExternally = input(false);
  readonly iconName = input('arrow-system-left');
  readonly iconSize = input<IconSize>('md');
  /**
   * Emitted only under external handling, so a listener hears nothing when the button navigates by
   * itself.
   */
  readonly clickEvent = output<Event>();

  onClick(event: Event): void {
    // Repeats the template's disabled state, so a `vxclick` that still arrives neither emits nor
    // navigates.
    if (this.disabled()) {
      return;
    }
    // Returns before `preventDefault`, handing the listener the event as it came.
    if (this.handleNavigationExternally()) {
      this.clickEvent.emit(event);
      return;
    }
    event.preventDefault();
    if (this.outlet?.canGoBack()) {
      void this.nav.back();
      return;
    }
    const href = this.defaultHref();
    // A given `defaultHref` wins on either platform. With null, the native app goes to
    // `NATIVE_HOME_PATH` and the web to "/".
    const target = href !== null && href !== undefined ? href : this.isNativeApp ? NATIVE_HOME_PATH : '/';
    void this.nav.navigateBack(localizedRoute(this.localize, target));
  }
}
