/*
 * Runs the chart frame inside a small host that feeds it a loading stream, a no-data flag and a
 * custom text, as a template would. The cases push values through the host, wait for the view to
 * settle and check which of the loading animation, the no-data text and the projected graph are
 * present.
 */
import { Component, signal, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { AsyncPipe } from '@angular/common';
import { Subject } from 'rxjs';
import { ChartWrapperComponent } from './chart-wrapper.component';

@Component({
  imports: [ChartWrapperComponent, AsyncPipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-chart-wrapper [loading]="loading$ | async" [noData]="noData()" [noDataCustomText]="customText()">
      <div slot="graph" data-cy="graph">chart</div>
      <span slot="title">Mensual</span>
    </app-chart-wrapper>
  `,
})
class HostComponent {
  /**
   * A plain Subject has no first value, so the async pipe hands the frame null until something is
   * emitted, and loadingState starts at true.
   */
  readonly loading$ = new Subject<boolean>();
  readonly noData = signal<unknown>(undefined);
  readonly customText = signal<string | null>(null);
}

describe('ChartWrapperComponent', () => {
  function frame() {
    TestBed.configureTestingModule({
      providers: [...kitTestProviders({ width: 1280 })],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // This first pass subscribes the async pipe. A Subject does not replay, so a value emitted
    // before it would be lost.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const shows = (cy: string) => !!root.querySelector(`[data-cy=${cy}]`);
    const step = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { host: fixture.componentInstance, root, shows, step };
  }

  it('keeps loading while its loading stream has not emitted, and shows the graph slot throughout', async () => {
    const { shows, step } = frame();
    await step();
    expect([shows('chart-loading'), shows('graph')]).toEqual([true, true]);
  });

  it('drops the animation on false and shows the no-data text only when no-data is true', async () => {
    const { host, root, shows, step } = frame();
    host.loading$.next(false);
    await step();
    expect([shows('chart-loading'), shows('chart-no-data')]).toEqual([false, false]);
    // noDataShown compares with === true, so a merely truthy value such as "yes" must not bring up
    // the text.
    host.noData.set('yes');
    await step();
    expect(shows('chart-no-data')).toBe(false);
    host.noData.set(true);
    await step();
    expect(root.querySelector('[data-cy=chart-no-data]')?.textContent?.trim()).toBe(
      'Información no disponible',
    );
    host.customText.set('Sin lecturas');
    await step();
    expect(root.querySelector('[data-cy=chart-no-data]')?.textContent?.trim()).toBe('Sin lecturas');
  });

  // The no-data flag stays true throughout; the new load alone hides the text, so the host need
  // not reset the flag first.
  it('hides the no-data text again while a new load runs', async () => {
    const { host, shows, step } = frame();
    host.loading$.next(false);
    host.noData.set(true);
    await step();
    host.loading$.next(true);
    await step();
    expect([shows('chart-loading'), shows('chart-no-data')]).toEqual([true, false]);
  });
});
