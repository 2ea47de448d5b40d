/*
 * Checks the pie from the inside out: first the pure geometry functions with numbers that can be
 * worked out by hand, then a single mounted slice, then the whole chart's activation events. Small
 * helpers reduce arcs, transforms and events to short lists, so that an expected value can be read
 * at a glance. The slice tests run on fake timers because a click is reported only after a delay.
 * The chart tests call the component's handlers directly and compare the log of emitted events.
 */
import { TestBed } from '@angular/core/testing';
import type { ChartSeriesGroup } from '../common/chart-data';
import type { ChartActivateEvent } from '../common/chart.types';
import { PieArcComponent, endCircleTransform } from './pie-arc.component';
import { PieChartComponent } from './pie-chart.component';
import {
  type PieEntry,
  centreIconBox,
  layoutPie,
  pieMargins,
  pieRadii,
  placeLabels,
  roundedEnds,
} from './pie-layout';

const PI = Math.PI;
/**
 * Names follow the position: `entries(30, 20)` gives e0 with 30 and e1 with 20.
 */
const entries = (...values: number[]): PieEntry[] =>
  values.map((value, i) => ({ name: `e${i}`, value, series: '', label: '' }));
/**
 * Reads the px numbers out of a CSS transform. The pattern accepts exponents such as 1e-14, and
 * rounding to six places turns such remains of sine and cosine into zero.
 */
const translation = (text: string) =>
  [...text.matchAll(/(-?[\d.e-]+)px/g)].map((m) => +Number(m[1]).toFixed(6));
/**
 * Angles are given in units of π, so a full circle ends at 2.
 */
const spans = (arcs: ReturnType<typeof layoutPie>) =>
  arcs.map((a) => [a.data.name, +(a.startAngle / PI).toFixed(3), +(a.endAngle / PI).toFixed(3)]);

