import { type Observable, type SchedulerLike, asyncScheduler, combineLatest, delay, filter } from 'rxjs';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import { Breakpoint } from '@core/config/enums';
import type { InvoicesChart } from '@store/invoices';

/** How long each chart-and-kind combination waits before its bars are built. */
export const CHART_BUILD_DELAY_MS = 350;

// The card's side spacing in the compact layout: 32 + 16.
const GUTTER = 48;
// Bars of the 375 px design.
const DESIGN_WIDTH = 375;
const DESIGN_BAR = 22;

export interface InvoicesChartViewport {
  view: ChartView;
  barWidth: number;
  showYAxis: boolean;
  noValueBarHeight: number;
  showSummaryTooltipOnAllArea: boolean;
  allowActivationOnTouchMove: boolean;
}

/** The chart's size and touch behaviour for a viewport width in px. */
export function invoicesChartViewport(width: number): InvoicesChartViewport {
  if (width > Breakpoint.Desktop) {
    return {
      view: [1200, 400],
      barWidth: 72,
      showYAxis: true,
      noValueBarHeight: 32,
      showSummaryTooltipOnAllArea: false,
      allowActivationOnTouchMove: false,
    };
  }
  const inner = width - GUTTER;
  return {
    view: [inner, width <= Breakpoint.Tablet ? 140 : 280],
    barWidth: (DESIGN_BAR * inner) / DESIGN_WIDTH,
    showYAxis: false,
    noValueBarHeight: 8,
    showSummaryTooltipOnAllArea: true,
    allowActivationOnTouchMove: true,
  };
}

/** The y axis writes its zero with the euro sign; other ticks as the kit writes them. */
export function invoicesYAxisTick(tick: unknown): unknown {
  return tick === 0 || tick === '0' ? '0 €' : tick;
}

/**
 * Every combination of the latest stored chart and the latest kind, each 350 ms after it
 * happened: a plain delay, so a kind change right after a chart update comes after it.
 */
export function delayedChartCombinations<K>(
  chart$: Observable<InvoicesChart | null | undefined>,
  kind$: Observable<K>,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<[InvoicesChart, K]> {
  return combineLatest([chart$.pipe(filter((chart): chart is InvoicesChart => !!chart)), kind$]).pipe(
    delay(CHART_BUILD_DELAY_MS, scheduler),
  );
}
