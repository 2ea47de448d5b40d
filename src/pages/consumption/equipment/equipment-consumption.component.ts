import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Injector,
  Input,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { ChartService } from '@charts/dashboard/chart.service';
import { DashboardChartsModule } from '@charts/dashboard/dashboard-charts.module';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import { PieChartComponent } from '@charts/plotwing/pie/pie-chart.component';
import type { PieEntry } from '@charts/plotwing/pie/pie-layout';
import { fadeIn } from '@core/animations/triggers';
import { Breakpoint } from '@core/config/enums';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { WidgetHelpWrapperComponent } from '@shared/dashboard/widget-help/widget-help-wrapper.component';
import { PlaceProfileCompletionProgressComponent } from '@shared/place-profile/place-profile-completion-progress.component';
import {
  loadConsumptionAppliances,
  loadConsumptionEquipment,
  selectCurrentPlaceConsumptionAppliances,
  selectCurrentPlaceConsumptionEquipment,
  selectCurrentPlaceConsumptionEquipmentLoading,
  selectCurrentPlaceProfile,
} from '@store/place-profiles';
import { filter } from 'rxjs';
import { ApplianceLegendComponent } from './appliance-legend.component';
import {
  APPLIANCE_CATEGORIES,
  type ApplianceEntry,
  type EquipmentEntry,
  SAMPLE_APPLIANCES,
  SAMPLE_EQUIPMENT,
  breakdownOutcome,
} from './equipment-data';

const RENDER_DELAY_MS = 25;

/** "Qué consume qué": the yearly consumption by equipment category and by appliance. */
@Component({
  selector: 'app-equipment-consumption',
  imports: [
    DashboardChartsModule,
    TranslatePipe,
    WidgetHelpWrapperComponent,
    PlaceProfileCompletionProgressComponent,
    ApplianceLegendComponent,
  ],
  animations: [fadeIn],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './equipment-consumption.component.html',
  styleUrl: './equipment-consumption.component.scss',
})
export class EquipmentConsumptionComponent extends BaseComponent implements OnInit {
  @Input() animations = false;
  @Output() readonly scrollToConsumption = new EventEmitter<void>();
  @ViewChild(PieChartComponent) equipmentConsumptionChartPie?: PieChartComponent;

  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly cd = inject(ChangeDetectorRef);
  readonly cssClass = inject(ChartService).getChartItemCssClass;

  data: PieEntry[] = [];
  equipmentConsumptions: EquipmentEntry[] = [];
  appliancesConsumptions: ApplianceEntry[] = [];
  readonly categories = APPLIANCE_CATEGORIES;
  activeCategory: string | null = null;
  filledWithFakeData = false;
  /** A breakdown could not be loaded: the frame says so instead of showing the sample. */
  failed = false;
  /** The failure shown with a retry: the breakdown's, else the appliances'. */
  loadError: unknown = null;
  renderDelay = false;
  view: ChartView | null = null;
  readonly loading$ = this.store.select(selectCurrentPlaceConsumptionEquipmentLoading);
  readonly currentPlaceProfileModel$ = this.store.select(selectCurrentPlaceProfile);

