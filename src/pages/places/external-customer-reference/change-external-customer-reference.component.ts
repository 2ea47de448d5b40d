/*
 * Edits the phone line stored with an electricity or gas contract. The contract kind, settled at
 * initialisation, picks the store selectors; each record they yield fills the field after a short
 * delay, provided the customer has not edited it. A changed number is validated and then looked up
 * for a possible warning, while confirming sends it through the contract changes facade and
 * watches the outcome. The prefill, the lookup and the save each keep one subscription, which a
 * newer run replaces and destruction ends. It works both inside a modal and as a routed page.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  OnInit,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
  input,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { ContractDocument } from '@api/models/contracts';
import { ContractType } from '@core/config/enums';
import { InputValidationDirective } from '@core/directives/input-validation.directive';
import { RouteSegment } from '@core/routing/route-segment';
import { LoadingService } from '@core/services/loading/loading.service';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { FormValidators } from '@core/validators/form-validators';
import { VxInputComponent } from '@design-system/proxies';
import { VxInputValueAccessorDirective } from '@design-system/value-accessors';
import { BaseComponent } from '@facades/base/base.component';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import { ContractChanges } from '@facades/contract-changes/contract-changes';
import {
  selectCurrentPlaceElectricityContract,
  selectCurrentPlaceGasContract,
  selectElectricityContractsSaving,
  selectGasContractsSaving,
} from '@store/contracts';
import { type Subscription, catchError, EMPTY, take, timer } from 'rxjs';
import { PlacesService } from '../places.service';
import { settleSave } from '../save-outcome';
import { localizedRoute } from '@core/routing/localized-route';

/** How long after a contract record arrives its stored line fills the field. */
export const PREFILL_DELAY_MS = 300;

/**
 * Keeps the two selectors of a kind together, so the contract and its saving flag always switch as
 * a pair.
 */
const BY_TYPE = {
  [ContractType.Electricity]: {
    contract: selectCurrentPlaceElectricityContract,
    saving: selectElectricityContractsSaving,
  },
  [ContractType.Gas]: {
    contract: selectCurrentPlaceGasContract,
    saving: selectGasContractsSaving,
  },
};

