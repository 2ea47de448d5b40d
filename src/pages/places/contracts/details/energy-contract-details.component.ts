/*
 * Two parallel sets of store signals, one for electricity and one for gas, are narrowed here to a
 * single view by the type input. Loads go out as actions on init, and their results come back
 * through the selected signals into the record and services signals, which hold on to their last
 * value while the store has none. From those derive the layout, the sections and one shared card
 * context. The tariff and payment cards computed from that context both feed the view and decide
 * whether the matching change method opens its dialog. Changes to services and notification data
 * branch on whether the app runs natively.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  runInInjectionContext,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ContractDocument } from '@api/models/contracts';
import type { ValueAddedService } from '@api/models/support';
import { ContractType } from '@core/config/enums';
import { RouteSegment } from '@core/routing/route-segment';
import { onFirstValue } from '@core/signals/first-value';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import type { DialogInputs, DialogName } from '@core/services/modal/dialogs';
import { ModalService } from '@core/services/modal/modal.service';
import { BaseComponent } from '@facades/base/base.component';
import { ContactService } from '@facades/contact/contact.service';
import { DownloadService } from '@facades/download/download.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { UserProfileOpener } from '@shared/layout/user-menu/user-profile-opener';
import { escapeMarkup } from '@shared/translate-markup/translate-markup.pipe';
import {
  selectCurrentPlaceElectricityContract,
  selectCurrentPlaceElectricityContractFailure,
  selectCurrentPlaceElectricitySvas,
  selectCurrentPlaceGasContract,
  selectCurrentPlaceGasContractFailure,
  selectCurrentPlaceGasSvas,
  selectElectricityContractsLoading,
  selectGasContractsLoading,
  ContractChangeActions,
  ContractsActions,
} from '@store/contracts';
import { selectCurrentPlaceDetails } from '@store/places';
import { map } from 'rxjs';
import {
  type CardContext,
  canSetExternalCustomerReference,
  paymentCard,
  svaSummary,
  tariffCard,
} from './contract-cards';
import { ContractBillingCardComponent } from './contract-billing-card.component';
import { ContractMarkupCardComponent } from './contract-markup-card.component';
import { ContractNotificationCardComponent } from './contract-notification-card.component';
import { ContractPaymentCardComponent } from './contract-payment-card.component';
import { ContractSummaryComponent } from './contract-summary.component';
import { ContractTariffCardComponent } from './contract-tariff-card.component';
import { type DetailsSection, detailsLayout, detailsSections } from './details-layout';
import { localizedRoute } from '@core/routing/localized-route';

/**
 * Everything about one contract of the current place, the electricity or the gas one, and the
 * changes it allows. It always shows the contract the current place names. It reads the store,
 * asks for the loads and opens the changes; the summary and each card beside it only draw.
 */
