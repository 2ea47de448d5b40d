import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { ContractEstimation, ElectricityTariffEstimate, GasTariffEstimate } from '@api/models/contracts';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';
import {
  type ConsumptionEstimationState,
  loadElectricityContractEstimationFromApi,
  loadGasContractEstimationFromApi,
  selectElectricityConsumptionEstimation,
  selectGasConsumptionEstimation,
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
  template: `
    @if (isLoading) {
      <div class="app-skeleton placeholder" data-cy="estimation-loading" aria-busy="true"></div>
    } @else if (hasError) {
      <p class="error" role="alert" data-cy="estimation-error">{{ errorMessage }}</p>
    } @else if (comparison()) {
      <h1 class="title">{{ 'RENOVACIÓN AUTOMÁTICA DE TU CONTRATO' | translate }}</h1>
      <section [attr.data-cy]="'estimation-' + contractType()">
        @if (tariffInForce.source === averageConsumer) {
          <p class="note" data-cy="estimation-average-note">
            <strong>{{ averageNote | translate }}</strong>
          </p>
        }
        @if (!newTariff.isFixed) {
          <div class="formula" lang="es" data-cy="estimation-formula">
            <p>
              Te presentamos tu fórmula antes y después de estos cambios, que
              <strong>sigue siendo la misma</strong>:
            </p>
            @if (contractType() === 'electricity') {
              <ul>
                <li>
                  <strong>TÉRMINO DE POTENCIA CONTRATADA</strong>
                  @if (hasPowerMarginValues) {
                    <p data-cy="estimation-power-term-margin">
                      El importe resulta de multiplicar la potencia contratada (kW) por el número de meses de
                      suministro y por el precio fijado por la comercializadora. Este término no depende del
                      consumo e incluye los peajes y cargos vigentes (*).
                    </p>
                  } @else {
                    <p data-cy="estimation-power-term">
                      El importe resulta de multiplicar la potencia contratada (kW) por el coeficiente de los
                      peajes y cargos vigentes (*).
                    </p>
                  }
                </li>
                <li>
                  <ng-container *ngTemplateOutlet="energyTerm"></ng-container>
                  <p
                    [lang]="language"
                    class="centred"
                    [innerHTML]="'VARIABLE_COST_FORMULA' | translateMarkup"
                  ></p>
                  <ul class="terms">
                    <li>
                      <strong>PERDh</strong>: coeficiente de pérdidas del peaje de acceso aplicable al
                      suministro.
                    </li>
                    <li>
                      <strong>PMh</strong>: precio medio horario obtenido a partir de los resultados del
                      mercado diario.
                    </li>
                    <li>
                      <strong>SAh</strong>: coste de los servicios de ajuste del sistema del suministro.
                    </li>
                    <li>
                      <strong>OCh</strong>: otros costes del suministro, entre ellos los pagos por capacidad,
                      el servicio de interrumpibilidad, la retribución del operador del mercado y del operador
                      del sistema, y el coste del mecanismo de ajuste del precio del gas del RDL 10/2022.
                    </li>
                    <ng-container *ngTemplateOutlet="efficiencyFundTerm"></ng-container>
                    <ng-container *ngTemplateOutlet="roadRateTerm"></ng-container>
                    <li>
                      <strong>GDOs</strong>: garantías de origen, al valor de la última subasta trimestral de
                      OMIE.
                    </li>
                    @if (showMarginValues) {
                      <ng-container *ngTemplateOutlet="marginTerm"></ng-container>
                    }
                  </ul>
                </li>
              </ul>
            } @else {
              <ul>
                <li>
                  <ng-container *ngTemplateOutlet="energyTerm"></ng-container>
                </li>
              </ul>
              <p [lang]="language" class="centred" [innerHTML]="'GAS_COST_FORMULA' | translateMarkup"></p>
              <ul class="terms">
                <li>
                  <strong>Mibgas</strong>: media aritmética mensual del precio de referencia diario del
                  producto GDAES_D+1 de MIBGAS en kWh (o del mercado que lo sustituya):
                  <a [href]="gasMarketUrl" target="_blank" rel="noopener noreferrer">{{ gasMarketUrl }}</a>
                </li>
                <li>
                  <strong>Desbalances</strong>: parámetro fijo por los costes que se repercuten a la
                  comercializadora por el desbalance entre el consumo real de sus clientes y su nominación en
                  el mercado mayorista, de 0,001 €/kWh.
                </li>
                <ng-container *ngTemplateOutlet="efficiencyFundTerm"></ng-container>
                <li><strong>Mermas</strong>: coeficiente de mermas del peaje de acceso del suministro.</li>
                <ng-container *ngTemplateOutlet="roadRateTerm"></ng-container>
                @if (showMarginValues) {
                  <ng-container *ngTemplateOutlet="marginTerm"></ng-container>
                }
              </ul>
            }
          </div>
        }
        @if (contractType() === 'electricity') {
          @let current = currentElectricity;
          @let target = targetElectricity;
          <ng-container
            *ngTemplateOutlet="
              fixedTermTable;
              context: {
                heading: 'Potencia (€/día)',
                margins: showElectricityMarginValues,
                before: [target.powerDailyPriceWithoutTaxes, current.powerDailyPriceWithoutTaxes],
                after: [target.powerDailyPrice, current.powerDailyPrice],
                target,
                current,
                hook: 'estimation-power-table',
              }
            "
          ></ng-container>
          <table class="prices" data-cy="estimation-energy-table">
            <thead>
              <tr>
                <td></td>
                <th scope="colgroup" colspan="2">{{ 'Energía (€/kWh)' | translate }}</th>
              </tr>
              <tr>
                <td></td>
                <th scope="col">{{ 'Nuevo' | translate }}</th>
                <th scope="col">{{ 'Actual' | translate }}</th>
              </tr>
            </thead>
            <tbody>
              <tr>
                <th scope="row">{{ 'Antes de impuestos' | translate }}</th>
                <td [innerHTML]="target.energyDailyPriceWithoutTaxes"></td>
                <td [innerHTML]="current.energyDailyPriceWithoutTaxes"></td>
              </tr>
              <tr>
                <th scope="row">{{ 'Después de impuestos' | translate }}</th>
                <td [innerHTML]="target.energyDailyPrice"></td>
                <td [innerHTML]="current.energyDailyPrice"></td>
              </tr>
            </tbody>
          </table>
          <ng-container
            *ngTemplateOutlet="costs; context: { target, current, legal: electricityLegal }"
          ></ng-container>
          <p class="footnote" lang="es" data-cy="estimation-footnote">
            (*) Los <strong>peajes y cargos</strong> se actualizan periódicamente por la CNMC (Circular
            3/2020, de 15 de enero, por la que se establece la metodología para el cálculo de los peajes de
            transporte y distribución de electricidad) y por el Ministerio para la Transición Ecológica y el
            Reto Demográfico (Real Decreto 148/2021, de 9 de marzo, por el que se establece la metodología de
            cálculo de los cargos del sistema eléctrico). Actualmente aplica la Resolución de la CNMC de 18 de
            marzo de 2021 y, hasta el 31 de diciembre de 2022, la disposición adicional primera del Real
            Decreto-ley 6/2022:
            <a [href]="gazetteUrl" target="_blank" rel="noopener noreferrer">{{ gazetteUrl }}</a>
          </p>
        } @else {
          @let current = currentGas;
          @let target = targetGas;
          <ng-container
            *ngTemplateOutlet="
              fixedTermTable;
              context: {
                heading: 'Término fijo (€/día)',
                margins: showGasMarginValues,
                before: [target.fixedDailyPriceWithoutTaxes, current.fixedDailyPriceWithoutTaxes],
                after: [target.fixedDailyPrice, current.fixedDailyPrice],
                target,
                current,
                hook: 'estimation-fixed-table',
              }
            "
          ></ng-container>
          <ng-container
            *ngTemplateOutlet="costs; context: { target, current, legal: gasLegal }"
          ></ng-container>
        }
      </section>
    }

    <ng-template #energyTerm>
      <strong>TÉRMINO DE ENERGÍA CONSUMIDA (TEC)</strong>
      <p>
        El importe resulta de multiplicar la energía consumida (kWh) en el periodo de facturación por la suma
        de los peajes y cargos vigentes (*) y el coste de la energía, según la fórmula siguiente:
      </p>
      <p class="centred">TEC = (Peajes (*) + Cargos (*) + Coste Energía) x Energía Consumida (kWh)</p>
      <p>Donde:</p>
    </ng-template>

    <ng-template #efficiencyFundTerm>
      <li>
        <strong>FNEE</strong>: aportación unitaria de la comercializadora al Fondo Nacional de Eficiencia
        Energética.
      </li>
    </ng-template>

    <ng-template #roadRateTerm>
      <li>
        <strong>TM</strong>: tasa por la ocupación de la vía pública según el artículo 24.1.c) de la Ley
        Reguladora de las Haciendas Locales (Real Decreto Legislativo 2/2004, de 5 de marzo), actualmente del
        1,5%.
      </li>
    </ng-template>

    <ng-template #marginTerm>
      <li data-cy="estimation-margin-term">
        <span [lang]="language" [innerHTML]="'ELECTRICITY_MARGIN_EXPLAIN' | translateMarkup"></span>
        <p>Te mostramos a continuación los cambios aplicados en el precio (sin impuestos):</p>
      </li>
    </ng-template>

    <ng-template
      #fixedTermTable
      let-heading="heading"
      let-margins="margins"
      let-before="before"
      let-after="after"
      let-target="target"
      let-current="current"
      let-hook="hook"
    >
      <table class="prices" [attr.data-cy]="hook">
        <thead>
          <tr>
            <td></td>
            <th scope="colgroup" colspan="2">{{ heading | translate }}</th>
            @if (margins) {
              <th scope="colgroup" colspan="2" data-cy="estimation-margin-heading">
                {{ 'Valor PFA' | translate }}
              </th>
            }
          </tr>
          <tr>
            <td></td>
            <th scope="col">{{ 'Nuevo' | translate }}</th>
            <th scope="col">{{ 'Actual' | translate }}</th>
            @if (margins) {
              <th scope="col">{{ 'Nuevo' | translate }}</th>
              <th scope="col">{{ 'Actual' | translate }}</th>
            }
          </tr>
        </thead>
        <tbody>
          <tr>
            <th scope="row">{{ 'Antes de impuestos' | translate }}</th>
            @for (cell of before; track $index) {
              <td [innerHTML]="cell"></td>
            }
            @if (margins) {
              <td [innerHTML]="target.marginCostWithoutTaxes"></td>
              <td [innerHTML]="current.marginCostWithoutTaxes"></td>
            }
          </tr>
          <tr>
            <th scope="row">{{ 'Después de impuestos' | translate }}</th>
            @for (cell of after; track $index) {
              <td [innerHTML]="cell"></td>
            }
            @if (margins) {
              <td [innerHTML]="target.marginCost"></td>
              <td [innerHTML]="current.marginCost"></td>
            }
          </tr>
        </tbody>
      </table>
    </ng-template>

    <ng-template #costs let-target="target" let-current="current" let-legal="legal">
      <p>
        {{ 'Según estos precios, el coste anual estimado de su suministro sería el siguiente:' | translate }}
      </p>
      <table class="prices" data-cy="estimation-cost-table">
        <thead>
          <tr>
            <th scope="col">{{ 'Coste mensual estimado (€)' | translate }}</th>
            <th scope="col">{{ 'Nuevo' | translate }}</th>
            <th scope="col">{{ 'Anterior' | translate }}</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <th scope="row">{{ 'Antes de impuestos' | translate }}</th>
            <td [innerHTML]="target.monthlyCostWithoutTaxes"></td>
            <td [innerHTML]="current.monthlyCostWithoutTaxes"></td>
          </tr>
          <tr>
            <th scope="row">{{ 'Después de impuestos' | translate }}</th>
            <td [innerHTML]="target.monthlyCost"></td>
            <td [innerHTML]="current.monthlyCost"></td>
          </tr>
        </tbody>
        <tbody>
          <tr>
            <th scope="col">{{ 'Coste anual estimado (€)' | translate }}</th>
            <th scope="col">{{ 'Nuevo' | translate }}</th>
            <th scope="col">{{ 'Anterior' | translate }}</th>
          </tr>
          <tr>
            <th scope="row">{{ 'Antes de impuestos' | translate }}</th>
            <td [innerHTML]="target.totalPriceWithoutTaxes"></td>
            <td [innerHTML]="current.totalPriceWithoutTaxes"></td>
          </tr>
          <tr>
            <th scope="row">{{ 'Después de impuestos' | translate }}</th>
            <td [innerHTML]="target.totalPrice"></td>
            <td [innerHTML]="current.totalPrice"></td>
          </tr>
        </tbody>
      </table>
      <!-- The consumption is our own formatting of a number, and [innerHTML] sanitises the rest. -->
      <p
        class="legal"
        data-cy="estimation-legal"
        [innerHTML]="legal | translate: { lastYearConsumption: current.totalConsumption }"
      ></p>
    </ng-template>
  `,
})
export class PriceChangeEstimationComponent extends BaseLandingPage implements OnInit {
  private readonly translate = inject(TranslateService);

