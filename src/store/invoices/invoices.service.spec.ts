/*
 * Runs InvoicesService against a real NgRx store with the invoices reducer, so the downloading
 * flag it waits on changes as its actions are dispatched. The overlay and the translations are
 * stubs; the translation stub puts t: before the key, which shows that a text went through it.
 * setup builds this module and records the dispatched actions, and settle lets pending promise
 * steps run between the assertions on the overlay's order.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { PaymentState } from '@api/models/api-models';
import type { Invoice } from '@api/models/places';
import { LoadingService } from '@core/services/loading/loading.service';
import { environment } from '@env/environment';
import { InvoicesActions as I } from './invoices.actions';
import { invoicesFeatureKey, invoicesReducer } from './invoices.reducer';
import { DEMO_LOADING_DURATION_MS, DOWNLOADING_INVOICE_KEY, InvoicesService } from './invoices.service';

/**
 * Holds just the fields these tests need, hence the cast. The spread comes last, so a test can
 * override a default or add a field such as payment_state.
 */
const invoice = (fields: Record<string, unknown> = {}): Invoice =>
  ({
    id: 5,
    contract_id: 10,
    number: 'F-2025-5',
    is_migrated: false,
    friendly_name: 'Marzo 2025',
    ...fields,
  }) as Invoice;

function setup() {
  const loading = {
    showLoading: vi.fn().mockResolvedValue(undefined),
    hideLoading: vi.fn().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore({ [invoicesFeatureKey]: invoicesReducer }),
      { provide: LoadingService, useValue: loading },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  const dispatched: Action[] = [];
  // ActionsSubject is a BehaviorSubject and replays its latest action, the store's init, on
  // subscription. Emptying the array below removes it; the array must stay the same object, since
  // the subscription keeps pushing to it.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  dispatched.length = 0;
  return { service: TestBed.inject(InvoicesService), store: TestBed.inject(Store), loading, dispatched };
}

const settle = async () => {
  // A single await gives the microtask queue only one turn, while withLoading needs several to get
  // from the overlay's promise to its dispatch.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
};

describe('InvoicesService', () => {
  it.each([
    ['downloadElectricityInvoice', I.downloadElectricityInvoice.type],
    ['downloadGasInvoice', I.downloadGasInvoice.type],
  ] as const)('%s names the file after the invoice number', (method, type) => {
    const { service, dispatched } = setup();
    service[method](invoice({ is_migrated: true }), 3, true);
    expect(dispatched).toEqual([
      {
        type,
        downloadOptions: {
          contractId: 10,
          invoiceId: 5,
          invoiceNumber: 'F-2025-5',
          invoiceMigrated: true,
          fileName: 'F-2025-5.pdf',
          invoiceDate: 'Marzo 2025',
          invoicePosition: 3,
          forceDownload: true,
        },
      },
    ]);
  });

  // Both 'something_new' and Unknown lack a label, so the result is undefined and not a translated
  // raw state.
  it.each<[string, boolean, string | undefined]>([
    [PaymentState.UnPayed, false, 't:Impagada'],
    [PaymentState.UnPayed, true, 't:Impagadas'],
    [PaymentState.Payed, false, 't:Pagada'],
    [PaymentState.Payed, true, 't:Pagadas'],
    [PaymentState.InProgress, false, 't:Facturada'],
    [PaymentState.InProgress, true, 't:Facturadas'],
    [PaymentState.Unknown, false, undefined],
    ['something_new', true, undefined],
  ])('labels the payment state %s (group %s) as %s', (state, isGroup, label) => {
    const { service } = setup();
    expect(service.getPaymentState(invoice({ payment_state: state, is_group: isGroup }))).toBe(label);
  });

  describe('with the loading overlay', () => {
    const demo = environment.configuration.demoUser;
    // The environment object is shared by the tests, so the flag they change is put back after
    // each one.
    afterEach(() => (environment.configuration.demoUser = demo));

    it.each([
      ['a success', I.downloadGasInvoiceSuccess()],
      ['a failure', I.downloadGasInvoiceError({ errorResponse: new Error('offline') })],
    ])('dispatches once the overlay shows and hides it after %s', async (_case, end) => {
      environment.configuration.demoUser = false;
      const { service, store, loading, dispatched } = setup();
      // The promise executor runs at once, so shown is assigned before the test calls it; the
      // compiler cannot see that, hence the assertion mark.
      let shown!: () => void;
      loading.showLoading.mockReturnValue(new Promise<void>((resolve) => (shown = resolve)));
      const done = service.downloadGasInvoiceWithLoading(invoice(), 0);
      await settle();
      expect(loading.showLoading).toHaveBeenCalledWith(`t:${DOWNLOADING_INVOICE_KEY}`, 0);
      // The overlay promise is still pending here, so a dispatch at this point would mean the
      // download did not wait for it.
      expect(dispatched).toEqual([]);

      shown();
      await settle();
      expect(dispatched.map((a) => a.type)).toEqual([I.downloadGasInvoice.type]);
      expect(loading.hideLoading).not.toHaveBeenCalled();

      // Success and failure both have to bring the reducer's downloading flag back to false;
      // otherwise done stays pending and the test times out.
      store.dispatch(end);
      await done;
      expect(loading.hideLoading).toHaveBeenCalledTimes(1);
    });

    it('closes by itself after 2000 ms in demo mode', async () => {
      environment.configuration.demoUser = true;
      const { service, store, loading } = setup();
      const done = service.downloadElectricityInvoiceWithLoading(invoice(), 1);
      await settle();
      expect(loading.showLoading).toHaveBeenCalledWith(
        `t:${DOWNLOADING_INVOICE_KEY}`,
        DEMO_LOADING_DURATION_MS,
      );
      // Ends the wait for the flag inside withLoading, so that done can resolve.
      store.dispatch(I.downloadElectricityInvoiceSuccess());
      await done;
    });
  });
});
