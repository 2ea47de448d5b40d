/*
 * Checks the invoice pages at two levels: plain functions are called directly with small tables of
 * cases, and components are created through TestBed with a mock store. The builders at the top
 * make invoices and periods whose amounts follow from their id, so expected texts can be worked
 * out by hand. Component tests give each selector a starting value, set the inputs, then read the
 * DOM or the component's signals; later store changes go through an overridden selector followed
 * by a state refresh. The chart's timing runs in virtual time.
 */
import { TestBed } from '@angular/core/testing';
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import type { MemoizedSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TestScheduler } from 'rxjs/testing';
import type { Invoice, InvoicePeriod } from '@api/models/places';
import { registerDesignSystem } from '@design-system/register';
import { kitTestProviders } from '@shared/testing/kit-testing';
import {
  selectCurrentPlaceElectricityInvoicesDetails,
  selectCurrentPlaceGasInvoicesDetails,
  selectCurrentPlaceInvoicesChart,
  selectCurrentPlaceMigratedInvoicesDetails,
  selectInvoicesLoading,
  selectShownInvoice,
  selectShownInvoicePosition,
  InvoicesActions,
} from '@store/invoices';
import {
  delayedChartCombinations,
  invoicesChartViewport,
  invoicesYAxisTick,
} from './chart/invoices-chart-view';
import { InvoicesChartComponent } from './chart/invoices-chart.component';
import { hasInvoicesOf } from '@shared/invoice-details/invoices-view';
import { InvoicesListComponent } from './list/invoices-list.component';
import { InvoicesPeriodsListComponent } from './periods/invoices-periods-list.component';
import { solarAverageInvoice } from './solar/solar-promotion';

// Angular carries only its default English locale data, so the Spanish data has to be registered
// before anything formats with 'es'.
registerLocaleData(localeEs, 'es');

beforeAll(() => registerDesignSystem(window));

/**
 * Amounts derive from the id: invoice(1) costs 41 and uses 101 kWh, which is where the '101 kWh'
 * expected further down comes from. The overrides are spread last, so an explicit 0 or null wins
 * over the default.
 */
const invoice = (id: number, fields: Partial<Invoice> = {}): Invoice => ({
  id,
  type: 'electricity',
  number: `FE-${id}`,
  friendly_name: `Factura ${id}`,
  total_amount: 40 + id,
  consumption_kwh: 100 + id,
  payment_state: 'payed',
  payment_url: null,
  rectify_status_label: null,
  contract_id: 20001,
  is_migrated: false,
  ...fields,
});

/**
 * A period around exactly one invoice. The overrides go to the invoice and the period copies from
 * it, so both agree on state, amount and consumption; a payment_url stays on the invoice alone.
 */
const single = (id: number, fields: Partial<Invoice> = {}): InvoicePeriod => {
  const only = invoice(id, fields);
  return {
    type: only.type ?? 'electricity',
    contract_id: 20001,
    is_group: false,
    number: only.number,
    friendly_name: only.friendly_name,
    payment_state: only.payment_state,
    total_amount: only.total_amount,
    consumption_kwh: only.consumption_kwh,
    invoices: [only],
  };
};

/**
 * Ids run upwards from the second argument: periods(3, 100) gives 100, 101 and 102. Starting
 * former periods at 100 keeps their numbers apart from the current ones.
 */
const periods = (count: number, from = 1) => Array.from({ length: count }, (_, i) => single(from + i));
/**
 * Copies each period with the flag added, leaving the list passed in untouched.
 */
const migrated = (list: InvoicePeriod[]) => list.map((p) => ({ ...p, migrated: true }));

describe('whether the place has invoices', () => {
  // The answer has three values: null while nothing is stored, true as soon as either list holds a
  // period, and false once the current list is known to be empty and no former period exists. An
  // empty current list with an absent former one already counts as false.
  it.each([
    ['nothing stored yet', null, null, null],
    ['only former periods while the current are absent', null, [1], true],
    ['current periods', [1], null, true],
    ['no current periods but former ones', [], [1], true],
    ['both lists empty', [], [], false],
    ['current empty, no former list', [], null, false],
  ])('%s: %s', (_case, current, former, expected) => {
    expect(hasInvoicesOf(current, former)).toBe(expected);
  });
});

