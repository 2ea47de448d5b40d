/*
 * Drives sign-in from the first key to the way into the account. A submit checks the field of the
 * current step and then either looks the account up, starts the password sign-in or hands a demo
 * user over. A successful lookup does not answer its caller: its facts arrive through the store,
 * where an effect reads them and picks the next step. Refusals come back through the subscriptions
 * and are written onto the form controls as errors. The form group is built in ngOnInit, and
 * nearly every method reads it, so none of those may run earlier.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  effect,
  inject,
  output,
  signal,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import type { AccountFacts } from '@api/models/account';
import { DemoSignIn, SignInSession } from '@core/auth/sign-in-session';
import { LoadingService } from '@core/services/loading/loading.service';
import { AccountKeyUtils } from '@core/validators/account-key-utils';
import { FormValidators } from '@core/validators/form-validators';
import { VxButtonComponent } from '@design-system/proxies';
import { BaseComponent } from '@facades/base/base.component';
import { SignInRequests } from '@facades/session/sign-in-requests';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { AccountLinkActions, selectAccountInfo, selectAccountLoading } from '@store/account';
import { selectRouterQueryParams } from '@store/router';
import { UserActions } from '@store/user';
import { LoginFormStep } from '../login-page-type';
import { MagicLinkSentComponent } from '../magic-link-sent/magic-link-sent.component';
import {
  type LoginFormGroup,
  type ValidationStyle,
  createLoginForm,
  emptyField,
  styleOf,
} from './login-form-fields';
import { LoginFormHeaderComponent } from './login-form-header.component';
import { PASSWORD_ERROR_FIELDS, failureTitle, lookupOutcome, rememberLevel } from './login-form.rules';
import { type KeyFieldName, LoginKeyFieldComponent } from './login-key-field.component';
import { LoginPasswordStepComponent } from './login-password-step.component';

/**
 * Time goToRequestPasswordStep waits before it focuses the password, a quarter of a second,
 * because that field is not drawn yet when the step changes.
 */
export const PASSWORD_FOCUS_DELAY_MS = 250;
/**
 * Used as a translation key too: onAccountInfoChange passes it through the translate service
 * before it becomes an error message.
 */
export const NOT_FOUND = 'Usuario o DNI no encontrado';
export const DETAILS_FAILED = 'Has accedido, pero no hemos podido cargar tus datos.';

/**
 * The sign-in step machine: account key, fiscal id, password, or a link by e-mail. The steps draw
 * their fields; the form group, the moves between steps and the requests are kept here.
 */
