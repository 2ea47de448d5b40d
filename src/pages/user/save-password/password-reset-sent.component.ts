import { CUSTOM_ELEMENTS_SCHEMA, Component, Injector, inject } from '@angular/core';
import { ModalService } from '@core/services/modal/modal.service';
import { USER_SCREEN_IMPORTS } from '../user-screen-imports';
import { UserScreenPage } from '../user-screen.page';

/** Tells the customer that the password reminder is on its way. */
@Component({
  selector: 'app-password-reset-sent',
  host: { class: 'ion-page' },
  imports: [...USER_SCREEN_IMPORTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: '../user-screens.scss',
  template: `
    <ion-content>
      <div class="info-header">
        <vx-button variant="text" size="md" class="modal-close-button" (vxclick)="dismiss()">
          <app-icon name="delete-filled-system" [ariaLabel]="'cerrar' | translate"></app-icon>
        </vx-button>
      </div>
      <main class="info" data-cy="password-reset-sent">
        <app-icon name="email" size="xl" [ariaLabel]="'email' | translate"></app-icon>
        <h1 class="title">{{ 'Recordatorio enviado' | translate }}</h1>
        <p>
          {{
            'Hemos enviado a tu cuenta de correo el recordatorio de tu contraseña. Revísalo para acceder.'
              | translate
          }}
        </p>
        <vx-button
          color="secondary"
          variant="outlined"
          size="md"
          data-cy="password-reset-sent-back"
          (vxclick)="dismiss()"
          >{{ 'Volver al panel de control' | translate }}</vx-button
        >
      </main>
    </ion-content>
  `,
})
export class PasswordResetSentComponent extends UserScreenPage {
  private readonly modalService = inject(ModalService);

  constructor() {
    super(inject(Injector));
  }

  dismiss(): void {
    void this.modalService.dismiss();
    this.screens.home();
  }
}
