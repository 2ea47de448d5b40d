import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { ModalService } from '@core/services/modal/modal.service';
import { Store } from '@ngrx/store';
import { USER_SCREEN_IMPORTS } from '../user-screen-imports';
import { selectRouterParams } from '@store/router';
import { filter, map, take } from 'rxjs';
import { UserMessageComponent } from '../user-message.component';
import { UserScreenPage } from '../user-screen.page';

/** Tells the customer to confirm the new address from the message sent to it. */
@Component({
  selector: 'app-email-change-request-sent',
  host: { class: 'ion-page' },
  imports: [...USER_SCREEN_IMPORTS, UserMessageComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: '../user-screens.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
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
  private readonly routeEmail = signal<string | null>(null);
  readonly shown = () => this.routeEmail() ?? this.email();

  override ngOnInit(): void {
    super.ngOnInit();
    this.store
      .select(selectRouterParams)
      .pipe(
        map((params) => params?.['email']),
        filter((email): email is string => typeof email === 'string' && !!email),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe((email) => this.routeEmail.set(email));
  }

  dismiss(): void {
    void this.modalService.dismiss();
    this.screens.home();
  }
}
