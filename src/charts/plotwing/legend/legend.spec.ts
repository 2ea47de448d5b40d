/*
 * Checks the legend list, the CSS gradient of the scale legend and the two SVG gradient helpers.
 * Components are rendered through TestBed and judged by their DOM, while the pure functions are
 * called directly.
 */
import { TestBed } from '@angular/core/testing';
import { ChartColorScale } from '../common/color-scale';
import { LegendComponent } from './legend.component';
import { scaleLegendGradient } from './scale-legend.component';
import { linearGradientEnds } from './svg-linear-gradient.component';
import { SvgRadialGradientComponent } from './svg-radial-gradient.component';

describe('legends and gradients', () => {
  it('keeps one entry per text, marks the active one and shows "(empty)"', () => {
    const fixture = TestBed.createComponent(LegendComponent);
    const day = new Date(2024, 0, 1);
    // Six labels with one repeated text and two separate Date objects of the same day: the second
    // 'a' is dropped and both dates stay, which leaves five entries.
    fixture.componentRef.setInput('data', ['a', 'b', 'a', '', day, new Date(2024, 0, 1)]);
    fixture.componentRef.setInput('colors', new ChartColorScale('cool', 'ordinal', ['a', 'b']));
    fixture.componentRef.setInput('activeEntries', [{ name: 'b' }]);
    fixture.componentRef.setInput('height', 200);
    // An empty title must render no header, the same as a missing one.
    fixture.componentRef.setInput('title', '');
    fixture.detectChanges();
    const legend = fixture.nativeElement as HTMLElement;
    const texts = [...legend.querySelectorAll('.legend-label-text')].map((e) => e.textContent?.trim());
    // The comparison stops before the dates, so the test does not depend on how they are
    // formatted.
    expect(texts.slice(0, 3)).toEqual(['a', 'b', '(empty)']);
    expect(texts).toHaveLength(5);
    expect(legend.querySelector('.legend-title')).toBeNull();
    // The height of 200 less the 45 pixels of LEGEND_CHROME_HEIGHT.
    expect((legend.querySelector('.legend-labels') as HTMLElement).style.maxHeight).toBe('155px');
    expect(legend.querySelectorAll('.active')).toHaveLength(1);

    const clicks: string[] = [];
    fixture.componentInstance.labelClick.subscribe((label) => clicks.push(label));
    // Index 2 is the empty label: it reads "(empty)" on screen, yet the click must send the empty
    // text itself.
    (legend.querySelectorAll('plotwing-legend-entry > span')[2] as HTMLElement).click();
    expect(clicks).toEqual(['']);
  });

  it('draws the last colour of a scale next to the high end', () => {
    // A plain object with domain() and range() is enough for the function. The colours are
    // reversed and the positions are not, so C takes 0, B takes 1/3 (33%) and A takes 2/3 (67%).
    const colors = { domain: () => [0, 1 / 3, 2 / 3], range: () => ['A', 'B', 'C'] };
    expect(scaleLegendGradient(colors, false)).toBe('linear-gradient(to bottom, C 0%, B 33%, A 67%)');
    expect(scaleLegendGradient(colors, true)).toMatch(/^linear-gradient\(to right, /);
  });

  // The 'diagonal' row pins the result for an unknown orientation: both ends fall on the same
  // point.
  it.each([
    ['vertical', { x1: '0%', y1: '100%', x2: '0%', y2: '0%' }],
    ['horizontal', { x1: '0%', y1: '0%', x2: '100%', y2: '0%' }],
    ['diagonal', { x1: '0%', y1: '0%', x2: '0%', y2: '0%' }],
  ])('puts the ends of a %s gradient', (orientation, ends) => {
    expect(linearGradientEnds(orientation)).toEqual(ends);
  });

  it('draws given radial stops, else two of its colour', () => {
    const fixture = TestBed.createComponent(SvgRadialGradientComponent);
    fixture.componentRef.setInput('color', 'red');
    fixture.detectChanges();
    // A function, not a value, because the stops are read again after the second render.
    const offsets = () =>
      [...fixture.nativeElement.querySelectorAll('stop')].map((s: Element) => s.getAttribute('offset'));
    expect(offsets()).toEqual(['0%', '100%']);
    // Given stops replace the default pair entirely and are not merged with it.
    fixture.componentRef.setInput('stops', [{ offset: 40, color: 'blue', opacity: 1 }]);
    fixture.detectChanges();
    expect(offsets()).toEqual(['40%']);
  });
});
