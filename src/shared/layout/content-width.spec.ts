/*
 * Checks hostContentWidth without a real layout. A fake observer replaces the global
 * ResizeObserver, the probe component creates it through its width field, and the tests then call
 * the stored callback by hand and read the signal, or destroy the fixture and look for the
 * disconnect.
 */
import { Component, type Signal, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { hostContentWidth } from './content-width';

class FakeResizeObserver {
  /**
   * The code under test builds its own observer, so this is how a test reaches the newest one.
   */
  static last: FakeResizeObserver | null = null;
  observed: Element[] = [];
  disconnected = false;
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(target: Element): void {
    this.observed.push(target);
  }
  unobserve(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
  /**
   * All widths go into one callback call, as a browser batches entries: resize(300, 512.5) must
   * leave 512.5, the last entry.
   */
  resize(...widths: number[]): void {
    const entries = widths.map((width) => ({ contentRect: { width } }) as ResizeObserverEntry);
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

@Component({ selector: 'app-width-probe', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class WidthProbeComponent {
  readonly width: Signal<number | null> = hostContentWidth();
}

describe('hostContentWidth', () => {
  const original = globalThis.ResizeObserver;
  // The swap must come before createComponent, because the probe's field initializer constructs
  // the observer.
  beforeEach(() => {
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    globalThis.ResizeObserver = original;
  });

  it('follows the last size the browser reports, null while the host has no width', () => {
    const fixture = TestBed.createComponent(WidthProbeComponent);
    const observer = FakeResizeObserver.last!;
    expect(observer.observed).toEqual([fixture.nativeElement]);
    expect(fixture.componentInstance.width()).toBeNull();

    // One observer runs through the rows in order, so the last row also shows that a width returns
    // after null.
    const cases: [number[], number | null][] = [
      [[320], 320],
      [[300, 512.5], 512.5],
      [[0], null],
      [[1280], 1280],
    ];
    for (const [reported, expected] of cases) {
      observer.resize(...reported);
      expect(fixture.componentInstance.width()).toBe(expected);
    }
  });

  it('stops observing when the host goes', () => {
    const fixture = TestBed.createComponent(WidthProbeComponent);
    fixture.destroy();
    expect(FakeResizeObserver.last!.disconnected).toBe(true);
  });
});
