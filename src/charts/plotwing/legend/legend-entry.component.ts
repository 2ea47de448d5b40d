/*
 * Shows one legend label and reports clicks and hovering on it. Clicks send the formatted text,
 * whereas hovering sends the raw label, which may be a date or a number.
 */
import { ChangeDetectionStrategy, Component, output, input } from '@angular/core';

/** One coloured label of an ordinal legend. */
@Component({
  selector: 'plotwing-legend-entry',
  host: {
    '(mouseenter)': 'onMouseEnter()',
    '(mouseleave)': 'onMouseLeave()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span
      tabindex="-1"
      [class.active]="isActive()"
      [title]="formattedLabel()"
      (click)="select.emit(formattedLabel())"
      (keydown.enter)="select.emit(formattedLabel())"
    >
      <span
        class="legend-label-color"
        [style.background-color]="color()"
        tabindex="-1"
        (click)="toggle.emit(formattedLabel())"
        (keydown.enter)="toggle.emit(formattedLabel())"
      ></span>
      <span class="legend-label-text">{{ formattedLabel() || '(empty)' }}</span>
    </span>
  `,
})
export class LegendEntryComponent {
  readonly color = input('');
  readonly label = input<unknown>();
  readonly formattedLabel = input('');
  readonly isActive = input(false);

  readonly select = output<string>();
  readonly toggle = output<string>();
  readonly activate = output<{
    name: unknown;
  }>();
  readonly deactivate = output<{
    name: unknown;
  }>();

  onMouseEnter(): void {
    // The raw label goes out here because LegendComponent.isActive() compares names with raw
    // labels.
    this.activate.emit({ name: this.label() });
  }

  onMouseLeave(): void {
    this.deactivate.emit({ name: this.label() });
  }
}