@Component({
  selector: 'app-energy-contract-details',
  imports: [
    TranslatePipe,
    LoadErrorComponent,
    ContractSummaryComponent,
    ContractBillingCardComponent,
    ContractNotificationCardComponent,
    ContractTariffCardComponent,
    ContractPaymentCardComponent,
    ContractMarkupCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './energy-contract-details.component.html',
  styleUrl: './energy-contract-details.component.scss',
})
export class EnergyContractDetailsComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly download = inject(DownloadService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly dateTime = inject(DateTimeService);
  private readonly contact = inject(ContactService);
  private readonly userProfile = inject(UserProfileOpener);
  /**
   * Kept for editSvas, which runs from a user action, long after the injection context of
   * construction has ended.
   */
  private readonly injector = inject(Injector);

  /**
   * Accepts plain strings as well as the enum. Whatever differs from ContractType.Gas is handled
   * as electricity by isGas, while the cards, the dialogs and the download receive the value
   * exactly as given.
   */
  readonly type = input<ContractType | string>(ContractType.Electricity);

  readonly isGas = computed(() => this.type() === ContractType.Gas);

  /**
   * Both energies are selected up front because the type input has no bound value yet while fields
   * initialise. The computed signals below read one side at a time, so a change of type switches
   * them without selecting again.
   */
  private readonly electricityRecord = this.store.selectSignal(selectCurrentPlaceElectricityContract);
  private readonly gasRecord = this.store.selectSignal(selectCurrentPlaceGasContract);
  private readonly electricityLoading = this.store.selectSignal(selectElectricityContractsLoading);
  private readonly gasLoading = this.store.selectSignal(selectGasContractsLoading);
  private readonly electricitySvas = this.store.selectSignal(selectCurrentPlaceElectricitySvas);
  private readonly gasSvas = this.store.selectSignal(selectCurrentPlaceGasSvas);
  private readonly electricityFailure = this.store.selectSignal(selectCurrentPlaceElectricityContractFailure);
  private readonly gasFailure = this.store.selectSignal(selectCurrentPlaceGasContractFailure);
  private readonly placeDetails = this.store.selectSignal(selectCurrentPlaceDetails);

  /**
   * The last record of this energy, its activation date as the short date of the language, in
   * Madrid; a moment without one keeps it.
   */
  readonly record = linkedSignal<ContractDocument | null | undefined, ContractDocument | null>({
    source: () => (this.isGas() ? this.gasRecord() : this.electricityRecord()),
    // The date is formatted from the store's fresh record. The kept previous value already holds
    // display text and is returned as it is, so no date is parsed twice.
    computation: (record, previous) => (record ? this.withDisplayDate(record) : (previous?.value ?? null)),
  });
  readonly loading = computed(() => (this.isGas() ? this.gasLoading() : this.electricityLoading()));
  /** The services of the last services record of this energy. */
  readonly svas = linkedSignal({
    source: () => (this.isGas() ? this.gasSvas() : this.electricitySvas()),
    // A missing record and a record without services differ: after a record with two services, a
    // null source still gives two, whereas a record whose svas is absent gives an empty list.
    computation: (record, previous?: { value: ValueAddedService[] }) =>
      record ? (record.svas ?? []) : (previous?.value ?? []),
  });
  /**
   * Subscribes once at construction and ends with the component. Until the phones arrive the
   * tooltip has an empty list, so readers need no null check. An empty description falls back to
   * the phone just as a missing one does.
   */
  readonly tooltip = toSignal(
    this.contact.getContactPhones().pipe(
      map(
        (phones): WidgetHelpOptions => ({
          // A phone without a description is read out as itself.
          contactPhones: phones.map(({ phone, description }) => ({
            phone,
            description: description || phone,
          })),
        }),
      ),
    ),
    { initialValue: { contactPhones: [] } },
  );
  /**
   * Passes the component itself, so the signals that detailsLayout reads while it runs become
   * dependencies of this computed.
   */
  readonly layout = computed(() => detailsLayout(this));

  /** A failed load of this energy's contract, shown in place of its cards. */
  readonly failure = computed(() => (this.isGas() ? this.gasFailure() : this.electricityFailure()));
  /** The content of the cards under the loading rule: only once loaded and there. */
  readonly ready = computed(() => this.loading() === false && !!this.record());
  /**
   * The discounts flag comes from a getter, but that getter reads the record signal, so the
   * sections are still worked out again when the record changes.
   */
  readonly sections = computed<DetailsSection[]>(() =>
    detailsSections(this.layout(), {
      discounts: this.canSetExternalCustomerReference,
      svas: this.svas().length,
    }),
  );
  /**
   * One input for both cards, so the tariff and the payment card judge the same record and the
   * same permissions.
   */
  readonly context = computed<CardContext>(() => ({
    type: this.type(),
    record: this.record(),
    native: this.isNativeApp,
    canChangeAtr: this.canChangeAtr,
    canChangePaymentInfo: this.canChangePaymentInfo,
  }));
  readonly tariff = computed(() => tariffCard(this.context()));
  readonly payment = computed(() => paymentCard(this.context()));
  readonly summaries = computed(() => this.svas().map((sva) => svaSummary(sva)));

  get typeName(): string {
    return this.translate.instant(this.isGas() ? 'gas' : 'luz') as string;
  }

  /**
   * Inside the body the bare name is the imported function, not this getter, so there is no
   * recursion.
   */
  get canSetExternalCustomerReference(): boolean {
    return canSetExternalCustomerReference(this.record());
  }

  /** Markup: the server's discount text, with the phone and the brand escaped. */
  get externalCustomerReference(): string {
    const contract = this.record()?.contract;
    if (!contract?.external_customer_reference) {
      return this.translate.instant('Descuentos disponibles') as string;
    }
    // The Spanish sentence is itself the translation key: rewording it changes what is looked up,
    // and the names in double brackets have to match the parameter names below. A missing discount
    // text becomes an empty string.
    return this.translate.instant(
      '[[externalDiscountText]] en tu línea [[contractNotificationPhone]] de [[tenantName]]',
      {
        externalDiscountText: contract.external_discount_text ?? '',
        contractNotificationPhone: escapeMarkup(contract.notification?.phone),
        tenantName: escapeMarkup(this.tenantTelcoName),
      },
    ) as string;
  }

  constructor() {
    super();
    // The power study, once for each electricity record that arrives while the user has the feature.
    effect(() => {
      // Reads the store's record rather than the display one, whose kept value would hide a gap
      // between two records. For gas the electricity signal is not read, so its arrivals do not
      // rerun the effect.
      const record = this.isGas() ? null : this.electricityRecord();
      // Untracked, so a change in the feature flag alone does not request the study again; the
      // flag is looked at when a record arrives.
      if (record && untracked(() => this.showPowerReduction)) {
        // Dispatching untracked keeps signals read during the dispatch from becoming dependencies
        // of this effect, which could make it loop.
        untracked(() =>
          this.store.dispatch(
            ContractChangeActions.loadElectricityPowerReduction({ contractId: record.contract.id }),
          ),
        );
      }
    });
  }

  /**
   * The loads wait for init because the type input is bound by then; in the constructor it would
   * still be the electricity default.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    if (this.isGas()) {
      this.store.dispatch(ContractsActions.loadCurrentPlaceGasContract());
      this.store.dispatch(ContractChangeActions.loadCurrentPlaceGasSVAs());
    } else {
      this.store.dispatch(ContractsActions.loadCurrentPlaceElectricityContract());
      this.store.dispatch(ContractChangeActions.loadCurrentPlaceElectricitySVAs());
    }
  }

  /**
   * Asks again for the contract alone, since the failure shown covers the contract and not the
   * services.
   */
  retryContract(): void {
    this.store.dispatch(
      this.isGas()
        ? ContractsActions.loadCurrentPlaceGasContract()
        : ContractsActions.loadCurrentPlaceElectricityContract(),
    );
  }

  downloadContract(contract: ContractDocument['contract'] | undefined): void {
    if (contract) {
      void this.download.downloadContract(contract.id, contract.code, this.type());
    }
  }

  changeNotificationData(): void {
    if (this.isNativeApp) {
      this.userProfile.openPage();
    } else {
      this.userProfile.openModal();
    }
  }

  changeTariffAndPower(): void {
    // Checks the same flag the card is drawn from, so a call while the card does not open has no
    // effect.
    if (this.tariff().opens) {
      // A rejected dialog promise is swallowed, which keeps it from surfacing as an unhandled
      // rejection.
      this.modalService.openDialog('powerChange', {}).catch(() => undefined);
    }
  }

  changePaymentData(): void {
    // The dialog needs the contract's id, so nothing opens before a record is there, whatever the
    // card says.
    const contract = this.record()?.contract;
    if (contract && this.payment().opens) {
      this.open('changePaymentData', { type: this.type(), contractId: contract.id });
    }
  }

  changeExternalCustomerReference(): void {
    this.open('externalCustomerReference', { type: this.type() });
  }

  /**
   * On the web the service opens in a dialog over the details; in the native app it is a page of
   * its own, whose route needs the id of the current place.
   */
  editSvas(code: string): void {
    if (!this.isNativeApp) {
      this.modalService
        .openDialog('valueAddedServices', { svaCode: code, type: this.type() })
        .catch(() => undefined);
      return;
    }
    const contractWord = this.isGas()
      ? RouteSegment.PLACE_CONTRACT_GAS
      : RouteSegment.PLACE_CONTRACT_ELECTRICITY;
    const go = (place: { id: number | string }) => {
      // With place 7 and code ABC on a gas contract, the segments are PLACE, 7,
      // PLACE_CONTRACT_GAS, SVA and ABC, joined by slashes. The leading slash is added before the
      // route is localized.
      const path = [RouteSegment.PLACE, place.id, contractWord, RouteSegment.SVA, code].join('/');
      void this.nav.navigateForward(localizedRoute(this.localize, `/${path}`));
    };
    const place = this.placeDetails();
    if (place) {
      go(place);
    } else {
      // The place may not be loaded at the moment of the tap, so navigation is left to its first
      // value instead of being dropped.
      runInInjectionContext(this.injector, () => onFirstValue(this.placeDetails, go));
    }
  }

  /**
   * The type parameter ties the inputs to the dialog's name, so a mismatched pair fails to
   * compile.
   */
  private open<K extends DialogName>(dialog: K, inputs: DialogInputs[K]): void {
    this.modalService.openDialog(dialog, inputs).catch(() => undefined);
  }

  private withDisplayDate(record: ContractDocument): ContractDocument {
    const date = record.contract?.activation_date;
    // Builds a new record and a new contract instead of writing the date in place, because the
    // original object belongs to the store. An empty or missing date passes through unformatted.
    return {
      ...record,
      contract: {
        ...record.contract,
        activation_date: date ? this.dateTime.parseAndFormatDate(date, 'L') : date,
      },
    };
  }
}
