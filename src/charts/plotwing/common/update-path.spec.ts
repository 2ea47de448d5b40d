/*
 * Checks that a chart which receives new rows ends up with the same markup as a chart drawn from
 * those rows at once. A host component switches between the stacked bars and the heat map, draw()
 * feeds it one or more sets of rows, and drawn() turns the resulting SVG into comparable text.
 * Both the tooltip and the plain path are covered, since the heat map creates its rectangles
 * differently in each.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ChartSeriesGroup } from './chart-data';
import { HeatMapComponent } from '../heat-map/heat-map.component';
import { BarVerticalStackedComponent } from '../stacked/bar-vertical-stacked.component';

/**
 * The fixed view makes the size independent of the test page, and animations are off so that no
 * half-finished fade gets into the markup.
 */
@Component({
  imports: [BarVerticalStackedComponent, HeatMapComponent],
  template: `
    @if (chart() === 'bar') {
      <plotwing-bar-vertical-stacked
        [results]="rows()"
        [view]="[480, 260]"
        [animations]="false"
        [tooltipDisabled]="!tooltips()"
      />
    } @else {
      <plotwing-heat-map
        [results]="rows()"
        [view]="[480, 260]"
        [animations]="false"
        [tooltipDisabled]="!tooltips()"
      />
    }
  `,
})
class HostComponent {
  readonly chart = input.required<'bar' | 'heat'>();
  readonly tooltips = input(false);
  readonly rows = signal<ChartSeriesGroup[]>([]);
}

/**
 * Values come from the group and item positions: with 1 + g + i, the first group holds 1, 2, 3 and
 * the fourth 4, 5, 6.
 */
const groups = (names: string[], values: (group: number, item: number) => number): ChartSeriesGroup[] =>
  names.map((name, g) => ({
    name,
    series: ['P1', 'P2', 'P3'].map((item, i) => ({ name: item, value: values(g, i), extra: {} })),
  }));

/**
 * The drawn chart, element by element with its attributes in name order (an update may write
 * them in another order than a first drawing), generated ids made alike.
 */
function drawn(host: HTMLElement): string {
  // Only elements and attributes are described, so a difference in text content alone would not
  // show.
  const describe = (element: Element, depth: number): string => {
    const attributes = Array.from(element.attributes)
      .map(({ name, value }) => `${name}="${value.replace(/\ba[0-9a-z]{4}\b/g, 'ID')}"`)
      .sort()
      .join(' ');
    const children = Array.from(element.children).map((child) => describe(child, depth + 1));
    return [`${'  '.repeat(depth)}<${element.tagName} ${attributes}>`, ...children].join('\n');
  };
  // The assertion means a chart without its svg fails here with an error.
  return describe(host.querySelector('svg.plotwing')!, 0);
}

function draw(chart: 'bar' | 'heat', tooltips: boolean, ...steps: ChartSeriesGroup[][]): string {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentRef.setInput('chart', chart);
  fixture.componentRef.setInput('tooltips', tooltips);
  for (const rows of steps) {
    // Each step is rendered before the next is set; otherwise the earlier rows would never be
    // drawn and nothing would be updated in place.
    fixture.componentInstance.rows.set(rows);
    fixture.detectChanges();
  }
  // The markup is read before the fixture is destroyed, because destroying it takes the elements
  // down.
  const markup = drawn(fixture.nativeElement as HTMLElement);
  fixture.destroy();
  return markup;
}

describe('a chart updated in place', () => {
  const before = groups(['ENE', 'FEB', 'MAR', 'ABR'], (g, i) => 1 + g + i);
  // The second case drops ENE and adds MAY, so the groups that remain also move one place. In the
  // third, FEB and ABR become zero, and the heat map draws no squares for zeros.
  const cases: [string, ChartSeriesGroup[]][] = [
    ['other values', groups(['ENE', 'FEB', 'MAR', 'ABR'], (g, i) => 9 - g * 2 + i)],
    ['a group less and one more', groups(['FEB', 'MAR', 'ABR', 'MAY'], (g, i) => 2 + ((g + i) % 3))],
    ['zeros where there were values', groups(['ENE', 'FEB', 'MAR', 'ABR'], (g, i) => (g % 2 ? 0 : i + 1))],
  ];

  it.each([
    ['bar', false],
    ['bar', true],
    ['heat', false],
    ['heat', true],
  ] as const)('%s, tooltips %s: shows the marks a fresh drawing of the new rows shows', (chart, tooltips) => {
    for (const [, after] of cases) {
      const updated = draw(chart, tooltips, before, after);
      // Two empty drawings would be equal too, so this first makes sure that marks exist.
      expect(updated).toContain(chart === 'bar' ? '<path' : '<rect');
      const fresh = draw(chart, tooltips, after);
      expect(updated).toBe(fresh);
    }
  });
});
