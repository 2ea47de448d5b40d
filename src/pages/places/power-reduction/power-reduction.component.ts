/*
 * Asks the store for the power study of a contract and folds each record that arrives into one
 * card value, from which the getters feed the template. Folding starts from the previous card, so
 * an unavailable study changes the verdict but leaves the earlier figures standing. Toggling the
 * card or receiving a study schedules a measurement that sets the body's height, with one timer
 * shared by both. Accepting the recommendation only emits it; the parent carries out the change.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  OnInit,
  Renderer2,
  effect,
  inject,
  linkedSignal,
  untracked,
  output,
  input,
  model,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet, formatNumber } from '@angular/common';
import type { PowerReduction } from '@api/models/contracts';
import { APP_NUMBER_LOCALE, DashboardAppNumberPipe } from '@charts/dashboard/pipes/dashboard-app-number.pipe';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';
import {
  selectCurrentPlaceElectricityPowerReduction,
  selectElectricityPowerReductionLoading,
  ContractChangeActions,
} from '@store/contracts';
import { type PowerChange, recommendedPowerChange } from '../power-change';
import { COLLAPSED_TEXTS, PowerReductionType, TITLES, powerReductionCardState } from './power-reduction-kind';

/** What the card shows of the last study. */
interface PowerReductionCard {
  showComponent: boolean;
  canExpand: boolean;
  powerReductionType?: PowerReductionType;
  nextYearSavings: number | null;
  currentYearSavings: number | null;
  maxPowerDemand: number | null;
  recommendedPower: number | null;
  currentPower: number | null;
  changePowerRecommendation?: PowerChange;
  studyChangeCost: number | null;
}

/**
 * Visible from the start, before any study has arrived; only a study's own verdict can hide the
 * card.
 */
const NO_CARD: PowerReductionCard = {
  showComponent: true,
  canExpand: false,
  nextYearSavings: null,
  currentYearSavings: null,
  maxPowerDemand: null,
  recommendedPower: null,
  currentPower: null,
  studyChangeCost: null,
};

/**
 * Merges a record over the card before it. Say an available study brought savings of 40 and the
 * next is unavailable with no_price_data: the kind becomes NoData and expanding is off, but
 * nextYearSavings remains 40. The current power is refreshed in both cases, because it comes from
 * the record and not from the study.
 */
function cardOf(record: PowerReduction, before: PowerReductionCard): PowerReductionCard {
  const study = record.study;
  const state = powerReductionCardState(study, before.powerReductionType);
  const card: PowerReductionCard = {
    ...before,
    currentPower: record.current_power?.[0] ?? null,
    showComponent: state.show,
    powerReductionType: state.kind,
    canExpand: state.canExpand,
  };
  if (!study?.available) {
    return card;
  }
  // Single figures use index 0, the first period; the change built by recommendedPowerChange
  // covers both periods. It is built for every available study, including those whose type says
  // not recommended.
  return {
    ...card,
    nextYearSavings: study.next_years_savings,
    currentYearSavings: study.current_year_savings,
    maxPowerDemand: study.max_power_demand,
    recommendedPower: study.recommended_power?.[0] ?? null,
    studyChangeCost: study.power_change_cost,
    changePowerRecommendation: recommendedPowerChange(record),
  };
}

