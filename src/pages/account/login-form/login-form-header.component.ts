import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, input } from '@angular/core';
import { environment } from '@env/environment';
import { VxAlertComponent } from '@design-system/proxies';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';
import { selectSessionEnded } from '@store/session';

const SESSION_ENDED = 'Tu sesión ha terminado. Inicia sesión de nuevo y seguirás donde lo dejaste.';

/** What the sign-in says above its fields: its title, and why the customer is back here. */
@Component({
  selector: 'app-login-form-header',
  imports: [TranslatePipe, TranslateMarkupPipe, VxAlertComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './login-form-header.component.scss',
  template: `
    @if (!isNativeApp) {
      <header [class.centred]="!isDesktop">
        <h1 class="title">{{ 'Acceso Área Clientes' | translate }}</h1>
        @if (isDesktop && keyStep()) {
          <p
            class="description"
            [innerHTML]="'LOGIN.DASHBOARD_REQUIREMENTS' | translateMarkup: { signupUrl, tenantName }"
          ></p>
        } @else {
          <p class="description">
            {{
              'Introduce tus datos para acceder al área de clientes de [[tenantName]].'
                | translate: { tenantName }
            }}
          </p>
        }
      </header>
    }
    @if (sessionEnded()) {
      <vx-alert
        class="session-ended"
        feedback-style="warning"
        with-icon="true"
        icon-position="top"
        role="status"
        data-cy="login-session-ended"
      >
        <strong class="session-ended-title">{{ 'Sesión caducada' | translate }}</strong>
        {{ sessionEndedText | translate }}
      </vx-alert>
    }
  `,
})
export class LoginFormHeaderComponent extends BaseComponent {
  /** The form asks for the account key: the desktop names what the customer area needs. */
  readonly keyStep = input(false);

  /** The session ran out while the customer was in: the page says why they are here. */
  readonly sessionEnded = inject(Store).selectSignal(selectSessionEnded);
  readonly sessionEndedText = SESSION_ENDED;
  readonly signupUrl = environment.externalUrls.signupUrl ?? '';
}
