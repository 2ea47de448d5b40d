// The bench's reference page: Angular, Ionic and NgRx as the app has them, two routes with the
// app's page transition, and four charts of the same 12-month answer (bars, a line, a pie, a
// heat map) drawn with d3 modules once `wait` ms have passed and the answer has come. It is what
// the signed-in screens are measured against: what the timing rules and the page impose, no more.
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  provideZonelessChangeDetection,
  viewChild,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { ActivatedRoute, RouterLink, provideRouter } from '@angular/router';
import { IonRouterOutlet, provideIonicAngular } from '@ionic/angular';
import { type Animation, createAnimation } from '@ionic/core/components';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { Store, createAction, createReducer, on, props, provideStore } from '@ngrx/store';
import { scaleBand, scaleLinear } from 'd3-scale';
import { select } from 'd3-selection';
import { arc, line, pie } from 'd3-shape';

interface Month {
  date: string;
  value: number;
}

/**
 * Carries the whole list, so each dispatch replaces the earlier months and merges nothing.
 */
const setMonths = createAction('[Reference] Set Months', props<{ months: Month[] }>());
/**
 * Null stands for no answer yet and keeps the charts undrawn; an empty list is truthy, so it does
 * run the drawing code, with no rows.
 */
const monthsReducer = createReducer<Month[] | null>(
  null,
  on(setMonths, (_, { months }) => months),
);

