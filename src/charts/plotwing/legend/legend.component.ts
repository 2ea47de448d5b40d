/*
 * Lists the labels of an ordinal colour scale and passes clicks and hovering on them to its
 * parent. Input changes rebuild the entries from the labels and the colour scale; the template
 * then renders one LegendEntryComponent for each and marks those found among the active entries.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnChanges,
  ViewEncapsulation,
  inject,
  output,
  input,
} from '@angular/core';
import type { ChartColorScale } from '../common/color-scale';
import { formatChartLabel } from '../common/chart-utils';
import { LegendEntryComponent } from './legend-entry.component';

/**
 * The raw label is the identity used for tracking and for the active state; the formatted text is
 * what is shown and sent on a click.
 */
export interface LegendEntry {
  label: unknown;
  formattedLabel: string;
  color: string;
}

/**
 * Pixels taken off the legend's height to get the list's maximum height: 200 leaves 155.
 */
const LEGEND_CHROME_HEIGHT = 45;

/** A list of coloured labels for an ordinal colour scale. */
@Component({
  selector: 'plotwing-legend',
  imports: [LegendEntryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './legend.scss',
  template: `
    <div [style.width.px]="width()">
      @if (title()?.length) {
        <header class="legend-title">
          <span class="legend-title-text">{{ title() }}</span>
        </header>
      }
      <div class="legend-wrap">
        <ul
          class="legend-labels"
          [class.horizontal-legend]="horizontal()"
          [style.max-height.px]="height() - chromeHeight"
        >
          @for (entry of legendEntries; track entry.label) {
            <li class="legend-label">
              <plotwing-legend-entry
                [label]="entry.label"
                [formattedLabel]="entry.formattedLabel"
                [color]="entry.color"
                [isActive]="isActive(entry)"
                (select)="labelClick.emit($event)"
                (activate)="labelActivate.emit($event)"
                (deactivate)="labelDeactivate.emit($event)"
              />
            </li>
          }
        </ul>
      </div>
    </div>
  `,
})
export class LegendComponent implements OnChanges {
  readonly data = input<unknown[]>([]);
  readonly title = input<string>();
  readonly colors = input<ChartColorScale>();
  readonly height = input(0);
  readonly width = input(0);
  readonly activeEntries = input<
    {
      name: unknown;
    }[]
  >([]);
  readonly horizontal = input(false);

  readonly labelClick = output<string>();
  readonly labelActivate = output<{
    name: unknown;
  }>();
  readonly labelDeactivate = output<{
    name: unknown;
  }>();

  legendEntries: LegendEntry[] = [];
  /**
   * Repeats the constant as a member because a template cannot see module-level names.
   */
  readonly chromeHeight = LEGEND_CHROME_HEIGHT;
  private readonly cd = inject(ChangeDetectorRef);

  ngOnChanges(): void {
    this.cd.markForCheck();
    this.legendEntries = this.getLegendEntries();
  }

  getLegendEntries(): LegendEntry[] {
    const entries: LegendEntry[] = [];
    // A null from the parent counts as an empty list.
    for (const label of this.data() ?? []) {
      // The text is compared with the raw labels kept so far. A second 'a' equals the first and is
      // skipped, so the first occurrence decides the position.
      const formattedLabel = formatChartLabel(label);
      // A date never equals a text, so two dates of the same text both stay.
      if (entries.some((entry) => entry.label === formattedLabel)) {
        continue;
      }
      // Without a colour scale the entry stays and its colour is an empty text.
      entries.push({ label, formattedLabel, color: this.colors()?.getColor(label) ?? '' });
    }
    return entries;
  }

  isActive(entry: LegendEntry): boolean {
    // Strict equality means that a date is active just when the very same Date object is passed
    // in, not an equal one.
    return (this.activeEntries() ?? []).some((active) => active.name === entry.label);
  }
}