  private equipmentSample = false;
  private appliancesSample = false;
  private equipmentFailed = false;
  private appliancesFailed = false;
  private equipmentError: unknown = null;
  private appliancesError: unknown = null;
  private renderTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(inject(Injector));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.fillChartViewPortProperties();
    this.store.dispatch(loadConsumptionEquipment());
    this.store.dispatch(loadConsumptionAppliances());
    this.store
      .select(selectCurrentPlaceConsumptionEquipment)
      .pipe(
        filter((record) => !!record && !record.loading),
        this.untilDestroyed(),
      )
      .subscribe((record) => {
        const equipment = record?.equipment as { equipment_consumptions?: EquipmentEntry[] } | null;
        const outcome = breakdownOutcome(record, equipment?.equipment_consumptions ?? null);
        this.equipmentSample = outcome.kind === 'sample';
        this.equipmentFailed = outcome.kind === 'failed';
        this.equipmentError = this.equipmentFailed ? record?.error : null;
        this.fillChartData(
          outcome.kind === 'real'
            ? outcome.entries
            : outcome.kind === 'sample'
              ? this.getFakeConsumptionValues()
              : [],
        );
        this.settle();
      });
    this.store
      .select(selectCurrentPlaceConsumptionAppliances)
      .pipe(
        filter((record) => !!record && !record.loading),
        this.untilDestroyed(),
      )
      .subscribe((record) => {
        const appliances = record?.appliances as { appliances?: ApplianceEntry[] } | null;
        const outcome = breakdownOutcome(record, appliances?.appliances ?? null);
        this.appliancesSample = outcome.kind === 'sample';
        this.appliancesFailed = outcome.kind === 'failed';
        this.appliancesError = this.appliancesFailed ? record?.error : null;
        this.fillAppliancesData(
          outcome.kind === 'real'
            ? outcome.entries
            : outcome.kind === 'sample'
              ? this.getFakeAppliancesData()
              : [],
        );
        this.settle();
      });
    this.destroyed$.subscribe({ complete: () => this.clearRenderTimer() });
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.fillChartViewPortProperties();
    this.cd.markForCheck();
  }

  fillChartViewPortProperties(): void {
    const size = this.mobileService.getViewPortWidthDevice() < Breakpoint.Tablet ? 200 : 500;
    this.view = [size, size];
  }

  fillChartData(entries: EquipmentEntry[]): void {
    this.equipmentConsumptions = entries;
    this.data = entries.map((entry) => ({
      name: entry.type,
      value: entry.yearly_consumption,
      series: '',
      label: '',
    }));
  }

  fillAppliancesData(entries: ApplianceEntry[]): void {
    this.appliancesConsumptions = entries;
  }

  getFakeConsumptionValues(): EquipmentEntry[] {
    return SAMPLE_EQUIPMENT.map((entry) => ({ ...entry, text: this.translate.instant(entry.text) }));
  }

  getFakeAppliancesData(): ApplianceEntry[] {
    return SAMPLE_APPLIANCES.map((entry) => ({ ...entry, text: this.translate.instant(entry.text) }));
  }

  /** A slice's name for screen readers: its category's shown text. */
  readonly categoryName = (category: string): string =>
    this.equipmentConsumptions.find((entry) => entry.type === category)?.text ?? category;

  appliancesOf(category: string): ApplianceEntry[] {
    return this.appliancesConsumptions.filter((appliance) => appliance.category === category);
  }

  onActivateLegend(category: string | null | undefined): void {
    if (!category) {
      return;
    }
    this.activeCategory = category;
    if (this.data.some((entry) => entry.name === category)) {
      // The doughnut's own activation runs the chart handler before the legend's vibration below.
      this.equipmentConsumptionChartPie?.onActivate({ name: category }, true);
    }
    this.mobileService.vibrate();
    this.analytics.trackEvent(AnalyticsEvent.WIDGET_EQUIPMENT_LEGEND_ACTIVATED, {
      ...ANALYTICS_EVENT_TEXTS.WIDGET_EQUIPMENT_LEGEND_ACTIVATED,
      eventLabel: category,
    });
    this.cd.markForCheck();
  }

  onDeactivateLegend(category: string | null | undefined): void {
    if (!category) {
      return;
    }
    if (this.activeCategory) {
      this.equipmentConsumptionChartPie?.onDeactivate({ name: this.activeCategory });
    }
    this.activeCategory = null;
    this.cd.markForCheck();
  }

  onClickLegend(category: string | null | undefined): void {
    if (!category) {
      return;
    }
    if (category === this.activeCategory) {
      this.onDeactivateLegend(category);
      return;
    }
    if (this.activeCategory) {
      this.onDeactivateLegend(this.activeCategory);
    }
    this.onActivateLegend(category);
  }

  onActivateChart(event: ChartActivateEvent): void {
    const name = event?.value?.name;
    if (!name) {
      return;
    }
    this.activeCategory = String(name);
    this.mobileService.vibrate();
    this.analytics.trackEvent(AnalyticsEvent.WIDGET_EQUIPMENT_CHART_ACTIVATED, {
      ...ANALYTICS_EVENT_TEXTS.WIDGET_EQUIPMENT_CHART_ACTIVATED,
      eventLabel: String(name),
    });
    this.cd.markForCheck();
  }

  onDeactivateChart(_event?: ChartActivateEvent): void {
    this.activeCategory = null;
    this.renderDelay = true;
    this.clearRenderTimer();
    this.renderTimer = setTimeout(() => {
      this.renderDelay = false;
      this.cd.markForCheck();
    }, RENDER_DELAY_MS);
    this.cd.markForCheck();
  }

  /** Legends answer the pointer on desktop widths and taps on phones; tablets leave it to the doughnut. */
  legendHover(kind: 'activate' | 'deactivate', category: string | null | undefined): void {
    if (!this.isDesktop) {
      return;
    }
    if (kind === 'activate') {
      this.onActivateLegend(category);
    } else {
      this.onDeactivateLegend(category);
    }
  }

  legendTap(category: string | null | undefined): void {
    if (this.isMobile) {
      this.onClickLegend(category);
    }
  }

  /** Asks again for what failed; a failed load counts as absent. */
  retryLoad(): void {
    if (this.equipmentFailed) {
      this.store.dispatch(loadConsumptionEquipment());
    }
    if (this.appliancesFailed) {
      this.store.dispatch(loadConsumptionAppliances());
    }
  }

  private settle(): void {
    // One sample is enough for the veil: the figures shown are not all the customer's own.
    this.filledWithFakeData = this.equipmentSample || this.appliancesSample;
    this.failed = this.equipmentFailed || this.appliancesFailed;
    this.loadError = this.failed ? (this.equipmentError ?? this.appliancesError ?? true) : null;
    this.cd.markForCheck();
  }

  private clearRenderTimer(): void {
    if (this.renderTimer !== null) {
      clearTimeout(this.renderTimer);
      this.renderTimer = null;
    }
  }
}
