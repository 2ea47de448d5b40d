/*
 * Renders one applied discount as a list item and, on a tap, loads the invoices behind it. The
 * closed row is computed from the discount and the disabled-place flag. A tap runs through onTap,
 * which dispatches the load and then sets tapped; from then on redemptionSummary reads the store.
 * The template shows skeleton rows until that has a value and the invoices afterwards. A row with
 * nothing applied ignores taps.
 */
import { LanguageService } from '@facades/language/language.service';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import { DashboardListComponent } from '@shared/list/list.component';
import {
  type AppliedDiscount,
  type DiscountInvoices,
  selectInvoicesDiscountsById,
  DiscountsActions,
} from '@store/discounts';
import { discountRowView, formatNumbers } from './discounts-view';
import { InvoicesDetailsComponent } from './invoices-details.component';

/** The empty end icon of a row that does not open. */
const NO_ICON = 'void';

/** One applied discount; it opens to the invoices it was taken off. */
@Component({
  // A row of the details list, placed on the element the list lays out.
  // eslint-disable-next-line @angular-eslint/component-selector -- an attribute on a table row: an element there would break the table
  selector: '[discount-row]',
  imports: [TranslatePipe, DashboardListItemComponent, DashboardListComponent, InvoicesDetailsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './discount-row.component.scss',
  template: `
    @let row = view();
    <dashboard-app-list-item
      data-cy="discount-row"
      [lines]="3"
      [hasPadding]="true"
      [hasChildren]="row.expandable"
      [activable]="row.expandable"
      [endIcon]="row.expandable ? undefined : noIcon"
      (click)="onTap()"
      (keydown.enter)="onTap()"
    >
      <div slot="start" class="start">
        <span class="label">{{ row.label }}</span>
        <span class="date">{{ appliedDate() }}</span>
      </div>
      @if (row.amount; as amount) {
        <span slot="end" class="amount" data-cy="discount-amount">{{
          amount.key | translate: amounts(amount.params)
        }}</span>
      }
      <div slot="childrenItems">
        @if (redemptionSummary(); as summary) {
          <dashboard-app-list [shadow]="false">
            <app-invoices-details [redemptionSummary]="summary"></app-invoices-details>
          </dashboard-app-list>
        } @else {
          <div class="placeholders" aria-hidden="true" data-cy="invoice-placeholders">
            @for (n of placeholderRows(); track n) {
              <div class="app-skeleton placeholder-row"></div>
            }
          </div>
        }
      </div>
    </dashboard-app-list-item>
  `,
})
export class DiscountRowComponent extends BaseComponent implements OnInit {
  readonly languageService = inject(LanguageService);
  private readonly store = inject(Store);
  private readonly dates = inject(DateTimeService);

  readonly discount = input.required<AppliedDiscount>();
  /**
   * On a disabled place the applied value also stands as the total: 10 of 20 is shown as 10 of 10.
   */
  readonly isPlaceDisabled = input(false);
  readonly noIcon = NO_ICON;

  readonly view = computed(() => discountRowView(this.discount(), this.isPlaceDisabled()));
  readonly appliedDate = computed(() => this.dates.getDiscountAppliedDate(this.discount().applied_date));
  /**
   * Index values for the template's loop to track: 12.5 applied gives 13 placeholders, so 0 to 12.
   */
  readonly placeholderRows = computed(() => Array.from({ length: this.view().placeholders }, (_, i) => i));
  /** The invoices once loaded; kept for the life of the row. */
  readonly redemptionSummary = linkedSignal<DiscountInvoices | undefined, DiscountInvoices | undefined>({
    // The first call gets the signal for this discount's id and the second reads it. Before a tap
    // the source is undefined even if the store already holds the invoices. It runs lazily, which
    // is why it can refer to the two fields declared further down.
    source: () => (this.tapped() ? this.invoices()() : undefined),
    // The first value found wins: a later change of the store, even the removal of the entry,
    // leaves the shown invoices in place.
    computation: (invoices, previous) => previous?.value ?? invoices,
  });
  /** The first tap asked for the invoices: from then on the row follows them. */
  private readonly tapped = signal(false);
  /**
   * Wrapped in computed so that the selector is built again when the discount changes and not on
   * each read.
   */
  private readonly invoices = computed(() =>
    this.store.selectSignal(selectInvoicesDiscountsById(this.discount().id)),
  );

  override ngOnInit(): void {
    super.ngOnInit();
  }

  /**
   * Called from the template with the amount's parameters; in Spanish an applied 12.5 of 20
   * becomes 12,50 and 20.
   */
  amounts(params: Record<string, unknown>): Record<string, unknown> {
    return formatNumbers(params, this.languageService.getCurrentLanguage());
  }

  onTap(): void {
    // The guard looks at the loaded invoices and not at tapped: closing and reopening a loaded row
    // dispatches nothing, while a tap before they arrive dispatches again.
    if (!this.view().expandable || this.redemptionSummary()) {
      return;
    }
    const { id, contract_id } = this.discount();
    this.store.dispatch(DiscountsActions.loadDiscountsInvoices({ discountId: id, contractId: contract_id }));
    this.tapped.set(true);
  }
}
