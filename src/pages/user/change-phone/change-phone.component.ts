/*
 * Sends a new contact phone to the server and follows the result along two paths. A refusal comes
 * back through the request's own subscription and is shown on the form. Success is seen through
 * the store: one effect opens the SMS dialog when the store reports it open, and another compares
 * the user's phone with the last one seen and, when it changes, tells the customer and closes the
 * page. The first phone seen only sets the starting point, so opening the page announces nothing.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  viewChild,
  ChangeDetectionStrategy,
  effect,
  untracked,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ChangeRequestType } from '@api/models/api-models';
import { showRefusal } from '@core/forms/server-errors';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { FormValidators } from '@core/validators/form-validators';
import { UserChanges } from '@facades/user/user-changes';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { USER_SCREEN_IMPORTS } from '../user-screen-imports';
import { OtpModalActions, selectOtpModalIsOpen, selectOtpModalState } from '@store/modals';
import { escapeMarkup } from '@shared/translate-markup/translate-markup.pipe';
import { selectUserPhone, selectUserSaving } from '@store/user';
import type { Subscription } from 'rxjs';
import { contractsNoticeShown } from '../contracts-notice';
import { ConfirmedChangeComponent } from '../confirmed-change.component';
import type { ConfirmedFields } from '../confirmed-field-pair.component';
import { UserScreenPage } from '../user-screen.page';

/**
 * The values are the names of the form's controls and also the keys of the request, since the
 * form's raw value is sent as it is. Changing one changes what the server receives.
 */
export enum ChangePhoneField {
  NewPhone = 'new_phone',
  NewPhoneConfirm = 'new_phone_confirm',
}

/**
 * The key is the name of the error on the repetition's control; the message is its value.
 */
export const PHONES_NOT_MATCH = { key: 'phones_not_match', message: 'Los teléfonos no son idénticos.' };

/**
 * Ties each control name to its label and test hook, so the shared component can draw the pair and
 * compare it.
 */
const PHONE_FIELDS: ConfirmedFields = {
  kind: 'phone',
  value: { name: ChangePhoneField.NewPhone, label: 'Nuevo teléfono', cy: 'newPhone' },
  confirmation: { name: ChangePhoneField.NewPhoneConfirm, label: 'Repetir teléfono', cy: 'newPhoneConfirm' },
  mismatch: PHONES_NOT_MATCH,
};
export const PHONE_UPDATED = 'Teléfono de contacto actualizado correctamente.';
export const OTP_TITLE = 'Confirma tu cambio';
/**
 * Contains markup, so whatever replaces `[[newPhone]]` must be escaped first.
 */
export const OTP_TEXT =
  'Te hemos enviado un SMS con un código a tu teléfono móvil <b>[[newPhone]]</b>. Introduce el código para confirmar el cambio al nuevo número';

