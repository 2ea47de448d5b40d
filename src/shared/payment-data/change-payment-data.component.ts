/*
 * Leads a customer through changing a contract's bank account: choosing a stored account or typing
 * a new IBAN and its holder, then confirming and saving. On init it dispatches the load for gas or
 * electricity, and the first payment data to arrive decides the starting step. A plain
 * PaymentDataSteps object keeps the path taken, and its position is copied into signals after each
 * move. The chosen account id decides much of the rest: while it is undefined the typed forms are
 * checked and used, and once set it takes their place. Saving goes through the payment data
 * service, whose outcome either closes the modal or is shown as toasts.
 */
import { FeaturesService } from '@facades/features/features.service';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { UserFeature } from '@api/models/api-models';
import type { PaymentData, UserBankAccount } from '@api/models/contracts';
import { ContractType } from '@core/config/enums';
import { InputValidationDirective } from '@core/directives/input-validation.directive';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { FormValidators } from '@core/validators/form-validators';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PhoneMaskService } from '@shared/dashboard/services/phone-mask.service';
import { VX_PROXIES } from '@design-system/proxies';
import { VX_VALUE_ACCESSORS } from '@design-system/value-accessors';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import { DashboardListComponent } from '@shared/list/list.component';
import { SeparatorComponent } from '@shared/separator/separator.component';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';
import {
  selectElectricityContractPaymentData,
  selectElectricityContractPaymentDataLoad,
  selectElectricityContractsSaving,
  selectGasContractPaymentData,
  selectGasContractPaymentDataLoad,
  selectGasContractsSaving,
  ContractsActions,
} from '@store/contracts';
import { onFirstValue } from '@core/signals/first-value';
import { type Subscription, finalize } from 'rxjs';
import { IbanMaskService } from './iban-mask.service';
import {
  type ChangePaymentDataStep,
  type PaymentDataProcessMode,
  PaymentDataSteps,
  accountsOrForm,
  appliesToBoth,
  headerTitle,
  holderOf,
  initialStep,
  paymentDataRequest,
} from './payment-data-steps';
import { BankNameError, PaymentDataService } from '@facades/payment-data/payment-data.service';
import { saveErrorMessages } from './save-errors';

type FieldStyle = 'success' | 'error' | undefined;

/**
 * Compared with a strict "greater than": a scroll position of 25 still counts as not scrolled, 26
 * as scrolled.
 */
const SCROLLED_OFFSET = 25;

/** The steps of a change (or first setting) of a contract's bank account, ending in one save action. */
@Component({
  selector: 'app-change-payment-data',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonFooter,
    TranslatePipe,
    ...VX_PROXIES,
    ...VX_VALUE_ACCESSORS,
    StickyHeaderComponent,
    DashboardListComponent,
    DashboardListItemComponent,
    SeparatorComponent,
    InputValidationDirective,
    TranslateMarkupPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-payment-data.component.html',
  styleUrl: './change-payment-data.component.scss',
  // The browser's back button takes the change back a step before it closes it.
  host: { '(modalback)': 'backFromBrowser($event)' },
})
export class ChangePaymentDataComponent extends BaseComponent implements OnInit {
  readonly featuresService = inject(FeaturesService);
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly ibanMask = inject(IbanMaskService);
  private readonly phoneMask = inject(PhoneMaskService);
  private readonly paymentDataService = inject(PaymentDataService);

  readonly type = input<string | null | undefined>(undefined);
  readonly contractId = input<number | string | null | undefined>(undefined);
  /**
   * Passed to headerTitle together with the step, so the same steps can carry a different heading.
   */
  readonly processMode = input<PaymentDataProcessMode>('update');

  readonly hasFeature = toSignal(this.featuresService.hasFeature(UserFeature.ChangePaymentInfo), {
    initialValue: false,
  });
  /**
   * Undefined until the first payment data arrives. This and isFirstStep are copies of the state
   * in steps, written by syncStep; setting them directly would leave the two out of line.
   */
  readonly step = signal<ChangePaymentDataStep | undefined>(undefined);
  readonly isFirstStep = signal(true);
  readonly scrolled = signal(false);
  readonly applyToRelatedContract = signal(false);
  /**
   * While true, the holder is taken from the billing owner in the payment data and the owner form
   * is not checked.
   */
  readonly isOwnerSameAsBilling = signal(true);
  /**
   * Undefined means that a new IBAN is being given. A set id lets changeStep pass to 'confirm'
   * without looking at the forms, so it has to be cleared when the customer leaves the account
   * list.
   */
  readonly bankIdSelected = signal<number | undefined>(undefined);
  readonly ibanStyle = signal<FieldStyle>(undefined);
  readonly phoneStyle = signal<FieldStyle>(undefined);
  readonly bankStyle = signal<FieldStyle>(undefined);
  readonly bankMessage = signal<string | undefined>(undefined);
  readonly bankLookupRunning = signal(false);
  /** The IBAN control's validity, as a signal for the view. */
  readonly ibanValid = signal(false);
  readonly bankName = signal('');

