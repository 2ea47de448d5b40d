/*
 * Collects a new password, and in change mode the current one too, then sends them through
 * UserChanges. ngOnInit fixes the validators and the label from the mode; leaving a field
 * recomputes that field's feedback style. The form's submit event runs savePassword, which sends
 * nothing while a field is invalid. An accepted save shows a toast and emits close; a refused one
 * goes to showRefusal together with the form's controls. The template has no submit button, so the
 * host has to trigger the submit or call savePassword itself.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BaseComponent } from '@facades/base/base.component';
import { InputValidationDirective } from '@core/directives/input-validation.directive';
import { ToastService } from '@core/services/toast/toast.service';
import { showRefusal } from '@core/forms/server-errors';
import { FormValidators } from '@core/validators/form-validators';
import { VxInputComponent } from '@design-system/proxies';
import { VxInputValueAccessorDirective } from '@design-system/value-accessors';
import { UserChanges } from '@facades/user/user-changes';
import type { Subscription } from 'rxjs';

export type SavePasswordMode = 'set' | 'change';
export type FieldValidationStyle = 'success' | 'error' | undefined;

/**
 * These texts are also the keys that savePassword hands to translate.instant, so rewording one
 * means updating its translations as well. The Record type makes a new mode a compile error until
 * it has a toast.
 */
export const PASSWORD_SAVED_TOASTS: Readonly<Record<SavePasswordMode, string>> = {
  set: 'Contraseña creada. Ya puedes acceder al Área Clientes con esta contraseña.',
  change: 'Contraseña cambiada. Ya puedes acceder al Área Clientes con esta contraseña.',
};

