/*
 * Draws a translated text button in the start slot of a one-line list item and emits nothing
 * itself, so a press only counts through what listens around it. The inputs go straight into the
 * template, with no state kept here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardListItemComponent } from '@shared/list/list-item.component';

/** The web's link row: no action of its own, its click reaches the card's list. */
@Component({
  selector: 'app-contract-link-row',
  imports: [TranslatePipe, DashboardListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    @use 'pages/places/contract-styles' as contract;

    :host {
      display: block;
    }
    .text-link {
      @include contract.text-link;
      font-size: 14px;
      font-weight: 700;

      &.small {
        font-size: 12px;
      }
      &:disabled {
        color: #999999;
        cursor: default;
        text-decoration: none;
      }
    }
  `,
  template: `
    <dashboard-app-list-item [hasPadding]="native()" [lines]="1" lineHeight="mini">
      <button
        slot="start"
        type="button"
        class="text-link"
        [class.small]="small()"
        [attr.data-cy]="cy()"
        [disabled]="disabled()"
      >
        {{ label() | translate }}
      </button>
    </dashboard-app-list-item>
  `,
})
export class ContractLinkRowComponent {
  readonly cy = input.required<string>();
  /**
   * The default is the translation key as well as the Spanish text; the notification, payment and
   * tariff cards give no label and show this one.
   */
  readonly label = input('Modificar');
  readonly small = input(false);
  /**
   * Greys the text but keeps the row in place; whether a click on the card does anything is
   * decided apart from this.
   */
  readonly disabled = input(false);
  readonly native = input(false);
}
