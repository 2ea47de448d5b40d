import {
  AfterViewInit,
  Directive,
  ElementRef,
  Injector,
  type Signal,
  inject,
  linkedSignal,
  runInInjectionContext,
  signal,
  viewChild,
} from '@angular/core';
import { BasePeriodChartWidget } from '@charts/dashboard/base-period-chart-widget';
import { Breakpoint } from '@core/config/enums';
import { Store } from '@ngrx/store';
import { hostContentWidth } from '@shared/layout/content-width';
import { selectCurrentPlace } from '@store/places';
import { injectSelectorChanges } from '@core/signals/selector-changes';
import { filter } from 'rxjs';

/** The narrowest slot a comparison chart is drawn in, in px. */
export const MIN_CHART_WIDTH = 120;

/**
 * Every current place that has an electricity contract, from the subscription on: the comparisons'
 * trigger. Call it in an injection context.
 */
export function electricityPlaces() {
  return injectSelectorChanges()(selectCurrentPlace).pipe(
    filter((place) => !!place?.electricity_contract_id),
  );
}

/** A comparison widget: its charts take the width of their slot (`#graph`) once it is laid out. */
@Directive()
export abstract class ComparisonChartWidget extends BasePeriodChartWidget implements AfterViewInit {
  private readonly injector = inject(Injector);
  protected readonly store = inject(Store);
  /** The values of a selector from the subscription on. */
  protected readonly selectorChanges = injectSelectorChanges();
  /** The places with an electricity contract: the trigger of each load. */
  protected readonly electricityPlaces$ = electricityPlaces();

  readonly graph = viewChild<ElementRef<HTMLElement>>('graph');
  private readonly slotWidth = signal<Signal<number | null> | null>(null);
  /**
   * Unset until the slot is laid out: no chart is created before. A slot still being laid out
   * can be a few pixels wide, and a hidden one has none: the last usable width stays.
   */
  readonly graphWidth = linkedSignal<number | null, number | null>({
    source: () => this.slotWidth()?.() ?? null,
    computation: (width, previous) =>
      width !== null && width >= MIN_CHART_WIDTH ? width : (previous?.value ?? null),
  });
  /** Below the tablet width the charts take their phone settings. */
  protected readonly phone = () => this.viewport().viewPortWidthDevice < Breakpoint.Tablet;
  /** The failure of the comparison's current load, shown with a retry. */
  abstract readonly loadError: Signal<unknown>;

  ngAfterViewInit(): void {
    const graph = this.graph()?.nativeElement;
    if (graph) {
      this.slotWidth.set(runInInjectionContext(this.injector, () => hostContentWidth(graph)));
    }
  }

  /** The chart settings are computed from the viewport and the slot's width. */
  fillChartViewPortProperties(): void {
    // Nothing to copy.
  }
}
