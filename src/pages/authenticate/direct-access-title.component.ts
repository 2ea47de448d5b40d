/*
 * Renders a centred logo above a fixed, translated heading. It keeps no state: its one input goes
 * straight to the logo element. Width and spacing sit in its own styles, so the cards that use it
 * need not repeat them.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { VxLogoComponent } from '@design-system/proxies';
import { TranslatePipe } from '@ngx-translate/core';

/** The tenant's logo and the landing's title, on top of each of its cards. */
@Component({
  selector: 'app-direct-access-title',
  imports: [TranslatePipe, VxLogoComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }

    .logo {
      text-align: center;

      vx-logo {
        display: inline-block;
        width: 175px;
      }
    }

    .title {
      margin: 8px 0;
      font-size: 20px;
      font-weight: 700;
      text-align: center;
    }
  `,
  template: `
    <div class="logo"><vx-logo [alt]="'logo' | translate" [variant]="logoVariant()"></vx-logo></div>
    <h1 class="title">{{ 'Acceso Área Clientes' | translate }}</h1>
  `,
})
export class DirectAccessTitleComponent {
  /**
   * Both cards pass on the variant that AuthenticateComponent works out in ngOnInit from the
   * current language.
   */
  readonly logoVariant = input('');
}
