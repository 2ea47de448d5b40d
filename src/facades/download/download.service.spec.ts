/*
 * Checks the download code against fakes, from cleaning a file name to the web path, the native
 * path and the contract download through the store. A case calls setup, which rebuilds the test
 * module so that mocks and store start fresh, and chooses its branch with native, saved and
 * writeFails. The real DownloadService then runs between a fake API, a fake device store and a
 * fake browser saver, and the case asserts what reached them. In the last group the mocked
 * downloading flag is moved by hand.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { ContractsService } from '@api/services/contracts.service';
import { SvasService } from '@api/services/svas.service';
import { MobileService } from '@core/platform/mobile.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { LoggingService } from '@core/services/logging/logging.service';
import { selectContractDownloading, ContractsActions } from '@store/contracts';
import { InvoicesActions } from '@store/invoices';
import { AnchorBrowserDownloads, BROWSER_DOWNLOADS, DEVICE_FILES } from './device-files';
import type { FileEntry } from './download.models';
import { DownloadService } from './download.service';
import { safeFileName } from './file-name';

/**
 * The lookup key holds [[contract_code]] while its translation holds {{contract_code}}, the form
 * the fake translator fills in. The translated contract name has a colon, a character safeFileName
 * drops. The gas names have no entry and so stay in Spanish.
 */
const BASQUE: Record<string, string> = {
  factura_electricidad_: 'argindar_faktura_',
  contrato_luz_: 'argindar_kontratua_',
  'contrato_[[contract_code]].pdf': 'kontratua:_{{contract_code}}.pdf',
  'Descargando contrato...': 'Kontratua deskargatzen...',
};

