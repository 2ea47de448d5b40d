/*
 * Runs the invoice sheet against a real invoices reducer with faked device, share, analytics and
 * payment services. `open` prepares the providers and the store, and the `start` it returns
 * creates the sheet, so a test can put a download or a saved file into the store in between. From
 * then on tests play the part of the download by dispatching its success, error or saved-file
 * actions. Fake timers control the moment at which a tapped button starts to show its loading
 * state.
 */
import { TestBed } from '@angular/core/testing';
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { type Action, Store, provideStore } from '@ngrx/store';
import type { Invoice } from '@api/models/places';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { registerDesignSystem } from '@design-system/register';
import { BROWSER_DOWNLOADS, DEVICE_FILES, type DeviceFiles } from '@facades/download/device-files';
import { ShareService } from '@facades/share/share.service';
import { BottomDrawerConfig } from '@shared/dashboard/bottom-drawer/bottom-drawer.config';
import { PaymentService } from '@shared/dashboard/services/payment.service';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { invoicesFeatureKey, invoicesReducer, InvoicesActions } from '@store/invoices';
import { InvoiceDetailsComponent } from './invoice-details.component';

// Angular has just the US English locale data built in; formatting numbers for `es` fails until
// this data is registered.
registerLocaleData(localeEs, 'es');

beforeAll(() => registerDesignSystem(window));

/**
 * The fields differ on purpose: opening is expected to receive this whole entry, sharing just its
 * `url`.
 */
const FILE = {
  name: 'FE26-1.pdf',
  url: 'capacitor://localhost/_capacitor_file_/FE26-1.pdf',
  nativeURL: 'file:///FE26-1.pdf',
};

/**
 * A payed electricity invoice by default; the spread comes last, so the fields of a test win.
 */
const invoice = (fields: Partial<Invoice> = {}): Invoice => ({
  id: 7,
  type: 'electricity',
  number: 'FE26-1',
  friendly_name: 'Factura de marzo de 2026',
  total_amount: 1234.5,
  consumption_kwh: 210,
  payment_state: 'payed',
  payment_url: null,
  contract_id: 20001,
  is_migrated: false,
  ...fields,
});

type Button = HTMLElement & { loading?: boolean; variant?: string; iconEnd?: string };

/**
 * `kind` follows the invoice's type unless given, so a gas invoice also gets the gas icon. The
 * drawer data carries position 3, which the analytics expectation looks for later.
 */
function open(shown: Invoice, kind = shown.type) {
  const files: DeviceFiles = {
    find: vi.fn().mockResolvedValue(null),
    write: vi.fn(),
    open: vi.fn().mockResolvedValue(undefined),
  };
  const share = { filesShare: vi.fn().mockResolvedValue(undefined) };
  const analytics = { trackEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...kitTestProviders({ width: 390, native: true }),
      provideStore({ [invoicesFeatureKey]: invoicesReducer }),
      { provide: DEVICE_FILES, useValue: files },
      { provide: BROWSER_DOWNLOADS, useValue: { save: vi.fn() } },
      { provide: ShareService, useValue: share },
      { provide: AnalyticsService, useValue: analytics },
      { provide: PaymentService, useValue: { goToPayment: vi.fn() } },
      { provide: BottomDrawerConfig, useValue: { data: { invoice: shown, kind, position: 3 } } },
    ],
  });
  const store = TestBed.inject(Store);
  // The spy still calls the real `dispatch`, so the reducer keeps working while the actions are
  // recorded.
  const dispatched = vi.spyOn(store, 'dispatch');
  // Kept apart from the set-up because creating the sheet already asks for the download; state
  // that should exist before that has to be dispatched first.
  const start = () => {
    const fixture = TestBed.createComponent(InvoiceDetailsComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const button = (cy: string) => element.querySelector(`[data-cy=${cy}]`) as Button | null;
    const tap = (cy: string) => {
      button(cy)!.dispatchEvent(new CustomEvent('vxclick'));
      // The loading state is set by a timer of 0 ms, which fake timers hold back until they are
      // advanced. Rendering follows, so that the button shows the result.
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
    };
    const refresh = () => fixture.detectChanges();
    return { fixture, element, button, tap, refresh };
  };
  // Lists the types of the download requests seen since the spy was set, in order, whether the
  // sheet or the test dispatched them.
  const downloadsAsked = () =>
    dispatched.mock.calls
      .map(([action]) => (action as unknown as Action).type)
      .filter(
        (type) =>
          type === InvoicesActions.downloadElectricityInvoice.type ||
          type === InvoicesActions.downloadGasInvoice.type,
      );
  return { store, files, share, analytics, start, downloadsAsked };
}