/** Asks twice for the new contact phone; the server may ask for the SMS code sent to it. */
@Component({
  selector: 'app-change-phone',
  host: { class: 'ion-page' },
  imports: [...USER_SCREEN_IMPORTS, ConfirmedChangeComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: '../user-screens.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-confirmed-change
      title="Cambiar número de teléfono"
      caption="Número de teléfono nuevo"
      backCy="change-phone-back-button"
      cancelCy="change-phone-cancel"
      saveCy="confirmPhoneChangeButton"
      [saving]="saving()"
      [form]="changePhoneForm"
      [fields]="phoneFields"
      (back)="close()"
      (save)="save()"
    >
      @if (showContractsModificationAlert()) {
        <vx-alert
          class="notice"
          feedback-style="warning"
          with-icon="true"
          icon-position="top"
          data-cy="phone-contracts-notice"
        >
          {{ 'El cambio del teléfono' | translate }}
          <span [class.font_bold]="recommendationTextBold">{{
            'afecta a todos los contratos que tengas' | translate
          }}</span
          >{{ '. ' | translate
          }}{{
            'Por lo tanto, si tienes diferentes viviendas, el cambio del número de teléfono se reflejará en todas'
              | translate
          }}{{ '. ' | translate }}
        </vx-alert>
      }
    </app-confirmed-change>
  `,
})
export class ChangePhoneComponent extends UserScreenPage implements OnInit {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly userChanges = inject(UserChanges);

  /**
   * `nonNullable` keeps both values strings, even after a reset. The validators are added in
   * `ngOnInit`.
   */
  readonly changePhoneForm = new FormGroup({
    [ChangePhoneField.NewPhone]: new FormControl('', { nonNullable: true }),
    [ChangePhoneField.NewPhoneConfirm]: new FormControl('', { nonNullable: true }),
  });
  readonly phoneFields = PHONE_FIELDS;
  /**
   * A required view child can be read only once the view has been created; `save` runs from the
   * template, which comes later.
   */
  private readonly phonePair = viewChild.required(ConfirmedChangeComponent);
  readonly showContractsModificationAlert = contractsNoticeShown(this.store);
  readonly saving = this.store.selectSignal(selectUserSaving);
  private readonly otpModalOpen = this.store.selectSignal(selectOtpModalIsOpen);
  private readonly otpModalState = this.store.selectSignal(selectOtpModalState);
  private readonly userPhone = this.store.selectSignal(selectUserPhone);
  recommendationTextBold = false;
  /**
   * The last dialog state acted on. Comparing it with the store's is what makes the effect react
   * to changes only.
   */
  isOtpModalOpen = false;
  /**
   * Empty means that no phone has been seen yet.
   */
  private currentPhone = '';
  /** The wait for the last request's answer. */
  private sent?: Subscription;

  constructor() {
    super();
    // Starts from `isOtpModalOpen` false, so a dialog already open in the store is opened again
    // with the page. When the store goes to false, only the field is updated; the dialog is not
    // dismissed here.
    effect(() => {
      const open = this.otpModalOpen();
      // Only `otpModalOpen` should trigger this effect; signals read while the dialog is being
      // opened must not become dependencies.
      untracked(() => {
        if (open !== this.isOtpModalOpen) {
          this.isOtpModalOpen = open;
          if (open) {
            this.openOtpModal();
          }
        }
      });
    });
    effect(() => {
      const phone = this.userPhone();
      // A missing phone is ignored, so a user record that is not loaded yet cannot become the
      // starting point.
      if (phone && phone !== untracked(() => this.currentPhone)) {
        untracked(() => void this.phoneStateChanged(phone));
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Anything other than an explicit true, including a missing personalization, leaves the text
    // in normal weight.
    this.recommendationTextBold = this.environment.personalization?.recommendationTextBold === true;
    const phone = FormValidators.phoneValidator(this.translate);
    // Both numbers are needed: an empty change would only reach the server to be refused.
    for (const control of Object.values(this.changePhoneForm.controls)) {
      control.setValidators([Validators.required, phone]);
    }
    this.changePhoneForm.updateValueAndValidity();
  }

  /**
   * The pair is compared first, because a mismatch has to count in the validity test that follows.
   * An invalid form sends nothing and is marked as touched so that its errors show.
   */
  save(): void {
    this.phonePair().check();
    if (this.changePhoneForm.invalid) {
      this.changePhoneForm.markAllAsTouched();
      return;
    }
    const request = this.changePhoneForm.getRawValue();
    // Stops listening to the earlier request, so that only the refusal of the latest one can reach
    // the fields.
    this.sent?.unsubscribe();
    // An SMS code needed or the change made is followed through the store; a refusal is told here.
    this.sent = this.userChanges
      .requestPhoneChange(request)
      .pipe(this.untilDestroyed())
      .subscribe((outcome) => {
        // Success needs nothing here: the effects in the constructor pick up the dialog or the new
        // phone from the store.
        if (outcome.ok) {
          return;
        }
        showRefusal(this.changePhoneForm.controls, outcome.error, this.toast, (key) =>
          this.translate.instant(key),
        );
      });
  }

  /**
   * Builds the dialog from the number now in the form. A rejected opening is swallowed, so it does
   * not surface as an unhandled rejection.
   */
  private openOtpModal(): void {
    const newPhone = escapeMarkup(this.changePhoneForm.controls.new_phone.value);
    this.modalService
      .openDialog(
        'otpConfirmation',
        {
          title: this.translate.instant(OTP_TITLE),
          text: this.translate.instant(OTP_TEXT, { newPhone }),
          changeRequestType: ChangeRequestType.UserProfile,
          // The id is read when the code is sent and not when the dialog opens, because a resent
          // SMS can bring a new one. The returned outcome goes to the dialog.
          confirm: (otp: string) => this.userChanges.checkPhoneCode(otp, this.otpModalState().requestId),
        },
        {
          modalType: ModalType.Centered,
          // The store has to learn that the dialog is gone: the effect opens it only when the
          // state goes from false to true.
          onClose: () => this.store.dispatch(OtpModalActions.closeOTPModal()),
        },
      )
      .catch(() => undefined);
  }

  /**
   * With '612345678' recorded, the arrival of '699000111' dismisses an open SMS dialog, shows the
   * toast and closes the page. With nothing recorded, the number is only stored.
   */
  private async phoneStateChanged(phone: string): Promise<void> {
    if (this.isOtpModalOpen) {
      // Awaited so that the dialog is gone before the page under it closes.
      await this.modalService.dismiss();
    }
    if (!this.currentPhone) {
      this.currentPhone = phone;
      return;
    }
    this.currentPhone = phone;
    void this.toast.show(this.translate.instant(PHONE_UPDATED), 'success');
    this.close();
  }

  /**
   * Also drops the wait for an answer, so a refusal that arrives later is not shown for a page
   * already closed.
   */
  close(): void {
    this.screens.close();
    this.sent?.unsubscribe();
  }
}