  readonly contractId = input('');
  readonly contractType = input('');
  readonly estimationDate = input('');
  readonly currentPriceListCode = input('');
  readonly nextPriceListCode = input('');

  readonly averageConsumer = AVERAGE_CONSUMER;
  /** The translated parts of the Spanish formula texts are marked with the page's language. */
  language = '';
  readonly averageNote =
    'NOTA IMPORTANTE: No tenemos suficiente información sobre tu consumo para hacer una estimación. Los datos que se muestran a continuación corresponden a un usuario medio.';
  readonly electricityLegal =
    'El coste anual se ha estimado a partir de tu consumo estimado del último año (<strong>[[lastYearConsumption]]</strong>) y de los peajes, conceptos regulados e impuestos vigentes en el momento de emitir esta comunicación, por lo que puede variar. Si no estás de acuerdo con las nuevas condiciones, puedes resolver tu contrato de suministro sin ninguna penalización. Según la normativa vigente, la contratación del suministro de luz con otra comercializadora supone la resolución automática del contrato actual desde la fecha del cambio de comercializadora.';
  readonly gasLegal =
    'El coste anual se ha estimado a partir de tu consumo estimado del último año (<strong>[[lastYearConsumption]]</strong>) y de los peajes, conceptos regulados e impuestos vigentes en el momento de emitir esta comunicación, por lo que puede variar. Si no estás de acuerdo con las nuevas condiciones, puedes resolver tu contrato de suministro sin ninguna penalización. Según la normativa vigente, la contratación del suministro de gas con otra comercializadora supone la resolución automática del contrato actual desde la fecha del cambio de comercializadora.';
  readonly gazetteUrl = 'https://www.boe.es/buscar/act.php?id=BOE-A-2022-4972';
  readonly gasMarketUrl = 'https://www.mibgas.es/es';

