import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { injectSelectorChanges } from '@core/signals/selector-changes';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { BaseChartWidget } from '@charts/dashboard/base-chart-widget';
import { ChartService, getInvoiceColor, getSeriesTotal } from '@charts/dashboard/chart.service';
import { DashboardChartsModule } from '@charts/dashboard/dashboard-charts-imports';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import { hostContentWidth } from '@shared/layout/content-width';
import { selectCurrentPlaceInvoicesChart, selectInvoicesLoading } from '@store/invoices';
import { KIND_STREAMS, type InvoicesKind } from '@shared/invoice-details/invoices-view';
import { SolarPanelSavingsComponent } from '../solar/solar-panel-savings.component';
import { delayedChartCombinations, invoicesChartViewport, invoicesYAxisTick } from './invoices-chart-view';

/** The invoiced amount of the last twelve months, with the average or the touched month. */
@Component({
  selector: 'app-invoices-chart',
  imports: [TranslatePipe, DashboardChartsModule, SolarPanelSavingsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invoices-chart.component.html',
  styleUrl: './invoices-chart.component.scss',
})
export class InvoicesChartComponent extends BaseChartWidget {
  private readonly store = inject(Store);
  private readonly selectorChanges = injectSelectorChanges();
  private readonly chartService = inject(ChartService);
  private readonly room = hostContentWidth();
  readonly kind = input<InvoicesKind | null>();
  private readonly kind$ = toObservable(this.kind);

  readonly loading = this.store.selectSignal(selectInvoicesLoading);
  /** The bars of the latest stored chart and kind, built once their combination's delay ran out. */
  private readonly built = toSignal(
    delayedChartCombinations(this.selectorChanges(selectCurrentPlaceInvoicesChart), this.kind$).pipe(
      map(([chart, kind]) =>
        kind && KIND_STREAMS[kind] ? this.chartService.fillInvoicesChartData(chart.series, kind) : null,
      ),
      filter(Boolean),
    ),
    { initialValue: null },
  );
  readonly bars = computed(() => this.built()?.data ?? []);
  readonly chartBuilt = computed(() => this.built() !== null);
  readonly averageValue = computed(() => this.built()?.averageValue ?? null);
  private readonly active = signal<ChartActivateEvent | null>(null);
  readonly barActive = computed(() => this.active() !== null);
  readonly activeSerieTotal = computed(() => {
    const entries = this.active()?.group?.series;
    return entries?.length ? getSeriesTotal(entries) : null;
  });
  /** The touched month's name: it stays while a touch reports no bar. */
  readonly aggregateLabel = signal<string | undefined>(undefined);
  readonly getInvoiceColor = getInvoiceColor;
  readonly yAxisTickFormatting = invoicesYAxisTick;

  readonly layout = computed(() => invoicesChartViewport(this.viewPortWidth));
  /** The chart's size: never wider than the space the page gives it, so the right-hand axis is not cut off. */
  readonly chartView = computed<ChartView>(() => {
    const [width, height] = this.layout().view;
    const room = this.room();
    return [room && width ? Math.min(width, room) : width, height];
  });
  override tooltipDisabled = true;

  /** Web site wider than a phone: the wide layout. */
  get wide(): boolean {
    return !this.isNativeApp && !this.isMobile;
  }

  get legendClasses(): string {
    return `aligned-with-title secondary-hidden${this.isTablet ? ' align-items-end' : ''}`;
  }

  // The settings are computed from the host's width and the viewport.
  fillChartViewPortProperties(): void {}

  // No placeholder bars while loading.
  fillChartLoadingData(): void {}

  onActiveSerieDataChange(event: ChartActivateEvent | null): void {
    this.active.set(event);
    const entries = event?.group?.series;
    if (event && entries?.length) {
      this.aggregateLabel.set(entries[0].extra?.friendly_date);
    }
  }
}
