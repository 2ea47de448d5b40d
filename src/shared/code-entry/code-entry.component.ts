import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { OtpValidationDirective } from '@core/directives/input-validation.directive';
import { CounterTimer, CounterTimerValue } from '@core/services/date-time/counter-timer';
import { ToastService } from '@core/services/toast/toast.service';
import { VxButtonComponent, VxOtpInputComponent } from '@design-system/proxies';
import { VxOtpInputValueAccessorDirective } from '@design-system/value-accessors';
import { BaseComponent } from '@facades/base/base.component';
import { ContactPhoneEntry, ContactService } from '@facades/contact/contact.service';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';

export const CODE_LENGTH = 6;
/** How long the channel link stays off after a switch, so a double click sends once. */
export const CHANNEL_SWITCH_PAUSE_MS = 1000;

/** What a refused code does to the block. */
export interface CodeFailure {
  /** Text put under the boxes as the code's error (a translation key or a server text). */
  message?: string | null;
  /** Counts towards `maxFailures`. */
  counts?: boolean;
  /** Locks the block at once, whatever the count. */
  locks?: boolean;
  /** A danger toast (a translation key). */
  toast?: string | null;
  /** Ends the sending on the sixth digit; true unless said otherwise. */
  stopsAutoSubmit?: boolean;
}

/** Turns the caller's failure (an error response, an error body) into what the block does. */
export type CodeFailureRule = (failure: unknown) => CodeFailure;

/** The error body of a failed request, from an error response or the body itself. */
export function errorBodyOf(failure: unknown): { code?: string; title?: string } | null {
  if (!failure || typeof failure !== 'object') {
    return null;
  }
  const inner = (failure as { error?: unknown }).error;
  const body = inner && typeof inner === 'object' ? inner : failure;
  return body as { code?: string; title?: string };
}

/**
 * A one-time code: six boxes, the send button, the resend link behind a countdown, a help text
 * once the resends are spent, and a locked view with the customer-service phones. The caller
 * checks the code and sends messages; it reports each refusal through `fail`.
 */
