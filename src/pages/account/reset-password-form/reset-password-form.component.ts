/*
 * Sets a new password with the token from the query, then carries the token of the answer to the
 * authenticate route. ngOnInit comes first: it keeps the token, channel and return address and
 * loads the validation status, which decides whether a fiscal id is asked for too. onSubmit checks
 * the fields, builds the request and puts a refusal back on the field it concerns. The coloured
 * feedback is held apart from the form controls, so a check method has to run after errors are set
 * by hand.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { NewPassword, ValidationStatus } from '@api/models/account';
import { VerificationMethod } from '@api/models/api-models';
import { AuthMethod } from '@core/auth/auth-method';
import { InputValidationDirective } from '@core/directives/input-validation.directive';
import { LOGIN_PATH, RouteSegment } from '@core/routing/route-segment';
import { FormValidators } from '@core/validators/form-validators';
import { VxButtonComponent, VxInputComponent } from '@design-system/proxies';
import { VxInputValueAccessorDirective } from '@design-system/value-accessors';
import { BaseComponent } from '@facades/base/base.component';
import { AccountRequestsService } from '@facades/session/account-requests.service';
import { PasswordReset } from '@facades/session/password-reset';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { selectRouterQueryParams } from '@store/router';
import { failureTitle } from '../login-form/login-form.rules';
import { localizedRoute } from '@core/routing/localized-route';

/**
 * Undefined is the neutral look a field has before its first blur or submit.
 */
type ValidationStyle = 'success' | 'error' | undefined;
/**
 * The method is optional, so asking for focus is skipped on an element that does not offer it.
 */
type FocusableInput = HTMLElement & { setFocus?: () => Promise<void> };

/** Whether the reset must prove the identity: the channel that brought the token is not validated. */
export function fiscalIdNeeded(
  status: ValidationStatus | null | undefined,
  authMethod: string | null,
): boolean {
  // Covers the time before the status arrives and the case where its request failed.
  if (!status) {
    return false;
  }
  // Only the channel in use counts. With SmsOtp, an unvalidated phone requires the fiscal id even
  // if the e-mail is validated. Every other method, null included, looks at the e-mail alone.
  return authMethod === AuthMethod.SmsOtp ? !status.is_phone_validated : !status.is_email_validated;
}

/** The reset request: the fiscal id and its channel only when the identity must be proven. */
export function resetRequest(
  password: string,
  token: string,
  fiscalId: string | null,
  authMethod: string | null,
): NewPassword {
  // Only null leaves the identity fields out, giving just new_password and token. With a fiscal id
  // and SmsOtp the request also holds fiscal_id and Sms as the reset method; with another method
  // it holds Email.
  const request: NewPassword = { new_password: password, token };
  if (fiscalId !== null) {
    request.fiscal_id = fiscalId;
    request.reset_password_method =
      authMethod === AuthMethod.SmsOtp ? VerificationMethod.Sms : VerificationMethod.Email;
  }
  return request;
}