/** The password fields, their checks and the save request; its host owns the buttons. */
@Component({
  selector: 'app-save-password-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    InputValidationDirective,
    VxInputComponent,
    VxInputValueAccessorDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .label {
        display: block;
        margin: 16px 0 8px;
        font-size: 12px;
        font-weight: 700;
        text-transform: uppercase;
      }
      .forgot-password {
        display: inline-block;
        margin: 8px 0 16px;
        padding: 0;
        border: 0;
        background: none;
        color: inherit;
        font: inherit;
        text-decoration: underline;
        cursor: pointer;
      }
    `,
  ],
  template: `
    <form [formGroup]="savePasswordForm" (ngSubmit)="savePassword()">
      @if (mode() === 'change') {
        @if (showPasswordLabel()) {
          <span class="label">{{ 'Contraseña actual' | translate }}</span>
        }
        <vx-input
          type="password"
          clear-on-edit="false"
          value=""
          password-visibility-toggle
          [label]="'Contraseña actual' | translate"
          [feedbackStyle]="currentPasswordValidationStyle"
          formControlName="CurrentPassword"
          appInputValidation
          [formGroup]="savePasswordForm"
          (vxblur)="checkCurrentPassword()"
        ></vx-input>
        <button type="button" class="forgot-password" (click)="requestForgottenPasswordClick()">
          {{ 'Olvidé mi contraseña' | translate }}
        </button>
      }
      @if (showPasswordLabel()) {
        <span class="label">{{ newPasswordInputHelperText }}</span>
      }
      <!-- An attribute, not a binding: the element reads it once, when it first loads. -->
      <vx-input
        type="password"
        clear-on-edit="false"
        value=""
        password-visibility-toggle
        [label]="newPasswordInputHelperText"
        [feedbackStyle]="newPasswordValidationStyle"
        formControlName="NewPassword"
        appInputValidation
        [formGroup]="savePasswordForm"
        (vxblur)="checkNewPassword()"
      ></vx-input>
    </form>
  `,
})
export class SavePasswordFormComponent extends BaseComponent implements OnInit {
  private readonly userChanges = inject(UserChanges);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastService);

  /**
   * A required input throws if it is read before the host binds it, so the first read waits for
   * ngOnInit. Validators and label are chosen there once, so the host should settle the mode
   * before the first render.
   */
  readonly mode = input.required<SavePasswordMode>();
  readonly showPasswordLabel = input(true);
  // The hosts listen for `close`; it is not the DOM event.
  // eslint-disable-next-line @angular-eslint/no-output-native -- the dialog's own close, named as its hosts bind it
  readonly close = output<void>();
  readonly requestForgottenPassword = output<void>();

  /** The wait for the last save's answer. */
  private sent?: Subscription;

  /**
   * Both controls exist in both modes. In set mode the current password is not drawn and gets no
   * validator, so its empty value does not make the form invalid. With nonNullable, a reset goes
   * back to '' and not to null.
   */
  readonly savePasswordForm = new FormGroup({
    CurrentPassword: new FormControl('', { nonNullable: true }),
    NewPassword: new FormControl('', { nonNullable: true }),
  });
  newPasswordInputHelperText = '';
  /**
   * Both styles stay undefined until their field is first left, so an untouched form shows neither
   * success nor error.
   */
  currentPasswordValidationStyle: FieldValidationStyle;
  newPasswordValidationStyle: FieldValidationStyle;

  override ngOnInit(): void {
    super.ngOnInit();
    const length = FormValidators.passwordLengthValidator(this.translate);
    // setValidators only stores the validator; the control runs it at its next update, which
    // formControlName triggers when the template binds it.
    this.savePasswordForm.controls.NewPassword.setValidators(length);
    if (this.mode() === 'change') {
      this.savePasswordForm.controls.CurrentPassword.setValidators(length);
    }
    this.savePasswordForm.updateValueAndValidity();
    // instant translates once, at this moment, unlike the translate pipe used for the other texts.
    this.newPasswordInputHelperText = this.translate.instant(
      this.mode() === 'change' ? 'Contraseña nueva' : 'Contraseña',
    );
  }

  savePassword(): void {
    if (this.savePasswordForm.invalid) {
      return;
    }
    // getRawValue types both values as plain strings and would include a disabled control, which
    // value leaves out.
    const { CurrentPassword, NewPassword } = this.savePasswordForm.getRawValue();
    // In change mode both keys are sent; in set mode the body is just { new_password }, with
    // current_password absent and not sent as an empty string.
    const request =
      this.mode() === 'change'
        ? { new_password: NewPassword, current_password: CurrentPassword }
        : { new_password: NewPassword };
    // Read at sending time, so the toast matches the request even if the input changes before the
    // answer comes.
    const mode = this.mode();
    // Only the latest save may answer: without this, two quick submits could show two toasts and
    // emit close twice.
    this.sent?.unsubscribe();
    this.sent = this.userChanges
      .savePassword(request)
      .pipe(this.untilDestroyed())
      .subscribe((outcome) => {
        if (outcome.ok) {
          // The toast is not awaited, so close is emitted at once and the host need not wait for
          // it to disappear.
          void this.toast.show(this.translate.instant(PASSWORD_SAVED_TOASTS[mode]), 'success');
          this.close.emit();
        } else {
          // close is not emitted here, so the host gets no signal to leave and the user can
          // correct the form and submit again.
          showRefusal(this.savePasswordForm.controls, outcome.error, this.toast, (key) =>
            this.translate.instant(key),
          );
        }
      });
  }

  /**
   * Writing a plain field is enough under OnPush because the template's blur event marks the view
   * for checking; a call from elsewhere would not redraw by itself.
   */
  checkCurrentPassword(): void {
    this.currentPasswordValidationStyle = this.styleOf(this.savePasswordForm.controls.CurrentPassword);
  }

  checkNewPassword(): void {
    this.newPasswordValidationStyle = this.styleOf(this.savePasswordForm.controls.NewPassword);
  }

  requestForgottenPasswordClick(): void {
    this.requestForgottenPassword.emit();
  }

  /**
   * Only a VALID status counts as success: a disabled or pending control also has valid set to
   * false and would give 'error'.
   */
  private styleOf(control: FormControl<string>): FieldValidationStyle {
    return control.valid ? 'success' : 'error';
  }
}
