/*
 * Shows the SMS code dialog and connects its code entry block to a check supplied by whoever opens
 * it. A submitted code travels from the block to onConfirm, which marks the modal slice as loading
 * and runs the check; a refusal is handed back to the block, which also receives the rule for
 * judging failures. A request for a new SMS leaves as a store action instead, carrying the last
 * known request id. The footer follows the block's locked state, swapping the confirm button for a
 * close button.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  afterNextRender,
  Injector,
  OnInit,
  inject,
  input,
  viewChild,
  ChangeDetectionStrategy,
  linkedSignal,
} from '@angular/core';
import type { CodeCheckOutcome } from '@core/services/modal/dialogs';
import { ModalService } from '@core/services/modal/modal.service';
import { BaseComponent } from '@facades/base/base.component';
import { environment } from '@env/environment';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { VX_PROXIES } from '@design-system/proxies';
import { CodeEntryComponent, CodeFailure, errorBodyOf } from '@shared/code-entry/code-entry.component';
import { IconComponent } from '@shared/icon/icon.component';
import { OtpModalActions, selectOtpModalLoading, selectOtpModalState } from '@store/modals';
import type { Observable, Subscription } from 'rxjs';

export const INVALID_CODE = 'invalidsmsotp';
export const LOCK_TITLE = '¡Vaya! parece que algo ha fallado';
export const LOCK_TEXT =
  'Has superado el número de intentos para confirmar la operación. Por favor contacta con nuestro servicio de Atención al Cliente para verificar tus datos';

/** A wrong code counts towards the lock; any other refusal of the check is only told. */
export function phoneCodeFailure(failure: unknown): CodeFailure {
  // The match on the code is exact, and a failure without a readable body gives undefined here, so
  // a lost connection, for example, falls through to the toast and costs the customer no attempt.
  if (errorBodyOf(failure)?.code === INVALID_CODE) {
    return { message: 'Código no válido', counts: true, stopsAutoSubmit: true };
  }
  return { toast: 'No se ha podido validar el código', counts: false, stopsAutoSubmit: false };
}

/** The SMS code that proves a new phone number. */
@Component({
  // The SMS modal's own element name, which the automation drivers address.
  // eslint-disable-next-line @angular-eslint/component-selector -- the phone journeys find the code dialog by this tag
  selector: 'otp-confirmation',
  host: { class: 'ion-page' },
  imports: [IonContent, IonFooter, TranslatePipe, ...VX_PROXIES, IconComponent, CodeEntryComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: [
    `
      .header {
        display: flex;
        justify-content: flex-end;
        padding: 8px;
      }
      .body {
        padding: 0 24px 16px;
      }
      .uppercase ::ng-deep .title {
        text-transform: uppercase;
      }
      .footer-buttons {
        display: flex;
        justify-content: center;
        padding: 12px 16px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="header">
      <vx-button variant="text" size="xs" data-cy="otp-close" (vxclick)="close()">
        <app-icon name="delete-outlined-system" [ariaLabel]="'cerrar' | translate"></app-icon>
      </vx-button>
    </div>
    <ion-content>
      <div class="body" [class.uppercase]="uppercaseTitle">
        <app-code-entry
          [heading]="title()"
          [message]="text()"
          [cooldownTime]="cooldownTime()"
          [maxSends]="maxSentSms()"
          [maxFailures]="maxRetrials()"
          [failureRule]="failureRule"
          [busy]="loading()"
          [disableCodeWhileBusy]="true"
          [showSubmit]="false"
          [lockTitle]="lockTitle"
          [lockText]="lockText"
          (codeSubmit)="onConfirm($event)"
          (resend)="onResentClicked()"
        ></app-code-entry>
      </div>
    </ion-content>
    <ion-footer>
      <div class="footer-buttons">
        @if (codeEntry().locked()) {
          <vx-button
            color="secondary"
            variant="outlined"
            size="lg"
            data-cy="otp-lock-close"
            (vxclick)="close()"
            >{{ 'Cerrar' | translate }}</vx-button
          >
        } @else {
          <vx-button
            color="secondary"
            size="lg"
            data-cy="otpValidateButton"
            [disabled]="loading()"
            (vxclick)="codeEntry().submit()"
            >{{ 'Confirmar' | translate }}</vx-button
          >
        }
      </div>
    </ion-footer>
  `,
})
export class OtpConfirmationComponent extends BaseComponent implements OnInit {
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);

  readonly title = input<string | null>(null);
  readonly text = input<string | null>(null);
  readonly cooldownTime = input(30);
  readonly maxRetrials = input(3);
  readonly maxSentSms = input(3);
  readonly changeRequestType = input<string | null>(null);
  /**
   * The check to run for a typed code. It answers with an outcome instead of throwing for a
   * refusal, and while it is null the optional call in onConfirm skips the whole chain, so nothing
   * is subscribed.
   */
  readonly confirm = input<((code: string) => Observable<CodeCheckOutcome>) | null>(null);

  /**
   * Required query: reading it before the view exists throws, so use it only from the template or
   * after rendering.
   */
  readonly codeEntry = viewChild.required(CodeEntryComponent);
  readonly loading = this.store.selectSignal(selectOtpModalLoading);
  /**
   * Held as a field so that the template can pass the function itself to the code entry, uncalled.
   */
  readonly failureRule = phoneCodeFailure;
  readonly lockTitle = LOCK_TITLE;
  readonly lockText = LOCK_TEXT;
  /**
   * The strict comparison turns a missing personalization block or flag into false.
   */
  readonly uppercaseTitle = environment.personalization?.otpConfirmationUppercaseTitle === true;
  /** The last request id the slice named. */
  private readonly requestId = linkedSignal({
    source: this.store.selectSignal(selectOtpModalState),
    // Keeps the previous id when the slice's own becomes empty: ids 'a', then null, still give
    // 'a', so a resend can name its request. Before any id has been seen the value is null.
    computation: (state, previous?: { value: string | null }) => state.requestId || (previous?.value ?? null),
  });
  /** The wait for the last code check's answer. */
  private checking?: Subscription;

  /** A failed new SMS is told by its own toast; only a code check's refusal reaches the block. */
  onConfirm(code: string): void {
    this.store.dispatch(OtpModalActions.setLoading());
    // Drops the error of an earlier attempt from the slice before the new answer arrives.
    this.store.dispatch(OtpModalActions.setError({ error: null }));
    // Only the newest check may report. Without this, a late refusal of an earlier code could be
    // shown against the one just submitted.
    this.checking?.unsubscribe();
    this.checking = this.confirm()?.(code)
      .pipe(this.untilDestroyed())
      .subscribe((outcome) => {
        // Only a refusal is handled here; a good outcome needs nothing from this dialog, which
        // does not close itself on success.
        if (!outcome.ok) {
          const { error } = outcome;
          // After the boxes are enabled again at the end of the check, which would clear the error.
          afterNextRender(() => this.codeEntry().fail(error), { injector: this.injector });
        }
      });
  }

  /**
   * Reads both ids at the moment of the click. A missing change type is sent as an empty string,
   * while the request id may still be null if the slice has never named one.
   */
  onResentClicked(): void {
    this.store.dispatch(
      OtpModalActions.sendOTPRetry({
        requestId: this.requestId(),
        changeRequestType: this.changeRequestType() ?? '',
      }),
    );
  }

  close(): void {
    void this.modalService.dismiss();
  }
}