  /** The slice's record of the contract's energy; null for another contract type. */
  private readonly record = signal<ConsumptionEstimationState | null>(null);
  /** Narrow screens show the power prices without their unit. */
  private readonly narrow = signal(false);

  readonly comparison = computed(() => this.record()?.estimation ?? null);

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
    if (this.contractType() === 'electricity') {
      const { current, next } = estimation as ContractEstimation<ElectricityTariffEstimate>;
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
    super(inject(Injector));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.narrow.set(this.isMobile);
    this.language = this.languageService.getCurrentLanguage();
    const request = {
      contractId: this.contractId(),
      estimationDate: this.estimationDate(),
      currentPriceListCode: this.currentPriceListCode(),
      nextPriceListCode: this.nextPriceListCode(),
    };
    const type = this.contractType();
    if (type !== 'electricity' && type !== 'gas') {
      return;
    }
    const electricity = type === 'electricity';
    this.appStore.dispatch(
      electricity
        ? loadElectricityContractEstimationFromApi(request)
        : loadGasContractEstimationFromApi(request),
    );
    this.appStore
      .select(electricity ? selectElectricityConsumptionEstimation : selectGasConsumptionEstimation)
      .pipe(this.untilDestroyed())
      .subscribe((record) => this.record.set(record));
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.narrow.set(this.isMobile);
  }

