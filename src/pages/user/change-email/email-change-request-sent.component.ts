/*
 * Renders a message that names the address a confirmation link went to, both as a web modal and as
 * a native page. The address comes from the route's `email` parameter or, failing that, from the
 * `email` input. Dismissing it closes the modal and goes to the home screen.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  input,
  linkedSignal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { ModalService } from '@core/services/modal/modal.service';
import { Store } from '@ngrx/store';
import { USER_SCREEN_IMPORTS } from '../user-screen-imports';
import { selectRouterParams } from '@store/router';
import { UserMessageComponent } from '../user-message.component';
import { UserScreenPage } from '../user-screen.page';

/** Tells the customer to confirm the new address from the message sent to it. */
@Component({
  selector: 'app-email-change-request-sent',
  host: { class: 'ion-page' },
  imports: [...USER_SCREEN_IMPORTS, UserMessageComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: '../user-screens.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-user-message
      title="Confirma la dirección"
      dataCy="email-change-request-sent"
      buttonVariant="contained"
      buttonSize="lg"
      (dismiss)="dismiss()"
    >
      <p>
        {{
          'Hemos enviado un enlace de confirmación a la dirección [[email]].' | translate: { email: shown() }
        }}
      </p>
      <p>{{ 'Por favor, revisa tu bandeja de entrada y confirma el cambio pulsándolo.' | translate }}</p>
    </app-user-message>
  `,
})
export class EmailChangeRequestSentComponent extends UserScreenPage implements OnInit {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);

  /** The modal's property on the web; the native page reads it from its address. */
  readonly email = input('');
  /** The first e-mail the route names, kept for the screen's life. */
  private readonly routeEmail = linkedSignal({
    source: this.store.selectSignal(selectRouterParams),
    // The previous value wins, so later route parameters, even ones without an e-mail, cannot
    // blank or change the text. While it is still null, a parameter that is missing, empty or not
    // a string keeps it null.
    computation: (params, previous?: { value: string | null }) => {
      const email = params?.['email'];
      return previous?.value ?? (typeof email === 'string' && email ? email : null);
    },
  });
  /**
   * `routeEmail` is never an empty string, so `??` is enough to fall back to the input.
   */
  readonly shown = () => this.routeEmail() ?? this.email();

  override ngOnInit(): void {
    super.ngOnInit();
  }

  dismiss(): void {
    // The dismissal is not awaited: the move to the home screen starts in the same call.
    void this.modalService.dismiss();
    this.screens.home();
  }
}
