/*
 * Lets the current holder confirm a pending change of holder by entering an identity document. The
 * selected place in the store tells which energies are pending, and from that come the header
 * message and the contracts to send. `confirm` checks the form, posts through the holder change
 * service and hands the answers to `holderOutcome`, whose result drives the closing, the toasts,
 * the store updates and the alert.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ContractType } from '@core/config/enums';
import { InputValidationDirective } from '@core/directives/input-validation.directive';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { FormValidators } from '@core/validators/form-validators';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VX_PROXIES } from '@design-system/proxies';
import { VX_VALUE_ACCESSORS } from '@design-system/value-accessors';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import { selectCurrentPlaceDetails, PlacesActions } from '@store/places';
import { finalize } from 'rxjs';
import { type HolderAlert, holderOutcome } from '@facades/holder-change/holder-change-outcome';
import { HolderChangeService } from '@facades/holder-change/holder-change.service';

/**
 * A translation key that contains markup, so the emphasis appears only where the header is drawn
 * as HTML.
 */
export const HOLDER_PENDING_MESSAGE =
  'Para confirmar el cambio de titular necesitamos que indiques el documento de identidad del <strong>titular actual</strong> del contrato';
export const HOLDER_DONE_MESSAGE =
  'El cambio de titular ya ha sido registrado o no hay ninguna confirmación de cambio de titular pendiente';

/** Confirms a pending change of holder with the current holder's identity document, per energy. */
@Component({
  selector: 'app-confirm-holder-change',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonFooter,
    TranslatePipe,
    ...VX_PROXIES,
    ...VX_VALUE_ACCESSORS,
    StickyHeaderComponent,
    InputValidationDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './confirm-holder-change.component.html',
  styleUrl: './confirm-holder-change.component.scss',
})
export class ConfirmHolderChangeComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly holderChange = inject(HolderChangeService);

  private readonly details = this.store.selectSignal(selectCurrentPlaceDetails);

  /**
   * The strict comparison turns missing details and a missing flag into false, so nothing counts
   * as pending before the place is loaded.
   */
  readonly electricityPending = computed(
    () => this.details()?.electricity_sign_up_needs_holder_verification === true,
  );
  readonly gasPending = computed(() => this.details()?.gas_sign_up_needs_holder_verification === true);
  readonly signUpNeedsHolderVerification = computed(() => this.electricityPending() || this.gasPending());
  readonly headerMessage = computed(() => {
    // Without this check the header would claim that nothing is pending while the details are
    // still missing, because both pending signals are false then.
    if (!this.details()) {
      return undefined;
    }
    return this.translate.instant(
      this.signUpNeedsHolderVerification() ? HOLDER_PENDING_MESSAGE : HOLDER_DONE_MESSAGE,
    ) as string;
  });

  readonly changeFiscalIdForm = new FormGroup({
    fiscalId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.fiscalIdValidator(this.translate)],
    }),
  });
  /**
   * Undefined until the first blur or attempt to confirm, so an untouched field shows neither
   * success nor error.
   */
  readonly fiscalIdValidationStyle = signal<'success' | 'error' | undefined>(undefined);
  readonly loading = signal(false);
  /**
   * Null means no alert. It is set anew from each outcome.
   */
  readonly alert = signal<HolderAlert | null>(null);

  fiscalIdBlur(): void {
    // Takes the validity at this moment; the style does not follow further typing until the next
    // blur or refused `confirm`.
    this.fiscalIdValidationStyle.set(this.changeFiscalIdForm.controls.fiscalId.valid ? 'success' : 'error');
  }

  confirm(): void {
    this.changeFiscalIdForm.markAllAsTouched();
    const control = this.changeFiscalIdForm.controls.fiscalId;
    // Stops for an invalid document, for nothing pending and for a request still running, so a
    // double tap posts once. The style is refreshed on the way out, since the user may not have
    // left the field yet.
    if (control.invalid || !this.signUpNeedsHolderVerification() || this.loading()) {
      this.fiscalIdBlur();
      return;
    }
    const details = this.details();
    // Narrows the type for the lines below; a pending energy already implies that details exist.
    if (!details) {
      return;
    }
    // Kept from before the request, so the verification step is hidden for the place that was
    // confirmed even if another one has been selected when the answers arrive.
    const placeId = details.id;
    this.loading.set(true);
    // Sends a contract id only for an energy that is pending. With gas alone pending,
    // `electricityContractId` is undefined even if the place has an electricity contract.
    this.holderChange
      .confirm(
        {
          gasContractId: this.gasPending() ? details.gas?.id : undefined,
          electricityContractId: this.electricityPending() ? details.electricity?.id : undefined,
        },
        // As typed: the server reads the document its own way.
        { fiscal_id: control.value },
      )
      .pipe(
        finalize(() => this.loading.set(false)),
        this.untilDestroyed(),
      )
      .subscribe((answers) => {
        // Frees the form as soon as the answers arrive, without waiting for the stream to
        // complete. `finalize` covers a stream that ends without a value.
        this.loading.set(false);
        const outcome = holderOutcome(answers, (key) => this.translate.instant(key) as string);
        // Closing does not end the handler: the toasts and store updates below still run, which a
        // full confirmation relies on for its success message.
        if (outcome.dismiss) {
          this.dismiss();
        }
        for (const toast of outcome.toasts) {
          void this.toast.show(toast.message, toast.color);
        }
        // Holds the confirmed energies only, so a refused one keeps its step and can be tried
        // again.
        for (const type of outcome.hide) {
          this.store.dispatch(
            type === ContractType.Gas
              ? PlacesActions.hideGasHolderVerificationStep({ placeId })
              : PlacesActions.hideElectricityHolderVerificationStep({ placeId }),
          );
        }
        // A null outcome also clears the alert left by an earlier attempt.
        this.alert.set(outcome.alert);
      });
  }

  dismiss(): void {
    void this.modalService.dismiss();
  }
}
