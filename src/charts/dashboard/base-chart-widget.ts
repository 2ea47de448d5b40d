import { MobileService } from '@core/platform/mobile.service';
import { Directive, OnInit, inject, output, input } from '@angular/core';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import { BaseComponent } from '@facades/base/base.component';
import { BehaviorSubject } from 'rxjs';
import type { ChartSeriesGroup } from './chart.models';

/**
 * The base of every dashboard chart widget: chart defaults, viewport and skeleton hooks, the
 * active group that the legends read, and the outputs that tell the screen about touch sliding.
 */
@Directive()
export abstract class BaseChartWidget extends BaseComponent implements OnInit {
  readonly mobileService = inject(MobileService);
  readonly animations = input(true);
  readonly allowActivationOnTouchMove = input(true);

  readonly serieActivated = output<ChartActivateEvent>();
  readonly serieDeactivated = output<void>();
  readonly pianostart = output<void>();
  readonly pianoend = output<void>();

  dataLoaded = false;
  data: ChartSeriesGroup[] = [];
  /** The chart's last activation, or null while nothing is active. */
  readonly activeSerieData$ = new BehaviorSubject<ChartActivateEvent | null>(null);
  showXAxis = true;
  showYAxisLabel = false;
  tooltipDisabled = true;
  showSummaryTooltip = true;
  showSummaryTooltipOnAllArea = false;
  activateSerie = true;
  view: ChartView | null = null;
  limitNumYAxisLines = 5;
  noBarWhenZero = false;
  activateOnTouchMove = false;

  abstract fillChartViewPortProperties(): void;
  abstract fillChartLoadingData(): void;
  abstract onActiveSerieDataChange(event: ChartActivateEvent | null): void;

  override ngOnInit(): void {
    super.ngOnInit();
    this.fillChartViewPortProperties();
    this.fillChartLoadingData();
    this.activeSerieData$
      .pipe(this.untilDestroyed())
      .subscribe((event) => this.onActiveSerieDataChange(event));
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.fillChartViewPortProperties();
  }

  onActivateSerie(event: ChartActivateEvent): void {
    const active = this.activeSerieData$.value;
    // One vibration per new group: sliding along one bar group stays quiet.
    if (!active || active.value?.series !== event.value?.series) {
      this.mobileService.vibrate();
    }
    this.activeSerieData$.next(event);
    this.serieActivated.emit(event);
  }

  onDeactivateSerie(_event?: ChartActivateEvent): void {
    this.activeSerieData$.next(null);
    this.serieDeactivated.emit();
  }
}
