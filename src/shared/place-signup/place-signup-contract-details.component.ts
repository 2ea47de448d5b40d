/*
 * Turns the contracts of a place into the signals and helper methods its template reads. On start
 * it works out from its inputs which energies to show and which one leads, then follows those
 * contracts in the store and dispatches their loading. The record and loading signals pass store
 * values on only for a followed energy, and the main and ready signals build on them. The block
 * list stays tied to the inputs, while the choices made on start stay fixed. The template hands a
 * record back to the methods to get its tariff, powers, address or download.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import type { ContractFields } from '@api/models/contracts';
import { ContractType } from '@core/config/enums';
import { BaseComponent } from '@facades/base/base.component';
import { DownloadService } from '@facades/download/download.service';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NgTemplateOutlet } from '@angular/common';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import {
  selectCurrentPlaceElectricityContract,
  selectCurrentPlaceGasContract,
  selectElectricityContractsLoading,
  selectGasContractsLoading,
  ContractsActions,
} from '@store/contracts';
import { SignupBlockComponent } from './signup-block.component';
import { SignupPdfLinkComponent } from './signup-pdf-link.component';
import {
  type DetailBlock,
  type EnergyRecord,
  addressLine,
  detailBlocks,
  hasElectricity,
  hasGas,
  mainIsGas,
  powerLines,
  tariffParts,
} from './contract-details';

/** What a place in sign-up has contracted: tariff and power, supply point, contact and billing data. */
@Component({
  selector: 'app-place-signup-contract-details',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    DashboardListItemComponent,
    SignupBlockComponent,
    SignupPdfLinkComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './place-signup-contract-details.component.html',
  styleUrl: './place-signup-contract-details.component.scss',
})
export class PlaceSignupContractDetailsComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly download = inject(DownloadService);
  private readonly translate = inject(TranslateService);

  readonly type = input<string | null | undefined>(undefined);
  readonly hideElectricityDetails = input(false);
  readonly hideGasDetails = input(false);
  readonly openSetBankInfo = output<void>();

  /** Which energies' contracts it reads, decided when it starts. */
  private readonly followsElectricity = signal(false);
  private readonly followsGas = signal(false);
  private readonly storedElectricity = this.store.selectSignal(selectCurrentPlaceElectricityContract);
  private readonly storedGas = this.store.selectSignal(selectCurrentPlaceGasContract);
  private readonly storedElectricityLoading = this.store.selectSignal(selectElectricityContractsLoading);
  private readonly storedGasLoading = this.store.selectSignal(selectGasContractsLoading);
  /**
   * Gives null until this component follows electricity, so a contract already in the store for
   * another view does not show up here.
   */
  readonly electricity = computed<EnergyRecord>(() =>
    this.followsElectricity() ? (this.storedElectricity() ?? null) : null,
  );
  readonly gas = computed<EnergyRecord>(() => (this.followsGas() ? (this.storedGas() ?? null) : null));
  /**
   * Undefined means not followed, which differs from false, meaning loaded. The ready signals
   * compare with false strictly, so an energy that is not followed never counts as ready.
   */
  readonly electricityLoading = computed(() =>
    this.followsElectricity() ? this.storedElectricityLoading() : undefined,
  );
  readonly gasLoading = computed(() => (this.followsGas() ? this.storedGasLoading() : undefined));
  readonly desktop = computed(() => this.isDesktop);
  readonly mobile = computed(() => this.isMobile);

  // Decided once when it starts: the progress creates it only once the place details are there.
  readonly showsElectricity = signal(false);
  readonly showsGas = signal(false);
  private readonly gasLeads = signal(false);
  /**
   * Both names stay empty until ngOnInit translates them; powers() reads them.
   */
  powerPeriodP1Name = '';
  powerPeriodP2Name = '';

  /**
   * Recomputed when an input or the desktop signal changes, unlike showsElectricity, showsGas and
   * gasLeads.
   */
  readonly blocks = computed<DetailBlock[]>(() =>
    detailBlocks(
      {
        type: this.type(),
        hideElectricityDetails: this.hideElectricityDetails(),
        hideGasDetails: this.hideGasDetails(),
      },
      this.desktop(),
    ),
  );
  readonly main = computed(() => (this.gasLeads() ? this.gas() : this.electricity()));
  readonly mainLoading = computed(() => (this.gasLeads() ? this.gasLoading() : this.electricityLoading()));
  /**
   * Needs both a finished load and a record: a load that ends without a contract leaves this
   * false.
   */
  readonly mainReady = computed(() => this.mainLoading() === false && !!this.main());
  readonly electricityReady = computed(() => this.electricityLoading() === false && !!this.electricity());
  readonly gasReady = computed(() => this.gasLoading() === false && !!this.gas());
  /** Both energies on one row below the desktop width: the codes carry their energy. */
  readonly labelledCodes = computed(() => this.showsElectricity() && this.showsGas() && !this.desktop());
  readonly textClass = computed(() => (this.mobile() ? 'xxsmall' : 'xxxsmall'));

  /**
   * The inputs are read here because they have no bound values yet while the fields are being
   * initialised.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    const shown = {
      type: this.type(),
      hideElectricityDetails: this.hideElectricityDetails(),
      hideGasDetails: this.hideGasDetails(),
    };
    // These three signals must be set before the conditions below, which read them back.
    this.showsElectricity.set(hasElectricity(shown));
    this.showsGas.set(hasGas(shown));
    this.gasLeads.set(mainIsGas(shown.type, shown.hideElectricityDetails));
    this.powerPeriodP1Name = this.translate.instant('Punta') as string;
    this.powerPeriodP2Name = this.translate.instant('Valle') as string;
    // The leading energy is followed even when its details are not shown, because main() reads its
    // record. For electricity_and_gas with electricity hidden, showsElectricity is false and
    // gasLeads is true, so this branch is skipped and only gas is loaded.
    if (this.showsElectricity() || !this.gasLeads()) {
      this.followsElectricity.set(true);
      this.store.dispatch(ContractsActions.loadCurrentPlaceElectricityContract());
    }
    if (this.showsGas() || this.gasLeads()) {
      this.followsGas.set(true);
      this.store.dispatch(ContractsActions.loadCurrentPlaceGasContract());
    }
  }

  onOpenSetBankInfo(): void {
    this.openSetBankInfo.emit();
  }

  /**
   * Does nothing while the record or its contract is absent. The promise is deliberately not
   * awaited, so the caller gets no sign of the end of the download.
   */
  downloadContract(record: EnergyRecord, type: ContractType): void {
    const contract = record?.contract;
    if (contract) {
      void this.download.downloadContract(contract.id, contract.code, type);
    }
  }

  tariff(record: EnergyRecord) {
    return tariffParts(record?.contract);
  }

  /**
   * Replaces the period number by its translated name. Powers of 3.45 and 4.6 kW in two periods
   * give '3,45' with the P1 name and '4,6' with the P2 name; equal powers give a single line whose
   * period is null, so it carries no name.
   */
  powers(record: EnergyRecord) {
    return powerLines(record?.contract).map((line) => ({
      kw: line.kw,
      period: line.period === 1 ? this.powerPeriodP1Name : line.period === 2 ? this.powerPeriodP2Name : null,
    }));
  }

  address(record: EnergyRecord): string {
    return addressLine(record?.contract);
  }

  contract(record: EnergyRecord): ContractFields | undefined {
    return record?.contract;
  }

  /**
   * Enum values are not reachable from a template, so they are exposed as fields.
   */
  readonly electricityType = ContractType.Electricity;
  readonly gasType = ContractType.Gas;
}
