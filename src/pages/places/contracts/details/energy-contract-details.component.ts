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
import { NgTemplateOutlet } from '@angular/common';
import type { ContractDocument } from '@api/models/contracts';
import type { ValueAddedService } from '@api/models/support';
import { ContractType } from '@core/config/enums';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { EllipsisMiddlePipe } from '@core/pipes/ellipsis-middle.pipe';
import { RouteSegment } from '@core/routing/route-segment';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ModalService } from '@core/services/modal/modal.service';
import { BaseComponent } from '@facades/base/base.component';
import { ContactService } from '@facades/contact/contact.service';
import { DownloadService } from '@facades/download/download.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VuruzuModule } from '@design-system/vuruzu.module';
import { ChangePaymentDataComponent } from '@shared/payment-data/change-payment-data.component';
import { CardComponent } from '@shared/card/card.component';
import { WidgetHelpWrapperComponent } from '@shared/dashboard/widget-help/widget-help-wrapper.component';
import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';
import { IconComponent } from '@shared/icon/icon.component';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { UserProfileOpener } from '@shared/layout/user-menu/user-profile-opener';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import { DashboardListComponent } from '@shared/list/list.component';
import { SeparatorComponent } from '@shared/separator/separator.component';
import { escapeMarkup } from '@shared/translate-markup/translate-markup.pipe';
import {
  loadCurrentPlaceElectricityContract,
  loadCurrentPlaceElectricitySvas,
  loadCurrentPlaceGasContract,
  loadCurrentPlaceGasSvas,
  loadElectricityPowerReduction,
  selectCurrentPlaceElectricityContract,
  selectCurrentPlaceElectricityContractFailure,
  selectCurrentPlaceElectricitySvas,
  selectCurrentPlaceGasContract,
  selectCurrentPlaceGasContractFailure,
  selectCurrentPlaceGasSvas,
  selectElectricityContractsLoading,
  selectGasContractsLoading,
} from '@store/contracts';
import { selectCurrentPlaceDetails } from '@store/places';
import { Observable, ReplaySubject, filter, map, take } from 'rxjs';
import { ChangePowerComponent } from '@pages/places/change-power/change-power.component';
import { ChangeExternalCustomerReferenceComponent } from '@pages/places/external-customer-reference/change-external-customer-reference.component';
import { ValueAddedServicesComponent } from '@pages/places/value-added-services/value-added-services.component';
import {
  type CardContext,
  canSetExternalCustomerReference,
  isChangeable,
  paymentCard,
  powerLines,
  svaSummary,
  tariffCard,
} from './contract-cards';
import { type DetailsLayout, type DetailsSection, detailsLayout, detailsSections } from './details-layout';
import { localizedRoute } from '@core/routing/localized-route';

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * Everything about one contract of the current place, the electricity or the gas one, and the
 * changes it allows. It always shows the contract the current place names.
 */
