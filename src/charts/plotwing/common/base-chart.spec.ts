/*
 * Tests when BaseChartComponent redraws and which size it takes. A counting subclass logs its size
 * after each update, inside a host whose signals drive the rows and the view, while layOut fakes
 * the measured boxes. The groups cover the first time the element is visible, the choice between
 * view and parent, the box reported by a ResizeObserver, and draws handed to a queue. Comparing
 * the whole log checks the number of draws as well as their sizes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ChartSeriesGroup } from './chart-data';
import { BaseChartComponent, type ChartView } from './base-chart.component';
import { CHART_DRAWS } from './chart-draws';

@Component({
  selector: 'plotwing-counting-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class CountingChartComponent extends BaseChartComponent {
  sizes: string[] = [];

  /**
   * The base update must run first, as it sets the width and height logged here.
   */
  override update(): void {
    super.update();
    this.sizes.push(`${this.width}x${this.height}`);
  }
}

@Component({
  imports: [CountingChartComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<div data-cy="parent"><plotwing-counting-chart [results]="rows()" [view]="view()" /></div>`,
})
class HostComponent {
  readonly rows = signal<ChartSeriesGroup[]>([
    { name: 'ENE', series: [{ name: 'P1', value: 2, extra: {} }] },
  ]);
  /**
   * Null leaves both sides to the parent, so by default the tests go through measuring.
   */
  readonly view = signal<ChartView | null>(null);
}

/** Every element of the page takes this box, as a laid out page would give it. */
function layOut(box: { width: number; height: number }): void {
  // Patched on the prototype, so the host's div is covered without a reference to it. A second
  // layOut call puts a new box in place of the first.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => new DOMRect(0, 0, box.width, box.height),
  );
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => box.width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => box.height);
}

describe('BaseChartComponent on first visibility', () => {
  // Installed before the component exists, so that timers it starts are fake ones too.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The spies sit on a shared prototype and would otherwise leak their box into later tests.
    vi.restoreAllMocks();
  });

  it.each([
    // Drawn on screen at its size: shown, it keeps the one drawing.
    { name: 'created on screen', before: { width: 320, height: 200 }, after: null, sizes: ['320x200'] },
    // Drawn at the default size while its area had none, then again at the area's size.
    {
      name: 'created in a hidden area',
      before: { width: 0, height: 0 },
      after: { width: 327, height: 90 },
      sizes: ['600x400', '327x90'],
    },
  ])('$name', ({ before, after, sizes }) => {
    layOut(before);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const chart = fixture.debugElement.query((el) => el.componentInstance instanceof CountingChartComponent)
      .componentInstance as CountingChartComponent;
    vi.advanceTimersByTime(0);
    if (after) {
      layOut(after);
      // Gives the chart time to notice the new box; 327x90 differs from the drawn 600x400, so it
      // updates.
      vi.advanceTimersByTime(100);
    }
    // Leaves room for a surplus draw, which would lengthen the log and fail the comparison.
    vi.advanceTimersByTime(1000);
    expect(chart.sizes).toEqual(sizes);
  });
});

describe('BaseChartComponent sizing', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // Both sides given: the parent is never measured, however often the chart redraws.
    { view: [320, 200] as ChartView, size: '320x200', measured: false },
    // A side left open is the parent's.
    { view: [null, 90] as ChartView, size: '327x90', measured: true },
  ])('view $view draws $size, measuring the parent: $measured', ({ view, size, measured }) => {
    layOut({ width: 327, height: 500 });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.view.set(view);
    fixture.detectChanges();
    // New rows force a second draw, so the log must hold the same size twice.
    fixture.componentInstance.rows.set([{ name: 'FEB', series: [{ name: 'P1', value: 3, extra: {} }] }]);
    fixture.detectChanges();
    const chart = fixture.debugElement.query((el) => el.componentInstance instanceof CountingChartComponent)
      .componentInstance as CountingChartComponent;
    expect(chart.sizes).toEqual([size, size]);
    // Calls on any element count, so the case with a full view demands that nothing at all was
    // measured.
    expect(vi.mocked(HTMLElement.prototype.getBoundingClientRect).mock.calls.length > 0).toBe(measured);
  });
});

describe('BaseChartComponent parent box', () => {
  class FakeResizeObserver {
    /**
     * Keeps the newest instance, since the chart creates its observer privately and the test has
     * no other way to reach it.
     */
    static last: FakeResizeObserver | null = null;
    disconnected = false;

    constructor(readonly callback: ResizeObserverCallback) {
      FakeResizeObserver.last = this;
    }

    /**
     * Does nothing, so a box arrives only when the test calls report.
     */
    observe(): void {}

    disconnect(): void {
      this.disconnected = true;
    }

    report(width: number, height: number): void {
      // Holds just borderBoxSize, the one field the chart's callback reads.
      const entry = { borderBoxSize: [{ inlineSize: width, blockSize: height }] };
      this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
    }
  }

  // Must precede creating the component, which looks up the global once, after its view is
  // initialised.
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('measures only before the first report, then takes the reported box without reading layout', () => {
    layOut({ width: 327, height: 500 });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.view.set([null, 90]);
    fixture.detectChanges();
    const reads = () => vi.mocked(HTMLElement.prototype.getBoundingClientRect).mock.calls.length;
    const before = reads();
    expect(before).toBeGreaterThan(0);
    // The fraction shows the rounding down: 410.6 is drawn as 410, while the view fixes the height
    // at 90.
    FakeResizeObserver.last!.report(410.6, 300);
    const update = (name: string) => {
      fixture.componentInstance.rows.set([{ name, series: [{ name: 'P1', value: 3, extra: {} }] }]);
      fixture.detectChanges();
    };
    update('FEB');
    // A parent without a size gives way to the previous width, as a measured one would.
    FakeResizeObserver.last!.report(0, 0);
    update('MAR');
    const chart = fixture.debugElement.query((el) => el.componentInstance instanceof CountingChartComponent)
      .componentInstance as CountingChartComponent;
    // The sizes come from the measured parent, the first report, and the previous width of 410
    // once the report is 0 by 0.
    expect(chart.sizes).toEqual(['327x90', '410x90', '410x90']);
    expect(reads()).toBe(before);
    const observer = FakeResizeObserver.last!;
    fixture.destroy();
    expect(observer.disconnected).toBe(true);
  });
});

describe('BaseChartComponent with a host that queues its draws', () => {
  afterEach(() => vi.restoreAllMocks());

  function setup() {
    const queued: { draw: () => void; at: Node | null; cancelled: boolean }[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CHART_DRAWS,
          useValue: {
            // Stores the draw instead of running it, and the returned function only marks the
            // entry, so a test decides when to draw and can see a cancellation.
            add: (draw: () => void, at: Node | null) => {
              const entry = { draw, at, cancelled: false };
              queued.push(entry);
              return () => (entry.cancelled = true);
            },
          },
        },
      ],
    });
    layOut({ width: 320, height: 200 });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const chart = fixture.debugElement.query((el) => el.componentInstance instanceof CountingChartComponent)
      .componentInstance as CountingChartComponent;
    return { fixture, chart, queued };
  }

  it('draws in the queued task, once for the changes made before it ran, placed at the chart', () => {
    const { fixture, chart, queued } = setup();
    fixture.componentInstance.view.set([300, 100]);
    fixture.detectChanges();
    // With a queue provided, input changes alone draw nothing; the second change finds a draw
    // pending and adds none.
    expect(chart.sizes).toEqual([]);
    expect(queued).toHaveLength(1);
    expect(queued[0].at).toBe(fixture.nativeElement.querySelector('plotwing-counting-chart'));
    // The draw reads the inputs when it runs, so it takes the later view of 300 by 100, not the
    // parent's 320 by 200.
    queued[0].draw();
    expect(chart.sizes).toEqual(['300x100']);
    // A change after the draw queues the next one.
    fixture.componentInstance.view.set([200, 100]);
    fixture.detectChanges();
    expect(queued).toHaveLength(2);
  });

  it('takes its draw out of the queue when destroyed first', () => {
    const { fixture, queued } = setup();
    fixture.destroy();
    // Destroying the chart calls the function that add returned, so a queue honouring it will not
    // draw a destroyed chart.
    expect(queued[0].cancelled).toBe(true);
  });
});