describe('invoice periods list', () => {
  // Overrides live on the shared selectors: undone so that no later test reads them.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  // The module is configured before the component is created, and the inputs are set before the
  // first change detection, so the first drawing already has its data. The width picks between the
  // table and the list layout.
  function render(
    width: number,
    inputs: { periods: InvoicePeriod[] | null; migrated?: InvoicePeriod[] },
    native = false,
  ) {
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width, native }),
        provideMockStore({
          selectors: [
            { selector: selectShownInvoice, value: null },
            { selector: selectShownInvoicePosition, value: null },
          ],
        }),
      ],
    });
    const fixture = TestBed.createComponent(InvoicesPeriodsListComponent);
    fixture.componentRef.setInput('loading', false);
    fixture.componentRef.setInput('periods', inputs.periods);
    fixture.componentRef.setInput('periodsMigrated', inputs.migrated ?? []);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queries the DOM anew on each call, so it can be used again after a click. A selector list
    // returns its matches in document order, so the position of '|' among the 'p's shows where the
    // separator was drawn.
    const rows = () =>
      [
        ...element.querySelectorAll(
          '[data-cy=period-row], [data-cy=period-item], [data-cy=migrated-separator]',
        ),
      ].map((row) => (row.matches('[data-cy=migrated-separator]') ? '|' : 'p'));
    const more = () => element.querySelector('[data-cy=show-more]') as HTMLElement | null;
    // Without a button the event goes nowhere and the view is merely refreshed. The button is
    // triggered by its own 'vxclick' event, not by a native click.
    const clickMore = () => {
      more()?.dispatchEvent(new CustomEvent('vxclick'));
      fixture.detectChanges();
    };
    return { fixture, element, rows, more, clickMore };
  }

  const layout = (rows: string[]) => rows.join('');

  // The limit of eight counts current and former periods together and leaves the separator out:
  // with 6 and 5 the first page holds 6 + 2, and after the click 6 + 5. With no current periods
  // the separator still comes first.
  it.each([
    ['8 current', 8, 0, 'pppppppp', false, 'pppppppp'],
    ['9 current', 9, 0, 'pppppppp', true, 'ppppppppp'],
    ['6 current and 5 former', 6, 5, 'pppppp|pp', true, 'pppppp|ppppp'],
    ['no current, 3 former', 0, 3, '|ppp', false, '|ppp'],
  ])(
    '%s: page 0 shows the first eight, "Ver más" the rest',
    (_case, current, former, first, hasMore, afterMore) => {
      const view = render(1280, {
        periods: periods(current),
        migrated: migrated(periods(former, 100)),
      });
      expect(layout(view.rows())).toBe(first);
      expect(!!view.more()).toBe(hasMore);
      // One click brings out all the remaining rows, after which the button must be gone.
      if (hasMore) {
        view.clickMore();
        expect(layout(view.rows())).toBe(afterMore);
        expect(view.more()).toBeNull();
      }
    },
  );

  // The separator's text is the same in both layouts, but only the narrow list frames it with hr
  // lines, two of them; the table draws none.
  it.each([
    ['table', 1280, 0],
    ['list', 390, 2],
  ])(
    'the separator of a list without current periods in the %s at %s px has %s lines',
    (_layout, width, lines) => {
      const view = render(width, { periods: [], migrated: migrated(periods(2, 100)) });
      const separator = view.element.querySelector('[data-cy=migrated-separator]')!;
      expect(separator.textContent).toContain('Facturas de tu contrato anterior');
      expect(separator.querySelectorAll('hr')).toHaveLength(lines);
    },
  );

  // Null differs from an empty list here: null means the current periods are not known yet and
  // holds back the former ones, while the empty list of the test above lets them show.
  it('lists nothing, not even former periods, while the current periods are absent', () => {
    const view = render(1280, { periods: null, migrated: migrated(periods(3, 100)) });
    expect(view.rows()).toEqual([]);
    // With no header cell the optional chaining yields undefined, so this passes only if the table
    // header is drawn even without rows.
    expect(view.element.querySelector('th')?.textContent).toBeDefined();
    expect(view.more()).toBeNull();
  });

  it('tags each state, writes kWh on periods and on invoices, and nothing for 0', () => {
    // The group has no number of its own and an unknown state, while its second invoice is unpaid,
    // uses 0 kWh and carries a rectification label. The period row and the invoice rows can
    // therefore be told apart.
    const group: InvoicePeriod = {
      type: 'electricity',
      contract_id: 20001,
      is_group: true,
      number: null,
      friendly_name: 'Grupo',
      payment_state: 'unknown',
      total_amount: 50,
      consumption_kwh: 120,
      invoices: [
        invoice(50, { payment_state: 'unknown', consumption_kwh: 120 }),
        invoice(51, { payment_state: 'un_payed', consumption_kwh: 0, rectify_status_label: 'Rectificativa' }),
      ],
    };
    // The order matters: the expected arrays below follow it position by position, with the group
    // last at index 4.
    const view = render(1280, {
      periods: [
        single(1, { payment_state: 'un_payed', payment_url: 'https://pagos.zarezer.es/?factura=1' }),
        single(2, { payment_state: 'payed' }),
        single(3, { payment_state: 'in_progress', consumption_kwh: 0 }),
        single(4, { payment_state: 'unknown' }),
        group,
      ],
    });
    const cells = (selector: string, column: string) =>
      [...view.element.querySelectorAll(selector)].map((row) =>
        row.querySelector(`td.${column}`)!.textContent!.trim(),
      );
    const tags = (selector: string) =>
      [...view.element.querySelectorAll(selector)].map((row) => {
        // A row without a tag becomes an empty string, which is what the unknown state expects.
        // The style is read as a property of the element, not as an attribute.
        const tag = row.querySelector('vx-tag') as (HTMLElement & { feedbackStyle?: string }) | null;
        return tag ? `${tag.textContent!.trim()}/${tag.feedbackStyle}` : '';
      });
    expect(tags('[data-cy=period-row]')).toEqual([
      'Impagada/error',
      'Pagada/default',
      'Facturada/default',
      '',
      '',
    ]);
    // The third period uses 0 kWh, so its cell is blank instead of reading '0 kWh'.
    expect(cells('[data-cy=period-row]', 'consumption')).toEqual([
      '101 kWh',
      '102 kWh',
      '',
      '104 kWh',
      '120 kWh',
    ]);
    expect(cells('[data-cy=period-row]', 'number')).toEqual(['FE-1', 'FE-2', 'FE-3', 'FE-4', '─Varias─']);
    const buttons = [...view.element.querySelectorAll('[data-cy=period-row]')].map(
      (row) => row.querySelectorAll('vx-button').length,
    );
    // The unpaid first period, whose invoice has a payment url, gets a second button; the group
    // row has none.
    expect(buttons).toEqual([2, 1, 1, 1, 0]);

    // Opens the group. Exactly two invoice rows are expected afterwards, so the single-invoice
    // periods add none of their own.
    (view.element.querySelectorAll('[data-cy=period-row]')[4] as HTMLElement).click();
    view.fixture.detectChanges();
    expect(tags('[data-cy=invoice-row]')).toEqual(['', 'Impagada/error']);
    expect(cells('[data-cy=invoice-row]', 'consumption')).toEqual(['120 kWh', '']);
    expect(cells('[data-cy=invoice-row]', 'number')).toEqual(['FE-50', 'FE-51 — Rectificativa']);
  });

  it('on the web a shown invoice downloads and its mark is cleared, so it can open again', () => {
    const view = render(390, { periods: periods(2) });
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    // The download is replaced by an empty function, so the test checks only that it is requested.
    // The spies must be in place before the selectors change, because the reaction comes with the
    // refresh below.
    const download = vi
      .spyOn(view.fixture.componentInstance, 'downloadInvoice')
      .mockImplementation(() => undefined);
    const shown = invoice(2);
    store.overrideSelector(selectShownInvoice, shown);
    store.overrideSelector(selectShownInvoicePosition, 1);
    // Overriding a selector alone does not notify those already reading it; the refresh makes the
    // store emit again.
    store.refreshState();
    view.fixture.detectChanges();
    expect(download).toHaveBeenCalledWith(shown, 1);
    expect(dispatch).toHaveBeenCalledWith(InvoicesActions.resetShowInvoice());
  });
});

