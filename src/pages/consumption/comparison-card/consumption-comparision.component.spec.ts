/*
 * Renders the verdict card at a chosen viewport width and checks two things: that skeletons stand
 * in for the title until loading gives false, and where the sentence is placed on narrow and wide
 * screens. Each test pushes loading states through the subject that render returns and must run
 * change detection after each push.
 */
import { TestBed } from '@angular/core/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { BehaviorSubject } from 'rxjs';
import { ConsumptionComparisionComponent } from './consumption-comparision.component';

function render(width: number) {
  TestBed.configureTestingModule({ providers: [...kitTestProviders({ width })] });
  const fixture = TestBed.createComponent(ConsumptionComparisionComponent);
  // Null is not false, so the first render still counts as loading.
  const loading = new BehaviorSubject<boolean | null>(null);
  for (const [name, value] of Object.entries({
    loading$: loading,
    emoji: 'happy',
    summaryTitle: 'Consumes menos',
    explain: 'Un 12 % menos que viviendas similares.',
  })) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Counts the matches instead of testing for one, so a skeleton drawn twice fails the test too.
  const shows = (cy: string) => element.querySelectorAll(`[data-cy=${cy}]`).length;
  return { fixture, loading, element, shows };
}

describe('comparison verdict card', () => {
  it('shows skeletons until the loading flag gives false, and again while it reloads', () => {
    const { fixture, loading, shows } = render(390);
    expect([shows('comparison-skeleton'), shows('comparison-title')]).toEqual([1, 0]);
    loading.next(false);
    fixture.detectChanges();
    expect([shows('comparison-skeleton'), shows('comparison-title')]).toEqual([0, 1]);
    loading.next(true);
    fixture.detectChanges();
    expect(shows('comparison-skeleton')).toBe(1);
  });

  // 1031 and 1032 are the two sides of the layout switch: one pixel moves the sentence out of the
  // verdict block.
  it.each([
    [390, '.verdict'],
    [1031, '.verdict'],
    [1032, '.comparison'],
  ])('at %s px the sentence stands in %s', (width, parent) => {
    const { fixture, loading, element } = render(width);
    loading.next(false);
    fixture.detectChanges();
    const explain = element.querySelector('[data-cy=comparison-explain]')!;
    expect(explain.parentElement!.matches(parent)).toBe(true);
    expect(explain.textContent).toContain('Un 12 % menos');
  });
});
