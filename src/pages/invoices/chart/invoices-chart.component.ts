import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import { BaseChartWidget } from '@charts/dashboard/base-chart-widget';
import type { InvoiceChartSeries } from '@api/models/places';
import { ChartService, getInvoiceColor, getSeriesTotal } from '@charts/dashboard/chart.service';
import { DashboardChartsModule } from '@charts/dashboard/dashboard-charts.module';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import { fadeIf } from '@core/animations/triggers';
import { selectCurrentPlaceInvoicesChart, selectInvoicesLoading } from '@store/invoices';
import { KIND_STREAMS, type InvoicesKind } from '../invoices-view';
import { SolarPanelSavingsComponent } from '../solar/solar-panel-savings.component';
import { delayedChartCombinations, invoicesChartViewport, invoicesYAxisTick } from './invoices-chart-view';

/** The invoiced amount of the last twelve months, with the average or the touched month. */
@Component({
  selector: 'app-invoices-chart',
  imports: [TranslatePipe, DashboardChartsModule, SolarPanelSavingsComponent],
  animations: [fadeIf],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invoices-chart.component.html',
  styleUrl: './invoices-chart.component.scss',
})
export class InvoicesChartComponent extends BaseChartWidget implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly chartService = inject(ChartService);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private resizes?: ResizeObserver;
  private readonly kind$ = new ReplaySubject<InvoicesKind | null | undefined>(1);

  @Input() set kind(kind: InvoicesKind | null | undefined) {
    this.kind$.next(kind);
  }

  readonly loading = toSignal(this.store.select(selectInvoicesLoading), { initialValue: false });
  readonly getInvoiceColor = getInvoiceColor;
  readonly yAxisTickFormatting = invoicesYAxisTick;

  averageValue: number | null = null;
  activeSerieTotal: number | null = null;
  aggregateLabel?: string | null;
  barWidth = 0;
  showYAxis = false;
  noValueBarHeight = 8;
  override view: ChartView | null = null;

  constructor() {
    super(inject(Injector));
  }

  /** Web site wider than a phone: the wide layout. */
  get wide(): boolean {
    return !this.isNativeApp && !this.isMobile;
  }

  get barActive(): boolean {
    return this.activeSerieData$.value !== null;
  }

  get legendClasses(): string {
    return `aligned-with-title secondary-hidden${this.isTablet ? ' align-items-end' : ''}`;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.fillChartViewPortProperties();
    delayedChartCombinations(this.store.select(selectCurrentPlaceInvoicesChart), this.kind$)
      .pipe(this.untilDestroyed())
      .subscribe(([chart, kind]) => {
        if (kind && KIND_STREAMS[kind]) {
          this.fillChartData(chart.series, kind);
        }
      });
  }

  ngAfterViewInit(): void {
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    this.resizes = new ResizeObserver(() => {
      this.fillChartViewPortProperties();
      this.cd.markForCheck();
    });
    this.resizes.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.resizes?.disconnect();
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.cd.markForCheck();
  }

  fillChartViewPortProperties(): void {
    const viewport = invoicesChartViewport(this.viewPortWidth);
    // Never wider than the space the page gives it, so the right-hand axis is not cut off.
    const room = this.host.nativeElement.clientWidth;
    const [width, height] = viewport.view;
    this.view = [room && width ? Math.min(width, room) : width, height];
    this.barWidth = viewport.barWidth;
    this.showYAxis = viewport.showYAxis;
    this.noValueBarHeight = viewport.noValueBarHeight;
    this.showSummaryTooltipOnAllArea = viewport.showSummaryTooltipOnAllArea;
    this.allowActivationOnTouchMove = viewport.allowActivationOnTouchMove;
    this.tooltipDisabled = true;
  }

  // No placeholder bars while loading.
  fillChartLoadingData(): void {}

  fillChartData(series: InvoiceChartSeries[] | undefined, kind: InvoicesKind): void {
    this.data = [];
    this.dataLoaded = false;
    const built = this.chartService.fillInvoicesChartData(series, kind);
    this.data = [...built.data];
    this.averageValue = built.averageValue;
    this.dataLoaded = true;
    this.cd.markForCheck();
  }

  onActiveSerieDataChange(event: ChartActivateEvent | null): void {
    this.activeSerieTotal = null;
    const entries = event?.group?.series;
    if (event && entries?.length) {
      this.activeSerieTotal = getSeriesTotal(entries);
      this.aggregateLabel = (entries[0].extra as { friendly_date?: string } | undefined)?.friendly_date;
    }
    this.cd.markForCheck();
  }
}
