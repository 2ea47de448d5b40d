/*
 * Checks the invoice split from the rules up: first the functions that read the link, write the
 * figures and pick the state, called with plain values, then the component with its services
 * replaced by test doubles. For the component, setUp renders it and returns the subjects its
 * requests wait on, so a test decides when an answer or a failure arrives. A test that reads the
 * page has to call settle after pushing an answer. The sample split is shared by both halves, and
 * cases that need other values spread it into a copy.
 */
import { TestBed } from '@angular/core/testing';
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import localeEu from '@angular/common/locales/eu';
import type { FractionationConditions, FractionationConditionsResponse } from '@api/models/contracts';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ModalService } from '@core/services/modal/modal.service';
import { namedDialogs } from '@core/services/modal/dialogs.testing';
import { ToastService } from '@core/services/toast/toast.service';
import { FeaturesService } from '@facades/features/features.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { AlertsActions } from '@store/alerts';
import { Subject, of } from 'rxjs';
import { HomeService } from '../home.service';
import { InvoicePaymentFractionComponent } from './invoice-payment-fraction.component';
import {
  NOT_FRACTIONABLE,
  OFFER_EXPIRED,
  conditionsView,
  fractionFigures,
  fractionLink,
  isGasContract,
  summaryFigures,
} from './invoice-payment-fraction-rules';
import { InvoicePaymentFractionSummaryComponent } from './invoice-payment-fraction-summary.component';

// Angular has only the en-US locale built in and throws when asked to format for one without data,
// so both languages of the figures are registered before any test runs.
registerLocaleData(localeEs, 'es');
registerLocaleData(localeEu, 'eu');

/**
 * The sample adds up: 413.56 now plus 2 terms of 410.47 make 1234.50, and the shares 0.335 + 2 ×
 * 0.3325 make 1. Shares are fractions of one, so 0.335 stands for 33.5 %.
 */
const SPLIT: FractionationConditions = {
  total_invoice_amount: 1234.5,
  invoice_payment_percent: 0.335,
  invoice_payment_amount: 413.56,
  terms: 2,
  term_months: ['marzo', 'abril'],
  term_payment_percent: 0.3325,
  term_amount: 410.47,
  expires_at: '2026-03-05T13:00:00Z',
  code: 'PricesHigh',
};

describe('invoice split link', () => {
  // Keys go in lower case and come out in camel case, and the additional key is dropped. A missing
  // contractid or an empty invoiceid turns the whole link into null rather than a partly filled
  // one, and so does a null query.
  it.each([
    [
      { contracttype: 'gas', invoiceid: '7', contractid: '3' },
      { contractType: 'gas', invoiceId: '7', contractId: '3' },
    ],
    [
      { contracttype: 'luz', invoiceid: '7', contractid: '3', extra: 'x' },
      { contractType: 'luz', invoiceId: '7', contractId: '3' },
    ],
    [{ contracttype: 'gas', invoiceid: '7' }, null],
    [{ contracttype: 'gas', invoiceid: '', contractid: '3' }, null],
    [{}, null],
    [null, null],
  ])('reads %j as %j', (query, expected) => {
    expect(fractionLink(query)).toEqual(expected);
  });

  // Letter case is ignored but the whole word counts: 'gasoil' begins with 'gas' and is still not
  // gas.
  it.each([
    ['gas', true],
    ['GAS', true],
    ['Gas', true],
    ['electricity', false],
    ['luz', false],
    ['gasoil', false],
  ])('counts %s as gas: %s', (type, gas) => {
    expect(isGasContract(type)).toBe(gas);
  });
});

