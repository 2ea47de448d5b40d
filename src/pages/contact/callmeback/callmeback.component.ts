/*
 * Draws a small form and turns its submission into a call-back request through `ContactRequests`.
 * On init it installs the phone validator and dispatches two loads, the time slots and the user;
 * the store's answers come back as signals that feed the select and the phone field. Sending
 * validates first, passes the raw values on and then handles an outcome object: success shows the
 * server's title and emits `callmebackCreated`, failure puts the server's message on the phone
 * control or in a toast. The field's colour lives in its own signal, so code that changes the
 * control's validity has to refresh it through `phoneBlur`.
 */
import { MobileService } from '@core/platform/mobile.service';
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ToastService } from '@core/services/toast/toast.service';
import { onFirstValue } from '@core/signals/first-value';
import { FormValidators } from '@core/validators/form-validators';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { ContactRequests } from '@facades/contact';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import type { DashboardSelectOption } from '@shared/dashboard/select/dashboard-select.component';
import { PhoneMaskService } from '@shared/dashboard/services/phone-mask.service';
import {
  selectCreateCallmebackOptions,
  selectCreateCallmebackOptionsFailure,
  selectCreateCallmebackSaving,
  CallmebackActions,
} from '@store/contact';
import { selectUserDetails, UserActions } from '@store/user';
import { fallbackText } from '@core/forms/server-errors';
import { CONTACT_IMPORTS, GENERIC_CALL_US } from '../contact-imports';
import { showRequestFailure } from '../request-outcome';

export const AS_SOON_AS_POSSIBLE = 'Llamadme lo antes posible';

/** The configured numbers as the generic failure message lists them. */
export function configuredPhonesText(): string {
  // A missing `contact` section or phone list gives an empty text rather than an exception. Two
  // entries described as "900 100 200" and "900 300 400" come out as "900 100 200, 900 300 400".
  return (environment.contact?.contactPhones ?? []).map((phone) => phone.description).join(', ');
}

