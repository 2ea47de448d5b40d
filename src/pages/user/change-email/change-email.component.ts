/*
 * Takes a new e-mail address typed twice, sends the change request and shows how it went. The
 * child ConfirmedChangeComponent gets the form and the field descriptions, and save() asks it to
 * check the pair before reading the form's validity. An accepted request leads to a confirmation,
 * as a page in the native app and as a dialog elsewhere, while a refusal is handed to showRefusal
 * with the form's controls. One answer at most is awaited at a time: a new save and closing the
 * screen both drop the previous wait.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations/modal-animations';
import { showRefusal } from '@core/forms/server-errors';
import { RouteSegment } from '@core/routing/route-segment';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { FormValidators } from '@core/validators/form-validators';
import { UserChanges } from '@facades/user/user-changes';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { USER_SCREEN_IMPORTS } from '../user-screen-imports';
import { selectUserSaving } from '@store/user';
import type { Subscription } from 'rxjs';
import { contractsNoticeShown } from '../contracts-notice';
import { ConfirmedChangeComponent } from '../confirmed-change.component';
import type { ConfirmedFields } from '../confirmed-field-pair.component';
import { UserScreenPage } from '../user-screen.page';

export const EMAILS_NOT_MATCH = { key: 'emails_not_match', message: 'Las direcciones no son idénticas.' };

/**
 * The two names are the control names of changeEmailForm, so renaming one side means renaming the
 * other.
 */
const EMAIL_FIELDS: ConfirmedFields = {
  kind: 'email',
  value: { name: 'new_email', label: 'Dirección nueva', cy: 'newEmail' },
  confirmation: { name: 'new_email_confirm', label: 'Repetir dirección', cy: 'newEmailConfirm' },
  mismatch: EMAILS_NOT_MATCH,
};

/** Asks twice for the new e-mail address and sends the change request. */
@Component({
  selector: 'app-change-email',
  host: { class: 'ion-page' },
  imports: [...USER_SCREEN_IMPORTS, ConfirmedChangeComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: '../user-screens.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-confirmed-change
      title="Cambiar dirección de correo"
      caption="Dirección de correo nueva"
      backCy="change-email-back-button"
      cancelCy="change-email-cancel"
      saveCy="confirmEmailChangeButton"
      [saving]="saving()"
      [form]="changeEmailForm"
      [fields]="emailFields"
      (back)="close()"
      (save)="save()"
    >
      @if (showContractsModificationAlert()) {
        <p class="notice" data-cy="email-contracts-notice">
          <vx-tag feedback-style="info">{{ 'Ten en cuenta' | translate }}</vx-tag>
          {{ 'El cambio de correo electrónico' | translate }}
          <span [class.font_bold]="recommendationTextBold">{{
            'afecta a todos los contratos que tengas' | translate
          }}</span
          >{{ '. ' | translate
          }}{{
            'Por lo tanto, si tienes diferentes viviendas, el cambio de correo electrónico se reflejará en todas.'
              | translate
          }}
        </p>
      }
    </app-confirmed-change>
  `,
})
export class ChangeEmailComponent extends UserScreenPage implements OnInit {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly userChanges = inject(UserChanges);
  private readonly toast = inject(ToastService);

  /**
   * Being non-nullable, both controls hold strings, and getRawValue() yields a request without
   * nulls.
   */
  readonly changeEmailForm = new FormGroup({
    new_email: new FormControl('', { nonNullable: true }),
    new_email_confirm: new FormControl('', { nonNullable: true }),
  });
  readonly emailFields = EMAIL_FIELDS;
  /**
   * A required query throws if it is read before the view exists. save() is triggered by this
   * child's own output, so the child is there by then.
   */
  private readonly emailPair = viewChild.required(ConfirmedChangeComponent);
  readonly showContractsModificationAlert = contractsNoticeShown(this.store);
  readonly saving = this.store.selectSignal(selectUserSaving);
  recommendationTextBold = false;
  /** The wait for the last request's answer. */
  private sent?: Subscription;

  override ngOnInit(): void {
    super.ngOnInit();
    // Compared with true, so a missing personalization block or setting leaves the text in normal
    // weight.
    this.recommendationTextBold = this.environment.personalization?.recommendationTextBold === true;
    // One validator serves both controls. It judges each address by itself; whether the two agree
    // is a matter for the pair.
    const email = FormValidators.emailValidator(this.translate);
    this.changeEmailForm.controls.new_email.setValidators(email);
    this.changeEmailForm.controls.new_email_confirm.setValidators(email);
    this.changeEmailForm.updateValueAndValidity();
  }

  save(): void {
    // Has to run before the validity is read, so that an error it sets on the pair stops the
    // request.
    this.emailPair().check();
    if (this.changeEmailForm.invalid) {
      // Reaches fields the user never visited too, so that messages tied to the touched state can
      // appear.
      this.changeEmailForm.markAllAsTouched();
      return;
    }
    // A snapshot: the confirmation names the address that was sent, even if the field is edited
    // while the answer is on its way.
    const request = this.changeEmailForm.getRawValue();
    // Saving again stops listening to the earlier request, so only the latest one can show a
    // result.
    this.sent?.unsubscribe();
    this.sent = this.userChanges
      .requestEmailChange(request)
      .pipe(this.untilDestroyed())
      .subscribe((outcome) => {
        if (outcome.ok) {
          this.showRequestSent(request.new_email);
          return;
        }
        // The arrow function keeps instant() bound to the translate service; passed bare, the
        // method would lose its this.
        showRefusal(this.changeEmailForm.controls, outcome.error, this.toast, (key) =>
          this.translate.instant(key),
        );
      });
  }

  close(): void {
    // Done before leaving, so a late answer cannot navigate or open a dialog over the next screen.
    // untilDestroyed would only act once the component is destroyed.
    this.sent?.unsubscribe();
    this.screens.close();
  }

  private showRequestSent(email: string): void {
    if (this.isNativeApp) {
      // The address travels as a path segment, so it is encoded: "@" becomes "%40", and a "/" in
      // it would otherwise split the route.
      this.screens.forward(
        `/${RouteSegment.USER}/${RouteSegment.USER_CHANGE_EMAIL_REQUEST_SENT}/${encodeURIComponent(email)}`,
      );
      return;
    }
    void this.modalService.dismissAll();
    // The request has already been accepted here, so a dialog that fails to open is ignored and
    // causes no unhandled rejection.
    this.modalService
      .openDialog(
        'emailChangeRequestSent',
        { email },
        { enterAnimation: zoomEnterAnimation, leaveAnimation: zoomLeaveAnimation, modalType: ModalType.Info },
      )
      .catch(() => undefined);
  }
}