@Component({
  selector: 'app-energy-contract-details',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    VuruzuModule,
    ClickableDirective,
    EllipsisMiddlePipe,
    CardComponent,
    DashboardListComponent,
    DashboardListItemComponent,
    IconComponent,
    SeparatorComponent,
    WidgetHelpWrapperComponent,
    LoadErrorComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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

  readonly type = input<ContractType | string>(ContractType.Electricity);

  /** Created with the first record of its energy; until then the component has no contract. */
  electricityContract$?: ReplaySubject<ContractDocument>;
  gasContract$?: ReplaySubject<ContractDocument>;
  electricityContractLoading$?: Observable<boolean>;
  gasContractLoading$?: Observable<boolean>;

  powerPeriodP1Name = '';
  powerPeriodP2Name = '';

  readonly record = signal<ContractDocument | null>(null);
  readonly loading = signal<boolean | undefined>(undefined);
  readonly svaList = signal<ValueAddedService[]>([]);
  readonly tooltip = signal<WidgetHelpOptions>({ contactPhones: [] });
  readonly layout = signal<DetailsLayout>('phone');
  /** The feature switches arrive after start-up; a tick makes the view read them again. */
  private readonly switches = signal(0);

  readonly isGas = computed(() => this.type() === ContractType.Gas);
  private readonly electricityFailure = this.store.selectSignal(selectCurrentPlaceElectricityContractFailure);
  private readonly gasFailure = this.store.selectSignal(selectCurrentPlaceGasContractFailure);
  /** A failed load of this energy's contract, shown in place of its cards. */
  readonly failure = computed(() => (this.isGas() ? this.gasFailure() : this.electricityFailure()));
  /** The content of the cards under the loading rule: only once loaded and there. */
  readonly ready = computed(() => this.loading() === false && !!this.record());
  readonly sections = computed<DetailsSection[]>(() =>
    detailsSections(this.layout(), {
      discounts: this.canSetExternalCustomerReference,
      svas: this.svaList().length,
    }),
  );
  readonly context = computed<CardContext>(() => {
    this.switches();
    return {
      type: this.type(),
      record: this.record(),
      native: this.isNativeApp,
      canChangeAtr: this.canChangeAtr,
      canChangePaymentInfo: this.canChangePaymentInfo,
    };
  });
  readonly tariff = computed(() => tariffCard(this.context()));
  readonly payment = computed(() => paymentCard(this.context()));
  readonly changeable = computed(() => isChangeable(this.record()));
  readonly powers = computed(() =>
    powerLines(this.record(), {
      translate: (key, params) => this.translate.instant(key, params) as string,
      p1Name: this.powerPeriodP1Name,
      p2Name: this.powerPeriodP2Name,
    }),
  );
  readonly summaries = computed(() => this.svaList().map((sva) => svaSummary(sva)));
  /** The notification holder shows where it may differ from the billing and bank holders. */
  readonly showsNotificationHolder = computed(() => {
    const billing = this.record()?.contract?.billing;
    return (
      !!billing?.bank_owner &&
      (billing.same_as_notification === false || billing.same_as_bank_owner === false)
    );
  });
  readonly showsBankOwner = computed(() => {
    const owner = this.record()?.contract?.bank?.owner;
    return owner?.same_as_billing === false || (!this.isNativeApp && owner?.same_as_notification === false);
  });
  readonly bankOwnerDiffers = computed(() => {
    const owner = this.record()?.contract?.bank?.owner;
    return owner?.same_as_notification === false || owner?.same_as_billing === false;
  });

  get contract$(): Observable<ContractDocument> | undefined {
    return this.isGas() ? this.gasContract$ : this.electricityContract$;
  }

  get loading$(): Observable<boolean> | undefined {
    return this.isGas() ? this.gasContractLoading$ : this.electricityContractLoading$;
  }

  get typeName(): string {
    return this.translate.instant(this.isGas() ? 'gas' : 'luz') as string;
  }

  get svas(): ValueAddedService[] {
    return this.svaList();
  }

  get tooltipOptions(): WidgetHelpOptions {
    return this.tooltip();
  }

  get hasActiveTariffChange(): boolean | undefined {
    return this.isGas() ? false : this.record()?.has_active_tariff_change;
  }

  get hasActivePaymentInfoChange(): boolean | undefined {
    return this.record()?.has_active_payment_info_change;
  }

  get canSetExternalCustomerReference(): boolean {
    return canSetExternalCustomerReference(this.record());
  }

  get hasSvas(): boolean {
    return this.svaList().length > 0;
  }

  /** Markup: the server's discount text, with the phone and the brand escaped. */
  get externalCustomerReference(): string {
    const contract = this.record()?.contract;
    if (!contract?.external_customer_reference) {
      return this.translate.instant('Descuentos disponibles') as string;
    }
    return this.translate.instant(
      '[[externalDiscountText]] en tu línea [[contractNotificationPhone]] de [[tenantName]]',
      {
        externalDiscountText: contract.external_discount_text ?? '',
        contractNotificationPhone: escapeMarkup(contract.notification?.phone),
        tenantName: escapeMarkup(this.tenantTelcoName),
      },
    ) as string;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.featuresService
      .getAllAvailableFeatures()
      .pipe(this.untilDestroyed())
      .subscribe(() => this.switches.update((tick) => tick + 1));
    this.layout.set(detailsLayout(this));
    this.powerPeriodP1Name = this.translate.instant('Punta') as string;
    this.powerPeriodP2Name = this.translate.instant('Valle') as string;
    this.contact
      .getContactPhones()
      .pipe(this.untilDestroyed())
      .subscribe((phones) =>
        // A phone without a description is read out as itself.
        this.tooltip.set({
          contactPhones: phones.map(({ phone, description }) => ({
            phone,
            description: description || phone,
          })),
        }),
      );
    this.store
      .select(this.isGas() ? selectCurrentPlaceGasSvas : selectCurrentPlaceElectricitySvas)
      .pipe(filter(present), this.untilDestroyed())
      .subscribe((record) => this.svaList.set(record.svas ?? []));
    if (this.isGas()) {
      this.followGas();
    } else {
      this.followElectricity();
    }
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.layout.set(detailsLayout(this));
  }

  /** What a click on each card's list opens, by the name the card frame is given. */
  readonly cardClicks: Record<string, (event: Event, code?: string) => void> = {
    notification: () => this.changeNotificationData(),
    tariff: (event) => this.changeTariffAndPowerFromList(event),
    payment: () => this.changePaymentData(),
    discounts: () => this.changeExternalCustomerReference(),
    sva: (_event, code) => this.editSvas(code ?? ''),
  };

  retryContract(): void {
    this.store.dispatch(this.isGas() ? loadCurrentPlaceGasContract() : loadCurrentPlaceElectricityContract());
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
    if (this.tariff().opens) {
      this.open(ChangePowerComponent);
    }
  }

  changeTariffAndPowerFromItem(): void {
    if (this.isNativeApp) {
      this.changeTariffAndPower();
    }
  }

  changeTariffAndPowerFromList(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    if (this.isNativeApp || target?.closest('.tariff-help')) {
      return;
    }
    this.changeTariffAndPower();
  }

  changePaymentData(): void {
    const contract = this.record()?.contract;
    if (contract && this.payment().opens) {
      this.open(ChangePaymentDataComponent, { type: this.type(), contractId: contract.id });
    }
  }

  changeExternalCustomerReference(): void {
    this.open(ChangeExternalCustomerReferenceComponent, { type: this.type() });
  }

  editSvas(code: string): void {
    if (!this.isNativeApp) {
      this.open(ValueAddedServicesComponent, { svaCode: code, type: this.type() });
      return;
    }
    const contractWord = this.isGas()
      ? RouteSegment.PLACE_CONTRACT_GAS
      : RouteSegment.PLACE_CONTRACT_ELECTRICITY;
    this.store
      .select(selectCurrentPlaceDetails)
      .pipe(filter(present), take(1), this.untilDestroyed())
      .subscribe((place) => {
        const path = [RouteSegment.PLACE, place.id, contractWord, RouteSegment.SVA, code].join('/');
        void this.nav.navigateForward(localizedRoute(this.localize, `/${path}`));
      });
  }

  private open(component: unknown, componentProps?: Record<string, unknown>): void {
    this.modalService.createModal({ component, componentProps } as never).catch(() => undefined);
  }

  private followElectricity(): void {
    this.electricityContractLoading$ = this.store.select(selectElectricityContractsLoading);
    this.follow(selectCurrentPlaceElectricityContract, this.electricityContractLoading$, (record) => {
      if (!this.electricityContract$) {
        this.electricityContract$ = new ReplaySubject(1);
      }
      this.electricityContract$.next(record);
      if (this.showPowerReduction) {
        this.store.dispatch(loadElectricityPowerReduction({ contractId: record.contract.id }));
      }
    });
    this.store.dispatch(loadCurrentPlaceElectricityContract());
    this.store.dispatch(loadCurrentPlaceElectricitySvas());
  }

  private followGas(): void {
    this.gasContractLoading$ = this.store.select(selectGasContractsLoading);
    this.follow(selectCurrentPlaceGasContract, this.gasContractLoading$, (record) => {
      if (!this.gasContract$) {
        this.gasContract$ = new ReplaySubject(1);
      }
      this.gasContract$.next(record);
    });
    this.store.dispatch(loadCurrentPlaceGasContract());
    this.store.dispatch(loadCurrentPlaceGasSvas());
  }

  /** The record shown carries its activation date as the short date of the language, in Madrid. */
  private follow(
    selector: typeof selectCurrentPlaceElectricityContract,
    loading$: Observable<boolean>,
    each: (record: ContractDocument) => void,
  ): void {
    this.store
      .select(selector)
      .pipe(
        filter(present),
        map((record) => this.withDisplayDate(record)),
        this.untilDestroyed(),
      )
      .subscribe((record) => {
        this.record.set(record);
        each(record);
      });
    loading$.pipe(this.untilDestroyed()).subscribe((loading) => this.loading.set(loading));
  }

  private withDisplayDate(record: ContractDocument): ContractDocument {
    const date = record.contract?.activation_date;
    return {
      ...record,
      contract: {
        ...record.contract,
        activation_date: date ? this.dateTime.parseAndFormatDate(date, 'L') : date,
      },
    };
  }
}
