/*
 * Checks the label's text, position and rotation for a positive and a negative total, and that its
 * size is emitted just once.
 */
import { TestBed } from '@angular/core/testing';
import { BarLabelComponent, type BarLabelSize } from './bar-label.component';

describe('BarLabelComponent', () => {
  // Bar bottom at 40, moved by 5 px up or down: 35 and 45.
  it.each([
    [3, 35, 'start'],
    [-3, 45, 'end'],
  ])('writes the total %d above or below its stack', async (value, y, anchor) => {
    const fixture = TestBed.createComponent(BarLabelComponent);
    const sizes: BarLabelSize[] = [];
    fixture.componentInstance.dimensionsChanged.subscribe((size) => sizes.push(size));
    fixture.componentRef.setInput('value', value);
    fixture.componentRef.setInput('valueFormatting', (v: number) => `${v} kWh`);
    fixture.componentRef.setInput('barWidth', 20);
    fixture.componentRef.setInput('barHeight', 40);
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).querySelector('text')!;
    expect(text.textContent?.trim()).toBe(`${value} kWh`);
    // The x of 10 is half the bar width of 20.
    expect([text.getAttribute('x'), text.getAttribute('y'), text.getAttribute('text-anchor')]).toEqual([
      '10',
      String(y),
      anchor,
    ]);
    expect(text.getAttribute('transform')).toBe(`rotate(-45, 10 , ${y})`);
    // A second change before the timer has fired must not add a second report; the sign stays the
    // same when doubled.
    fixture.componentRef.setInput('value', value * 2);
    fixture.detectChanges();
    // This timer is queued after the component's own, so the size has been emitted once it
    // resolves.
    await new Promise((resolve) => setTimeout(resolve));
    expect(sizes).toEqual([{ height: 0, width: 0, negative: value < 0 }]);
  });
});
