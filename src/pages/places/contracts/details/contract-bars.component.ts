/*
 * Draws one bar per number it is given, so [70, 40] makes two bars at 70% and 40% of the host's
 * width, hidden from screen readers because they carry no content.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Grey shimmering bars, one per width (in %), where a text is still loading. */
@Component({
  selector: 'app-contract-bars',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'bars', 'aria-hidden': 'true' },
  styles: `
    @use 'pages/places/contract-styles' as contract;

    :host {
      display: flex;
      flex-direction: column;
      gap: 6px;
      width: 100%;
    }
    .bar {
      @include contract.skeleton;
      display: block;
      height: 12px;
    }
  `,
  template: `
    @for (width of widths(); track $index) {
      <span class="bar" [style.width.%]="width"></span>
    }
  `,
})
export class ContractBarsComponent {
  /**
   * Rows are tracked by index, so equal widths may repeat; an empty array draws no bars.
   */
  readonly widths = input.required<number[]>();
}