describe('invoice details sheet', () => {
  // Must be in place before a tap, or the button's timer would be a real one and `tap` could not
  // release it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Just the unpaid state brings the error style and the pay button; the open and share buttons
  // then step back from contained to outlined.
  it.each([
    [
      'unpaid',
      { payment_state: 'un_payed', payment_url: 'https://pagos.zarezer.es/?f=7' },
      'Impagada',
      'error',
      true,
      'outlined',
    ],
    ['paid', { payment_state: 'payed' }, 'Pagada', 'default', false, 'contained'],
    ['invoiced', { payment_state: 'in_progress' }, 'Facturada', 'default', false, 'contained'],
  ] as const)('an %s invoice reads %s in the %s style', (_case, fields, label, style, pay, variant) => {
    const sheet = open(invoice(fields)).start();
    const tag = sheet.element.querySelector('[data-cy=invoice-state] vx-tag') as HTMLElement & {
      feedbackStyle?: string;
    };
    expect(tag.textContent?.trim()).toBe(label);
    expect(tag.feedbackStyle).toBe(style);
    expect(!!sheet.button('invoice-pay')).toBe(pay);
    expect(sheet.button('invoice-open')?.variant).toBe(variant);
    expect(sheet.button('invoice-share')?.variant).toBe(variant);
    expect(sheet.element.querySelector('[data-cy=invoice-amount]')?.textContent?.trim()).toBe('1.234,50 €');
  });

  // A four-digit consumption carries no thousands point: 1194.36 becomes `1194,36`, whereas the
  // amount 1234.5 is written `1.234,50` in the test above.
  it('writes the consumption with a decimal comma and "kWh", as the amount beside it', () => {
    const sheet = open(invoice({ consumption_kwh: 1194.36 })).start();
    expect(sheet.element.querySelector('[data-cy=invoice-consumption] .value')?.textContent?.trim()).toBe(
      '1194,36 kWh',
    );
  });

  it('leaves out an unknown state and a consumption of 0; a gas invoice shows its icon and downloads as gas', () => {
    // A consumption of 0 is treated like a missing one, and the unknown state hides the whole
    // state row instead of showing a neutral tag.
    const device = open(invoice({ type: 'gas', payment_state: 'unknown', consumption_kwh: 0 }));
    const sheet = device.start();
    expect(sheet.element.querySelector('[data-cy=invoice-state]')).toBeNull();
    expect(sheet.element.querySelector('[data-cy=invoice-consumption]')).toBeNull();
    expect(sheet.element.querySelector('img.kind-icon')?.getAttribute('src')).toBe(
      '/assets/icons/gas-outlined.svg',
    );
    expect(device.downloadsAsked()).toEqual([InvoicesActions.downloadGasInvoice.type]);
  });

  it('waits for a running download before asking for its own', () => {
    const device = open(invoice());
    // Another invoice's download, 99, occupies the store before the sheet exists. This dispatch is
    // recorded too, so the count of 1 below means that the sheet has not asked yet.
    device.store.dispatch(
      InvoicesActions.downloadElectricityInvoice({
        downloadOptions: { contractId: 1, invoiceId: 99, fileName: 'x.pdf' },
      }),
    );
    const sheet = device.start();
    expect(device.downloadsAsked()).toHaveLength(1);
    // Ending that download frees the sheet to make its own request, which raises the count to 2.
    // `refresh` runs change detection so that the changed store signal reaches the waiting sheet.
    device.store.dispatch(InvoicesActions.downloadElectricityInvoiceSuccess());
    sheet.refresh();
    expect(device.downloadsAsked()).toHaveLength(2);
  });

  it('opens a file that is already there at once, with no spinner, and again on the next tap', () => {
    const device = open(invoice());
    // The id must match the invoice of the sheet, 7, since the saved file is looked up by it.
    device.store.dispatch(InvoicesActions.setDownloadedInvoice({ fileEntry: FILE, invoiceId: 7 }));
    const sheet = device.start();
    sheet.tap('invoice-open');
    expect(device.files.open).toHaveBeenCalledWith(FILE, 'application/pdf');
    expect(sheet.button('invoice-open')?.loading).toBe(false);
    // A new tap clears the done state and starts a new wait, so the same file is opened a second
    // time.
    sheet.tap('invoice-open');
    expect(device.files.open).toHaveBeenCalledTimes(2);
    expect(device.analytics.trackEvent).toHaveBeenCalledWith('invoice_action', {
      eventCategory: '[App]/Factura',
      eventAction: 'Accion/Factura Apertura',
      eventLabel: 'Factura de marzo de 2026',
      position: 3,
      invoice_id: 7,
    });
  });

  it('a tap before the file is saved spins that button only, then shares the saved file', () => {
    const device = open(invoice());
    const sheet = device.start();
    sheet.tap('invoice-share');
    // The sheet's own download is still running and no file is saved, so the wait has no answer
    // and the timer has switched the button to loading.
    expect(sheet.button('invoice-share')?.loading).toBe(true);
    expect(sheet.button('invoice-open')?.loading).toBe(false);
    expect(sheet.button('invoice-open')?.iconEnd).toBe('document');
    // The file is saved before the download ends. In the opposite order the wait could see an idle
    // store without a file and settle as failed.
    device.store.dispatch(InvoicesActions.setDownloadedInvoice({ fileEntry: FILE, invoiceId: 7 }));
    device.store.dispatch(InvoicesActions.downloadElectricityInvoiceSuccess());
    sheet.refresh();
    // The path shared is the entry's `url`, not its `nativeURL`.
    expect(device.share.filesShare).toHaveBeenCalledWith([FILE.url]);
    expect(sheet.button('invoice-share')?.loading).toBe(false);
  });

  it('a failed download leaves the tapped button idle, not waiting for ever', () => {
    const device = open(invoice());
    const sheet = device.start();
    sheet.tap('invoice-open');
    expect(sheet.button('invoice-open')?.loading).toBe(true);
    // The download ends with nothing saved, so the wait yields null, and `FileAction` clears its
    // clicked state without calling the open callback.
    device.store.dispatch(
      InvoicesActions.downloadElectricityInvoiceError({ errorResponse: new Error('offline') }),
    );
    sheet.refresh();
    // Fires whatever timer is still pending, so a spinner that came back after the failure would
    // be caught below.
    vi.runAllTimers();
    sheet.refresh();
    expect(sheet.button('invoice-open')?.loading).toBe(false);
    expect(device.files.open).not.toHaveBeenCalled();
  });
});
