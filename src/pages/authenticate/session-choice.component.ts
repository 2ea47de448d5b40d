/*
 * Puts a choice between two customers on one card and reports the answer through two outputs. It
 * decides nothing and makes no request: the names come in as inputs, and the parent carries out
 * whichever button was pressed. The link's customer is offered first with the main button, and the
 * open session comes below the separator with an outlined one.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, input, output } from '@angular/core';
import { VxButtonComponent } from '@design-system/proxies';
import { TranslatePipe } from '@ngx-translate/core';
import { CardComponent } from '@shared/card/card.component';
import { SeparatorComponent } from '@shared/separator/separator.component';
import { DirectAccessTitleComponent } from './direct-access-title.component';

/** A link of another customer opened in a signed-in browser: its customer, or the open session. */
@Component({
  selector: 'app-session-choice',
  imports: [TranslatePipe, VxButtonComponent, CardComponent, SeparatorComponent, DirectAccessTitleComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './direct-access-card.scss',
  template: `
    <app-card data-testid="authenticationConfirm">
      <div slot="content" class="content">
        <app-direct-access-title [logoVariant]="logoVariant()" />
        <p>
          @if (linkFirstName()) {
            {{
              'Acceder como [[tokenFirstName]] [[tokenSurnames]] y cerrar una sesión anterior.'
                | translate: { tokenFirstName: linkFirstName(), tokenSurnames: linkSurnames() }
            }}
          } @else {
            {{ 'Acceder con nuevo usuario y cerrar una sesión anterior.' | translate }}
          }
        </p>
        <div class="actions">
          <vx-button size="lg" data-cy="loginAfterLogoutButton" (vxclick)="signInAsLink.emit()">
            @if (linkFirstName()) {
              {{ 'Acceder como [[tokenFirstName]]' | translate: { tokenFirstName: linkFirstName() } }}
            } @else {
              {{ 'Acceder' | translate }}
            }
          </vx-button>
        </div>
        <app-separator></app-separator>
        <p>{{ 'Continuar con la sesión abierta anterior:' | translate }}</p>
        <div class="actions">
          <vx-button
            size="lg"
            variant="outlined"
            class="backButton"
            data-cy="continueSessionButton"
            (vxclick)="continueSession.emit()"
            >{{
              'Continuar como [[user_name_first_name]]'
                | translate: { user_name_first_name: sessionFirstName() }
            }}</vx-button
          >
        </div>
      </div>
    </app-card>
  `,
})
export class SessionChoiceComponent {
  readonly logoVariant = input('');
  /** The link's customer; no first name: the question without names. */
  readonly linkFirstName = input('');
  /**
   * Used in the question only when linkFirstName is filled; the button shows the first name alone.
   */
  readonly linkSurnames = input('');
  /** The first name of the customer whose session is open. */
  readonly sessionFirstName = input('');
  /**
   * The parent answers with loginAfterLogout: it signs the open session out, waits until its
   * record is gone and then uses the link's token. If the sign-out is refused, the login page
   * opens instead.
   */
  readonly signInAsLink = output<void>();
  /**
   * The parent answers with navigateToRoot: the open session stays, the link's token is not used
   * to sign in, and the root opens rather than the link's return address.
   */
  readonly continueSession = output<void>();
}
