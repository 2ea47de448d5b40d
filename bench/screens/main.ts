// The bench's reference page: Angular, Ionic and NgRx as the app has them, two routes, and a
// bar chart of the same 12-month answer drawn with d3 modules once `wait` ms have passed and
// the answer has come. It is what the signed-in screens are measured against.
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
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { Store, createAction, createReducer, on, props, provideStore } from '@ngrx/store';
import { scaleBand, scaleLinear } from 'd3-scale';
import { select } from 'd3-selection';

interface Month {
  date: string;
  value: number;
}

const setMonths = createAction('[Reference] Set Months', props<{ months: Month[] }>());
const monthsReducer = createReducer<Month[] | null>(
  null,
  on(setMonths, (_, { months }) => months),
);

/** The answer's rows, whatever its exact shape: every object with a numeric consumption. */
function monthsOf(answer: unknown): Month[] {
  const rows: Month[] = [];
  const visit = (node: unknown) => {
    if (Array.isArray(node)) {
      node.forEach(visit);
    } else if (node && typeof node === 'object') {
      const record = node as Record<string, unknown>;
      const value = record['consumption'] ?? record['value'] ?? record['total'];
      if (typeof value === 'number') {
        rows.push({ date: String(record['date'] ?? record['month'] ?? rows.length), value });
        return;
      }
      Object.values(record).forEach(visit);
    }
  };
  visit(answer);
  return rows;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

@Component({
  selector: 'app-bench-chart',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content><svg #chart class="plotwing" width="100%" height="260"></svg></ion-content>`,
})
class ChartPage {
  private readonly store = inject(Store<{ months: Month[] | null }>);
  private readonly svg = viewChild.required<ElementRef<SVGSVGElement>>('chart');
  private readonly months = this.store.selectSignal((state: { months: Month[] | null }) => state.months);

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    void wait(Number(query.get('wait') ?? 0))
      .then(() => fetch('/months.json'))
      .then((answer) => answer.json())
      .then((answer: unknown) => this.store.dispatch(setMonths({ months: monthsOf(answer) })));
    effect(() => {
      const months = this.months();
      if (months) {
        this.draw(this.svg().nativeElement, months);
      }
    });
  }

  private draw(svg: SVGSVGElement, months: Month[]): void {
    const width = svg.clientWidth || 600;
    const height = 260;
    const x = scaleBand<string>()
      .domain(months.map((m) => m.date))
      .range([0, width])
      .paddingInner(0.2);
    const y = scaleLinear()
      .domain([0, Math.max(1, ...months.map((m) => m.value))])
      .range([height, 0])
      .nice();
    select(svg)
      .selectAll<SVGPathElement, Month>('path.bar')
      .data(months, (m) => m.date)
      .join('path')
      .attr('class', 'bar')
      .attr('fill', '#ffe200')
      .attr('d', (m) => `M${x(m.date)},${y(m.value)}h${x.bandwidth()}V${height}h${-x.bandwidth()}Z`);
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

bootstrapApplication(ReferenceRoot, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ animated: false }),
    provideStore({ months: monthsReducer }),
    provideRouter([
      { path: 'consumos', component: ChartPage },
      { path: 'facturas', component: ChartPage },
      { path: 'contacto', component: ContactPage },
    ]),
  ],
}).catch((error: unknown) => console.error(error));
