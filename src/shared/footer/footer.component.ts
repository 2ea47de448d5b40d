/*
 * Shows the tenant's logo in the native app, for the tenants that have a footer. Whether it
 * appears is settled when the component is created, while the logo's variant comes from a stream
 * turned into a signal and so follows the theme.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '@facades/base/base.component';
import { getTelcoLogoVariant } from '@core/branding/tenant-branding';
import { Tenant } from '@core/config/enums';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';

const TENANTS_WITH_FOOTER = new Set<Tenant>([Tenant.VUZEVO, Tenant.ZAREZER, Tenant.ZAVERIV]);

/** The tenant's logo at the foot of the native app's pages. */
@Component({
  selector: 'app-footer',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: flex;
        justify-content: center;
        width: calc(100% - 30px);
        margin: auto auto 0;
        padding-bottom: 24px;
      }
    `,
  ],
  template: `
    @if (showFooter) {
      <vx-logo [variant]="logoVariant()" [alt]="'logo pie página' | translate"></vx-logo>
    }
  `,
})
export class FooterComponent extends BaseComponent {
  /**
   * Must stay above `logoVariant`: field initialisers run in order, and that one passes this
   * service on while the component is being built.
   */
  private readonly themeMode = inject(ThemeModeService);

  /**
   * A plain boolean computed once. Both conditions must hold, so a listed tenant on the web gets
   * no footer.
   */
  readonly showFooter = this.isNativeApp && TENANTS_WITH_FOOTER.has(this.tenant);
  /** The telco logo for the screen mode, following its changes. */
  readonly logoVariant = toSignal(
    getTelcoLogoVariant(
      this.themeMode,
      undefined,
      this.tenant === Tenant.ZAVERIV ? 'white' : undefined,
      this.tenant,
    ),
    { initialValue: '' },
  );
}
