/*
 * Renders the line chart from query parameters and records what it emits. The query signal feeds a
 * set of computed values for the inputs; the rows also depend on the swapped signal, so a button
 * click hands the chart new data without navigation. Chart events are appended to a list, and
 * activations also update the picked text.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ColorScheme } from '@charts/plotwing/common/color-schemes';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { LineChartComponent } from '@charts/plotwing/line/line-chart.component';
import { type LineActivateEvent, pickedPoint } from '@charts/plotwing/line/line-chart.types';
import { lineFixture } from './chart-fixtures';

/**
 * The line chart by query: fixture (months, gap, days), touch=1 for piano mode, bar=front for the
 * front bar with its tooltip, circles=1 for the hover circles, timeline=1, disabled=1 for no
 * touch area, animations=0; the swap button halves the first line and takes the second away.
 */
@Component({
  selector: 'app-line-harness-page',
  imports: [LineChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main>
      <div class="chart" data-cy="chart">
        <plotwing-line-chart
          [results]="rows()"
          [view]="[340, timeline() ? 300 : 240]"
          [scheme]="scheme"
          [schemeInactive]="inactive"
          [xAxis]="true"
          [yAxis]="true"
          yAxisOrient="right"
          [showXAxisGridLines]="false"
          [showCircleOnValue]="true"
          [selectableCircles]="circles()"
          [positionBarOnMouseMove]="bar()"
          [tooltipDisabled]="bar() !== 'front' && !circles()"
          [activateOnTouchMove]="touch()"
          [timeline]="timeline()"
          [touchAreaDisabled]="query()?.get('disabled') === '1'"
          [animations]="animations()"
          (activate)="log('activate', $event)"
          (deactivate)="log('deactivate', $event)"
          (pianostart)="events.update((list) => [...list, 'pianostart'])"
          (pianoend)="events.update((list) => [...list, 'pianoend'])"
          (select)="events.update((list) => [...list, 'select'])"
        />
      </div>
      <button type="button" data-cy="swap" (click)="swapped.update((v) => !v)">swap</button>
      <p data-cy="picked">{{ picked() }}</p>
      <ol data-cy="events">
        @for (entry of events(); track $index) {
          <li>{{ entry }}</li>
        }
      </ol>
    </main>
  `,
  styles: `
    main {
      padding: 16px 8px;
    }
    .chart {
      height: 300px;
    }
  `,
})
export class LineHarnessPage {
  /**
   * No initial value is given, so the type includes undefined; that is why each reader uses
   * optional chaining and falls back to its default.
   */
  readonly query = toSignal(inject(ActivatedRoute).queryParamMap);
  readonly scheme: ColorScheme = {
    name: 'lines',
    selectable: false,
    group: 'Ordinal',
    domain: ['#334871', '#c48d00'],
  };
  readonly inactive: ColorScheme = { ...this.scheme, name: 'lines-inactive', domain: ['#ccd1db', '#e4e4e4'] };
  readonly swapped = signal(false);
  /** Swapped: the first line at half its values, the second one gone. */
  readonly rows = computed(() => {
    // An unknown fixture name also ends in the months data, through the default case of
    // lineFixture.
    const rows = lineFixture(this.query()?.get('fixture') ?? 'months');
    if (!this.swapped()) {
      return rows;
    }
    // Only the first line survives the swap, with its values halved: the gap fixture 2, null, 6, 0
    // becomes 1, null, 3, 0. Null is passed through because null / 2 would give 0 and turn the gap
    // into a point. The spreads leave the fixture's own objects unchanged.
    const [first] = rows;
    return [
      { ...first, series: first.series.map((p) => ({ ...p, value: p.value === null ? null : p.value / 2 })) },
    ];
  });
  readonly touch = computed(() => this.query()?.get('touch') === '1');
  /**
   * Besides placing the bar, this value helps decide the tooltip: it is enabled when the value is
   * 'front' or when circles is on.
   */
  readonly bar = computed(() => this.query()?.get('bar') ?? 'behind');
  readonly circles = computed(() => this.query()?.get('circles') === '1');
  readonly timeline = computed(() => this.query()?.get('timeline') === '1');
  readonly animations = computed(() => this.query()?.get('animations') !== '0');
  readonly events = signal<string[]>([]);
  /**
   * Keeps the last activated point after a deactivate event, since only activations write to it.
   */
  readonly picked = signal('');

  log(kind: string, event: LineActivateEvent): void {
    // The nullish operators keep an x of 0, which a plain truth test would drop; the name is used
    // only when there is no value.
    const x = event.value.value ?? event.value.name ?? '';
    this.events.update((list) => [...list, `${kind}:${String(x)}`]);
    if (kind === 'activate') {
      // When no point comes back the text is cleared, so an earlier pick does not linger after a
      // newer activation.
      const point = pickedPoint(event);
      this.picked.set(point ? `${String(point.name)} ${point.value}` : '');
    }
  }
}