describe('split figures', () => {
  // The share 0.335 is 33.5 % and becomes '34' on the card, while the amounts keep their two
  // decimals. Spanish and Basque both write a decimal comma, so the two rows expect the same
  // texts.
  it.each([
    ['es', { percentageFromTotal: '34', amountFromTotal: '413,56', amountPerFraction: '410,47' }],
    ['eu', { percentageFromTotal: '34', amountFromTotal: '413,56', amountPerFraction: '410,47' }],
  ])('in %s the card rounds the share to a whole number', (locale, expected) => {
    // toMatchObject lets the result hold further fields, such as the price flag that has its own
    // test.
    expect(fractionFigures(SPLIT, locale)).toMatchObject({
      ...expected,
      numberFractions: 2,
      monthList: ['marzo', 'abril'],
      firstMonth: 'marzo',
    });
  });

  // 'Prices' alone is enough, while 'prices_high' is not, though only its case and underscore part
  // it from 'PricesHigh'.
  it.each([
    ['PricesHigh', true],
    ['Prices', true],
    ['prices_high', false],
    ['STANDARD', false],
  ])('the code %s marks an unusually high invoice: %s', (code, high) => {
    expect(fractionFigures({ ...SPLIT, code }, 'es').isFractionableForPrice).toBe(high);
  });

  // No locale is passed, so the notation does not follow the page's language. Unlike the card, the
  // breakdown keeps the share's decimals: 0.335 gives '33,5' and 0.3325 gives '33,25'. Zeros are
  // not filled in, so 1234.5 ends in ',5'.
  it('the breakdown writes the Spanish way with up to two decimals', () => {
    expect(summaryFigures(SPLIT)).toEqual({
      totalInvoiceAmount: '1.234,5',
      paymentPercent: '33,5',
      amountFromTotal: '413,56',
      monthsList: ['marzo', 'abril'],
      termPaymentPercent: '33,25',
      termAmount: '410,47',
      firstMonth: 'marzo',
      lastMonth: 'abril',
    });
  });

  // The number of terms picks the last month: 2 terms end in the second month, 1 in the first. 5
  // terms over two months stop at the last one listed, 0 terms still give the only month, and an
  // empty list gives an empty text.
  it.each([
    [2, ['marzo', 'abril'], 'abril'],
    [5, ['marzo', 'abril'], 'abril'],
    [1, ['marzo', 'abril'], 'marzo'],
    [0, ['marzo'], 'marzo'],
    [3, [], ''],
  ])('with %i terms over %j the last month is %j', (terms, term_months, last) => {
    expect(summaryFigures({ ...SPLIT, terms, term_months }).lastMonth).toBe(last);
  });
});

describe('split states', () => {
  // The conditions are filled in even for a refusal, so the view has to be decided by the flag and
  // the reason, not by whether conditions came along.
  const answer = (
    is_fractionable: boolean,
    not_fractionable_reason: FractionationConditionsResponse['not_fractionable_reason'],
  ): FractionationConditionsResponse => ({
    is_fractionable,
    not_fractionable_reason,
    fractionation_conditions: SPLIT,
  });

  // The cast in the last row lets through a reason the type does not know. Such an answer must
  // give the state 'none', without a message.
  it.each([
    [answer(true, null), { state: 'offer' }],
    [answer(false, 'already_done'), { state: 'requested' }],
    [answer(false, 'offer_expired'), { state: 'error', message: OFFER_EXPIRED }],
    [answer(false, 'other'), { state: 'error', message: NOT_FRACTIONABLE }],
    [answer(false, 'unknown' as never), { state: 'none' }],
  ])('%j shows %j', (given, view) => {
    expect(conditionsView(given)).toEqual(view);
  });
});

/**
 * By default the link is for electricity and the gas feature is on. Gas cases pass a type, and the
 * case without the feature passes an empty list.
 */