/** The phone line of a contract's telco discount, checked on leaving the field and saved through the store. */
@Component({
  selector: 'app-change-external-customer-reference',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonFooter,
    StickyHeaderComponent,
    InputValidationDirective,
    VxInputComponent,
    VxInputValueAccessorDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-external-customer-reference.component.html',
  styleUrl: './change-external-customer-reference.component.scss',
})
export class ChangeExternalCustomerReferenceComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly changes = inject(ContractChanges);
  private readonly places = inject(PlacesService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly modalService = inject(ModalService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  /**
   * Optional, so the component can also be created where no route is provided; the type lookup in
   * ngOnInit allows for null.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });

  readonly type = input<ContractType>();
  /** Route data, when the web's route guard opened the modal. */
  readonly data = input<{
    type?: ContractType;
  } | null>();
  /** Route parameters from the route guard; not read. */
  readonly params = input<unknown>();

  /**
   * Assigned in ngOnInit, so the phone getter and whatever uses it must not run before that.
   */
  changeExternalCustomerReferenceForm!: FormGroup<{ phone: FormControl<string> }>;
  /** The contract kind, known once the inputs and the route are read. */
  private readonly kind = signal(ContractType.Electricity);
  private readonly table = computed(() => BY_TYPE[this.kind()]);
  /**
   * Holds a signal rather than a value: the outer call picks the selector for the current kind,
   * the inner call reads the store. That is why it is read with two pairs of parentheses.
   */
  private readonly storedContract = computed(() => this.store.selectSignal(this.table().contract));
  private readonly storedSaving = computed(() => this.store.selectSignal(this.table().saving));
  /** The last contract record there was. */
  readonly contract = linkedSignal({
    // When the store's record turns null or undefined, the previous one is kept, so the form does
    // not lose its contract while the record is absent. It stays undefined only until a first
    // record arrives.
    source: () => this.storedContract()(),
    computation: (record, previous?: { value: ContractDocument | undefined }) =>
      (record as ContractDocument | null | undefined) ?? previous?.value,
  });
  readonly saving = computed(() => this.storedSaving()());
  readonly phoneValidationStyle = signal<'success' | 'error' | undefined>(undefined);
  readonly showAlert = signal(false);
  readonly validationSummary = signal('');
  private prefill?: Subscription;
  private saveWatch?: Subscription;
  private lookup?: Subscription;

  constructor() {
    super();
    // Only the contract should trigger this effect; untracked keeps signals read while scheduling
    // the prefill from becoming further triggers.
    effect(() => {
      const record = this.contract();
      if (record) {
        untracked(() => this.setInitialValue(record));
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.changeExternalCustomerReferenceForm = new FormGroup({
      phone: new FormControl('', {
        nonNullable: true,
        validators: [FormValidators.phoneValidator(this.translate)],
      }),
    });
    // The first source that has a type wins: the direct input, then the modal's data, then the
    // route's data. Anything other than gas, including no type at all, counts as electricity.
    const type = this.type() ?? this.data()?.type ?? this.route?.snapshot.data?.['type'];
    this.kind.set(type === ContractType.Gas ? ContractType.Gas : ContractType.Electricity);
    // Without this, a pending prefill timer or a late answer could still act on a component that
    // is gone.
    this.destroyed$.subscribe(() => {
      this.prefill?.unsubscribe();
      this.saveWatch?.unsubscribe();
      this.lookup?.unsubscribe();
    });
  }

  /**
   * On the native app the loading overlay and splash screen are taken down here, once the view
   * exists; elsewhere nothing happens.
   */
  ngAfterViewInit(): void {
    if (this.isNativeApp) {
      void this.loading.hideLoading();
      void this.loading.hideSplashScreen();
      this.loading.startLoadingScreenExitAnimation();
    }
  }

  get phone(): FormControl<string> {
    return this.changeExternalCustomerReferenceForm.controls.phone;
  }

  /**
   * The strict comparisons make missing data count as no: before a contract arrives, or when
   * is_disabled is undefined, the result is false.
   */
  get canSetExternalCustomerReference(): boolean {
    const fields = this.contract()?.contract;
    return (
      fields?.price_list?.telco_discount_require_external_customer_reference === true &&
      fields.is_disabled === false
    );
  }

  get externalDiscountText(): string {
    return this.contract()?.contract.external_discount_text ?? '';
  }

  /** The stored line fills the field a moment later, unless the customer has started typing. */
  setInitialValue(record: ContractDocument): void {
    // Only the latest record may fill the field. With records at 0 ms and 200 ms, the first timer
    // is cancelled and the second fills the field at 500 ms.
    this.prefill?.unsubscribe();
    this.prefill = timer(PREFILL_DELAY_MS).subscribe(() => {
      // Checked when the timer fires, not when it starts, so typing during the delay counts.
      // setValue does not mark the control dirty, so later records can refill the field until the
      // customer edits it.
      if (this.phone.dirty) {
        return;
      }
      this.phone.setValue(record.contract.external_customer_reference ?? '');
    });
  }

  /**
   * Clears the old warning and drops the running lookup first, so a late answer about an earlier
   * number cannot appear beside the new one. Only a valid number is then looked up.
   */
  onPhoneInputChange(): void {
    this.showAlert.set(false);
    this.validationSummary.set('');
    this.lookup?.unsubscribe();
    // updateValueAndValidity reruns the validators on the present text, so the style set below
    // reflects that text rather than errors left on the control.
    if (this.phone.value && this.phone.errors) {
      this.phone.setErrors(null);
      this.phone.updateValueAndValidity();
    }
    this.phoneValidationStyle.set(this.phone.valid ? 'success' : 'error');
    if (!this.phone.valid) {
      return;
    }
    this.lookup = this.places
      .externalDiscountApplicability(this.phone.value ?? '')
      .pipe(
        take(1),
        // The app's request handling reports it; the form shows nothing.
        catchError(() => EMPTY),
      )
      .subscribe((answer) => {
        // The warning only informs: confirm does not consult showAlert. An answer without alert
        // text leaves the form as it is.
        if (answer?.alert_text) {
          this.validationSummary.set(answer.alert_text);
          this.showAlert.set(true);
        }
      });
  }

  /**
   * Does nothing without a contract or while the store reports a save for this kind, so a second
   * click during a save sends no second request. settleSave receives the outcome together with the
   * means to show a toast, translate and close.
   */
  confirm(): void {
    const contract = this.contract();
    if (!contract || this.saving()) {
      return;
    }
    this.saveWatch?.unsubscribe();
    this.saveWatch = this.changes
      .setExternalCustomerReference(this.kind(), contract.contract.id, this.phone.value ?? '')
      .subscribe((outcome) =>
        settleSave(
          outcome,
          this.toast,
          (key) => this.translate.instant(key),
          () => this.dismiss(),
        ),
      );
  }

  /**
   * Stops watching the save first, so an outcome that arrives after closing has no effect here. An
   * open modal is simply dismissed; otherwise this is a routed page and the customer is taken
   * home, which is the home tab on the native app and the root path on the web.
   */
  dismiss(): void {
    this.saveWatch?.unsubscribe();
    if (this.modalService.isOpen()) {
      void this.modalService.dismiss();
      return;
    }
    const home = this.isNativeApp ? `/${RouteSegment.TABS}/${RouteSegment.TABS_HOME}` : '/';
    void this.nav.navigateForward(localizedRoute(this.localize, home));
  }
}
