/*
 * Puts the same probe chart into four sections that differ in where its size comes from: numbers
 * in the view, a parent 327px wide, a parent half the page wide, and a section hidden at first.
 * The button reveals the last one, so its chart can be watched as it gains a size.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { SizeProbeChartComponent } from './size-probe-chart.component';

/** The base chart's sizing rules: a fixed view, a parent-sized chart, a hidden one shown later. */
@Component({
  selector: 'app-base-harness-page',
  imports: [SizeProbeChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main>
      <section data-cy="fixed"><app-size-probe-chart [view]="[300.7, 200.2]" /></section>
      <section data-cy="parent" class="parent"><app-size-probe-chart [view]="[null, 120]" /></section>
      <section data-cy="fluid" class="fluid"><app-size-probe-chart [view]="[null, 80]" /></section>
      <section data-cy="hidden" [hidden]="!shown()" class="parent">
        <app-size-probe-chart [view]="[null, 90]" />
      </section>
      <button type="button" data-cy="show" (click)="shown.set(true)">show</button>
    </main>
  `,
  styles: `
    main {
      padding: 8px;
      overflow: hidden;
    }
    section {
      margin-bottom: 8px;
    }
    .parent {
      width: 327px;
      height: 160px;
    }
    .fluid {
      width: 50%;
      height: 120px;
    }
  `,
})
export class BaseHarnessPage {
  readonly shown = signal(false);
}