/** A new password for the account of a reset link or an SMS code. */
@Component({
  selector: 'app-reset-password-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    InputValidationDirective,
    VxInputComponent,
    VxInputValueAccessorDirective,
    VxButtonComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      form {
        display: flex;
        flex-direction: column;
        gap: 16px;
        max-width: 380px;
        margin: 0 auto;
      }
      .centred {
        text-align: center;
      }
      .title {
        margin: 0 0 8px;
        font-size: 24px;
        font-weight: 700;
      }
      vx-button {
        display: block;
        width: 100%;
      }
    `,
  ],
  template: `
    <form [formGroup]="resetPasswordForm" (ngSubmit)="onSubmit()" (keyup.enter)="onSubmit()">
      <h1 class="title" [class.centred]="!isDesktop">{{ 'Establecer contraseña' | translate }}</h1>
      @if (showFiscalIdInput()) {
        <vx-input
          #fiscalIdInput
          class="keeps-feedback-room"
          formControlName="fiscalId"
          appInputValidation
          [formGroup]="resetPasswordForm"
          [label]="'DNI / NIF' | translate"
          data-cy="resetPasswordFiscalIdInput"
          [feedbackStyle]="fiscalIdValidationStyle()"
          (vxblur)="checkEditFiscalId()"
        ></vx-input>
      }
      <vx-input
        #passwordInput
        class="keeps-feedback-room"
        formControlName="newPassword"
        appInputValidation
        [formGroup]="resetPasswordForm"
        [label]="'Nueva Contraseña' | translate"
        type="password"
        input-mode-hint="password"
        autocomplete="new-password"
        [passwordVisibilityToggle]="true"
        data-cy="resetPasswordInput"
        [feedbackStyle]="passwordValidationStyle()"
        (vxblur)="checkPassword()"
      ></vx-input>
      <vx-button size="lg" color="primary" data-cy="resetPasswordSubmit" (vxclick)="onSubmit()">{{
        'Guardar y acceder' | translate
      }}</vx-button>
      <vx-button variant="text" data-cy="resetPasswordBackToLogin" (vxclick)="backToLogin()">{{
        'Ir al Acceso Área Clientes' | translate
      }}</vx-button>
    </form>
  `,
})
export class ResetPasswordFormComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly requests = inject(AccountRequestsService);
  private readonly reset = inject(PasswordReset);
  private readonly translate = inject(TranslateService);

  /**
   * Without the read option the query would give the component instance; the element is needed for
   * its setFocus.
   */
  readonly passwordInput = viewChild<string, ElementRef<FocusableInput>>('passwordInput', {
    read: ElementRef,
  });
  /**
   * Undefined as long as the template does not render the fiscal id field.
   */
  readonly fiscalIdInput = viewChild<string, ElementRef<FocusableInput>>('fiscalIdInput', {
    read: ElementRef,
  });

  /**
   * Both length limits are inclusive: 7 characters fail, 8 and 16 pass, 17 fail. The fiscal id
   * starts without validators, so it counts as valid while hidden and does not block a submit.
   */
  readonly resetPasswordForm = new FormGroup({
    newPassword: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(8), Validators.maxLength(16)],
    }),
    fiscalId: new FormControl('', { nonNullable: true }),
  });
  readonly status = signal<ValidationStatus | null>(null);
  readonly passwordValidationStyle = signal<ValidationStyle>(undefined);
  readonly fiscalIdValidationStyle = signal<ValidationStyle>(undefined);
  token = '';
  authMethod: string | null = null;
  returnUrl = '/';
  private readonly query = this.store.selectSignal(selectRouterQueryParams);

  /**
   * The view follows the status signal, but authMethod is a plain field, so it has to be set
   * before the status arrives. ngOnInit keeps that order.
   */
  showFiscalIdInput(): boolean {
    return fiscalIdNeeded(this.status(), this.authMethod);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const query = this.query();
    const token = query?.['token'];
    // A missing, empty or repeated token leaves nothing to reset with, so the customer goes to the
    // login page and no status is requested.
    if (typeof token !== 'string' || !token) {
      this.backToLogin();
      return;
    }
    this.token = token;
    const authMethod = query?.['authmethod'];
    this.authMethod = typeof authMethod === 'string' ? authMethod : null;
    const returnUrl = query?.['returnurl'];
    this.returnUrl = typeof returnUrl === 'string' && returnUrl ? returnUrl : '/';
    this.requests
      .validationStatus(token)
      .pipe(this.untilDestroyed())
      .subscribe({
        next: (status) => {
          this.status.set(status);
          if (this.showFiscalIdInput()) {
            const { fiscalId } = this.resetPasswordForm.controls;
            // Added only once the field is to be shown, since a required rule on a hidden field
            // would block each submit with no visible reason.
            fiscalId.setValidators([Validators.required, FormValidators.fiscalIdValidator(this.translate)]);
            // New validators do not run by themselves. Without this call the empty field would
            // stay valid until it is edited.
            fiscalId.updateValueAndValidity();
          }
        },
        // Without the status the password alone is asked for.
        error: () => undefined,
      });
  }

  onSubmit(): void {
    const { newPassword, fiscalId } = this.resetPasswordForm.controls;
    // Read once, so the request and the handling of its answer agree even if the status arrives in
    // between.
    const needsFiscalId = this.showFiscalIdInput();
    // Leaving a field is what shows its errors.
    newPassword.markAsTouched();
    this.checkPassword();
    void this.passwordInput()?.nativeElement.setFocus?.();
    if (needsFiscalId) {
      fiscalId.markAsTouched();
      this.checkEditFiscalId();
      void this.fiscalIdInput()?.nativeElement.setFocus?.();
    }
    // Tested after both fields have been marked, so errors in both show at once. An error set from
    // a server refusal also stops here until that field's value changes, so the same refused value
    // is not sent again.
    if (!newPassword.valid || !fiscalId.valid) {
      return;
    }
    // A newer reset ends the one still waiting without an outcome.
    this.reset
      .send(
        resetRequest(newPassword.value, this.token, needsFiscalId ? fiscalId.value : null, this.authMethod),
      )
      .pipe(this.untilDestroyed())
      .subscribe((result) => {
        // A refusal arrives as an ordinary value with ok false, not through an error callback, so
        // both outcomes are handled here.
        if (result.ok) {
          void this.nav.navigateRoot(localizedRoute(this.localize, `/${RouteSegment.AUTHENTICATE}`), {
            // The landing checks the channel the reset came by.
            queryParams: {
              token: result.response,
              returnUrl: this.returnUrl,
              ...(this.authMethod ? { authmethod: this.authMethod } : {}),
            },
          });
          return;
        }
        const error = result.error;
        // A fiscal id that does not match the account is told under its own field, which clears
        // it once edited.
        const fiscalIdError = (error as { errors?: Record<string, unknown> } | null)?.errors?.['fiscal_id'];
        // Applies only if the fiscal id was part of the request. Otherwise there is no such field
        // on screen, and the refusal goes on to the password field.
        if (needsFiscalId && typeof fiscalIdError === 'string' && fiscalIdError) {
          fiscalId.setErrors({ apiError: fiscalIdError });
          fiscalId.markAsTouched();
          // Has to follow setErrors: called before it, the control would still be valid and the
          // field would show 'success'.
          this.checkEditFiscalId();
          return;
        }
        // A non-empty detail text wins, and anything else falls back to failureTitle. An answer
        // with detail 'No permitida' shows that text; one with an empty detail, or none, shows the
        // title's text.
        const detail = (error as { detail?: unknown } | null)?.detail;
        newPassword.setErrors({
          apiError: typeof detail === 'string' && detail ? detail : failureTitle(error),
        });
        newPassword.markAsTouched();
        // Turns the feedback to 'error', now that the control holds the refusal.
        this.checkPassword();
      });
  }

  /**
   * Copies the control's validity into the style. It runs on blur, on submit and after a refusal,
   * and after the first run the style does not return to neutral.
   */
  checkPassword(): void {
    this.passwordValidationStyle.set(this.resetPasswordForm.controls.newPassword.valid ? 'success' : 'error');
  }

  /**
   * The same for the fiscal id. While that control has no validators this would give 'success',
   * which is why onSubmit calls it only when the field is needed.
   */
  checkEditFiscalId(): void {
    this.fiscalIdValidationStyle.set(this.resetPasswordForm.controls.fiscalId.valid ? 'success' : 'error');
  }

  /**
   * Passes no query parameters, so the token and the return address are dropped on the way to the
   * login page.
   */
  backToLogin(): void {
    void this.nav.navigateRoot(localizedRoute(this.localize, LOGIN_PATH));
  }
}