describe('invoices list of one energy', () => {
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  // The steps depend on one another. The component's linked signals are lazy and fall back to
  // their last computed value, so each reading through shown() also fixes what the next step can
  // keep.
  it('keeps the shown periods until the new kind has its own; only electricity has former ones', () => {
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width: 1280 }),
        provideMockStore({
          selectors: [
            { selector: selectInvoicesLoading, value: false },
            { selector: selectCurrentPlaceElectricityInvoicesDetails, value: null },
            { selector: selectCurrentPlaceMigratedInvoicesDetails, value: null },
            { selector: selectCurrentPlaceGasInvoicesDetails, value: null },
            { selector: selectShownInvoice, value: null },
            { selector: selectShownInvoicePosition, value: null },
          ],
        }),
      ],
    });
    const store = TestBed.inject(MockStore);
    const fixture = TestBed.createComponent(InvoicesListComponent);
    const list = fixture.componentInstance;
    // A null list reads as undefined, and a '*' marks a period that carries the migrated flag.
    const shown = () => ({
      periods: list.periods()?.map((p) => p.number),
      former: list.periodsMigrated().map((p) => `${p.number}${p.migrated ? '*' : ''}`),
    });
    const set = (
      selector: MemoizedSelector<object, InvoicePeriod[] | null>,
      value: InvoicePeriod[] | null,
    ) => {
      store.overrideSelector(selector, value);
      store.refreshState();
    };

    fixture.componentRef.setInput('kind', 'electricity');
    expect(shown()).toEqual({ periods: undefined, former: [] });
    set(selectCurrentPlaceElectricityInvoicesDetails, periods(2));
    set(selectCurrentPlaceMigratedInvoicesDetails, periods(1, 100));
    expect(shown()).toEqual({ periods: ['FE-1', 'FE-2'], former: ['FE-100*'] });

    fixture.componentRef.setInput('kind', 'gas');
    // Gas has nothing stored yet, so the electricity periods stay, but the former ones vanish at
    // once because gas has no former list to wait for.
    expect(shown()).toEqual({ periods: ['FE-1', 'FE-2'], former: [] });
    set(selectCurrentPlaceGasInvoicesDetails, periods(1, 50));
    expect(shown()).toEqual({ periods: ['FE-50'], former: [] });

    // A kind without lists changes nothing.
    fixture.componentRef.setInput('kind', null);
    expect(shown()).toEqual({ periods: ['FE-50'], former: [] });
  });
});