@Component({
  selector: 'app-login-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    VxButtonComponent,
    LoginFormHeaderComponent,
    LoginKeyFieldComponent,
    LoginPasswordStepComponent,
    MagicLinkSentComponent,
    LoadErrorComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './login-form.component.scss',
  template: `
    @if (!magicLinkSent() && !requestPasswordResetSent()) {
      <form [formGroup]="loginForm" (ngSubmit)="onSubmit()" (keyup.enter)="onSubmit()">
        <app-login-form-header [keyStep]="formStep() === steps.EmailOrFiscalId" />
        <app-login-key-field
          name="emailOrFiscalId"
          [form]="loginForm"
          [accepted]="formStep() === steps.Password"
          [busy]="formStep() === steps.EmailOrFiscalId && !!loading()"
          [feedbackStyle]="emailOrFiscalIdValidationStyle()"
          (edit)="editEmailOrFiscalId()"
          (leave)="checkEditEmailOrFiscalId()"
        />
        @if (showFiscalIdInput()) {
          <app-login-key-field
            name="fiscalId"
            animate.enter="move-down-up-enter"
            animate.leave="move-down-up-leave"
            [form]="loginForm"
            [accepted]="formStep() === steps.Password"
            [busy]="formStep() === steps.FiscalId && !!loading()"
            [feedbackStyle]="fiscalIdValidationStyle()"
            (edit)="editFiscalId()"
            (leave)="checkEditFiscalId()"
          />
        }
        @if (formStep() === steps.EmailOrFiscalId || formStep() === steps.FiscalId) {
          <vx-button
            class="submit"
            size="lg"
            [expanded]="true"
            data-cy="loginContinueButton"
            [disabled]="!!loading()"
            (vxclick)="onSubmit()"
            >{{ 'Continuar' | translate }}</vx-button
          >
        }
        @if (formStep() === steps.Password) {
          <app-login-password-step
            animate.enter="move-down-up-enter"
            animate.leave="move-down-up-leave"
            [form]="loginForm"
            [feedbackStyle]="passwordValidationStyle()"
            (leave)="checkEditPassword()"
            (forgot)="requestPasswordReset()"
            (access)="onSubmit()"
          />
          @if (detailsFailure(); as failure) {
            <app-load-error
              data-cy="login-user-load-error"
              [error]="failure.error"
              [message]="detailsFailed"
              (retry)="retryDetails()"
            />
          }
        }
      </form>
    } @else {
      <app-magic-link-sent
        [magicLinkSent]="magicLinkSent()"
        [formStep]="formStep()"
        [requestPasswordResetSent]="requestPasswordResetSent()"
        [accountKey]="cleanAccountKey"
        [emailOrFiscalId]="accountKey"
        [returnUrl]="returnUrl"
        (backToLoginEvent)="onBackToLogin()"
        (smsLinkClick)="onSmsLinkClicked()"
      ></app-magic-link-sent>
    }
  `,
})
export class LoginFormComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly loadingService = inject(LoadingService);
  private readonly session = inject(SignInSession);
  private readonly translate = inject(TranslateService);
  private readonly demo = inject(DemoSignIn);
  private readonly requests = inject(SignInRequests);

  readonly passwordStep = output<void>();
  /**
   * Templates see class members only, so the enum is exposed here for the step comparisons.
   */
  readonly steps = LoginFormStep;

  /**
   * Follows what is drawn: one field at first, two once the fiscal id is asked, none while the
   * sent notice replaces the form.
   */
  private readonly keyFields = viewChildren(LoginKeyFieldComponent);
  private readonly passwordField = viewChild(LoginPasswordStepComponent);

  loginForm!: LoginFormGroup;
  readonly formStep = signal(LoginFormStep.EmailOrFiscalId);
  /**
   * Kept apart from formStep because the fiscal id stays visible on the password step. It also
   * decides which control accountKey reads, so a change here changes the key that is sent.
   */
  readonly showFiscalIdInput = signal(false);
  readonly magicLinkSent = signal(false);
  readonly requestPasswordResetSent = signal(false);
  readonly emailOrFiscalIdValidationStyle = signal<ValidationStyle>(undefined);
  readonly fiscalIdValidationStyle = signal<ValidationStyle>(undefined);
  readonly passwordValidationStyle = signal<ValidationStyle>(undefined);
  /** Signed in, but the customer's details did not load: the way on waits for them. */
  readonly detailsFailure = signal<{ error: unknown } | null>(null);
  readonly detailsFailed = DETAILS_FAILED;
  readonly loading = this.store.selectSignal(selectAccountLoading);
  returnUrl = '/';
  private readonly query = this.store.selectSignal(selectRouterQueryParams);
  private readonly accountInfo = this.store.selectSignal(selectAccountInfo);
  /** Each lookup's answer moves the form on. */
  private readonly lookupAnswered = effect(() => {
    const info = this.accountInfo();
    if (info) {
      // The handler can read other signals, such as showFiscalIdInput and the query parameters
      // when it asks for a link. Tracked, a change in those would run the same answer through the
      // form again; only new account facts may do that.
      untracked(() => this.onAccountInfoChange(info));
    }
  });

  /** The account key as typed: the fiscal id when that field is shown. */
  get accountKey(): string {
    const { fiscalId, emailOrFiscalId } = this.loginForm.controls;
    return this.showFiscalIdInput() ? fiscalId.value : emailOrFiscalId.value;
  }

  /**
   * Used for link requests and the sent notice, while lookups and the password sign-in send the
   * key as typed. For example ' 12.345.678-z' becomes '12345678Z'; a key that cleans to nothing
   * gives an empty string.
   */
  get cleanAccountKey(): string {
    return AccountKeyUtils.clean(this.accountKey) ?? '';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.loginForm = createLoginForm(this.translate);
    this.getReturnUrl();
  }

  /**
   * Buttons, the form's submit event and the Enter key all lead here, so the current step alone
   * decides what a submit means. The steps of a sent link have no branch and fall through to doing
   * nothing.
   */
  onSubmit(): void {
    const { emailOrFiscalId, fiscalId, password } = this.loginForm.controls;
    switch (this.formStep()) {
      case LoginFormStep.EmailOrFiscalId:
        // A server message from the last try must not keep the same key from going out again.
        emailOrFiscalId.updateValueAndValidity();
        emailOrFiscalId.markAsDirty();
        emailOrFiscalId.markAsTouched();
        this.checkEditEmailOrFiscalId();
        if (emailOrFiscalId.valid) {
          // A demo user skips the lookup and the password step altogether. The check belongs to
          // the first step only.
          if (this.demo.isDemoUser(emailOrFiscalId.value)) {
            this.demo.demoUserLogin(emailOrFiscalId.value);
          } else {
            this.lookUp(emailOrFiscalId.value);
          }
        }
        return;
      case LoginFormStep.FiscalId:
        fiscalId.markAsDirty();
        fiscalId.markAsTouched();
        this.checkEditFiscalId();
        // No revalidation is needed first, unlike the key field: server messages are set on the
        // other two controls, so this one carries only its validator's result.
        if (fiscalId.valid) {
          this.lookUp(fiscalId.value);
        }
        return;
      case LoginFormStep.Password:
        password.markAsDirty();
        password.markAsTouched();
        this.checkEditPassword();
        // The whole group must be valid, not just the password, so an error left on either key
        // field also holds the sign-in back.
        if (this.loginForm.valid) {
          // The sign-in starts after the overlay's promise resolves, so that a quick refusal does
          // not call hideLoading before the overlay was asked for and shown.
          void this.overlay().then(() => this.afterSuccessLogin());
        }
        return;
      default:
        return;
    }
  }

  /**
   * Sends the password sign-in; at this point only the form's own checks have passed. The
   * subscription deals with setbacks alone, since the return address is handed to the session for
   * the way on. The remember level ignores the checkbox in the native app: an unticked box gives
   * None on the web but Max there.
   */
  afterSuccessLogin(): void {
    const remember = rememberLevel(this.loginForm.controls.rememberMe.value, this.isNativeApp);
    this.detailsFailure.set(null);
    this.session
      .loginByPassword(this.accountKey, this.loginForm.controls.password.value, remember, this.returnUrl)
      .pipe(this.untilDestroyed())
      .subscribe((setback) => {
        // The test is for the key, not its value, so a details failure without an error value
        // still counts. Wrapping it in an object keeps the signal truthy in that case, and the
        // template shows the retry block.
        if ('detailsFailed' in setback) {
          this.detailsFailure.set({ error: setback.detailsFailed });
          void this.loadingService.hideLoading();
        } else if (setback.refused) {
          // Only a refusal with the server's body has something to tell under the fields.
          this.onRefused(setback.refused);
        }
      });
  }

  /** The sign-in under way leads on once the details come. */
  retryDetails(): void {
    this.detailsFailure.set(null);
    void this.overlay();
    // Only the details are asked for again; the password is not sent a second time.
    this.store.dispatch(UserActions.loadUser());
  }

  /**
   * Turns the stored facts into one move. An empty key field gives 'reset', so facts that are in
   * the store before anything is typed cannot jump a fresh form to a later step.
   */
  onAccountInfoChange(info: AccountFacts): void {
    const { emailOrFiscalId } = this.loginForm.controls;
    switch (lookupOutcome(info, !emailOrFiscalId.value)) {
      case 'askFiscalId':
        return this.goToRequestFiscalIdStep();
      case 'askPassword':
        return this.goToRequestPasswordStep();
      case 'sendMagicLink':
        return this.goToSentMagicLinkStep();
      case 'notFound':
        // Errors set by hand last until the control is validated again, which happens when its
        // value changes or when onSubmit revalidates it.
        emailOrFiscalId.setErrors({ emailOrCode_notFound: this.translate.instant(NOT_FOUND) as string });
        emailOrFiscalId.markAsTouched();
        this.checkEditEmailOrFiscalId();
        return;
      case 'stay':
        return;
      // Of the possible outcomes only 'reset' is left for this branch.
      default:
        return this.resetForm();
    }
  }

  /**
   * Returns to the first step and undoes what was gathered after it. The field emits on every
   * click, so the guard matters: without it, a click while typing the first key would clear the
   * stored facts and run the whole reset.
   */
  editEmailOrFiscalId(): void {
    const step = this.formStep();
    if (step !== LoginFormStep.Password && step !== LoginFormStep.FiscalId) {
      return;
    }
    // The stored answer belongs to the old key and must go before another one is typed.
    this.store.dispatch(AccountLinkActions.clearAccountInformation());
    const { password, fiscalId } = this.loginForm.controls;
    emptyField(password);
    emptyField(fiscalId);
    // A hidden fiscal id must not hold the next password sign-in back.
    fiscalId.clearValidators();
    // Removing validators does not recompute the status; without this call the control would keep
    // its old error and the group would stay invalid.
    fiscalId.updateValueAndValidity();
    this.passwordValidationStyle.set(undefined);
    this.fiscalIdValidationStyle.set(undefined);
    this.formStep.set(LoginFormStep.EmailOrFiscalId);
    this.showFiscalIdInput.set(false);
    // The click came from this field, so it is already drawn and can take focus at once, with no
    // delay as for the password.
    this.keyField('emailOrFiscalId')?.focus();
  }

  /**
   * Goes back one step only: the first key, the fiscal id and its validator all stay, and just the
   * password is emptied. Outside the password step a click changes nothing.
   */
  editFiscalId(): void {
    if (this.formStep() !== LoginFormStep.Password) {
      return;
    }
    this.store.dispatch(AccountLinkActions.clearAccountInformation());
    emptyField(this.loginForm.controls.password);
    this.passwordValidationStyle.set(undefined);
    this.formStep.set(LoginFormStep.FiscalId);
    this.showFiscalIdInput.set(true);
    this.keyField('fiscalId')?.focus();
  }

  /**
   * A control's status is not a signal, so its style is copied into one by hand. Call this after
   * every change of errors made in code, as well as on blur, or the field keeps showing its former
   * feedback.
   */
  checkEditEmailOrFiscalId(): void {
    this.emailOrFiscalIdValidationStyle.set(styleOf(this.loginForm.controls.emailOrFiscalId));
  }

  checkEditFiscalId(): void {
    this.fiscalIdValidationStyle.set(styleOf(this.loginForm.controls.fiscalId));
  }

  checkEditPassword(): void {
    this.passwordValidationStyle.set(styleOf(this.loginForm.controls.password));
  }

  /** "Olvidé mi contraseña": a reset link by e-mail. */
  requestPasswordReset(): void {
    this.requestLink('reset');
  }

  /**
   * The template hides the form while either flag is set, so both are cleared. The form group
   * lives in this component and is untouched, so the typed key is still there.
   */
  onBackToLogin(): void {
    this.formStep.set(LoginFormStep.EmailOrFiscalId);
    this.magicLinkSent.set(false);
    this.requestPasswordResetSent.set(false);
  }

  /**
   * The sent flags stay as they are, so the notice remains on screen and receives the new step as
   * its input.
   */
  onSmsLinkClicked(): void {
    this.formStep.set(LoginFormStep.SmsOtp);
  }

  /**
   * Resets the step and the extra field only; typed values and their errors remain.
   */
  resetForm(): void {
    this.formStep.set(LoginFormStep.EmailOrFiscalId);
    this.showFiscalIdInput.set(false);
  }

  /**
   * The validator is attached only when the field is asked for, so that an empty, hidden fiscal id
   * does not make the group invalid. As attaching does not recheck the value, the update call must
   * follow; editEmailOrFiscalId undoes both.
   */
  goToRequestFiscalIdStep(): void {
    this.formStep.set(LoginFormStep.FiscalId);
    this.showFiscalIdInput.set(true);
    const { fiscalId } = this.loginForm.controls;
    fiscalId.setValidators(FormValidators.fiscalIdValidator(this.translate));
    fiscalId.updateValueAndValidity();
  }

  /**
   * Setting the signal only schedules the drawing of the password field, hence the timer. If the
   * customer has left the step before it fires, the query is undefined and the focus is skipped.
   */
  goToRequestPasswordStep(): void {
    this.formStep.set(LoginFormStep.Password);
    this.passwordStep.emit();
    setTimeout(() => this.passwordField()?.focus(), PASSWORD_FOCUS_DELAY_MS);
  }

  /**
   * Changes no step by itself: requestLink does that when the outcome arrives.
   */
  goToSentMagicLinkStep(): void {
    this.requestLink('magicLink');
  }

  /**
   * Read once at start. A missing, empty or repeated parameter, which the router gives as an
   * array, falls back to '/', whereas linkReturnUrl reads the query at each request and answers
   * null in those cases.
   */
  getReturnUrl(): void {
    const returnUrl = this.query()?.['returnurl'];
    this.returnUrl = typeof returnUrl === 'string' && returnUrl ? returnUrl : '/';
  }

  private keyField(name: KeyFieldName): LoginKeyFieldComponent | undefined {
    return this.keyFields().find((field) => field.name() === name);
  }

  /** The answer moves the form on through the account facts it stores; a refusal is told here. */
  private lookUp(accountKey: string): void {
    this.requests
      .lookUp(accountKey)
      .pipe(this.untilDestroyed())
      .subscribe((outcome) => {
        // Success needs nothing here, as the effect on the stored facts takes over.
        if (!outcome.ok && outcome.error) {
          // One error is used twice: onRefused picks out password messages and hides the overlay,
          // then showKeyError puts the title under the key.
          this.onRefused(outcome.error);
          this.showKeyError(outcome.error);
        }
      });
  }

  /**
   * Asks for a sign-in or reset link; the notice that it was sent shows once the server has
   * said so, and a refusal is told under the key field instead.
   */
  private requestLink(kind: 'magicLink' | 'reset'): void {
    const { emailOrFiscalId } = this.loginForm.controls;
    const step =
      !emailOrFiscalId.value.includes('@') || this.showFiscalIdInput()
        ? LoginFormStep.MagicLinkFiscalId
        : LoginFormStep.MagicLinkEmail;
    const returnUrl = this.linkReturnUrl();
    this.requests
      .requestLink(kind, { accountKey: this.cleanAccountKey, returnUrl })
      .pipe(this.untilDestroyed())
      .subscribe((outcome) => {
        if (!outcome.ok && outcome.error) {
          this.showKeyError(outcome.error);
          return;
        }
        this.formStep.set(step);
        if (kind === 'magicLink') {
          this.magicLinkSent.set(true);
        } else {
          this.requestPasswordResetSent.set(true);
        }
      });
  }

  /** The link's return address: the exact lower-case query key, as the page was opened. */
  private linkReturnUrl(): string | null {
    const value = this.query()?.['returnurl'];
    return typeof value === 'string' && value ? value : null;
  }

  /** A refusal's password messages go under the password field. */
  private overlay(): Promise<void> {
    return this.isNativeApp ? this.loadingService.showLoginLoading() : this.loadingService.showLoading();
  }

  /**
   * Needs a non-null error, which both callers check. Each matching message replaces the errors
   * set before it, so with two matches the last one stays. Messages for other fields are passed
   * over, and the overlay is hidden in every case.
   */
  private onRefused(error: unknown): void {
    const body = error as { code?: string; errors?: Record<string, string> };
    const { password } = this.loginForm.controls;
    for (const [field, message] of Object.entries(body.errors ?? {})) {
      if (PASSWORD_ERROR_FIELDS.includes(field)) {
        password.setErrors({ [body.code ?? 'error']: message });
        password.markAsTouched();
        this.checkEditPassword();
      }
    }
    void this.loadingService.hideLoading();
  }

  /**
   * Writes to the first key field even when the fiscal id was the key sent. The code becomes the
   * error's name, with 'error' for a missing or empty one: { title: 'Servicio caído' } is stored
   * as { error: 'Servicio caído' }.
   */
  private showKeyError(error: unknown): void {
    const { emailOrFiscalId } = this.loginForm.controls;
    const code = (error as { code?: string } | null)?.code || 'error';
    emailOrFiscalId.setErrors({ [code]: failureTitle(error) });
    emailOrFiscalId.markAsTouched();
    this.checkEditEmailOrFiscalId();
  }
}
