/*
 * Compares a contract's tariff in force with the next one, for electricity or gas. On start it
 * dispatches the load for the contract's energy, and the store's record for that energy then flows
 * through a chain of computed signals: record, comparison and the formatted columns. The getters
 * hand the template its state and columns. Those that return or inspect a column throw while there
 * is no estimation, so they may be read only once comparison holds one.
 */
import { LanguageService } from '@facades/language/language.service';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { ContractEstimation, ElectricityTariffEstimate, GasTariffEstimate } from '@api/models/contracts';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';
import {
  type ConsumptionEstimationState,
  selectElectricityConsumptionEstimation,
  selectGasConsumptionEstimation,
  ContractsActions,
} from '@store/contracts';
import { BaseLandingPage } from '../base-landing.page';
import {
  type ComparisonColumn,
  type ElectricityComparisonColumn,
  type FigureStyle,
  GENERIC_ERROR,
  type GasComparisonColumn,
  INVALID_CONTRACT_TYPE,
  estimationErrorMessage,
  parseElectricityData,
  parseGasData,
} from './price-change-rules';

/** The consumption estimate of a tariff in force says "average_consumer" when it is an average home's. */
const AVERAGE_CONSUMER = 'average_consumer';

/**
 * The comparison of a contract's tariff in force with its renewal's. The legal and formula texts are
 * the communication's own and stay in Spanish in every language.
 */
