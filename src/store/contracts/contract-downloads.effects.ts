/*
 * Downloads contract PDFs for electricity and gas and reports the outcome in a toast. A download
 * action leads to a call on `DocumentDownloads`, whose result becomes a finished or error action
 * of the same contract type. Two further effects listen to those outcomes for both types and show
 * the message.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { catchError, map, mergeMap, of, take, tap } from 'rxjs';
import { ContractType } from '@core/config/enums';
import { ToastService } from '@core/services/toast/toast.service';
import { DocumentDownloads } from '@store/invoices';
import { DataLoader } from '../loading';
import { ContractsActions as C } from './contracts.actions';
import { TWINS, failed } from './contracts-effects.shared';

/**
 * The Spanish sentence is itself the translation key, so editing the wording here also changes
 * which translation is looked up.
 */
export const CONTRACT_DOWNLOADED_KEY = 'El contrato se descargó correctamente';
export const CONTRACT_DOWNLOAD_FAILED_KEY = 'Ha ocurrido un error en la descarga del contrato.';

/** The contract PDF downloads and the toast that ends each burst of them. */
@Injectable()
export class ContractDownloadsEffects {
  private readonly actions$ = inject(Actions);
  private readonly loader = inject(DataLoader);
  private readonly downloads = inject(DocumentDownloads);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  readonly downloadElectricityContract$ = createEffect(() => this.downloadContract(ContractType.Electricity));

  /**
   * Success and failure have separate effects, so a group of downloads with mixed results can show
   * one toast of each kind.
   */
  readonly downloadContractFinished$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(C.downloadElectricityContractFinished, C.downloadGasContractFinished),
        this.loader.debounced({ acrossTypes: true }),
        // ngx-translate types instant() as any translation value, not as text.
        tap(() => void this.toast.show(this.translate.instant(CONTRACT_DOWNLOADED_KEY) as string)),
      ),
    { dispatch: false },
  );

  /**
   * Ends in a toast and no action, hence `dispatch: false`; without it the effect would emit the
   * error action again and trigger itself.
   */
  readonly downloadContractError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(C.downloadElectricityContractError, C.downloadGasContractError),
        this.loader.debounced({ acrossTypes: true }),
        tap(
          () =>
            // ngx-translate types instant() as any translation value, not as text.
            void this.toast.show(this.translate.instant(CONTRACT_DOWNLOAD_FAILED_KEY) as string, 'danger'),
        ),
      ),
    { dispatch: false },
  );

  readonly downloadGasContract$ = createEffect(() => this.downloadContract(ContractType.Gas));

  /**
   * `mergeMap` lets a download that is under way finish when another begins. The catch sits inside
   * it, so a failed file yields its error action and later downloads still work.
   */
  private downloadContract(type: ContractType) {
    const t = TWINS[type];
    return this.actions$.pipe(
      ofType(t.download),
      this.loader.debounced(),
      mergeMap(({ downloadOptions }) =>
        t.calls.download(this.downloads, downloadOptions).pipe(
          take(1),
          map(() => t.downloaded()),
          catchError((error: unknown) => of(t.notDownloaded({ error: failed(error) }))),
        ),
      ),
    );
  }
}
