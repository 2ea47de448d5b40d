/*
 * Exercises the directive that renders once and then toggles display, along with the small shared
 * types. A host component drives the condition through a signal, and a child counts its
 * constructions, so a rebuild shows up as a higher count or a lost input value. Each change of the
 * signal needs a detectChanges before the page is read.
 */
import { Component, signal, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ContractType } from '@core/config/enums';
import { ComponentSize, YearMonth, contractTypeByLocaleType, contractTypeOfSlug } from '../shared-types';
import { VisibleIfDirective } from './visible-if.directive';

/**
 * Counts constructions across the module, so it must be reset before each test.
 */
let created = 0;

/**
 * Its bare input holds text that lives only in the DOM and would be lost if the element were built
 * again.
 */
@Component({
  selector: 'app-counted',
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<input class="state" />`,
})
class CountedComponent {
  constructor() {
    created++;
  }
}

@Component({
  imports: [VisibleIfDirective, CountedComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<section *appVisibleIf="visible()" class="section"><app-counted></app-counted></section>`,
})
class HostComponent {
  readonly visible = signal<boolean>(false);
}

describe('VisibleIfDirective', () => {
  beforeEach(() => (created = 0));

  // Applies the values in turn and records the section after each: null while absent, an empty
  // string when shown, "none" when hidden.
  function run(values: boolean[]) {
    const fixture = TestBed.createComponent(HostComponent);
    const seen: (string | null)[] = [];
    for (const value of values) {
      fixture.componentInstance.visible.set(value);
      fixture.detectChanges();
      const section = fixture.nativeElement.querySelector('.section') as HTMLElement | null;
      seen.push(section ? section.style.display : null);
    }
    return { fixture, seen };
  }

  it('renders once at the first true, then only hides and shows, keeping what was typed', () => {
    const fixture = TestBed.createComponent(HostComponent);
    // Optional chaining gives undefined while the section is not in the page, which differs from
    // the empty string of a visible one.
    const display = () =>
      (fixture.nativeElement.querySelector('.section') as HTMLElement | null)?.style.display;
    const steps: (string | undefined)[] = [];
    for (const [i, value] of [false, false, true, false, true].entries()) {
      fixture.componentInstance.visible.set(value);
      fixture.detectChanges();
      if (i === 2) {
        // Written at the first true, right after rendering, so the later hide and show both happen
        // with text in the field.
        (fixture.nativeElement.querySelector('input.state') as HTMLInputElement).value = 'kept';
      }
      steps.push(display());
    }
    // The two leading false values render nothing; the first true creates the section, the next
    // false hides it, and the last true clears the inline display.
    expect(steps).toEqual([undefined, undefined, '', 'none', '']);
    expect(created).toBe(1);
    expect((fixture.nativeElement.querySelector('input.state') as HTMLInputElement).value).toBe('kept');
  });

  it('a first true followed by false leaves the content in the page, hidden', () => {
    const { seen } = run([true, false]);
    expect(seen).toEqual(['', 'none']);
    expect(created).toBe(1);
  });
});

describe('small shared types', () => {
  // "electricity" is not a route word, and "toString" exists on every plain object by inheritance,
  // so a lookup without the own-property check would return a function for it.
  it.each([
    ['luz', ContractType.Electricity],
    ['gas', ContractType.Gas],
    ['argindarra', ContractType.Electricity],
    ['gasa', ContractType.Gas],
    ['electricity', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('the route word "%s" gives %s', (word, type) => {
    expect(contractTypeOfSlug(word)).toBe(type);
    expect(Object.hasOwn(contractTypeByLocaleType, word) ? contractTypeByLocaleType[word] : undefined).toBe(
      type,
    );
  });

  // Date's month argument counts from 0, so 0 is January and 11 is December. The dates are built
  // and read in local time, so 30 April at 23:59 stays in April in any time zone.
  it.each([
    [new Date(2024, 0, 5), 2024, 1, '2024-01'],
    [new Date(2023, 3, 30, 23, 59), 2023, 4, '2023-04'],
    [new Date(2025, 11, 1), 2025, 12, '2025-12'],
  ])('YearMonth of %s', (date, year, month, text) => {
    const value = new YearMonth(date);
    // The template literal calls toString, which pads the month to two digits.
    expect([value.year, value.month, `${value}`]).toEqual([year, month, text]);
  });

  it('names the pill sizes', () => {
    expect(Object.values(ComponentSize)).toEqual(['sm', 'md', 'lg', 'xl']);
  });
});