function setUp({ type = 'electricity', features = ['gas_contracts'] } = {}) {
  // Nothing is emitted until a test does so, which keeps the component waiting. A Subject does not
  // replay, so an answer counts only if pushed after the component has subscribed, that is, after
  // setUp.
  const conditions = new Subject<FractionationConditionsResponse>();
  const requests: Subject<{ title: string }>[] = [];
  const home = {
    invoiceFractionationConditions: vi.fn(() => conditions),
    fractionateInvoice: vi.fn(() => {
      // Each call gets its own subject, kept in call order, so requests[0] is the answer to the
      // first press that went through.
      const request = new Subject<{ title: string }>();
      requests.push(request);
      return request;
    }),
  };
  const toast = { show: vi.fn(() => Promise.resolve()) };
  const modals = namedDialogs({ invoicePaymentFractionSummary: InvoicePaymentFractionSummaryComponent });
  const nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  const analytics = { trackEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      ...kitTestProviders({ width: 390 }),
      { provide: HomeService, useValue: home },
      { provide: ToastService, useValue: toast },
      { provide: ModalService, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: string) => `/eu${path}` } },
      {
        provide: FeaturesService,
        useValue: {
          // The observable emits as soon as it is subscribed to, so the feature check adds no wait
          // to the tests.
          hasFeature: (f: string) => of(features.includes(f)),
          getAllAvailableFeatures: () => of(features),
        },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy is in place before the component exists, so actions dispatched from its very start are
  // recorded too.
  const dispatched = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(InvoicePaymentFractionComponent);
  // The inputs are set before the first detectChanges, because that call runs the component's
  // initialisation, and the tests expect the conditions to have been requested with these ids when
  // setUp returns.
  fixture.componentRef.setInput('contractType', type);
  fixture.componentRef.setInput('contractId', '20002');
  fixture.componentRef.setInput('invoiceId', '2000226');
  fixture.detectChanges();
  // The page is searched anew on each call and an absent block gives null, so the same helper
  // proves presence and absence.
  const shown = (cy: string) => fixture.nativeElement.querySelector(`[data-cy=${cy}]`) as HTMLElement | null;
  const settle = () => fixture.detectChanges();
  return {
    fixture,
    form: fixture.componentInstance,
    conditions,
    requests,
    home,
    toast,
    modals,
    nav,
    analytics,
    dispatched,
    shown,
    settle,
  };
}