/** The power study's verdict on the contracted power, with the recommended change when there is one. */
@Component({
  selector: 'app-power-reduction',
  imports: [NgTemplateOutlet, TranslatePipe, TranslateMarkupPipe, DashboardAppNumberPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './power-reduction.component.html',
  styleUrl: './power-reduction.component.scss',
})
export class PowerReductionComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly renderer = inject(Renderer2);

  readonly contractId = input<number | string>();
  /**
   * A two-way binding holding only the wish to be expanded; showsExpanded decides what is really
   * shown.
   */
  readonly expanded = model(false);
  readonly changePower = output<PowerChange>();

  readonly body = viewChild<ElementRef<HTMLElement>>('body');
  readonly collapsedBlock = viewChild<ElementRef<HTMLElement>>('collapsedBlock');
  readonly expandedBlock = viewChild<ElementRef<HTMLElement>>('expandedBlock');

  /**
   * Templates can only reach class members, so the enum and the two text tables are exposed as
   * fields.
   */
  readonly Kind = PowerReductionType;
  readonly titles = TITLES;
  readonly collapsedTexts = COLLAPSED_TEXTS;
  readonly loading = this.store.selectSignal(selectElectricityPowerReductionLoading);
  private readonly record = this.store.selectSignal(selectCurrentPlaceElectricityPowerReduction);
  /** What the last study told; a study that is not available keeps the figures of the one before. */
  private readonly card = linkedSignal({
    source: this.record,
    computation: (record, previous?: { value: PowerReductionCard }) =>
      record ? cardOf(record, previous?.value ?? NO_CARD) : (previous?.value ?? NO_CARD),
  });
  private heightTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    // Each study that comes sets the body's height once it is drawn.
    effect(() => {
      // Reading the record here makes each new study the trigger, while untracked keeps the
      // scheduling from adding others.
      if (this.record()) {
        untracked(() => this.expandedStatusAnimationAndTooltips(500));
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const contractId = this.contractId();
    // Compared with undefined and null explicitly, so an id of 0 would still be requested. The
    // study comes back through the record signal, which follows the current place. The id is read
    // once, so a later change of the input requests nothing.
    if (contractId !== undefined && contractId !== null) {
      this.store.dispatch(ContractChangeActions.loadElectricityPowerReduction({ contractId: contractId }));
    }
    this.destroyed$.subscribe(() => clearTimeout(this.heightTimer));
  }

  /**
   * This and the getters below read the card signal, so using them in the template is enough to
   * redraw the OnPush view when the card changes.
   */
  get showComponent(): boolean {
    return this.card().showComponent;
  }

  get canExpand(): boolean {
    return this.card().canExpand;
  }

  get powerReductionType(): PowerReductionType | undefined {
    return this.card().powerReductionType;
  }

  get nextYearSavings(): number | null {
    return this.card().nextYearSavings;
  }

  get currentYearSavings(): number | null {
    return this.card().currentYearSavings;
  }

  get maxPowerDemand(): number | null {
    return this.card().maxPowerDemand;
  }

  get recommendedPower(): number | null {
    return this.card().recommendedPower;
  }

  get currentPower(): number | null {
    return this.card().currentPower;
  }

  get changePowerRecommendation(): PowerChange | undefined {
    return this.card().changePowerRecommendation;
  }

  private get studyChangeCost(): number | null {
    return this.card().studyChangeCost;
  }

  get isSavings(): boolean {
    return (
      this.powerReductionType === PowerReductionType.Savings ||
      this.powerReductionType === PowerReductionType.BigSavings
    );
  }

  /**
   * A study that cannot expand shows the collapsed block even while expanded is true, and the wish
   * takes effect again once an expandable study arrives.
   */
  get showsExpanded(): boolean {
    return this.expanded() && this.canExpand;
  }

  expand(): void {
    // The delay gives Angular time to draw the new state before its height is measured.
    this.expanded.set(!this.expanded());
    this.expandedStatusAnimationAndTooltips(50);
  }

  /** After the delay, the body takes the height of the block it shows, so expanding slides. */
  expandedStatusAnimationAndTooltips(delay: number): void {
    // One pending measurement at a time: expanding 100 ms after a study arrives cancels its 500 ms
    // timer and measures at 150 ms instead.
    clearTimeout(this.heightTimer);
    this.heightTimer = setTimeout(() => {
      // Chosen when the timer fires, so it matches the state by then. If the block or the body is
      // not drawn, the height is left alone.
      const block = this.showsExpanded ? this.expandedBlock() : this.collapsedBlock();
      const body = this.body();
      if (!block || !body) {
        return;
      }
      // offsetHeight is a rounded whole number, so a block 120.4 px tall reports 120 and the body
      // gets 121px, enough to hold it.
      this.renderer.setStyle(body.nativeElement, 'height', `${block.nativeElement.offsetHeight + 1}px`);
    }, delay);
  }

  changeRecommendedPower(): void {
    // Undefined until a first available study has come, and then nothing is emitted. After an
    // unavailable study it is still the last recommendation.
    if (this.changePowerRecommendation) {
      this.changePower.emit(this.changePowerRecommendation);
    }
  }

  get safetyMarginTooltipText(): string {
    return this.translate.instant(
      'Ajustar la potencia al consumo justo te permitiría ahorrar un poco más, pero puede ser contraproducente. <p>Con este margen te aseguras de que, en caso de cambiar un poco tus hábitos o de enchufar algún equipo nuevo, no te empiecen a saltar los plomos demasiado a menudo.',
    );
  }

  get whyDifferentTooltipText(): string {
    // The study's cost as it comes, without number formatting.
    return this.translate.instant(
      'Cualquier cambio tiene un coste regulado por el gobierno (Orden ITC/3519/2009, de 28 de diciembre), que cobra la distribuidora a través de nosotros, de [[changeCost]] € (IVA incluido).<p>Por eso ajustamos ese ahorro al año para tenerlo en cuenta.',
      { changeCost: this.studyChangeCost },
    );
  }

  get powerAdjustmentTooltipText(): string {
    const minimum = this.changePowerRecommendation?.changeCost.minimum;
    // A missing fee leaves the placeholder blank, while a fee of 0 is still formatted. The format
    // asks for exactly two decimals, so 10.5 is written with a trailing zero.
    const changeCost =
      minimum === null || minimum === undefined ? '' : formatNumber(minimum, APP_NUMBER_LOCALE, '1.2-2');
    // The two sentences are translated separately and joined by a line break element, so whatever
    // displays the tooltip has to render markup.
    return [
      this.translate.instant('Sólo te recomendamos cambiar el precio de la potencia en periodo punta.'),
      this.translate.instant(
        'El precio de la potencia valle tiene muy poco impacto en tu factura.<p>Mantener la potencia valle por encima te permite volver a subir la punta, en caso de que cambien tus necesidades, sin el sobrecoste habitual (solo pagarías los [[changeCost]] € de enganche)',
        { changeCost },
      ),
    ].join('<br>');
  }
}
