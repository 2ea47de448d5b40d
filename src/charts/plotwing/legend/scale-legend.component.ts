/*
 * Shows a linear colour scale as a bar with the high value before it and the low value after it.
 * The gradient text is rebuilt when an input changes, while the two end labels are read from the
 * value range at render time.
 */
import { ChangeDetectionStrategy, Component, OnChanges, ViewEncapsulation, input } from '@angular/core';

/**
 * The part of a colour scale needed here; the domain is expected as fractions from 0 to 1, since
 * it is turned into percentages.
 */
interface BareColourScale {
  domain(): number[];
  range(): string[];
}

/** The CSS gradient of a linear colour scale: the last colour at the top (or the left). */
export function scaleLegendGradient(colors: BareColourScale, horizontal: boolean): string {
  // The added 1 serves a range with one colour more than the domain, whose first colour then lands
  // at 100%. With equal lengths it goes unused.
  const positions = [...colors.domain(), 1];
  // reverse() works in place, so it is applied to a copy and not to the array that range()
  // returned.
  const stops = [...colors.range()]
    .reverse()
    .map((colour, i) => `${colour} ${Math.round(positions[i] * 100)}%`)
    .join(', ');
  return `linear-gradient(to ${horizontal ? 'right' : 'bottom'}, ${stops})`;
}

/** A colour bar between the two ends of a value range. */
@Component({
  selector: 'plotwing-scale-legend',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './legend.scss',
  template: `
    <div
      class="scale-legend"
      [class.horizontal-legend]="horizontal()"
      [style.height.px]="horizontal() ? undefined : height()"
      [style.width.px]="width()"
    >
      <div class="scale-legend-label">
        <span>{{ high }}</span>
      </div>
      <div class="scale-legend-wrap" [style.background]="gradient"></div>
      <div class="scale-legend-label">
        <span>{{ low }}</span>
      </div>
    </div>
  `,
})
export class ScaleLegendComponent implements OnChanges {
  readonly valueRange = input<[number, number]>([0, 0]);
  readonly colors = input<BareColourScale>();
  readonly height = input(0);
  readonly width = input(0);
  readonly horizontal = input(false);

  gradient = '';

  get high(): string {
    // The number is written in the reader's locale; a missing range gives an empty text.
    return this.valueRange()?.[1]?.toLocaleString() ?? '';
  }

  get low(): string {
    return this.valueRange()?.[0]?.toLocaleString() ?? '';
  }

  ngOnChanges(): void {
    const colors = this.colors();
    // Without colours the background is an empty text, so the bar has no gradient.
    this.gradient = colors ? scaleLegendGradient(colors, this.horizontal()) : '';
  }
}