describe('InvoicePaymentFractionComponent', () => {
  // 'Gas' shows that the link's letter case does not matter, and 'luz' that a type other than gas
  // is asked for as electricity. The view is counted although the conditions have not been
  // answered yet.
  it.each([
    ['Gas', true, 'gas_invoice_fraction_payment:view'],
    ['electricity', false, 'electricity_invoice_fraction_payment:view'],
    ['luz', false, 'electricity_invoice_fraction_payment:view'],
  ])('a %s link asks the %s conditions and counts the view', (type, gas, event) => {
    const { home, analytics } = setUp({ type });
    expect(home.invoiceFractionationConditions).toHaveBeenCalledWith(gas, '20002', '2000226');
    expect(analytics.trackEvent).toHaveBeenCalledWith(event, { invoiceId: '2000226' });
  });

  // The subject never emits here, so the message can only come from the feature check.
  it('a gas link without the gas feature says the invoice cannot be split, without asking', () => {
    const { home, shown } = setUp({ type: 'gas', features: [] });
    expect(home.invoiceFractionationConditions).not.toHaveBeenCalled();
    expect(shown('fraction-error-message')?.textContent?.trim()).toBe(NOT_FRACTIONABLE);
  });

  it('shows the skeleton until the offer, then the offer and its request block', () => {
    const { conditions, shown, settle } = setUp();
    expect(shown('fraction-skeleton')).not.toBeNull();
    conditions.next({
      is_fractionable: true,
      not_fractionable_reason: null,
      fractionation_conditions: SPLIT,
    });
    settle();
    expect(shown('fraction-skeleton')).toBeNull();
    expect(shown('fraction-offer')).not.toBeNull();
    expect(shown('fraction-request')).not.toBeNull();
    // The text is compared untrimmed, so whitespace added around the figure in the template would
    // fail this.
    expect(shown('fraction-percentage')?.textContent).toBe('34%');
    expect(shown('fraction-amount')?.textContent).toBe('(413,56€)');
    // The last month carries the joining 'y' inside its own list item.
    expect([...shown('fraction-months')!.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'marzo',
      'y abril',
    ]);
  });

  it('a failed conditions request shows the body message', () => {
    const { conditions, shown, settle } = setUp();
    // The failure has the shape of an HTTP error response: the server's body sits under error, and
    // its message is what the customer reads.
    conditions.error({ status: 404, error: { message: 'La factura no existe.' } });
    settle();
    expect(shown('fraction-error-message')?.textContent?.trim()).toBe('La factura no existe.');
  });

  it('one press sends one request; success shows the toast, reloads the alerts and the requested block', () => {
    const { form, conditions, requests, home, toast, dispatched, shown, settle } = setUp();
    conditions.next({
      is_fractionable: true,
      not_fractionable_reason: null,
      fractionation_conditions: SPLIT,
    });
    settle();
    // Both presses come before any answer, so the second must be dropped by the component itself:
    // the method is called directly and no disabled button stands in between.
    form.paymentFractionRequest();
    form.paymentFractionRequest();
    expect(home.fractionateInvoice).toHaveBeenCalledTimes(1);
    expect(form.fractionCtaDisabled()).toBe(true);
    requests[0].next({ title: 'Hecho' });
    requests[0].complete();
    settle();
    expect(toast.show).toHaveBeenCalledWith('Hecho', 'success');
    expect(dispatched).toHaveBeenCalledWith(AlertsActions.refreshAlerts());
    expect(shown('fraction-requested')).not.toBeNull();
    expect(shown('fraction-request')).toBeNull();
    expect(shown('fraction-offer')).toBeNull();
    // The requested block comes from the successful request alone; the conditions are not asked
    // for a second time.
    expect(home.invoiceFractionationConditions).toHaveBeenCalledTimes(1);
  });

  // The refusal is told twice, in the toast and in the block, with the server's own words. The
  // button's disabled flag is lifted again, unlike in the wait for an answer.
  it('a refused request shows its message in a danger toast and the error block', () => {
    const { form, conditions, requests, toast, shown, settle } = setUp();
    conditions.next({
      is_fractionable: true,
      not_fractionable_reason: null,
      fractionation_conditions: SPLIT,
    });
    settle();
    form.paymentFractionRequest();
    requests[0].error({ status: 400, error: { message: 'Esta factura no se puede fraccionar.' } });
    settle();
    expect(toast.show).toHaveBeenCalledWith('Esta factura no se puede fraccionar.', 'danger');
    expect(form.fractionCtaDisabled()).toBe(false);
    expect(shown('fraction-error-message')?.textContent?.trim()).toBe('Esta factura no se puede fraccionar.');
  });

  // The router double puts '/eu' before the path it is given, so '/eu/' proves that '/' went
  // through the localisation instead of straight to the navigation.
  it('declining and going back both lead to the localised root', () => {
    const { form, nav } = setUp();
    form.paymentFractionReject();
    form.navigateBack();
    expect(nav.navigateBack.mock.calls).toEqual([['/eu/'], ['/eu/']]);
  });

  // The dialog receives the offer as the server sent it, not the formatted figures.
  it('opens the breakdown with the offer', () => {
    const { form, conditions, modals, settle } = setUp();
    conditions.next({
      is_fractionable: true,
      not_fractionable_reason: null,
      fractionation_conditions: SPLIT,
    });
    settle();
    form.openSummary();
    expect(modals.createModal).toHaveBeenCalledWith(
      expect.objectContaining({
        component: InvoicePaymentFractionSummaryComponent,
        modalType: 'price-comparison',
        componentProps: { invoiceFractionableModel: SPLIT },
      }),
    );
  });

  // Madrid changes its clock at 01:00 UTC on the last Sundays of March and October.
  it.each([
    ['2026-03-29T00:30:00Z', '29 de marzo a las 01:30h'],
    ['2026-03-29T01:30:00Z', '29 de marzo a las 03:30h'],
    ['2026-10-25T00:30:00Z', '25 de octubre a las 02:30h'],
    ['2026-10-25T01:30:00Z', '25 de octubre a las 02:30h'],
  ])('an offer ending %s must be asked for before %s', (expires_at, endDate) => {
    const { form, conditions } = setUp();
    conditions.next({
      is_fractionable: true,
      not_fractionable_reason: null,
      fractionation_conditions: { ...SPLIT, expires_at },
    });
    // The hour must be Madrid's, whatever zone the tests run in. In March 00:30 UTC is 01:30 at
    // +1, and an hour later it is 03:30 at +2, since the hour from two to three is skipped. In
    // October 00:30 UTC at +2 and 01:30 UTC at +1 both read 02:30, so two different ends share one
    // text.
    expect(form.endDate()).toBe(endDate);
  });
});
