/*
 * Renders the heat map with its inputs taken from the query string and lists its output events as
 * text on the page. The query feeds the option signals and, through the constructor's
 * subscription, the rows held in groups, which the template passes to the chart. With bench=1 the
 * page also draws an empty SVG and exposes timing hooks. Those hooks drive the same groups signal
 * as the query and the swap button, so whichever wrote last decides what is drawn.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ChartColourConstants } from '@charts/dashboard/chart-colours';
import { ChartService, getChartItemCssClass } from '@charts/dashboard/chart.service';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import type { ColorScheme } from '@charts/plotwing/common/color-schemes';
import { HeatMapComponent } from '@charts/plotwing/heat-map/heat-map.component';
import { map } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ChartSeriesGroup } from '@charts/dashboard/chart.models';
import {
  elementCount,
  exposeBenchHooks,
  referenceHooks,
  referenceHeatMap,
  timeKitUpdate,
  timeUntilPainted,
  updateRows,
} from './bench-hooks';
import { heatFixture } from './chart-fixtures';

/**
 * The heat map by query: fixture (week, week-changed, year), columns (24 or 12), touch=1,
 * animations=0, gradient=1, then=<fixture> for a button that hands that fixture over instead.
 */
@Component({
  selector: 'app-heat-map-harness-page',
  imports: [HeatMapComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main>
      <div class="chart" data-cy="chart">
        @if (groups(); as rows) {
          <plotwing-heat-map
            [results]="rows"
            [view]="[null, viewHeight(rows.length)]"
            [xAxisTicks]="ticks(rows)"
            [xAxisPadding]="24"
            [scheme]="scheme"
            [xAxis]="true"
            [yAxis]="true"
            yAxisOrient="right"
            [innerPadding]="rows.length > 30 ? 0 : 8"
            [xAxisTickFormatting]="hours"
            [energyPeriodLegendBars]="legendBars"
            [energyPeriodLegendCustomCssClass]="cssClass"
            [tooltipDisabled]="true"
            [gradient]="gradient()"
            [animations]="animations()"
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
        <button type="button" data-cy="swap" (click)="groups.set(fixture(next))">swap</button>
      }
      @if (bench()) {
        <svg data-cy="reference" width="100%" height="230" aria-hidden="true"></svg>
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
      min-height: 260px;
      /* The page keeps vertical scrolling and leaves sideways slides to the chart, as a page
         that locks its own swiping would. */
      touch-action: pan-y;
    }
    :host ::ng-deep .plotwing .bar.price_type_peak {
      fill: #c48d00;
    }
    :host ::ng-deep .plotwing .bar.price_type_flat {
      fill: #ffe200;
    }
    :host ::ng-deep .plotwing .bar.price_type_valley {
      fill: #ccd1db;
    }
  `,
})
export class HeatMapHarnessPage {
  private readonly route = inject(ActivatedRoute);
  private readonly appRef = inject(ApplicationRef);
  private readonly query = this.route.queryParamMap;
  readonly hours = inject(ChartService).heatMapFormattingXTicks();
  readonly cssClass = getChartItemCssClass;
  /**
   * The domain must stay a pair, lowest colour first: exposeBench casts it to a two-element tuple
   * for the reference drawing, so kit and reference use the same colours.
   */
  readonly scheme: ColorScheme = {
    name: 'heat',
    selectable: false,
    group: 'Ordinal',
    domain: [ChartColourConstants.heatMapMin, ChartColourConstants.heatMapMax],
  };
  /**
   * The values add up to 24, the hours of a day, and the index pairs each one with its price type:
   * 8 hours valley, 2 flat, 4 peak, 4 flat, 4 peak, 2 flat. Both arrays need the same length and
   * order.
   */
  readonly legendBars = [8, 2, 4, 4, 4, 2].map((value, i) => ({
    name: '',
    value,
    extra: { type: 'stacked', price_type: ['valley', 'flat', 'peak', 'flat', 'peak', 'flat'][i] },
  }));
  readonly events = signal<string[]>([]);
  readonly touch = toSignal(this.query.pipe(map((q) => q.get('touch') === '1')), { initialValue: false });
  /**
   * Compared with '0' rather than '1', so a query without the parameter leaves animations on,
   * while touch, gradient and bench stay off unless set to '1'.
   */
  readonly animations = toSignal(this.query.pipe(map((q) => q.get('animations') !== '0')), {
    initialValue: true,
  });
  readonly gradient = toSignal(this.query.pipe(map((q) => q.get('gradient') === '1')), {
    initialValue: false,
  });
  readonly then = toSignal(this.query.pipe(map((q) => q.get('then'))), { initialValue: null });
  /**
   * Null takes the chart out of the template altogether, which the kit hook relies on to time a
   * first draw instead of an update.
   */
  readonly groups = signal<ChartSeriesGroup[] | null>(null);
  readonly bench = toSignal(this.query.pipe(map((q) => q.get('bench') === '1')), { initialValue: false });

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be set up in the constructor.
    this.query.pipe(takeUntilDestroyed()).subscribe((q) => {
      // A function rather than a value, so each call builds new row objects for the query it was
      // created with; a missing columns parameter counts as 24.
      const fixture = () => heatFixture(q.get('fixture') ?? 'week', Number(q.get('columns') ?? 24));
      this.groups.set(fixture());
      if (q.get('bench') === '1') {
        this.exposeBench(fixture);
      }
    });
  }

  /**
   * The expected shape count reads rows[0], so the rows must not be empty. A week in 24 columns
   * gives 24 * 7 * 3 = 504 rects, the year 365 * 24 * 3 = 26280.
   */
  private exposeBench(fixture: () => ChartSeriesGroup[]): void {
    // Background squares, squares and their touch targets: three rects a cell.
    const expectedOf = (rows: ChartSeriesGroup[]) => rows.length * rows[0].series.length * 3;
    // Looked up anew on each call: the constructor runs before the template is rendered, and the
    // chart element is replaced whenever groups passes through null.
    const kitRoot = () => document.querySelector('[data-cy=chart] g.heat-map');
    const kitShapes = () => kitRoot()?.querySelectorAll('rect').length ?? 0;
    const referenceSvg = () => document.querySelector('[data-cy=reference]') as SVGSVGElement;
    const colours = this.scheme.domain as [string, string];
    const nextRows = updateRows(fixture);
    exposeBenchHooks({
      kit: async () => {
        this.groups.set(null);
        // Waits for a frame so that the old chart can leave the page first; otherwise its rects
        // would already satisfy the count.
        await new Promise(requestAnimationFrame);
        // Built before the timed call, so the cost of making the fixture stays out of the
        // measurement.
        const rows = fixture();
        return timeUntilPainted(() => this.groups.set(rows), kitShapes, expectedOf(rows));
      },
      kitUpdate: () =>
        timeKitUpdate({
          shapes: kitShapes,
          draw: (rows) => {
            this.groups.set(rows);
            // Setting the signal only marks the view for checking; the tick runs change detection
            // at once, so the drawing happens inside draw.
            this.appRef.tick();
          },
          first: fixture,
          next: nextRows,
          expected: expectedOf,
        }),
      ...referenceHooks({
        svg: referenceSvg,
        // 230 matches the height of the reference SVG in the template and the height viewHeight
        // gives the year.
        draw: (svg, rows, width) => referenceHeatMap(svg, rows, width, 230, colours),
        marks: 'rect',
        first: fixture,
        next: nextRows,
        expected: expectedOf,
      }),
      elements: () => ({
        kit: elementCount(kitRoot()),
        reference: elementCount(referenceSvg()),
        marks: kitShapes(),
      }),
    });
  }

  /**
   * Serves the swap button. It reads the columns from the route snapshot at the moment of the
   * click, so the new rows keep the current column count.
   */
  fixture(name: string): ChartSeriesGroup[] {
    return heatFixture(name, Number(this.route.snapshot.queryParamMap.get('columns') ?? 24));
  }

  /** Tall enough for seven rows of square cells, as the dashboard widget sizes it. */
  viewHeight(columns: number): number {
    if (columns > 30) {
      return 230;
    }
    // The 32 is the left and right padding of main. At a window of 1280 or wider the width is
    // 1248; with 24 columns a cell is 1248 * 0.9 / 24 = 46.8, seven rows round to 328, and the
    // result is 333.
    const width = Math.min(window.innerWidth, 1280) - 32;
    return Math.round(((width * 0.9) / columns) * 7) + 5;
  }

  /**
   * Row names are padded start hours, so '00', '02', '04' become 0, 2, 4 for twelve columns. The
   * year gets null instead of 365 ticks.
   */
  ticks(rows: ChartSeriesGroup[]): number[] | null {
    return rows.length > 30 ? null : rows.map((row) => Number(row.name));
  }

  /**
   * An event with series '06' and name 'L' is logged as 'activate:06/L'; without a name the slash
   * goes too, and the piano outputs, which pass no event, leave just their own name.
   */
  log(name: string, event?: ChartActivateEvent): void {
    const value = event?.value;
    const detail = event ? `:${value?.series ?? ''}${value?.name ? `/${value.name}` : ''}` : '';
    this.events.update((list) => [...list, `${name}${detail}`]);
  }
}