describe('invoices chart', () => {
  // The widths sit on both sides of each breakpoint: 648 to 649 changes the height, 1032 to 1033
  // switches to the fixed wide layout. Below that the bar scales with the width less 48: at 375
  // px, 22 × 327 / 375 = 19.184.
  it.each([
    [375, [327, 140], 19.184, false, 8],
    [648, [600, 140], 35.2, false, 8],
    [649, [601, 280], 35.259, false, 8],
    [1032, [984, 280], 57.728, false, 8],
    [1033, [1200, 400], 72, true, 32],
  ])('at %s px: view %j, bars %s px, y axis %s', (width, view, bar, yAxis, noValue) => {
    const viewport = invoicesChartViewport(width);
    expect(viewport.view).toEqual(view);
    expect(viewport.barWidth).toBeCloseTo(bar, 3);
    expect(viewport.showYAxis).toBe(yAxis);
    expect(viewport.noValueBarHeight).toBe(noValue);
    expect(viewport.allowActivationOnTouchMove).toBe(!yAxis);
  });

  // The viewport of 1280 px asks for 1200 × 400. A room of 900 narrows it, 1500 leaves it alone,
  // and 0 counts as not measured instead of shrinking the chart to nothing.
  it.each([
    ['narrower than the design', 900, [900, 400]],
    ['wider than the design', 1500, [1200, 400]],
    ['not laid out', 0, [1200, 400]],
  ])('takes the room the page gives it when %s', (_, room, view) => {
    // Holds the callback given to the stubbed observer, so the test can report a width itself. The
    // stub has to exist before the component is created.
    let resized: ResizeObserverCallback = () => undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          resized = callback;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    try {
      TestBed.configureTestingModule({
        providers: [
          ...kitTestProviders({ width: 1280 }),
          provideMockStore({
            selectors: [
              { selector: selectInvoicesLoading, value: false },
              { selector: selectCurrentPlaceInvoicesChart, value: null },
            ],
          }),
        ],
      });
      const fixture = TestBed.createComponent(InvoicesChartComponent);
      fixture.detectChanges();
      resized([{ contentRect: { width: room } } as ResizeObserverEntry], {} as ResizeObserver);
      expect(fixture.componentInstance.chartView()).toEqual(view);
    } finally {
      // Runs even when an expectation fails, so the stub does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  // Zero alone gains the euro sign; other ticks come back unchanged, the number 50 still as a
  // number.
  it.each([
    [0, '0 €'],
    [50, 50],
    ['100', '100'],
  ])('the y tick %j reads %j', (tick, text) => {
    expect(invoicesYAxisTick(tick)).toBe(text);
  });

  // The combinations lie only 4 and 6 ms apart, far less than the delay, so a debounce would lose
  // the first two.
  it('builds every chart-and-kind combination 350 ms after it happens, none dropped', () => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    scheduler.run(({ cold, expectObservable }) => {
      const a = { series: [{ name: 'a' }] };
      const b = { series: [{ name: 'b' }] };
      // A marble letter itself takes 1 ms, so b falls at 1 + 1 + 9 = 11. The null at 0 is filtered
      // out, and the kind emitted at 0 waits for a.
      const chart$ = cold('n a 9ms b', { n: null, a, b });
      const kind$ = cold('e 4ms g', { e: 'electricity', g: 'gas' });
      // a+e at 1, a+g at 5, b+g at 11; each 350 ms later.
      expectObservable(delayedChartCombinations(chart$, kind$, scheduler)).toBe('351ms x 3ms y 5ms z', {
        x: [a, 'electricity'],
        y: [a, 'gas'],
        z: [b, 'gas'],
      });
    });
  });
});

describe('solar savings', () => {
  // The first series is named gas and the later ones electricity, so a two-series case shows that
  // position decides, not energy.
  const chart = (...averages: (number | null)[]) => ({
    series: averages.map((average_value, i) => ({ name: i ? 'electricity' : 'gas', average_value })),
  });

  // The saving is the percentage of the first average: 30 % of 80 is 24, and 50 % of 60 is 30 with
  // the 100 ignored. A missing or zero average gives null, not 0.
  it.each([
    ['30 % of 80', 30, chart(80), 24],
    ['the first series, whatever the page shows', 50, chart(60, 100), 30],
    ['no average', 30, chart(null), null],
    ['an average of 0', 30, chart(0), null],
    ['no chart', 30, null, null],
  ])('%s', (_case, percentage, invoicesChart, expected) => {
    const amount = solarAverageInvoice({ average_invoice_savings_percentage: percentage }, invoicesChart);
    if (expected === null) {
      expect(amount).toBeNull();
    } else {
      expect(amount).toBeCloseTo(expected, 6);
    }
  });
});