/** Asks customer service to call the customer back: a phone and, when offered, a time slot. */
@Component({
  selector: 'app-callmeback',
  imports: [...CONTACT_IMPORTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .callmeback {
        text-align: start;
        display: flex;
        flex-direction: column;
        gap: 16px;
        width: 100%;
      }
      .callmeback vx-button {
        align-self: center;
      }
    `,
  ],
  template: `
    <form
      class="callmeback"
      data-cy="callmeback-form"
      [formGroup]="callmebackForm"
      (ngSubmit)="createCallmeback()"
    >
      <vx-input
        data-cy="callmeback-phone"
        type="tel"
        autocomplete="tel"
        input-mode-hint="tel"
        [label]="'Teléfono' | translate"
        [feedbackStyle]="phoneValidationStyle()"
        formControlName="phone"
        appInputValidation
        [formGroup]="callmebackForm"
        (vxinput)="phoneInput($event)"
        (vxblur)="phoneBlur()"
      ></vx-input>
      @if (options().length) {
        <dashboard-app-select
          data-cy="callmeback-planning"
          cssClass="expand"
          formControlName="planning"
          [label]="'Cuándo te llamamos' | translate"
          [options]="options()"
        ></dashboard-app-select>
      }
      @if (planningFailure(); as failure) {
        <app-load-error
          data-cy="callmeback-planning-error"
          [error]="failure.error"
          (retry)="retryPlanning()"
        />
      }
      <vx-button
        data-cy="callmeback-submit"
        size="lg"
        [disabled]="!!saving()"
        [loading]="!!saving()"
        (vxclick)="createCallmeback()"
        >{{ 'Llamadme gratis' | translate }}</vx-button
      >
    </form>
  `,
})
export class CallmebackComponent extends BaseComponent implements OnInit {
  readonly mobileService = inject(MobileService);
  private readonly store = inject(Store);
  private readonly requests = inject(ContactRequests);
  private readonly toast = inject(ToastService);
  private readonly phoneMask = inject(PhoneMaskService);
  private readonly translate = inject(TranslateService);

  readonly callmebackCreated = output<void>();

  readonly callmebackForm = new FormGroup({
    phone: new FormControl('', { nonNullable: true }),
    planning: new FormControl('', { nonNullable: true }),
  });
  readonly phoneValidationStyle = signal<'success' | 'error' | undefined>(undefined);
  /** The time slots once offered; "as soon as possible" alone until then. */
  readonly options = linkedSignal<
    { label: string; planning: string }[] | null | undefined,
    DashboardSelectOption[]
  >({
    source: this.store.selectSignal(selectCreateCallmebackOptions),
    // While the store holds no slots the previous list stays, so a reload that clears them does
    // not empty the select; on the first run there is no previous value and the single entry is
    // built. A slot `{ label: 'Mañana', planning: 'morning' }` becomes `{ text: 'Mañana', value:
    // 'morning' }`. An empty array counts as an answer and hides the select.
    computation: (options, previous) =>
      options
        ? options.map((option) => ({ text: option.label, value: option.planning }))
        : (previous?.value ?? [{ text: this.translate.instant(AS_SOON_AS_POSSIBLE) as string, value: '' }]),
  });
  readonly saving = this.store.selectSignal(selectCreateCallmebackSaving);
  readonly planningFailure = this.store.selectSignal(selectCreateCallmebackOptionsFailure);

  private readonly user = this.store.selectSignal(selectUserDetails);
  /** The customer's own phone, once known, fills the field. */
  private readonly phoneFill = onFirstValue(this.user, (details) =>
    this.callmebackForm.controls.phone.setValue(details.phone ?? ''),
  );

  override ngOnInit(): void {
    super.ngOnInit();
    // ngOnInit runs before the component's own template binds the controls, so the validator is in
    // place when the form directive first validates the phone.
    this.callmebackForm.controls.phone.setValidators(FormValidators.phoneValidator(this.translate));
    this.store.dispatch(CallmebackActions.loadContactCallmebackPlanningOptions());
    this.store.dispatch(UserActions.loadUser());
  }

  phoneInput(event: Event): void {
    // The masked text, not the typed one, goes into the control, so validation and the request
    // both see the grouped digits: "612345678" becomes "612 345 678".
    this.callmebackForm.controls.phone.setValue(this.phoneMask.phoneInput(event));
    this.phoneBlur();
  }

  retryPlanning(): void {
    this.store.dispatch(CallmebackActions.loadContactCallmebackPlanningOptions());
  }

  /**
   * The style is a snapshot of the control's validity and does not follow it: it stays undefined
   * until the first input, blur or failed request.
   */
  phoneBlur(): void {
    this.phoneValidationStyle.set(this.callmebackForm.controls.phone.valid ? 'success' : 'error');
  }

  createCallmeback(): void {
    // Marked before the check, so a rejected form leaves its controls touched although nothing is
    // sent.
    this.callmebackForm.markAllAsTouched();
    if (this.callmebackForm.invalid) {
      return;
    }
    const { phone, planning } = this.callmebackForm.getRawValue();
    this.requests
      .askForCallBack({ phone_number: phone, planning, from_native_app: this.mobileService.isNativeApp() })
      .pipe(this.untilDestroyed())
      .subscribe((outcome) => {
        // A refusal arrives as a value with `ok` false, so both results are handled in this one
        // callback.
        if (outcome.ok) {
          void this.toast.show(outcome.response.title);
          this.callmebackCreated.emit();
          return;
        }
        // The text for a failure that no field explains: the server's own title if it is usable,
        // otherwise the generic sentence with the configured numbers put in. "Número bloqueado" is
        // shown as it is, "INTERNAL SERVER ERROR" is replaced.
        const fallback = fallbackText(
          outcome.error,
          this.translate.instant(GENERIC_CALL_US, { contactPhones: configuredPhonesText() }) as string,
          (key) => this.translate.instant(key) as string,
        );
        // Maps the server's field name to the control that shows it. Only `phone_number` is
        // listed, so a message for `planning` goes to the toast instead.
        showRequestFailure(
          outcome.error,
          { phone_number: this.callmebackForm.controls.phone },
          this.toast,
          fallback,
        );
        // A server error set on the phone control makes it invalid without any input event, so the
        // style is recomputed here; otherwise the field would keep the result of its last check.
        this.phoneBlur();
      });
  }
}