describe('pie geometry', () => {
  it('sizes a 200 × 200 doughnut and its centre icon', () => {
    // Half of 200 is 100, and an arc width of 0.25 leaves 75 for the hole. The icon keeps 16 px
    // from the ring: offset −(75 − 16) = −59, size 150 − 32 = 118.
    const { outerRadius, innerRadius } = pieRadii(200, 200, false, true, 0.25);
    expect([outerRadius, innerRadius]).toEqual([100, 75]);
    expect(centreIconBox(innerRadius)).toEqual({ x: -59, y: -59, size: 118 });
  });

  // The shorter side, 200, decides the radius: a third of it with labels, half without. An empty
  // margin list falls back to the defaults just as null does.
  it.each([
    [true, null, [30, 80, 30, 80], 300, 200, 200 / 3],
    [false, [], [0, 0, 0, 0], 300, 200, 100],
    [true, [5, 5, 5, 5], [5, 5, 5, 5], 300, 200, 200 / 3],
  ])(
    'with labels %s and margins %j: margins %j, radius of a third or half',
    (labels, given, margins, w, h, r) => {
      expect(pieMargins(given, labels)).toEqual(margins);
      expect(pieRadii(w, h, labels, false, 0.25)).toEqual({ outerRadius: r, innerRadius: 0 });
    },
  );

  it('rounds the ends of a 100/65 ring with circles of 17.5 on radius 82.5', () => {
    // Half the ring's thickness of 35 is 17.5, and 100 − 17.5 puts the circles' centres at 82.5.
    expect(roundedEnds(65, 100)).toEqual({ radius: 17.5, middle: 82.5 });
    // The y here is a tiny negative number that rounds to minus zero, which `toEqual` tells apart
    // from 0.
    expect(translation(endCircleTransform(PI / 2, 82.5))).toEqual([82.5, -0]);
    expect(translation(endCircleTransform(PI, 82.5))).toEqual([0, 82.5]);
  });

  // The values add up to 100, so 30, 20 and 50 end at 0.6π, π and 2π in all three rows. The rows
  // differ only in which start angles are set back to 0: the last entry's, all of them, or none.
  it.each([
    [
      'background',
      { lastSerieAsBackground: true, animationType: 'parallel' },
      [
        ['e2', 0, 2],
        ['e1', 0.6, 1],
        ['e0', 0, 0.6],
      ],
    ],
    [
      'serie',
      { lastSerieAsBackground: false, animationType: 'serie' },
      [
        ['e2', 0, 2],
        ['e1', 0, 1],
        ['e0', 0, 0.6],
      ],
    ],
    [
      'parallel',
      { lastSerieAsBackground: false, animationType: 'parallel' },
      [
        ['e2', 1, 2],
        ['e1', 0.6, 1],
        ['e0', 0, 0.6],
      ],
    ],
  ])('lays out 30, 20 and 50 (%s), last entry drawn first', (_, options, expected) => {
    const arcs = layoutPie(entries(30, 20, 50), { outerRadius: 100, showLabels: false, ...options });
    expect(spans(arcs)).toEqual(expected);
    // The first record is the last entry, since the list is reversed. Without the background style
    // the property is not set at all.
    expect(arcs[0].noAnimate).toBe(options.lastSerieAsBackground ? true : undefined);
  });

  it('keeps the entries order and gives no room to values of 0 or less', () => {
    // The second `reverse` restores the entries' order. Only 10 and 30 count, so e0 takes a
    // quarter of the circle (0.5π) and the two empty slices start and end there.
    const arcs = layoutPie(entries(10, -5, 0, 30), {
      outerRadius: 100,
      showLabels: false,
      lastSerieAsBackground: false,
      animationType: 'parallel',
    }).reverse();
    expect(spans(arcs)).toEqual([
      ['e0', 0, 0.5],
      ['e1', 0.5, 0.5],
      ['e2', 0.5, 0.5],
      ['e3', 0.5, 2],
    ]);
  });

  it.each([
    ['right', 0.3 * PI, 1],
    ['left', 1.3 * PI, -1],
  ])('pushes a later label on the %s side, 4 px from the first, 6 px further', (_, firstMiddle, side) => {
    // A span of 0.3 rad is above the π/30 limit (about 0.105), so both labels count as visible and
    // take part in the pushing.
    const arc = (middle: number) => ({
      data: { name: String(middle), value: 1 },
      index: 0,
      value: 1,
      startAngle: middle - 0.15,
      endAngle: middle + 0.15,
      padAngle: 0,
      pos: [0, 0] as [number, number],
    });
    // Labels sit at 1.5 × 100 px; the second one's angle puts it 4 px below (right) or above (left).
    const firstY = -150 * Math.cos(firstMiddle);
    const secondY = firstY + 4 * side;
    // Inverts y = −150 · cos(angle). `Math.acos` gives angles from 0 to π, the right half, so the
    // left side needs 2π minus the result.
    const secondMiddle = side > 0 ? Math.acos(-secondY / 150) : 2 * PI - Math.acos(-secondY / 150);
    const [first, second] = [arc(firstMiddle), arc(secondMiddle)];
    placeLabels([first, second], 100, true);
    expect(first.pos).toEqual([150 * side, firstY]);
    // The 4 px gap is widened by 6 to the full spacing of 10, downwards on the right and upwards
    // on the left.
    expect(second.pos[1] - first.pos[1]).toBeCloseTo(10 * side);
  });
});

