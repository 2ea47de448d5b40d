/*
 * Shows one stacked bar chart whose rows and switches come from the query string, and lists the
 * chart's events below it. The constructor follows the query: a change rebuilds the rows through
 * fixture and, with bench=1, publishes the benchmark hooks. The groups signal is the shared state,
 * written by the query, the swap button and the kit hooks, and the template draws the chart only
 * while it is set. The reference hooks draw into an svg of their own.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ChartService, getChartItemCssClass, hourlyTickFormatting } from '@charts/dashboard/chart.service';
import type { ChartSeriesGroup } from '@charts/dashboard/chart.models';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import { BarVerticalStackedComponent } from '@charts/plotwing/stacked/bar-vertical-stacked.component';
import { map } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  elementCount,
  exposeBenchHooks,
  referenceHooks,
  referenceStackedBars,
  timeKitUpdate,
  timeUntilPainted,
  updateRows,
} from './bench-hooks';
import { DAY_23_HOURS, DAY_25_HOURS, barFixture, hourlyAnswer } from './chart-fixtures';

/**
 * The bars are drawn inside a child component, which this page's scoped styles would not reach
 * without ::ng-deep.
 */
const BAR_COLOURS = `
  :host ::ng-deep .plotwing .bar.price_type_peak { fill: #c48d00; }
  :host ::ng-deep .plotwing .bar.price_type_flat { fill: #ffe200; }
  :host ::ng-deep .plotwing .bar.price_type_valley { fill: #ccd1db; }
  :host ::ng-deep .plotwing .bar.display_no_data { fill: #e4e4e4; }
  :host ::ng-deep .plotwing .bar.transparent { fill: transparent; }
`;

/**
 * The stacked bar chart with a fixture chosen by query: fixture (year, month, day23, day25, zero,
 * negative, nulls, zero-first, year-two-periods, half-year, hourly-year), touch=1 for the touch piano, labels=1
 * for the totals, animations=0, then=<fixture> for a button that swaps between the two fixtures.
 */