describe('safeFileName', () => {
  it.each([
    ['factura_F-1.pdf', 'factura_F-1.pdf'],
    ['kontratua:_C12.pdf', 'kontratua_C12.pdf'],
    ['../../etc/passwd', 'etc_passwd'],
    ['contrato_C/9.pdf', 'contrato_C_9.pdf'],
    ['a\\b\\..\\c.pdf', 'a_b_._c.pdf'],
    ['..pdf', 'pdf'],
    ['x..y.pdf', 'x.y.pdf'],
    ['fac\u0000tu\nra.pdf', 'factura.pdf'],
    ['  <F|1>?*".pdf ', 'F1.pdf'],
    ['', 'documento.pdf'],
    ['../', 'documento.pdf'],
    [null, 'documento.pdf'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // The input has 304 characters with its last dot at 300. The four-character extension is within
  // the limit of eight, so it is kept, and 116 letters are left in front of it to make 120.
  it('shortens a long name and keeps its extension', () => {
    const safe = safeFileName(`${'a'.repeat(300)}.pdf`);
    expect(safe).toHaveLength(120);
    expect(safe.endsWith('.pdf')).toBe(true);
  });
});

/**
 * Builds the service with its fakes. By default this is the web with no saved file; saved is what
 * the device lookup finds, and writeFails makes the write reject.
 */
function setup({ native = false, saved = null as FileEntry | null, writeFails = false } = {}) {
  const pdf = new Blob(['%PDF']);
  const entry = (name: string): FileEntry => ({
    name,
    url: `http://local/${name}`,
    nativeURL: `file:///${name}`,
  });
  const files = {
    find: vi.fn().mockResolvedValue(saved),
    write: vi.fn((name: string) =>
      writeFails ? Promise.reject(new Error('disk full')) : Promise.resolve(entry(name)),
    ),
    open: vi.fn().mockResolvedValue(undefined),
  };
  const browser = { save: vi.fn() };
  const contracts = {
    contractsElectricityInvoicesDownload: vi.fn((): Observable<Blob> => of(pdf)),
    contractsElectricityDownload: vi.fn((): Observable<Blob> => of(pdf)),
    contractsGasDownload: vi.fn((): Observable<Blob> => of(pdf)),
  };
  const loading = {
    showLoading: vi.fn().mockResolvedValue(undefined),
    hideLoading: vi.fn().mockResolvedValue(undefined),
  };
  // A test module can't be configured again once something was injected from it, so it is reset
  // before the providers are set.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ selectors: [{ selector: selectContractDownloading, value: false }] }),
      { provide: DEVICE_FILES, useValue: files },
      { provide: BROWSER_DOWNLOADS, useValue: browser },
      { provide: ContractsService, useValue: contracts },
      { provide: SvasService, useValue: {} },
      { provide: MobileService, useValue: { isNativeApp: () => native } },
      { provide: LoadingService, useValue: loading },
      { provide: LoggingService, useValue: { logException: vi.fn() } },
      {
        provide: TranslateService,
        useValue: {
          // Like the real service with a missing translation, an unknown key comes back as itself.
          // A missing parameter leaves empty text.
          instant: (key: string, params?: Record<string, string>) =>
            (BASQUE[key] ?? key).replace('{{contract_code}}', params?.['contract_code'] ?? ''),
        },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy lets calls through, but the mock store has no reducers: a dispatched action is
  // recorded and changes no state.
  const dispatch = vi.spyOn(store, 'dispatch');
  return {
    service: TestBed.inject(DownloadService),
    files,
    browser,
    contracts,
    loading,
    store,
    dispatch,
    pdf,
  };
}

describe('DownloadService on the web', () => {
  // '../F/2025:01.pdf' loses its colon, turns into '.._F_202501.pdf' and then sheds its leading
  // dots and underscore. On the web the stream gives the fetched blob itself, and the store hears
  // nothing because there is no device entry to record.
  it('fetches every invoice and has the browser save it under its safe name, with no file entry', async () => {
    const { service, browser, contracts, files, dispatch, pdf } = setup();
    const value = await firstValueFrom(
      service.downloadElectricityInvoice({ contractId: 10, invoiceId: 5, fileName: '../F/2025:01.pdf' }),
    );
    expect(value).toBe(pdf);
    expect(contracts.contractsElectricityInvoicesDownload).toHaveBeenCalledWith(10, 5);
    expect(browser.save).toHaveBeenCalledWith(pdf, 'F_202501.pdf');
    expect(files.find).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  // The error comes before the step that saves, so the browser fake is never reached.
  it('a failed request fails the stream and saves nothing', async () => {
    const { service, browser, contracts } = setup();
    contracts.contractsElectricityInvoicesDownload.mockReturnValue(throwError(() => new Error('500')));
    await expect(
      firstValueFrom(service.downloadElectricityInvoice({ contractId: 1, invoiceId: 2, fileName: null })),
    ).rejects.toThrow('500');
    expect(browser.save).not.toHaveBeenCalled();
  });

  it('the anchor download hands the blob to the browser under the name', () => {
    const created: Blob[] = [];
    const url = vi
      .spyOn(URL, 'createObjectURL')
      .mockImplementation((blob) => (created.push(blob as Blob), 'blob:x'));
    const clicks: string[] = [];
    // A plain function is needed here, since an arrow function would not receive the clicked
    // anchor as this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(`${this.href}|${this.download}`);
    });
    const blob = new Blob(['%PDF']);
    new AnchorBrowserDownloads(document).save(blob, 'factura.pdf');
    expect(created).toEqual([blob]);
    expect(clicks).toEqual(['blob:x|factura.pdf']);
    // No download link may stay behind in the page after the save.
    expect(document.querySelector('a[download]')).toBeNull();
    // Both spies sit on globals that later cases share, so they are put back.
    url.mockRestore();
    click.mockRestore();
  });
});

describe('DownloadService in the native app', () => {
  const saved: FileEntry = { name: 'F-5.pdf', url: 'http://local/F-5.pdf', nativeURL: 'file:///F-5.pdf' };

  // The lookup's own entry object is passed on: the stream, the store action and the fileEntry
  // field all carry it.
  it('reuses a saved invoice without a request', async () => {
    const { service, contracts, dispatch } = setup({ native: true, saved });
    const value = await firstValueFrom(
      service.downloadElectricityInvoice({ contractId: 10, invoiceId: 5, fileName: 'F-5.pdf' }),
    );
    expect(value).toBe(saved);
    expect(contracts.contractsElectricityInvoicesDownload).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith(
      InvoicesActions.setDownloadedInvoice({ fileEntry: saved, invoiceId: 5 }),
    );
    expect(service.fileEntry).toBe(saved);
    expect(service.fullPathToFileEntry(saved)).toBe('http://local/F-5.pdf');
    expect(service.fullPathToFileEntry(null)).toBe('');
  });

  // A saved entry is on offer here, yet forceDownload skips the lookup altogether. The recorded
  // entry is the one the write returned, hence the match on its name only.
  it('a forced download fetches again and replaces the file', async () => {
    const { service, contracts, files, dispatch, pdf } = setup({ native: true, saved });
    await firstValueFrom(
      service.downloadElectricityInvoice({
        contractId: 10,
        invoiceId: 5,
        fileName: 'F-5.pdf',
        forceDownload: true,
      }),
    );
    expect(files.find).not.toHaveBeenCalled();
    expect(contracts.contractsElectricityInvoicesDownload).toHaveBeenCalledTimes(1);
    expect(files.write).toHaveBeenCalledWith('F-5.pdf', pdf);
    expect(dispatch).toHaveBeenCalledWith(
      InvoicesActions.setDownloadedInvoice({
        fileEntry: expect.objectContaining({ name: 'F-5.pdf' }),
        invoiceId: 5,
      }),
    );
  });

  // With no file name given, the default is the translated prefix, the contract id 77 and '.pdf'.
  it('a contract with no name in Basque is saved under the default name and opened', async () => {
    const { service, files } = setup({ native: true });
    await firstValueFrom(service.downloadElectricityContract({ contractId: 77, fileName: null }));
    expect(files.write).toHaveBeenCalledWith('argindar_kontratua_77.pdf', expect.any(Blob));
    expect(files.open).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'argindar_kontratua_77.pdf' }),
      'application/pdf',
    );
  });

  // The write rejects before the entry is recorded or opened, so neither may happen, and the error
  // reaches the subscriber.
  it('a failed write fails the download instead of reporting it done', async () => {
    const { service, files, dispatch } = setup({ native: true, writeFails: true });
    await expect(
      firstValueFrom(service.downloadGasContract({ contractId: 3, fileName: null })),
    ).rejects.toThrow('disk full');
    expect(files.open).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('downloadContract', () => {
  it('dispatches the gas download with the safe code name and ends the overlay when the flag falls', async () => {
    const { service, store, dispatch, loading } = setup();
    const done = service.downloadContract(9, 'C/9', 'gas');
    // These turns of the microtask queue let the method get past the awaited overlay, so it has
    // subscribed to the flag and dispatched before the assertions.
    await Promise.resolve();
    await Promise.resolve();
    expect(loading.showLoading).toHaveBeenCalledWith('Kontratua deskargatzen...');
    // The action carries the translated name with its colon and slash; downloadGasContract cleans
    // it later, when it works out the file name.
    expect(dispatch).toHaveBeenCalledWith(
      ContractsActions.downloadGasContract({
        downloadOptions: { contractId: 9, fileName: 'kontratua:_C/9.pdf' },
      }),
    );
    expect(loading.hideLoading).not.toHaveBeenCalled();
    // The service skips the flag's first value, the initial false. The true step is needed because
    // the store's select suppresses repeated values: going from false to false would emit nothing
    // and done would never resolve.
    selectContractDownloading.setResult(true);
    store.refreshState();
    selectContractDownloading.setResult(false);
    store.refreshState();
    await done;
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });
});