@Component({
  selector: 'app-price-change-estimation',
  imports: [NgTemplateOutlet, TranslatePipe, TranslateMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './price-change-estimation.component.scss',
  templateUrl: './price-change-estimation.component.html',
})
export class PriceChangeEstimationComponent extends BaseLandingPage implements OnInit {
  readonly languageService = inject(LanguageService);
  private readonly translate = inject(TranslateService);

  /**
   * The ids, date and price list codes are read once, in ngOnInit, so changing them later loads
   * nothing new. The contract type is also read by the computed signals below, which do follow it.
   */
  readonly contractId = input('');
  readonly contractType = input('');
  readonly estimationDate = input('');
  readonly currentPriceListCode = input('');
  readonly nextPriceListCode = input('');

  /**
   * A template sees only members of its class, so the constant is exposed here.
   */
  readonly averageConsumer = AVERAGE_CONSUMER;
  /** The translated parts of the Spanish formula texts are marked with the page's language. */
  language = '';
  readonly averageNote =
    'NOTA IMPORTANTE: No tenemos suficiente información sobre tu consumo para hacer una estimación. Los datos que se muestran a continuación corresponden a un usuario medio.';
  readonly electricityLegal =
    'El coste anual se ha estimado a partir de tu consumo estimado del último año (<strong>[[lastYearConsumption]]</strong>) y de los peajes, conceptos regulados e impuestos vigentes en el momento de emitir esta comunicación, por lo que puede variar. Si no estás de acuerdo con las nuevas condiciones, puedes resolver tu contrato de suministro sin ninguna penalización. Según la normativa vigente, la contratación del suministro de luz con otra comercializadora supone la resolución automática del contrato actual desde la fecha del cambio de comercializadora.';
  /**
   * The same wording as the electricity text except for the supply it names, so a change to the
   * shared part has to be made in both. The placeholder in double brackets must keep its name for
   * the consumption to be filled in.
   */
  readonly gasLegal =
    'El coste anual se ha estimado a partir de tu consumo estimado del último año (<strong>[[lastYearConsumption]]</strong>) y de los peajes, conceptos regulados e impuestos vigentes en el momento de emitir esta comunicación, por lo que puede variar. Si no estás de acuerdo con las nuevas condiciones, puedes resolver tu contrato de suministro sin ninguna penalización. Según la normativa vigente, la contratación del suministro de gas con otra comercializadora supone la resolución automática del contrato actual desde la fecha del cambio de comercializadora.';
  readonly gazetteUrl = 'https://www.boe.es/buscar/act.php?id=BOE-A-2022-4972';
  readonly gasMarketUrl = 'https://www.mibgas.es/es';

  /** The slice's record of the contract's energy; null for another contract type. */
  private readonly record = computed<ConsumptionEstimationState | null>(() => {
    // The match is exact, so 'Gas' counts as another type. The two records are declared further
    // down, which works because this runs only when first read.
    switch (this.contractType()) {
      case 'electricity':
        return this.electricityRecord();
      case 'gas':
        return this.gasRecord();
      default:
        return null;
    }
  });
  private readonly electricityRecord = this.appStore.selectSignal(selectElectricityConsumptionEstimation);
  private readonly gasRecord = this.appStore.selectSignal(selectGasConsumptionEstimation);
  /** Narrow screens show the power prices without their unit. */
  private readonly narrow = signal(false);

  /**
   * Null while no estimation is held, and also for a contract type without a record.
   */
  readonly comparison = computed(() => this.record()?.estimation ?? null);

  /**
   * Builds both columns in one pass with one style, so the two tariffs are written alike. It reads
   * narrow, so crossing the width limit rewrites the power prices.
   */
  private readonly columns = computed(() => {
    const estimation = this.comparison();
    if (!estimation) {
      return null;
    }
    const style: FigureStyle = {
      locale: this.languageService.getCurrentLanguage(),
      powerUnit: this.narrow() ? '' : (this.translate.instant('€/kW') as string),
      consumptionUnit: this.translate.instant('kWh/año') as string,
    };
    // The estimation does not say which energy it is for; the casts rely on record having picked
    // the slice by this same contract type. Other types have no record and returned null above, so
    // what remains here is gas.
    if (this.contractType() === 'electricity') {
      const { current, next } = estimation as ContractEstimation<ElectricityTariffEstimate>;
      // The energy literal is the tag by which electricityColumns and gasColumns tell the two
      // shapes apart.
      return {
        energy: 'electricity' as const,
        current: parseElectricityData(current, style),
        target: parseElectricityData(next, style),
      };
    }
    const { current, next } = estimation as ContractEstimation<GasTariffEstimate>;
    return {
      energy: 'gas' as const,
      current: parseGasData(current, style),
      target: parseGasData(next, style),
    };
  });

  constructor() {
    super();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // isMobile is a plain boolean, so it is copied into a signal for the columns to react to it.
    this.narrow.set(this.isMobile);
    this.language = this.languageService.getCurrentLanguage();
    // Both load actions take the same request; only the action differs by energy.
    const request = {
      contractId: this.contractId(),
      estimationDate: this.estimationDate(),
      currentPriceListCode: this.currentPriceListCode(),
      nextPriceListCode: this.nextPriceListCode(),
    };
    const type = this.contractType();
    // Nothing is loaded for another type. Its record stays null, so the page is neither loading
    // nor in error, and comparison is null.
    if (type !== 'electricity' && type !== 'gas') {
      return;
    }
    const electricity = type === 'electricity';
    this.appStore.dispatch(
      electricity
        ? ContractsActions.loadElectricityContractEstimationFromApi(request)
        : ContractsActions.loadGasContractEstimationFromApi(request),
    );
  }

  /**
   * The base class handles the resize first, and its resulting isMobile is then copied. Without
   * the copy the columns would keep the unit chosen at the start.
   */
  override onResize(event?: unknown): void {
    super.onResize(event);
    this.narrow.set(this.isMobile);
  }

  /**
   * Without a record there is nothing to wait for, hence false rather than an endless wait.
   */
  get isLoading(): boolean {
    return this.record()?.loading ?? false;
  }

  getError(): unknown {
    return this.record()?.error ?? null;
  }

  /** A failure without an error document still ends the wait, with a general text. */
  get hasError(): boolean {
    const record = this.record();
    // A finished load is a failure if it has an error or simply no estimation: loading false,
    // error null and estimation null give true. An error counts even when an estimation is
    // present, and while loading it is not reported.
    return !!record && !record.loading && (!!record.error || !record.estimation);
  }

  get errorMessage(): string {
    if (!this.hasError) {
      return '';
    }
    // The error's own text comes first; the general one, translated, steps in when that is empty,
    // as when the record holds no error at all.
    return estimationErrorMessage(this.getError()) || (this.translate.instant(GENERIC_ERROR) as string);
  }

  /** The column of the tariff in force and of the new one, whichever the energy. */
  get tariffInForce(): ComparisonColumn {
    // Works for either energy, but returns only what both kinds of column share.
    return this.comparisonColumns().current;
  }

  get newTariff(): ComparisonColumn {
    return this.comparisonColumns().target;
  }

  /** Either tariff of the contract's energy carries the additional fixed parameter. */
  get showMarginValues(): boolean {
    // One column with the parameter is enough, so that both sides of the comparison show the same
    // rows.
    return this.tariffInForce.hasMargin || this.newTariff.hasMargin;
  }

  /**
   * This and the next getter give the fields particular to electricity and throw for a gas
   * contract, so the template has to know the energy before reading them.
   */
  get currentElectricity(): ElectricityComparisonColumn {
    return this.electricityColumns().current;
  }

  get targetElectricity(): ElectricityComparisonColumn {
    return this.electricityColumns().target;
  }

  get currentGas(): GasComparisonColumn {
    return this.gasColumns().current;
  }

  get targetGas(): GasComparisonColumn {
    return this.gasColumns().target;
  }

  /**
   * Gives the same answer as showMarginValues for an electricity contract, but throws for a gas
   * one.
   */
  get showElectricityMarginValues(): boolean {
    return this.currentElectricity.hasMargin || this.targetElectricity.hasMargin;
  }

  /**
   * Looks at the margin on the power price, apart from the general one, and is likewise true if
   * either tariff has it.
   */
  get hasPowerMarginValues(): boolean {
    return this.currentElectricity.hasPowerMargin || this.targetElectricity.hasPowerMargin;
  }

  get showGasMarginValues(): boolean {
    return this.currentGas.hasMargin || this.targetGas.hasMargin;
  }

  private comparisonColumns() {
    const columns = this.columns();
    // Reached when a column is read before the estimation is there, not only for an unknown
    // contract type, although the error text is the same.
    if (!columns) {
      throw new Error(INVALID_CONTRACT_TYPE);
    }
    return columns;
  }

  private electricityColumns() {
    const columns = this.columns();
    // With no columns the optional chaining gives undefined, which also differs from
    // 'electricity', so one test covers both a missing estimation and the other energy. After it
    // TypeScript knows the columns are electricity's.
    if (columns?.energy !== 'electricity') {
      throw new Error(INVALID_CONTRACT_TYPE);
    }
    return columns;
  }

  /**
   * The gas counterpart: it refuses electricity columns and missing ones alike, so the gas getters
   * need no checks of their own.
   */
  private gasColumns() {
    const columns = this.columns();
    if (columns?.energy !== 'gas') {
      throw new Error(INVALID_CONTRACT_TYPE);
    }
    return columns;
  }
}
