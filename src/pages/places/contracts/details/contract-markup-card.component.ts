/*
 * Shows one titled card around a single piece of markup and passes the card's opening on to its
 * parent. The same template serves both kinds: kind picks the test hooks, the line height and the
 * link's label, while native swaps the web's animated card and link row for a transparent one with
 * a chevron. Nothing is computed or stored in the class.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import { ContractCardComponent } from './contract-card.component';
import { ContractLinkRowComponent } from './contract-link-row.component';

/** The discounts and value-added service cards: a markup text that opens its screen. */
@Component({
  selector: 'app-contract-markup-card',
  imports: [DashboardListItemComponent, ContractCardComponent, ContractLinkRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.native]': 'native()' },
  styles: `
    @use 'pages/places/contracts/details/card-rows';

    :host {
      display: block;
    }
    // The row keeps its texts on one line; these sentences take as many as they need.
    .item-text {
      @include card-rows.item-text;
      display: block;
      padding: 4px 0;
      white-space: normal;
    }
    :host(.native) .first-line {
      font-weight: 600;
    }
  `,
  template: `
    <app-contract-card
      [cy]="kind() + '-card'"
      [variant]="native() ? 'bordered-transparent' : 'bordered-animated'"
      [title]="title()"
      [clickable]="!native()"
      [sva]="code()"
      [native]="native()"
      (opened)="opened.emit()"
    >
      <dashboard-app-list-item
        [hasPadding]="native()"
        [lines]="native() && kind() !== 'sva' ? 2 : 0"
        [lineHeight]="native() ? 'regular' : kind() === 'sva' ? 'mini' : 'small'"
        [activable]="native()"
        [endIcon]="native() ? 'chevron-system-right' : undefined"
      >
        <span
          slot="start"
          class="item-text"
          [class.first-line]="kind() !== 'sva'"
          [attr.data-cy]="kind() + '-text'"
          [innerHTML]="markup()"
        ></span>
      </dashboard-app-list-item>
      @if (!native()) {
        <app-contract-link-row
          [cy]="kind() === 'sva' ? 'sva-more' : 'discounts-modify'"
          [label]="kind() === 'sva' ? 'Ver más' : 'Modificar'"
          [small]="true"
          [native]="native()"
        />
      }
    </app-contract-card>
  `,
})
export class ContractMarkupCardComponent {
  /**
   * Prefixes the hooks, so 'sva' gives sva-card and sva-text. Any other kind also gets the
   * first-line class, which turns semibold in the app.
   */
  readonly kind = input.required<'discounts' | 'sva'>();
  /**
   * Bound as given: no translate pipe runs on it here, unlike the titles of the payment and
   * notification cards.
   */
  readonly title = input<string | undefined>(undefined);
  /** Markup, which Angular's sanitiser cleans as it is bound. */
  readonly markup = input('');
  /** The service's code. */
  readonly code = input<string | null>(null);
  /**
   * Makes the inner card not clickable, yet opened is still relayed whenever that card emits it.
   */
  readonly native = input(false);

  /**
   * Carries no event, so the parent can't tell where on the card the tap fell.
   */
  readonly opened = output<void>();
}
