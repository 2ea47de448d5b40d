/*
 * Checks the lazy download bindings by name: a stub stands in for the download service, the call
 * goes through the abstract token, and the stub must stay unused until someone subscribes.
 */
import { TestBed } from '@angular/core/testing';
import { DownloadService } from '@facades/download/download.service';
import { DocumentDownloads } from '@core/downloads/document-downloads';
import { firstValueFrom, of } from 'rxjs';
import { provideStoreBindings } from './store-bindings';

describe('provideStoreBindings', () => {
  it.each([
    'downloadElectricityInvoice',
    'downloadMigratedElectricityInvoice',
    'downloadGasInvoice',
    'downloadElectricityContract',
    'downloadGasContract',
  ] as const)('%s reaches the download service once it is fetched, with its options', async (name) => {
    const file = new Blob(['pdf']);
    const method = vi.fn(() => of(file));
    TestBed.configureTestingModule({
      providers: [...provideStoreBindings(), { provide: DownloadService, useValue: { [name]: method } }],
    });
    const downloads = TestBed.inject(DocumentDownloads);
    const options = { id: 7 } as never;
    const answer = downloads[name](options);
    // The binding returns a cold observable, so the stub is still untouched here; `firstValueFrom`
    // below subscribes and sets off the import and the call.
    expect(method).not.toHaveBeenCalled();
    expect(await firstValueFrom(answer)).toBe(file);
    expect(method).toHaveBeenCalledExactlyOnceWith(options);
  });
});
