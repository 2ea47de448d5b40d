/*
 * Drives a discount row through taps on its rendered list item, with the nested invoices component
 * swapped for a bare stub and the store for a mock. open() builds the fixture and returns helpers;
 * each test taps and then looks at what was dispatched and what the DOM shows. The mock store runs
 * no reducers, so a test has to put the loaded invoices into the state itself.
 */
import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import { DashboardListComponent } from '@shared/list/list.component';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { type AppliedDiscount, DiscountsActions } from '@store/discounts';
import { DiscountRowComponent } from './discount-row.component';

// The real list's name, so the row nests the stand-in in its place.
@Component({ selector: 'app-invoices-details', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class InvoicesStub {
  /**
   * The row's template binds this input, so the stub has to declare it.
   */
  readonly redemptionSummary = input<unknown>();
}

/**
 * Its discountId matches the id of the default discount below, which the row uses to look its
 * invoices up.
 */
const INVOICES = {
  discountId: 62,
  contract_id: 20001,
  invoices: [{ invoice_id: 5, invoice_number: 'FE26-1', invoice_friendly_name: 'Factura de noviembre' }],
};

/**
 * Renders one row from an openable money discount (12.5 of 20 applied) with the given fields laid
 * over it, so a case names just what it changes.
 */
function open(discount: Partial<AppliedDiscount>) {
  // Setting imports replaces the component's whole list, so the pipe and the list components are
  // named again beside the stub. It has to happen before the component is created.
  TestBed.overrideComponent(DiscountRowComponent, {
    set: { imports: [TranslatePipe, DashboardListItemComponent, DashboardListComponent, InvoicesStub] },
  });
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: { discounts: { invoicesDiscounts: { ids: [], entities: {} } } },
      }),
      ...kitTestProviders({ width: 390 }),
      { provide: DateTimeService, useValue: { getDiscountAppliedDate: (date: string) => `date ${date}` } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy still calls through, and it is in place before the row exists, so a dispatch during
  // creation would be counted too.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(DiscountRowComponent);
  // A required input throws when read unset, so it is filled before the first change detection.
  fixture.componentRef.setInput('discount', {
    id: 62,
    contract_id: 20001,
    type: 'amount',
    label: 'Invitación a Ana (ana@example.com)',
    applied_date: '2026-11-01',
    applied_amount_discount: 12.5,
    total_money_discount: 20,
    ...discount,
  });
  fixture.detectChanges();
  const item = () => fixture.nativeElement.querySelector('dashboard-app-list-item') as HTMLElement;
  // Clicks the inner wrapper; the event bubbles up to the list item's host element, where the row
  // listens.
  const tap = () => {
    (item().querySelector('.list-item-wrapper') as HTMLElement).click();
    fixture.detectChanges();
  };
  return { fixture, store, dispatch, item, tap };
}

describe('a discount row', () => {
  it('shows its name and date; a tap opens placeholders and asks for the invoices once', () => {
    const { fixture, store, dispatch, tap } = open({});
    const row: HTMLElement = fixture.nativeElement;
    expect(row.textContent).toContain('Invitación a Ana');
    expect(row.textContent).not.toContain('ana@example.com');
    expect(row.textContent).toContain('date 2026-11-01');

    tap();
    expect(dispatch.mock.calls).toEqual([
      [DiscountsActions.loadDiscountsInvoices({ discountId: 62, contractId: 20001 })],
    ]);
    // 12.5 € applied: one placeholder per started euro.
    expect(row.querySelectorAll('.placeholder-row')).toHaveLength(13);

    // The row began following the store at the tap, so this state alone swaps the placeholders for
    // the invoices.
    store.setState({ discounts: { invoicesDiscounts: { ids: [62], entities: { 62: INVOICES } } } });
    fixture.detectChanges();
    expect(row.querySelector('.placeholder-row')).toBeNull();
    expect(row.querySelector('app-invoices-details')).not.toBeNull();

    // Closed and opened again: the invoices it holds are shown without asking again.
    tap();
    tap();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(row.querySelector('app-invoices-details')).not.toBeNull();
  });

  // Each case makes expandable false: an applied value of 0 fails the "above 0" test, and an
  // unknown type gets the view without an amount.
  it.each([
    ['money with nothing applied', { applied_amount_discount: 0 }],
    ['quotas with nothing applied', { type: 'quotas', applied_quotas_discount: 0, total_quotas_discount: 6 }],
    ['an unknown kind', { type: 'unknown' }],
  ])('%s neither opens nor asks for anything', (_case, discount) => {
    const { dispatch, item, tap } = open(discount);
    tap();
    expect(dispatch).not.toHaveBeenCalled();
    expect(item().querySelector('.children')).toBeNull();
    expect(item().querySelector('[role=button]')).toBeNull();
  });
});