  /**
   * The bank control has no validators: it holds the name found by the lookup, and the form's
   * validity rests on the IBAN.
   */
  readonly newIbanForm = new FormGroup({
    iban: new FormControl('', {
      nonNullable: true,
      validators: FormValidators.ibanValidator(this.translate),
    }),
    bank: new FormControl('', { nonNullable: true }),
  });
  readonly newBankAccountOwnerForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    surnames: new FormControl('', { nonNullable: true, validators: Validators.required }),
    fiscalId: new FormControl('', {
      nonNullable: true,
      validators: FormValidators.fiscalIdValidator(this.translate),
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: FormValidators.emailValidator(this.translate),
    }),
    phone: new FormControl('', {
      nonNullable: true,
      validators: FormValidators.phoneValidator(this.translate),
    }),
  });

  /**
   * Not a signal, so nothing notices when it moves: every forward, back or start has to be
   * followed by syncStep.
   */
  private readonly steps = new PaymentDataSteps();
  /**
   * The subscription to the latest save, kept so that a new try or a dismissal can stop listening
   * to it.
   */
  private saveWatch: Subscription | undefined;
  /**
   * Compares with gas exactly, so any other type, null and undefined included, is handled as
   * electricity throughout.
   */
  private readonly isGas = computed(() => this.type() === ContractType.Gas);

  private readonly electricityData = this.store.selectSignal(selectElectricityContractPaymentData);
  private readonly gasData = this.store.selectSignal(selectGasContractPaymentData);
  private readonly electricityLoad = this.store.selectSignal(selectElectricityContractPaymentDataLoad);
  private readonly gasLoad = this.store.selectSignal(selectGasContractPaymentDataLoad);
  private readonly electricitySaving = this.store.selectSignal(selectElectricityContractsSaving);
  private readonly gasSaving = this.store.selectSignal(selectGasContractsSaving);
  /** Raised once this opening has asked for its data. */
  private readonly loadAsked = signal(false);

  readonly paymentData = computed<PaymentData | null>(() =>
    this.isGas() ? this.gasData() : this.electricityData(),
  );
  /**
   * An error counts once loading is over. With loading true and an error left from an earlier try,
   * this is false and the view goes on waiting.
   */
  readonly loadFailed = computed(() => {
    const load = this.isGas() ? this.gasLoad() : this.electricityLoad();
    return !!load?.error && !load.loading;
  });
  readonly saving = computed(() => !!(this.isGas() ? this.gasSaving() : this.electricitySaving()));
  // The load empties the stored data first, so the first document after it is this opening's.
  private readonly stepsStart = onFirstValue(
    computed(() => (this.loadAsked() ? this.paymentData() : null)),
    (data) => {
      // Starting the steps and copying them belong together: without the copy the step would stay
      // undefined and the view would keep waiting although the data is there.
      this.steps.start(initialStep(data, this.type()));
      this.syncStep();
    },
  );

  readonly title = computed(() => headerTitle(this.step(), this.processMode()));
  /**
   * The header sticks on every step after the first, and on the first one as soon as the content
   * is scrolled past the offset.
   */
  readonly isSticked = computed(() => !this.isFirstStep() || this.scrolled());
  /**
   * There is no footer before the data arrives, nor on 'contracts' and 'accounts'; the steps with
   * a form, a list or a confirmation do have one.
   */
  readonly showFooter = computed(() => {
    const step = this.step();
    return step !== undefined && step !== 'contracts' && step !== 'accounts';
  });
  readonly accounts = computed(() => this.paymentData()?.user_bank_accounts ?? []);
  /**
   * Looks the id up in the current list, so it becomes undefined if a newer document no longer has
   * that account. The holder and the IBAN shown then fall back to the typed values.
   */
  readonly userBankSelected = computed<UserBankAccount | undefined>(() =>
    this.accounts().find((account) => account.id === this.bankIdSelected()),
  );
  readonly typeName = computed(() => this.translate.instant(this.isGas() ? 'gas' : 'luz') as string);
  readonly otherTypeName = computed(() => this.translate.instant(this.isGas() ? 'luz' : 'gas') as string);
  readonly targetContract = computed(() =>
    appliesToBoth(this.type(), this.applyToRelatedContract())
      ? (this.translate.instant('luz y de gas') as string)
      : this.typeName(),
  );
  /**
   * Without payment data there is no name to put in brackets, so the short wording is used; a
   * missing name or surname becomes empty text instead of "null".
   */
  readonly sameAsBillingTitle = computed(() => {
    const data = this.paymentData();
    if (!data) {
      return this.translate.instant('Soy el titular') as string;
    }
    return this.translate.instant(
      'Soy el titular ([[paymentData_value_owner_first_name]] [[paymentData_value_owner_surnames]])',
      {
        paymentData_value_owner_first_name: data.owner_first_name ?? '',
        paymentData_value_owner_surnames: data.owner_surnames ?? '',
      },
    ) as string;
  });
  /** The owner form's text, followed as it is typed. */
  private readonly ownerFormValue = signal(this.newBankAccountOwnerForm.getRawValue());
  /**
   * A form control is not a signal, so its text is copied here for the computed iban to follow.
   */
  private readonly ibanText = signal('');
  readonly holder = computed(() =>
    holderOf(this.userBankSelected(), this.isOwnerSameAsBilling(), this.paymentData(), this.ownerFormValue()),
  );
  /**
   * A stored account shows its own printed form, such as 'ES66 **** 7891' for id 10052; with no
   * account chosen it is the text typed in the form.
   */
  readonly iban = computed(() => this.userBankSelected()?.iban_code_pretty ?? this.ibanText());

  override ngOnInit(): void {
    super.ngOnInit();
    // The mask service outlives the modal and remembers the last text it shaped, so the text of an
    // earlier opening would otherwise affect the first input of this one.
    this.ibanMask.reset();
    // The whole form is read again on each change, because the emitted value leaves out disabled
    // controls while getRawValue has them all.
    this.newBankAccountOwnerForm.valueChanges
      .pipe(this.untilDestroyed())
      .subscribe(() => this.ownerFormValue.set(this.newBankAccountOwnerForm.getRawValue()));
    // Angular works out a control's validity before it emits valueChanges, so the valid flag read
    // here belongs to the text just received.
    this.newIbanForm.controls.iban.valueChanges.pipe(this.untilDestroyed()).subscribe((text) => {
      this.ibanText.set(text);
      this.ibanValid.set(this.newIbanForm.controls.iban.valid);
    });
    // Clearing the control with an empty text passes through here too, which is how the bank name
    // disappears from the view.
    this.newIbanForm.controls.bank.valueChanges
      .pipe(this.untilDestroyed())
      .subscribe((name) => this.bankName.set(name));

    // Inputs have their values from ngOnInit on, not yet in the constructor, so the load is
    // dispatched here.
    const contractId = this.contractId() ?? '';
    this.store.dispatch(
      this.isGas()
        ? ContractsActions.loadGasContractPaymentDataFromApi({ contractId })
        : ContractsActions.loadElectricityContractPaymentDataFromApi({ contractId }),
    );
    // Has to stay after the dispatch: raised earlier, it could let a document left in the store by
    // another opening choose the first step.
    this.loadAsked.set(true);
  }

  /**
   * Moves forward, and guards just one target: 'confirm' without a chosen account needs a valid
   * IBAN and, if the holder is someone else, a valid owner form. A refused move marks the fields
   * as touched so that their errors show, and leaves the step as it was. For example, 'ES91 2100'
   * gives the 'error' style and the customer stays on 'form'.
   */
  changeStep(target: ChangePaymentDataStep): void {
    if (target === 'confirm' && this.bankIdSelected() === undefined) {
      this.newIbanForm.markAllAsTouched();
      this.ibanStyle.set(this.newIbanForm.controls.iban.valid ? 'success' : 'error');
      if (this.newIbanForm.invalid) {
        return;
      }
      // When the billing owner is the holder, the owner form may be empty and invalid, so checking
      // it would block the customer for fields they were not asked to fill in.
      if (!this.isOwnerSameAsBilling()) {
        this.newBankAccountOwnerForm.markAllAsTouched();
        if (this.newBankAccountOwnerForm.invalid) {
          return;
        }
      }
    }
    this.steps.forward(target);
    this.syncStep();
  }

  /**
   * On the first step the event is left alone, so the modal closes as usual; on later steps
   * cancelling it keeps the modal open for the move back.
   */
  backFromBrowser(event: Event): void {
    if (!this.isFirstStep()) {
      event.preventDefault();
      this.back();
    }
  }

  back(): void {
    // Read before the move, while step still names the screen being left. Forgetting the account
    // here matters because a kept id would let a new IBAN skip its checks and would hide it behind
    // the stored one. Back from 'confirm' keeps the choice.
    if (this.step() === 'accounts-list') {
      this.bankIdSelected.set(undefined);
    }
    this.steps.back();
    this.syncStep();
  }

  /**
   * Answers the question of the 'contracts' step and goes straight on. If the payment data is
   * null, an empty account list takes its place, as for a customer with no stored accounts.
   */
  setApplyToRelatedContract(apply: boolean): void {
    this.applyToRelatedContract.set(apply);
    this.changeStep(accountsOrForm(this.paymentData() ?? { user_bank_accounts: [] }));
  }

  selectAccount(account: UserBankAccount): void {
    this.bankIdSelected.set(account.id);
  }

  /**
   * Takes a boolean or the text a form element may give: true and 'true' mean yes, and anything
   * else, such as 'false' or null, means no.
   */
  setOwnerSameAsBilling(value: unknown): void {
    this.isOwnerSameAsBilling.set(value === true || value === 'true');
  }

  ibanInput(event: Event): void {
    const control = this.newIbanForm.controls.iban;
    // setValue runs the validators and the valueChanges subscribers at once, so the style and the
    // validity check below already see the masked text.
    control.setValue(this.ibanMask.ibanInput(event));
    this.ibanBlur();
    if (control.valid) {
      this.getBankNameFromAPI();
    } else {
      // The name found for an earlier IBAN must not stay beside one that is now incomplete.
      this.newIbanForm.controls.bank.setValue('');
    }
  }

  ibanBlur(): void {
    this.ibanStyle.set(this.newIbanForm.controls.iban.valid ? 'success' : 'error');
  }

  /**
   * Works as ibanInput does, without a lookup: the masked text goes into the control first, then
   * the style follows its new validity.
   */
  phoneInput(event: Event): void {
    this.newBankAccountOwnerForm.controls.phone.setValue(this.phoneMask.phoneInput(event));
    this.phoneBlur();
  }

  phoneBlur(): void {
    this.phoneStyle.set(this.newBankAccountOwnerForm.controls.phone.valid ? 'success' : 'error');
  }

  /**
   * Meant for a valid IBAN, which ibanInput checks before calling. The message and style of an
   * earlier refusal are cleared first, so they do not show during the new lookup. A name goes into
   * the bank control and from there, through its valueChanges, into bankName.
   */
  getBankNameFromAPI(): void {
    this.bankLookupRunning.set(true);
    this.bankStyle.set(undefined);
    this.bankMessage.set(undefined);
    this.paymentDataService
      .bankName(this.newIbanForm.controls.iban.value)
      .pipe(
        finalize(() => this.bankLookupRunning.set(false)),
        this.untilDestroyed(),
      )
      .subscribe({
        next: (name) => this.newIbanForm.controls.bank.setValue(name),
        // The server's own message is shown if the failure is a BankNameError that carries one;
        // any other failure gets the general text.
        error: (failure: unknown) => {
          this.bankStyle.set('error');
          this.bankMessage.set(
            (failure instanceof BankNameError ? failure.serverMessage : null) ??
              (this.translate.instant('No hemos podido consultar el banco de esta cuenta') as string),
          );
        },
      });
  }

  /**
   * Builds the request from the current choices and saves it. With account 10051 chosen for
   * electricity contract 20401, the service receives 'electricity', 20401 and a body with bank_id
   * 10051 and apply_to_related_contract false, without the typed IBAN.
   */
  confirm(): void {
    const request = paymentDataRequest({
      type: this.type(),
      applyToRelatedContract: this.applyToRelatedContract(),
      bankIdSelected: this.bankIdSelected(),
      isOwnerSameAsBilling: this.isOwnerSameAsBilling(),
      iban: this.newIbanForm.controls.iban.value,
      holder: this.holder(),
    });
    // Stops listening to an earlier try, so that its late outcome can neither show toasts nor
    // close the modal during this one.
    this.saveWatch?.unsubscribe();
    this.saveWatch = this.paymentDataService
      .save(this.isGas() ? ContractType.Gas : ContractType.Electricity, this.contractId() ?? '', request)
      .pipe(this.untilDestroyed())
      .subscribe((outcome) => {
        if (outcome.ok) {
          this.dismiss();
          return;
        }
        // One toast for each message, and the modal stays open with the step and choices
        // unchanged, so the customer can confirm again.
        for (const message of saveErrorMessages(outcome.error, this.translate)) {
          void this.toast.show(message, 'danger');
        }
      });
  }

  dismiss(): void {
    // Once the modal is closing, an outcome still on its way must not close it a second time or
    // show a toast. The call is also made from inside that same subscription after a successful
    // save, where unsubscribing does no harm.
    this.saveWatch?.unsubscribe();
    void this.modalService.dismiss();
  }

  onScroll(event: Event): void {
    // An event without detail or scrollTop counts as position 0, which is not scrolled.
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    this.scrolled.set(top > SCROLLED_OFFSET);
  }

  /**
   * Copies both values together, so the view does not combine a new step with the old first-step
   * flag.
   */
  private syncStep(): void {
    this.step.set(this.steps.step);
    this.isFirstStep.set(this.steps.isFirstStep);
  }
}