  get isLoading(): boolean {
    return this.record()?.loading ?? false;
  }

  getError(): unknown {
    return this.record()?.error ?? null;
  }

  /** A failure without an error document still ends the wait, with a general text. */
  get hasError(): boolean {
    const record = this.record();
    return !!record && !record.loading && (!!record.error || !record.estimation);
  }

  get errorMessage(): string {
    if (!this.hasError) {
      return '';
    }
    return estimationErrorMessage(this.getError()) || (this.translate.instant(GENERIC_ERROR) as string);
  }

  /** The column of the tariff in force and of the new one, whichever the energy. */
  get tariffInForce(): ComparisonColumn {
    return this.comparisonColumns().current;
  }

  get newTariff(): ComparisonColumn {
    return this.comparisonColumns().target;
  }

  /** Either tariff of the contract's energy carries the additional fixed parameter. */
  get showMarginValues(): boolean {
    return this.tariffInForce.hasMargin || this.newTariff.hasMargin;
  }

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

  get showElectricityMarginValues(): boolean {
    return this.currentElectricity.hasMargin || this.targetElectricity.hasMargin;
  }

  get hasPowerMarginValues(): boolean {
    return this.currentElectricity.hasPowerMargin || this.targetElectricity.hasPowerMargin;
  }

  get showGasMarginValues(): boolean {
    return this.currentGas.hasMargin || this.targetGas.hasMargin;
  }

  private comparisonColumns() {
    const columns = this.columns();
    if (!columns) {
      throw new Error(INVALID_CONTRACT_TYPE);
    }
    return columns;
  }

  private electricityColumns() {
    const columns = this.columns();
    if (columns?.energy !== 'electricity') {
      throw new Error(INVALID_CONTRACT_TYPE);
    }
    return columns;
  }

  private gasColumns() {
    const columns = this.columns();
    if (columns?.energy !== 'gas') {
      throw new Error(INVALID_CONTRACT_TYPE);
    }
    return columns;
  }
}