/** The answer's rows, whatever its exact shape: every object with a numeric consumption. */
function monthsOf(answer: unknown): Month[] {
  // Filled by a depth-first walk, so rows keep the order in which the answer nests them, and an
  // answer without matching objects gives an empty list.
  const rows: Month[] = [];
  const visit = (node: unknown) => {
    if (Array.isArray(node)) {
      node.forEach(visit);
    } else if (node && typeof node === 'object') {
      const record = node as Record<string, unknown>;
      // The fallback passes over null and undefined only, so a consumption of 0 counts: {
      // consumption: 0, total: 9 } gives 0.
      const value = record['consumption'] ?? record['value'] ?? record['total'];
      if (typeof value === 'number') {
        // Without a date or month the label is the count of rows so far, read before the push: a
        // first unlabelled row gets "0", the next "1".
        rows.push({ date: String(record['date'] ?? record['month'] ?? rows.length), value });
        // Stops the descent here, so numbers nested inside a counted row add no further rows.
        return;
      }
      // An object without a number of its own is only a wrapper, so its values are searched in
      // turn.
      Object.values(record).forEach(visit);
    }
  };
  visit(answer);
  return rows;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

@Component({
  selector: 'app-bench-chart',
  imports: [IonContent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content>
    <a data-bench="to-invoices" routerLink="/facturas">Facturas</a>
    <svg #bars class="plotwing" width="100%" height="260"></svg>
    <svg #line class="plotwing" width="100%" height="160"></svg>
    <svg #pie class="plotwing" width="160" height="160"></svg>
    <svg #cells class="plotwing" width="100%" height="120"></svg>
  </ion-content>`,
})
class ChartPage {
  private readonly store = inject(Store<{ months: Month[] | null }>);
  private readonly bars = viewChild.required<ElementRef<SVGSVGElement>>('bars');
  private readonly line = viewChild.required<ElementRef<SVGSVGElement>>('line');
  private readonly pie = viewChild.required<ElementRef<SVGSVGElement>>('pie');
  private readonly cells = viewChild.required<ElementRef<SVGSVGElement>>('cells');
  private readonly months = this.store.selectSignal((state: { months: Month[] | null }) => state.months);

  /**
   * The injected route and the effect both need the injection context that a constructor gives.
   */
  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    // The request leaves only after the delay, so its own time adds to `wait`; without the
    // parameter the delay is 0, and ?wait=500 holds the fetch back for 500 ms.
    void wait(Number(query.get('wait') ?? 0))
      .then(() => fetch('/months.json'))
      .then((answer) => answer.json())
      .then((answer: unknown) => this.store.dispatch(setMonths({ months: monthsOf(answer) })));
    // Runs again whenever the stored months change. The store outlives the page, so a second chart
    // page finds the previous months there and draws them at once, then draws again when its own
    // answer is dispatched.
    effect(() => {
      const months = this.months();
      if (months) {
        this.drawBars(this.bars().nativeElement, months);
        this.drawLine(this.line().nativeElement, months);
        this.drawPie(this.pie().nativeElement, months);
        this.drawCells(this.cells().nativeElement, months);
      }
    });
  }

  private drawBars(svg: SVGSVGElement, months: Month[]): void {
    // An SVG that has no layout yet reports a width of 0; 600 then stands in, so the bands don't
    // collapse.
    const width = svg.clientWidth || 600;
    const height = 260;
    // Twelve months over 600 px give a step of 600 / 11.8, about 50.8 px, of which 80 %, about
    // 40.7 px, is bar and the rest gap.
    const x = scaleBand<string>()
      .domain(months.map((m) => m.date))
      .range([0, width])
      .paddingInner(0.2);
    // The floor of 1 keeps the domain from collapsing to [0, 0] when every value is zero or the
    // list is empty. The range is reversed because SVG's y grows downwards: with a top of 10, a
    // value of 5 lies at 130.
    const y = scaleLinear()
      .domain([0, Math.max(1, ...months.map((m) => m.value))])
      .range([height, 0])
      .nice();
    // Keyed by date, so a redraw reuses the path of a month already drawn. Each path starts at the
    // bar's top left corner, runs right by the bandwidth, down to the base, back left and closes.
    select(svg)
      .selectAll<SVGPathElement, Month>('path.bar')
      .data(months, (m) => m.date)
      .join('path')
      .attr('class', 'bar')
      .attr('fill', '#ffe200')
      .attr('d', (m) => `M${x(m.date)},${y(m.value)}h${x.bandwidth()}V${height}h${-x.bandwidth()}Z`);
  }

  private drawLine(svg: SVGSVGElement, months: Month[]): void {
    const width = svg.clientWidth || 600;
    // No padding here, and each point sits in the middle of its band: twelve months over 600 px
    // give bands of 50, with points from 25 to 575.
    const x = scaleBand<string>()
      .domain(months.map((m) => m.date))
      .range([0, width]);
    // Not rounded up as in the bars, so a highest value of at least 1 touches the top edge.
    const y = scaleLinear()
      .domain([0, Math.max(1, ...months.map((m) => m.value))])
      .range([160, 0]);
    const path = line<Month>()
      .x((m) => (x(m.date) ?? 0) + x.bandwidth() / 2)
      .y((m) => y(m.value));
    // The list is wrapped in an array to make it one datum, which gives one path for all months
    // rather than one per month.
    select(svg)
      .selectAll('path.line')
      .data([months])
      .join('path')
      .attr('class', 'line')
      .attr('fill', 'none')
      .attr('stroke', '#1d1d1b')
      .attr('d', path);
  }

  private drawPie(svg: SVGSVGElement, months: Month[]): void {
    // Negative values count as 0, since a slice can't have a negative angle. The slices are laid
    // out by falling value, but the returned array keeps the order of the months.
    const slices = pie<Month>().value((m) => Math.max(m.value, 0))(months);
    const shape = arc<(typeof slices)[number]>().innerRadius(40).outerRadius(80);
    // Arcs are drawn around the origin, so the shift by 80 centres the outer radius of 80 in the
    // 160 px square. Colours alternate by month order, so neighbours on the ring can share one.
    select(svg)
      .selectAll('path.arc')
      .data(slices)
      .join('path')
      .attr('class', 'arc')
      .attr('transform', 'translate(80,80)')
      .attr('fill', (_, i) => (i % 2 ? '#ffe200' : '#1d1d1b'))
      .attr('d', shape);
  }

  private drawCells(svg: SVGSVGElement, months: Month[]): void {
    const width = svg.clientWidth || 600;
    // The floor of 1 avoids a division by zero for an empty list.
    const size = width / Math.max(months.length, 1);
    // Opacity is the share of this highest value, so 300 under a top of 600 is drawn at 0.5; the
    // floor of 1 avoids 0 / 0.
    const top = Math.max(1, ...months.map((m) => m.value));
    // Joined by position, as no key is given. Each cell is 2 px narrower than its slot, which
    // leaves the gaps: 48 of 50 px for twelve months at 600.
    select(svg)
      .selectAll('rect.cell')
      .data(months)
      .join('rect')
      .attr('class', 'cell')
      .attr('x', (_, i) => i * size)
      .attr('width', size - 2)
      .attr('height', 100)
      .attr('fill-opacity', (m) => m.value / top)
      .attr('fill', '#ffe200');
  }
}

@Component({
  selector: 'app-bench-contact',
  imports: [IonContent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content
    ><a data-bench="to-chart" routerLink="/consumos" [queryParams]="{ wait: 500 }">Consumo</a></ion-content
  >`,
})
class ContactPage {}

@Component({
  selector: 'app-bench-reference',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
class ReferenceRoot {}

/** The app's page transition: the new page slides in from the right in 250 ms. */
function pageTransition(_base: HTMLElement, options: { enteringEl: HTMLElement }): Animation {
  // The router may hand over a wrapper element; the page inside it is what has to move, and the
  // wrapper itself is the last resort.
  const entering = options.enteringEl.classList.contains('ion-page')
    ? options.enteringEl
    : ((options.enteringEl.querySelector('.ion-page') as HTMLElement | null) ?? options.enteringEl);
  // Ionic hides an entering page with this class until its transition starts, so it must go first
  // or the page would slide in unseen. Opacity is held at 1, so nothing fades.
  return createAnimation()
    .addElement(entering)
    .duration(250)
    .easing('cubic-bezier(0.3,0,0.66,1)')
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', 'translateX(100%)', 'translateX(0px)')
    .fromTo('opacity', '1', '1');
}

// Without zones, the charts depend on signals to update. The `months` key must match the one
// ChartPage selects. Both chart paths use the same component, so moving between them compares like
// with like.
bootstrapApplication(ReferenceRoot, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ rippleEffect: false, navAnimation: pageTransition }),
    provideStore({ months: monthsReducer }),
    provideRouter([
      { path: 'consumos', component: ChartPage },
      { path: 'facturas', component: ChartPage },
      { path: 'contacto', component: ContactPage },
    ]),
  ],
}).catch((error: unknown) => console.error(error));
