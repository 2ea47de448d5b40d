import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';
import { AsyncPipe, NgTemplateOutlet, formatNumber } from '@angular/common';
import type { PowerReduction } from '@api/models/contracts';
import { APP_NUMBER_LOCALE, DashboardAppNumberPipe } from '@charts/dashboard/pipes/dashboard-app-number.pipe';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';
import {
  loadElectricityPowerReduction,
  selectCurrentPlaceElectricityPowerReduction,
  selectElectricityPowerReductionLoading,
} from '@store/contracts';
import { filter } from 'rxjs';
import { type PowerChange, recommendedPowerChange } from '../power-change';
import { COLLAPSED_TEXTS, PowerReductionType, TITLES, powerReductionCardState } from './power-reduction-kind';

/** The power study's verdict on the contracted power, with the recommended change when there is one. */
@Component({
  selector: 'app-power-reduction',
  imports: [AsyncPipe, NgTemplateOutlet, TranslatePipe, TranslateMarkupPipe, DashboardAppNumberPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './power-reduction.component.html',
  styleUrl: './power-reduction.component.scss',
})
export class PowerReductionComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly renderer = inject(Renderer2);
  private readonly cd = inject(ChangeDetectorRef);

  @Input() contractId?: number | string;
  @Input() expanded = false;
  @Output() readonly changePower = new EventEmitter<PowerChange>();

  @ViewChild('body') body?: ElementRef<HTMLElement>;
  @ViewChild('collapsedBlock') collapsedBlock?: ElementRef<HTMLElement>;
  @ViewChild('expandedBlock') expandedBlock?: ElementRef<HTMLElement>;

  readonly Kind = PowerReductionType;
  readonly titles = TITLES;
  readonly collapsedTexts = COLLAPSED_TEXTS;
  readonly loading$ = this.store.select(selectElectricityPowerReductionLoading);
  showComponent = true;
  canExpand = false;
  powerReductionType?: PowerReductionType;
  nextYearSavings: number | null = null;
  currentYearSavings: number | null = null;
  maxPowerDemand: number | null = null;
  recommendedPower: number | null = null;
  currentPower: number | null = null;
  changePowerRecommendation?: PowerChange;
  private studyChangeCost: number | null = null;
  private heightTimer?: ReturnType<typeof setTimeout>;

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.contractId !== undefined && this.contractId !== null) {
      this.store.dispatch(loadElectricityPowerReduction({ contractId: this.contractId }));
    }
    this.destroyed$.subscribe(() => clearTimeout(this.heightTimer));
  }

  ngAfterViewInit(): void {
    this.store
      .select(selectCurrentPlaceElectricityPowerReduction)
      .pipe(
        filter((record): record is PowerReduction => !!record),
        this.untilDestroyed(),
      )
      .subscribe((record) => {
        this.currentPower = record.current_power?.[0] ?? null;
        this.fillPowerReduction(record);
        this.cd.markForCheck();
        this.expandedStatusAnimationAndTooltips(500);
      });
  }

  get isSavings(): boolean {
    return (
      this.powerReductionType === PowerReductionType.Savings ||
      this.powerReductionType === PowerReductionType.BigSavings
    );
  }

  get showsExpanded(): boolean {
    return this.expanded && this.canExpand;
  }

  fillPowerReduction(record: PowerReduction): void {
    const study = record.study;
    const state = powerReductionCardState(study, this.powerReductionType);
    this.showComponent = state.show;
    this.powerReductionType = state.kind;
    this.canExpand = state.canExpand;
    if (!study?.available) {
      return;
    }
    this.nextYearSavings = study.next_years_savings;
    this.currentYearSavings = study.current_year_savings;
    this.maxPowerDemand = study.max_power_demand;
    this.recommendedPower = study.recommended_power?.[0] ?? null;
    this.studyChangeCost = study.power_change_cost;
    this.changePowerRecommendation = recommendedPowerChange(record);
  }

  expand(): void {
    this.expanded = !this.expanded;
    this.cd.markForCheck();
    this.expandedStatusAnimationAndTooltips(50);
  }

  /** After the delay, the body takes the height of the block it shows, so expanding slides. */
  expandedStatusAnimationAndTooltips(delay: number): void {
    clearTimeout(this.heightTimer);
    this.heightTimer = setTimeout(() => {
      const block = this.showsExpanded ? this.expandedBlock : this.collapsedBlock;
      if (!block || !this.body) {
        return;
      }
      this.renderer.setStyle(this.body.nativeElement, 'height', `${block.nativeElement.offsetHeight + 1}px`);
    }, delay);
  }

  changeRecommendedPower(): void {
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
    const changeCost =
      minimum === null || minimum === undefined ? '' : formatNumber(minimum, APP_NUMBER_LOCALE, '1.2-2');
    return [
      this.translate.instant('Sólo te recomendamos cambiar el precio de la potencia en periodo punta.'),
      this.translate.instant(
        'El precio de la potencia valle tiene muy poco impacto en tu factura.<p>Mantener la potencia valle por encima te permite volver a subir la punta, en caso de que cambien tus necesidades, sin el sobrecoste habitual (solo pagarías los [[changeCost]] € de enganche)',
        { changeCost },
      ),
    ].join('<br>');
  }
}