@Component({
  selector: 'app-bar-harness-page',
  imports: [BarVerticalStackedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main>
      <div class="chart" data-cy="chart">
        @if (groups(); as rows) {
          <plotwing-bar-vertical-stacked
            [results]="rows"
            [view]="[null, 260]"
            [xAxis]="true"
            [yAxis]="true"
            yAxisOrient="right"
            [limitNumYAxisLines]="5"
            [customCssClass]="cssClass"
            [xAxisTickFormatting]="tickFormatting"
            [animations]="animations()"
            [tooltipDisabled]="true"
            [showSummaryTooltip]="true"
            [noBarWhenZero]="false"
            [showDataLabel]="labels()"
            [activateOnTouchMove]="touch()"
            [activateOnTouchMoveAfterLongPress]="touch()"
            (activate)="log('activate', $event)"
            (deactivate)="log('deactivate', $event)"
            (pianostart)="log('pianostart')"
            (pianoend)="log('pianoend')"
          />
        }
      </div>
      @if (then(); as next) {
        <button type="button" data-cy="swap" (click)="swap(next)">swap</button>
      }
      @if (bench()) {
        <svg data-cy="reference" width="100%" height="260" aria-hidden="true"></svg>
      }
      <ol data-cy="events">
        @for (entry of events(); track $index) {
          <li>{{ entry }}</li>
        }
      </ol>
    </main>
  `,
  styles: `
    main {
      padding: 16px 16px 48px;
      overflow: hidden;
    }
    .chart {
      width: 100%;
      /* The page keeps vertical scrolling and leaves sideways slides to the chart, as a page
         that locks its own swiping would. */
      touch-action: pan-y;
      height: 300px;
    }
    ${BAR_COLOURS}
  `,
})
export class BarHarnessPage {
  private readonly route = inject(ActivatedRoute);
  private readonly appRef = inject(ApplicationRef);
  private readonly query = this.route.queryParamMap;
  private readonly chartService = inject(ChartService);
  /**
   * A template can only reach members of its class, so the imported functions are held as fields.
   */
  readonly cssClass = getChartItemCssClass;
  readonly tickFormatting = hourlyTickFormatting;
  readonly events = signal<string[]>([]);
  readonly touch = toSignal(this.query.pipe(map((q) => q.get('touch') === '1')), { initialValue: false });
  readonly labels = toSignal(this.query.pipe(map((q) => q.get('labels') === '1')), { initialValue: false });
  /**
   * Animations run unless the query says 0, while touch, labels and bench need a 1.
   */
  readonly animations = toSignal(this.query.pipe(map((q) => q.get('animations') !== '0')), {
    initialValue: true,
  });
  readonly groups = signal<ChartSeriesGroup[] | null>(null);
  readonly then = toSignal(this.query.pipe(map((q) => q.get('then'))), { initialValue: null });
  readonly bench = toSignal(this.query.pipe(map((q) => q.get('bench') === '1')), { initialValue: false });

  constructor() {
    // The route emits its current query on subscription, so the first rows are set during
    // construction. takeUntilDestroyed has no argument here and so needs the constructor's
    // injection context.
    this.query.pipe(takeUntilDestroyed()).subscribe((q) => {
      const name = q.get('fixture') ?? 'year';
      this.groups.set(this.fixture(name));
      if (q.get('bench') === '1') {
        this.exposeBench(name);
      }
    });
  }

  /**
   * Publishes the hooks for one fixture. The expected number of paths takes the segment count from
   * the first group, so the rows must not be empty and their groups must be equally long: twelve
   * groups of two segments expect 12 * 3 = 36 paths. If the expected number were too high, the
   * timing loop would never end.
   */
  private exposeBench(name: string): void {
    // One path a segment and one summary path a group.
    const expectedOf = (rows: ChartSeriesGroup[]) => rows.length * (rows[0].series.length + 1);
    // Looked up on each call, because the kit hook removes the chart and its svg; a stored element
    // would be a detached one.
    const kitRoot = () => document.querySelector('[data-cy=chart] svg');
    const kitShapes = () => kitRoot()?.querySelectorAll('path.bar').length ?? 0;
    const referenceSvg = () => document.querySelector('[data-cy=reference]') as SVGSVGElement;
    // The kit and the reference share this one function and its shift counter, so an update of
    // either moves the other's next rows on too.
    const nextRows = updateRows(() => this.fixture(name));
    exposeBenchHooks({
      kit: async () => {
        // The old chart has to go first, and the frame gives Angular time to remove it. Its paths
        // would otherwise still be counted and could end the timing too early.
        this.groups.set(null);
        await new Promise(requestAnimationFrame);
        // Built before the clock starts, so the cost of making the rows is not measured.
        const rows = this.fixture(name);
        return timeUntilPainted(() => this.groups.set(rows), kitShapes, expectedOf(rows));
      },
      kitUpdate: () =>
        timeKitUpdate({
          shapes: kitShapes,
          draw: (rows) => {
            this.groups.set(rows);
            // Runs change detection at once, so the drawing falls inside the timed call and does
            // not wait for a scheduled run.
            this.appRef.tick();
          },
          first: () => this.fixture(name),
          next: nextRows,
          expected: expectedOf,
        }),
      ...referenceHooks({
        svg: referenceSvg,
        // 260 is also the height of the reference svg and of the chart's view, so both sides draw
        // at the same height.
        draw: (svg, rows, width) => referenceStackedBars(svg, rows, width, 260),
        marks: 'path',
        first: () => this.fixture(name),
        next: nextRows,
        expected: expectedOf,
      }),
      // Counts what is on the page at the time of the call; without a chart, the kit's numbers are
      // 0.
      elements: () => ({
        kit: elementCount(kitRoot()),
        reference: elementCount(referenceSvg()),
        marks: kitShapes(),
      }),
    });
  }

  private swapped = false;

  /**
   * The flag flips before it is read, so the first click shows `next` and the second returns to
   * the fixture of the query. The rows never pass through null, so the drawn chart is updated in
   * place.
   */
  swap(next: string): void {
    this.swapped = !this.swapped;
    const query = this.route.snapshot.queryParamMap;
    this.groups.set(this.fixture(this.swapped ? next : (query.get('fixture') ?? 'year')));
  }

  /**
   * A series P1 gives "activate:P1", an event without a value ends in a bare colon, and the piano
   * events pass no event and leave just the name. The list is copied because a signal ignores an
   * update that returns the same array.
   */
  log(name: string, event?: ChartActivateEvent): void {
    const detail = event ? `:${event.value?.series ?? ''}` : '';
    this.events.update((list) => [...list, `${name}${detail}`]);
  }

  /**
   * The two day names send an hourly answer through ChartService, so the chart receives what that
   * service builds. Any other name goes to barFixture.
   */
  fixture(name: string): ChartSeriesGroup[] {
    if (name === 'day23') {
      return this.chartService.fillHourlyConsumptionChartData(hourlyAnswer(DAY_23_HOURS)).data;
    }
    if (name === 'day25') {
      return this.chartService.fillHourlyConsumptionChartData(hourlyAnswer(DAY_25_HOURS)).data;
    }
    return barFixture(name);
  }
}
