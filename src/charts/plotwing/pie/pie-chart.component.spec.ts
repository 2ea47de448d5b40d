/*
 * Drives a pie chart inside a small host component and checks what a keyboard or pointer user
 * gets: the slices' roles and labels, which slice is active, and the order of the emitted events.
 * `pie` builds a fresh host per call and returns lookups by entry name. The interaction tests then
 * move with the chart-key helpers or dispatch mouse events, and compare the active labels and the
 * host's log.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { leaveMark, moveToMark } from '../common/chart-keys';
import type { ChartActivateEvent } from '../common/chart.types';
import { PieChartComponent } from './pie-chart.component';
import type { PieEntry } from './pie-layout';

const ENTRIES: PieEntry[] = [
  { name: 'appliances', value: 2066, series: '', label: '' },
  { name: 'lighting', value: 424, series: '', label: '' },
  { name: 'standby', value: 218, series: '', label: '' },
];

/**
 * `standby` has no entry here, so labelOf returns the raw name and its slice reads 'standby 218'.
 */
const NAMES: Record<string, string> = { appliances: 'Electrodomésticos', lighting: 'Iluminación' };
const labelOf = (name: string) => NAMES[name] ?? name;

@Component({
  imports: [PieChartComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <plotwing-pie-chart
      [results]="$any(entries)"
      [view]="[300, 300]"
      [doughnut]="true"
      [animations]="false"
      [tooltipDisabled]="true"
      [labelFormatting]="names"
      (activate)="log.push('activate ' + name($event))"
      (deactivate)="log.push('deactivate ' + name($event))"
    />
  `,
})
class HostComponent {
  readonly entries = ENTRIES;
  readonly log: string[] = [];
  readonly names = labelOf;
  /**
   * The payload's `value` is the pie entry itself, although the event type describes another
   * shape; hence the cast.
   */
  name(event: ChartActivateEvent): string {
    return String((event.value as unknown as PieEntry).name);
  }
}

describe('PieChartComponent by keyboard', () => {
  /** The slices by entry name, and the names of the active ones. */
  function pie() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const drawn = Array.from(root.querySelectorAll<HTMLElement>('g[plotwing-pie-arc]'));
    expect(drawn).toHaveLength(3);
    // Slices are found by the start of their label, as the value follows the name: 'Iluminación
    // 424'.
    const slice = (name: string) =>
      drawn.find((g) => g.getAttribute('aria-label')?.startsWith(labelOf(name)))!;
    const active = () => {
      // Activation changes the chart's state but not yet the DOM; the classes are up to date after
      // this pass.
      fixture.detectChanges();
      return drawn.filter((g) => g.querySelector('path.arc.active')).map((g) => g.getAttribute('aria-label'));
    };
    return { host: fixture.componentInstance, slice, active };
  }

  it('each slice is a named image the keys can focus', () => {
    const { slice } = pie();
    // 2066 is formatted with the running locale, so the expected text is built with the same call.
    // A tabIndex of -1 lets scripts focus the slice while Tab skips it.
    expect(
      ['appliances', 'lighting', 'standby'].map((name) => {
        const g = slice(name);
        return [g.getAttribute('role'), g.tabIndex, g.getAttribute('aria-label')];
      }),
    ).toEqual([
      ['img', -1, `Electrodomésticos ${(2066).toLocaleString()}`],
      ['img', -1, 'Iluminación 424'],
      ['img', -1, 'standby 218'],
    ]);
  });

  it('a chart that does not name its entries leaves its slices unnamed', () => {
    // The override has to come before createComponent. This template gives no labelFormatting, and
    // without it the slices get neither role nor label.
    TestBed.overrideTemplate(
      HostComponent,
      '<plotwing-pie-chart [results]="$any(entries)" [view]="[300, 300]" [animations]="false" />',
    );
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const slices = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('g[plotwing-pie-arc]'));
    expect(slices.map((g) => [g.getAttribute('role'), g.getAttribute('aria-label')])).toEqual(
      Array(3).fill([null, null]),
    );
  });

  it('the active slice follows the keys from slice to slice, as it follows the pointer', () => {
    const { host, slice, active } = pie();
    moveToMark(null, slice('appliances'));
    expect(active()).toEqual([slice('appliances').getAttribute('aria-label')]);
    moveToMark(slice('appliances'), slice('lighting'));
    expect(active()).toEqual(['Iluminación 424']);
    moveToMark(slice('lighting'), slice('standby'));
    leaveMark(slice('standby'));
    expect(active()).toEqual([]);
    // Leaving is logged before entering at each step, so the old slice is inactive by the time the
    // next one activates.
    expect(host.log).toEqual([
      'activate appliances',
      'deactivate appliances',
      'activate lighting',
      'deactivate lighting',
      'activate standby',
      'deactivate standby',
    ]);
  });

  it('the pointer on a slice activates it once and leaving it deactivates it', () => {
    const { host, slice, active } = pie();
    const lighting = slice('lighting');
    // The pointer enters the path and so its group.
    lighting.dispatchEvent(new MouseEvent('mouseenter'));
    // mouseenter does not bubble, so the group's listener hears the first event alone and the log
    // shows one activation.
    lighting.querySelector('path')!.dispatchEvent(new MouseEvent('mouseenter'));
    expect(active()).toEqual(['Iluminación 424']);
    lighting.dispatchEvent(new MouseEvent('mouseleave'));
    expect([active(), host.log]).toEqual([[], ['activate lighting', 'deactivate lighting']]);
  });
});