describe('pie slice', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function slice() {
    const fixture = TestBed.createComponent(PieArcComponent);
    fixture.componentRef.setInput('data', { name: 'P1', value: 3 });
    fixture.componentRef.setInput('innerRadius', 65);
    fixture.componentRef.setInput('outerRadius', 100);
    fixture.componentRef.setInput('endAngle', PI);
    fixture.componentRef.setInput('animate', false);
    fixture.componentRef.setInput('isRounded', true);
    fixture.detectChanges();
    const events: string[] = [];
    fixture.componentInstance.select.subscribe(() => events.push('select'));
    fixture.componentInstance.dblclick.subscribe(() => events.push('dblclick'));
    const path = (fixture.nativeElement as Element).querySelector('path.arc')!;
    return { fixture, events, path };
  }

  it('reports a click 200 ms later, and only the double click when one follows', () => {
    const { events, path } = slice();
    path.dispatchEvent(new MouseEvent('click'));
    // Stopping at 199 ms and adding one more pins the delay to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['select']);

    path.dispatchEvent(new MouseEvent('click'));
    vi.advanceTimersByTime(100);
    // The double click comes 100 ms after the click, inside its delay. The 500 ms that follow show
    // that the waiting `select` was dropped and not merely late; the one in the log is from the
    // first click.
    path.dispatchEvent(new MouseEvent('dblclick', { cancelable: true }));
    vi.advanceTimersByTime(500);
    expect(events).toEqual(['select', 'dblclick']);
  });

  it('draws its end circles on the ring middle and its state classes', () => {
    const { fixture, path } = slice();
    const circles = (fixture.nativeElement as Element).querySelectorAll('circle');
    expect([...circles].map((c) => c.getAttribute('r'))).toEqual(['17.5', '17.5']);
    // SVG's y grows downwards, so the circle at 12 o'clock has −82.5 and the one at the slice's
    // end, at π, has +82.5.
    expect(circles[0].getAttribute('cy')).toBe('-82.5');
    expect(translation((circles[1] as SVGElement).style.transform)).toEqual([0, 82.5]);
    fixture.componentRef.setInput('anyArcActive', true);
    // The empty name checks that it leaves no extra space in the class attribute.
    fixture.componentRef.setInput('colorCssClass', ['p1', '', 'price_type_peak']);
    fixture.detectChanges();
    expect(path.getAttribute('class')).toBe('arc isOtherActive p1 price_type_peak');
  });
});

describe('pie activation', () => {
  function chart(excluded = true) {
    const fixture = TestBed.createComponent(PieChartComponent);
    fixture.componentRef.setInput('results', entries(30, 20, 50) as unknown as ChartSeriesGroup[]);
    fixture.componentRef.setInput('view', [200, 200]);
    fixture.componentRef.setInput('doughnut', true);
    fixture.componentRef.setInput('animations', false);
    fixture.componentRef.setInput('excludedActiveEntries', excluded);
    fixture.detectChanges();
    const pie = fixture.componentInstance;
    const log: string[] = [];
    // Logs the event's entry, a colon, then the entries active after it: "e0:e0,e1".
    const names = (e: ChartActivateEvent) => `${e.value['name']}:${e.entries.map((x) => x.name).join(',')}`;
    pie.activate.subscribe((e) => log.push(`activate ${names(e)}`));
    pie.deactivate.subscribe((e) => log.push(`deactivate ${names(e)}`));
    pie.select.subscribe((e) => log.push(`select ${(e as PieEntry).name}`));
    return { fixture, pie, log };
  }

  it('activates once, ignores unknown names and puts a second entry in front when not exclusive', () => {
    const { pie, log } = chart(false);
    pie.onActivate({ name: 'e1' }, true);
    pie.onActivate({ name: 'e1' });
    pie.onActivate({ name: 'nope' });
    pie.onActivate({ name: 'e0' });
    pie.onDeactivate({ name: 'e2' });
    // Five calls leave three lines: the repeated e1 and the unknown name report nothing, while
    // deactivating e2, which was not active, still reports with the list unchanged.
    expect(log).toEqual(['activate e1:e1', 'activate e0:e0,e1', 'deactivate e2:e0,e1']);
  });

  it('toggles on a second click of the same slice, with no update between', () => {
    const { pie, log } = chart();
    const [first] = pie.entries;
    // No change detection runs between the clicks, so the second one must already see the state
    // the first one set. It then deactivates and emits no `select`.
    pie.onClick(first);
    pie.onClick(first);
    pie.onClick(pie.entries[1]);
    expect(log).toEqual(['activate e0:e0', 'select e0', 'deactivate e0:', 'activate e1:e1', 'select e1']);
  });

  it('draws the slices in the hole icon only while there are entries', () => {
    const { fixture } = chart();
    fixture.componentRef.setInput('hasElectricityIcon', true);
    fixture.detectChanges();
    const host = fixture.nativeElement as Element;
    expect(host.querySelectorAll('path.arc')).toHaveLength(3);
    // The 200 × 200 view gives a hole of radius 75, hence 2 · 75 − 32 = 118.
    expect(host.querySelector('image')?.getAttribute('width')).toBe('118');
    fixture.componentRef.setInput('results', []);
    fixture.detectChanges();
    expect(host.querySelector('image')).toBeNull();
  });
});
