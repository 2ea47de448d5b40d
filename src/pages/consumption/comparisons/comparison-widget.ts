import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  ElementRef,
  Injector,
  ViewChild,
  inject,
} from '@angular/core';
import { BasePeriodChartWidget } from '@charts/dashboard/base-period-chart-widget';
import { Store } from '@ngrx/store';
import { selectCurrentPlace } from '@store/places';
import { type Observable, filter, of } from 'rxjs';
import { contentWidth, observeWidth } from '../electricity-charts/observe-width';

/** The narrowest slot a comparison chart is drawn in, in px. */
export const MIN_CHART_WIDTH = 120;

/** Every emission of the current place that has an electricity contract: the comparisons' trigger. */
export const electricityPlaces = (store: Store) =>
  store.select(selectCurrentPlace).pipe(filter((place) => !!place?.electricity_contract_id));

/** A comparison widget: its charts take the width of their slot (`#graph`) once it is laid out. */
@Directive()
export abstract class ComparisonChartWidget extends BasePeriodChartWidget implements AfterViewInit {
  protected readonly store = inject(Store);
  protected readonly cd = inject(ChangeDetectorRef);

  @ViewChild('graph') graph?: ElementRef<HTMLElement>;
  /** Unset until the slot is laid out: no chart is created before. */
  graphWidth: number | null = null;
  /** The failure of the comparison's current load, shown with a retry. */
  loadError$: Observable<unknown> = of(null);

  constructor() {
    super(inject(Injector));
  }

  ngAfterViewInit(): void {
    const graph = this.graph?.nativeElement;
    if (!graph) {
      return;
    }
    observeWidth(graph, this.destroyed$, () => {
      const width = contentWidth(graph);
      // A slot still being laid out can be a few pixels wide: no chart is drawn that narrow.
      if (width && width >= MIN_CHART_WIDTH && width !== this.graphWidth) {
        this.graphWidth = width;
        this.fillChartViewPortProperties();
        this.cd.markForCheck();
      }
    });
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.cd.markForCheck();
  }
}
