/*
 * Checks that line, stacked bar and heat map charts put their axis parts first in the plot group,
 * x before y, and their drawn content after them. A host component switches between the charts and
 * passes the axis flags on. `leadingChildren` renders one combination and returns the names of the
 * leading axis parts, which a table of cases compares with the expected order.
 */
import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ChartSeriesGroup } from '../common/chart-data';
import { HeatMapComponent } from '../heat-map/heat-map.component';
import { LineChartComponent } from '../line/line-chart.component';
import { BarVerticalStackedComponent } from '../stacked/bar-vertical-stacked.component';

/**
 * Two groups with one item each: the last test relies on the group count to know how many series
 * to expect.
 */
const GROUPS: ChartSeriesGroup[] = [
  { name: 'A', series: [{ name: 'x', value: 3, extra: {} }] },
  { name: 'B', series: [{ name: 'x', value: 5, extra: {} }] },
];

/**
 * Size and data are the same for all three charts, so a case differs only in the chart kind and
 * the two axis flags.
 */
@Component({
  imports: [LineChartComponent, BarVerticalStackedComponent, HeatMapComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    @switch (chart()) {
      @case ('line') {
        <plotwing-line-chart
          [results]="groups"
          [view]="[400, 300]"
          [animations]="false"
          [xAxis]="xAxis()"
          [yAxis]="yAxis()"
        />
      }
      @case ('bar') {
        <plotwing-bar-vertical-stacked
          [results]="groups"
          [view]="[400, 300]"
          [animations]="false"
          [xAxis]="xAxis()"
          [yAxis]="yAxis()"
        />
      }
      @case ('heat') {
        <plotwing-heat-map
          [results]="groups"
          [view]="[400, 300]"
          [animations]="false"
          [xAxis]="xAxis()"
          [yAxis]="yAxis()"
        />
      }
    }
  `,
})
class HostComponent {
  readonly chart = input.required<string>();
  readonly xAxis = input(false);
  readonly yAxis = input(false);
  readonly groups = GROUPS;
}

/** The kinds of the plot group's first children, up to the first one that is not an axis part. */
function leadingChildren(chart: string, xAxis: boolean, yAxis: boolean): string[] {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentRef.setInput('chart', chart);
  fixture.componentRef.setInput('xAxis', xAxis);
  fixture.componentRef.setInput('yAxis', yAxis);
  fixture.detectChanges();
  const plot = (fixture.nativeElement as HTMLElement).querySelector('g.chart')!;
  const kinds: string[] = [];
  for (const child of Array.from(plot.children)) {
    // The axis parts are `g` elements told apart by attribute, so the tag name would not do.
    const kind = ['plotwing-heat-map-energy-period', 'plotwing-x-axis', 'plotwing-y-axis'].find((name) =>
      child.hasAttribute(name),
    );
    // Stopping at the first other child means an axis drawn after plot content is missing from the
    // result and fails the case.
    if (!kind) {
      break;
    }
    kinds.push(kind.replace('plotwing-', ''));
  }
  fixture.destroy();
  return kinds;
}

describe('chart axes', () => {
  // The heat map's energy period part is expected only together with the x axis, and right before
  // it: without the x axis just 'y-axis' remains.
  it.each([
    ['line', true, true, ['x-axis', 'y-axis']],
    ['line', false, true, ['y-axis']],
    ['bar', true, true, ['x-axis', 'y-axis']],
    ['bar', true, false, ['x-axis']],
    ['heat', true, true, ['heat-map-energy-period', 'x-axis', 'y-axis']],
    ['heat', false, true, ['y-axis']],
    ['heat', false, false, []],
  ])('%s chart, x %s, y %s: the axes come first, in order', (chart, xAxis, yAxis, expected) => {
    expect(leadingChildren(chart, xAxis, yAxis)).toEqual(expected);
  });

  // The `:scope >` selectors pin the depth, so series or axes nested elsewhere in the chart do not
  // count.
  it('draws the plot after the axes, inside the same group', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentRef.setInput('chart', 'bar');
    fixture.componentRef.setInput('xAxis', true);
    fixture.detectChanges();
    const plot = (fixture.nativeElement as HTMLElement).querySelector('g.bar-chart.chart')!;
    const series = plot.querySelectorAll(':scope > g > g[plotwing-series-vertical]');
    expect(series).toHaveLength(GROUPS.length);
    expect(plot.querySelectorAll(':scope > g[plotwing-x-axis] g.x.axis')).toHaveLength(1);
  });
});
