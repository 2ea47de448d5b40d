/*
 * Shows the message that the password reminder has been sent, with a single button. Pressing it
 * closes the modal layer and then takes the customer to the home screen.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { ModalService } from '@core/services/modal/modal.service';
import { USER_SCREEN_IMPORTS } from '../user-screen-imports';
import { UserMessageComponent } from '../user-message.component';
import { UserScreenPage } from '../user-screen.page';

/** Tells the customer that the password reminder is on its way. */
@Component({
  selector: 'app-password-reset-sent',
  host: { class: 'ion-page' },
  imports: [...USER_SCREEN_IMPORTS, UserMessageComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: '../user-screens.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-user-message
      title="Recordatorio enviado"
      dataCy="password-reset-sent"
      buttonVariant="outlined"
      buttonSize="md"
      (dismiss)="dismiss()"
    >
      <p>
        {{
          'Hemos enviado a tu cuenta de correo el recordatorio de tu contraseña. Revísalo para acceder.'
            | translate
        }}
      </p>
    </app-user-message>
  `,
})
export class PasswordResetSentComponent extends UserScreenPage {
  private readonly modalService = inject(ModalService);

  dismiss(): void {
    // The promise is not awaited, so going home starts without waiting for the modal to finish
    // closing, and it still happens if the returned promise rejects.
    void this.modalService.dismiss();
    this.screens.home();
  }
}