@Component({
  selector: 'app-code-entry',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    TranslateMarkupPipe,
    OtpValidationDirective,
    VxOtpInputComponent,
    VxOtpInputValueAccessorDirective,
    VxButtonComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './code-entry.component.scss',
  template: `
    @if (waiting()) {
      <div class="placeholders" aria-busy="true" data-testid="codeEntryWaiting">
        <div class="bar short"></div>
        <div class="bar tall"></div>
        <div class="bar"></div>
      </div>
    } @else if (locked()) {
      <div
        class="locked"
        [class.centred]="!isDesktop"
        animate.enter="fade-if-enter"
        animate.leave="fade-if-leave"
      >
        @if (lockTitle()) {
          <h1 class="title">{{ lockTitle()! | translate }}</h1>
        }
        <p class="text" data-cy="maxtRetrialsText">
          {{ lockText() | translate }}
          @if (contactPhones().length === 1) {
            <span
              [innerHTML]="
                'en el <b>[[contactPhone]]</b>' | translateMarkup: { contactPhone: contactPhones()[0].phone }
              "
            ></span>
          } @else if (contactPhones().length > 1) {
            :<br />
            @for (entry of contactPhones(); track $index) {
              <span class="phone-line">
                <span [class.bold]="isDesktop" [class.semibold]="!isDesktop">{{ entry.phone }}</span>
                {{ entry.text ?? '' }}
              </span>
            }
          }
        </p>
      </div>
    } @else {
      <div
        class="entry"
        [class.centred]="!isDesktop"
        animate.enter="fade-if-enter"
        animate.leave="fade-if-leave"
      >
        @if (heading()) {
          <h1 class="title">{{ heading() }}</h1>
        }
        @if (message()) {
          <p class="text" [innerHTML]="message()"></p>
        }
        <form [formGroup]="otpForm" (ngSubmit)="submit()">
          <div class="code-row" [class.side-by-side]="isDesktopXlSize">
            <vx-otp-input
              formControlName="code"
              appOTPValidation
              [formGroup]="otpForm"
              [forceValidated]="validated()"
              name="OTPInput"
              data-cy="otpCodeInput"
              [autofocus]="true"
              [label]="'Introduce aquí tu código' | translate"
              [feedbackStyle]="codeValidationStyle()"
              (vxcomplete)="onComplete($event)"
            ></vx-otp-input>
            @if (showSubmit()) {
              <vx-button size="lg" [attr.data-cy]="submitDataCy()" [disabled]="busy()" (vxclick)="submit()">{{
                submitText() | translate
              }}</vx-button>
            }
          </div>
        </form>
        @if (!maxResentReached()) {
          <div class="links">
            <p class="resend">
              <button
                type="button"
                class="link"
                data-cy="otpResendButton"
                [class.disabled]="!resendAvailable()"
                [attr.aria-disabled]="!resendAvailable()"
                (click)="onResend()"
              >
                {{ resendText() | translate }}
              </button>
              @if (!resendAvailable()) {
                <span class="countdown" animate.enter="fade-if-enter" animate.leave="fade-if-leave">{{
                  'disponible en [[counterSeconds]]s'
                    | translate: { counterSeconds: counter().currentTimeStr }
                }}</span>
              }
            </p>
            @if (alternativeText()) {
              <p>
                <button
                  type="button"
                  class="link"
                  data-cy="otpAlternativeButton"
                  [class.disabled]="alternativePaused()"
                  [attr.aria-disabled]="alternativePaused()"
                  (click)="onAlternative()"
                >
                  {{ alternativeText()! | translate }}
                </button>
              </p>
            }
          </div>
        } @else if (displayMaxResendReached()) {
          <p
            class="help"
            data-testid="codeEntrySendsSpent"
            animate.enter="fade-if-enter"
            animate.leave="fade-if-leave"
          >
            {{ maxSendsText() | translate }}
          </p>
        }
      </div>
    }
  `,
})
export class CodeEntryComponent extends BaseComponent implements OnInit, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastService);
  private readonly contact = inject(ContactService);

  /** Shown above the code; a translated text. */
  readonly heading = input<string | null>(null);
  /** Markup under the heading, already translated with escaped parameters. */
  readonly message = input<string | null>(null);
  /** Placeholder bars instead of the code while the caller waits for the recipient. */
  readonly waiting = input(false);
  readonly cooldownTime = input(30);
  /** New sends the customer may ask for (resends and channel switches); the first is not counted. */
  readonly maxSends = input(3);
  /** Counted failures that lock the block; none: only a failure that locks does. */
  readonly maxFailures = input<number | null>(3);
  readonly failureRule = input.required<CodeFailureRule>();
  /** A check or a send is under way: the button is off. */
  readonly busy = input(false);
  readonly disableCodeWhileBusy = input(false);
  readonly showSubmit = input(true);
  readonly submitText = input('Continuar');
  readonly submitDataCy = input('otpCodeSubmit');
  readonly resendText = input('Reenviar SMS');
  readonly maxSendsText = input(
    'Si aún así no has recibido el SMS, puedes contactar con nuestro servicio de Atención al Cliente para verificar tus datos de contacto.',
  );
  /** The channel link's text (a translation key); none: no channel link. */
  readonly alternativeText = input<string | null>(null);
  readonly lockTitle = input<string | null>(null);
  readonly lockText = input.required<string>();

  /** A well-formed code to check. */
  readonly codeSubmit = output<string>();
  readonly resend = output<void>();
  readonly switchChannel = output<void>();

  readonly otpForm = new FormGroup({
    code: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(CODE_LENGTH)],
    }),
  });

  readonly counter = signal<CounterTimerValue>({ currentTime: 0, currentTimeStr: '0' });
  readonly sends = signal(0);
  readonly failures = signal(0);
  readonly validated = signal(false);
  readonly alternativePaused = signal(false);
  readonly contactPhones = signal<ContactPhoneEntry[]>([]);
  private readonly lockedByFailure = signal(false);
  private readonly codeState = signal(0);
  private validateOnComplete = true;
  private timer?: CounterTimer;

  readonly maxResentReached = computed(() => this.sends() >= this.maxSends());
  private readonly countdownOver = computed(() => Math.floor(this.counter().currentTime) <= 0);
  readonly resendAvailable = computed(() => this.countdownOver() && !this.maxResentReached());
  readonly displayMaxResendReached = computed(() => this.maxResentReached() && this.countdownOver());
  readonly locked = computed(() => {
    const max = this.maxFailures();
    return this.lockedByFailure() || (max !== null && this.failures() >= max);
  });
  readonly codeValidationStyle = computed(() => {
    this.codeState();
    const code = this.otpForm.controls.code;
    return code.valid || (!this.validated() && !code.touched) ? 'success' : 'error';
  });

  constructor() {
    super();
    const code = this.otpForm.controls.code;
    code.events.pipe(this.untilDestroyed()).subscribe(() => this.codeState.update((n) => n + 1));
    // Through the control: its accessor passes the state on to the boxes.
    effect(() => {
      if (this.disableCodeWhileBusy() && this.busy()) {
        code.disable({ emitEvent: false });
      } else {
        code.enable({ emitEvent: false });
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.timer = new CounterTimer(this.cooldownTime(), -1);
    this.timer.value.pipe(this.untilDestroyed()).subscribe((value) => this.counter.set(value));
    this.timer.start();
    this.contact
      .getContactPhones()
      .pipe(this.untilDestroyed())
      .subscribe((phones) => this.contactPhones.set(phones));
  }

  ngOnDestroy(): void {
    this.timer?.destroy();
  }

  get code(): string {
    return this.otpForm.controls.code.value;
  }

  /** The button, Enter, the sixth digit, or a caller's own button. */
  submit(): void {
    this.validated.set(true);
    const control = this.otpForm.controls.code;
    if (control.value && control.valid) {
      this.codeSubmit.emit(control.value);
    }
  }

  onComplete(event: Event): void {
    const typed = (event as CustomEvent<unknown>).detail;
    if (typeof typed === 'string' && typed.length >= CODE_LENGTH && typed !== this.code) {
      this.otpForm.controls.code.setValue(typed);
    }
    if (this.validateOnComplete) {
      this.submit();
    }
  }

  onResend(): void {
    if (!this.resendAvailable()) {
      return;
    }
    this.sends.update((n) => n + 1);
    this.restartCountdown();
    this.resend.emit();
  }

  onAlternative(): void {
    if (this.alternativePaused() || this.maxResentReached()) {
      return;
    }
    this.alternativePaused.set(true);
    setTimeout(() => this.alternativePaused.set(false), CHANNEL_SWITCH_PAUSE_MS);
    this.sends.update((n) => n + 1);
    this.restartCountdown();
    this.switchChannel.emit();
  }

  /** Every send restarts the one countdown; it keeps running. */
  restartCountdown(): void {
    this.timer?.reset();
  }

  /** A refused code, as the caller's rule reads it. */
  fail(failure: unknown): void {
    const outcome = this.failureRule()(failure);
    if (outcome.counts) {
      this.failures.update((n) => n + 1);
    }
    if (outcome.locks) {
      this.lockedByFailure.set(true);
    }
    if (outcome.message) {
      const text = this.translate.instant(outcome.message) as string;
      this.otpForm.controls.code.setErrors({ invalidCode: text });
    }
    if (outcome.toast) {
      void this.toast.show(this.translate.instant(outcome.toast) as string, 'danger');
    }
    if (outcome.stopsAutoSubmit ?? true) {
      this.validateOnComplete = false;
    }
    this.codeState.update((n) => n + 1);
  }
}
