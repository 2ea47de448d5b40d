/*
 * Lays out one or two texts in a list item whose padding, icon and line height follow the inputs.
 * The number of lines is not counted from the texts, so the caller has to keep lines in step with
 * second, as the notification card does by passing 1 without a phone.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DashboardListItemComponent } from '@shared/list/list-item.component';

/** A card's row of one or two lines; the first is semibold in the app. */
@Component({
  selector: 'app-contract-text-row',
  imports: [DashboardListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.native]': 'native()' },
  styles: `
    @use 'pages/places/contracts/details/card-rows';

    :host {
      display: block;
    }
    .item-text {
      @include card-rows.item-text;
    }
    :host(.native) .first-line {
      font-weight: 600;
    }
  `,
  template: `
    <dashboard-app-list-item
      [hasPadding]="native()"
      [lines]="lines()"
      [lineHeight]="lineHeight()"
      [activable]="chevron()"
      [endIcon]="chevron() ? 'chevron-system-right' : undefined"
      [attr.data-cy]="cy()"
    >
      <div slot="start" class="item-text">
        <span class="first-line">{{ first() }}</span>
        @if (second()) {
          <span>{{ second() }}</span>
        }
      </div>
    </dashboard-app-list-item>
  `,
})
export class ContractTextRowComponent {
  readonly first = input<string | null | undefined>(undefined);
  /**
   * Null, undefined and an empty text all leave the second span out.
   */
  readonly second = input<string | null | undefined>(undefined);
  readonly cy = input<string | null>(null);
  readonly lines = input(2);
  /** The row's line height; by default regular in the app, mini on the web. */
  readonly height = input<string | null>(null);
  /**
   * Sets the icon and the activable look together. The row has no output, so the tap is handled
   * around it.
   */
  readonly chevron = input(false);
  readonly native = input(false);

  /**
   * An explicit height wins over the platform's: 'mini' given in the app stays 'mini'. Only null
   * or undefined falls back.
   */
  readonly lineHeight = computed(() => this.height() ?? (this.native() ? 'regular' : 'mini'));
}
