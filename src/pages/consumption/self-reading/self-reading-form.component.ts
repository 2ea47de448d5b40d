import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SelfReadingValidationResult } from '@api/models/api-models';
import type { SelfReadingInsertRequest, UploadedPhotos } from '@api/models/contracts';
import { fadeIf } from '@core/animations/triggers';
import { ContractType } from '@core/config/enums';
import { RouteSegment } from '@core/routing/route-segment';
import { LoadingService } from '@core/services/loading/loading.service';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { VxButtonComponent } from '@design-system/proxies';
import { BaseComponent } from '@facades/base/base.component';
import { SignUpService } from '@facades/sign-up/sign-up.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DashboardBackButtonComponent } from '@shared/back-button/back-button.component';
import { contractTypeOfSlug } from '@shared/dashboard/shared-types';
import { IconComponent } from '@shared/icon/icon.component';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import {
  type ContractId,
  type SelfReadingsRecord,
  insertCurrentPlaceGasSelfReadings,
  loadCurrentPlaceGasSelfReadings,
  selectElectricitySelfReadings,
  selectElectricitySelfReadingsLoading,
  selectGasSelfReadings,
  selectGasSelfReadingsLoading,
} from '@store/energy-consumptions';
import { selectCurrentPlace, selectCurrentPlaceDetails } from '@store/places';
import { selectRouterParams } from '@store/router';
import {
  EMPTY,
  type Observable,
  Subject,
  catchError,
  filter,
  map,
  of,
  skipWhile,
  switchMap,
  take,
  withLatestFrom,
} from 'rxjs';
import { ConsumptionService } from '../consumption.service';
import { DragNDropMediaComponent } from '../photo-upload/drag-n-drop-media.component';
import { type SelfReadingMeasure, readingsOf } from './reading-status';
import { SelfReadingInputGasComponent } from './self-reading-input-gas.component';
import { SelfReadingSummaryComponent } from './self-reading-summary.component';

export const UPLOAD_FAILED = 'Ha habido un error subiendo la imagen, inténtelo de nuevo más tarde';
export const INSERT_FAILED = 'Ha habido un error insertando la autolectura, inténtelo de nuevo más tarde';
export const READING_REFUSED = 'La lectura introducida no es válida.';

type Outcome<T> = { ok: true; answer: T } | { ok: false };

/** Keeps a request's failure as a value, so the stream that asked goes on. */
function outcome<T>(request: Observable<T>): Observable<Outcome<T>> {
  return request.pipe(
    map((answer): Outcome<T> => ({ ok: true, answer })),
    catchError(() => of<Outcome<T>>({ ok: false })),
  );
}

/** The gas meter self reading: the meter, a new reading judged by the server, its photo and the readings sent. */
@Component({
  selector: 'app-self-reading-form',
  host: { class: 'ion-page' },
  imports: [
    DashboardBackButtonComponent,
    DragNDropMediaComponent,
    FormsModule,
    IconComponent,
    IonContent,
    SelfReadingInputGasComponent,
    SelfReadingSummaryComponent,
    StickyHeaderComponent,
    TranslatePipe,
    VxButtonComponent,
  ],
  animations: [fadeIf],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './self-reading-form.component.html',
  styleUrl: './self-reading-form.component.scss',
})
export class SelfReadingFormComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly consumption = inject(ConsumptionService);
  private readonly signUp = inject(SignUpService);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly loadingService = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly translations = inject(TranslateService);

  /** Given when opened as a modal; the route's parameters otherwise. */
  @Input() params?: { contractLocaleType?: string; [name: string]: unknown } | null;

  @ViewChild(DragNDropMediaComponent) dropZone?: DragNDropMediaComponent;

  contractLocaleType = '';
  contractType: ContractType = ContractType.Gas;
  contractId: ContractId | null = null;
  energyIcon = 'gas-outlined';
  showSelfReadingsForm = false;
  loading: boolean | null = null;
  lastReadings: SelfReadingMeasure[] = [];
  serialNumber: string | null = null;
  showInputMeasures = false;
  measure: number | null = null;
  showValidateLoading = false;
  needsFile = false;
  canSendMeasure = false;
  /** The server refused the entered reading. */
  readingRefused = false;
  readonly minFiles = 1;
  readonly readingRefusedText = READING_REFUSED;
  nameUploadedFiles: string[] | null = null;
  showInsertSuccess = false;

  // A later report supersedes the check or upload under way: switchMap drops its answer.
  private readonly checks$ = new Subject<number | null>();
  private readonly uploads$ = new Subject<File[] | null>();
  private initialized = false;

  constructor() {
    super(inject(Injector));
  }

  get sendDisabled(): boolean {
    return !this.canSendMeasure || this.loading !== false;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const given = this.params?.contractLocaleType;
    if (given) {
      this.initialize(given);
    } else {
      this.store
        .select(selectRouterParams)
        .pipe(
          map((params) => params?.['contractLocaleType'] as string | undefined),
          filter((word): word is string => !!word),
          this.untilDestroyed(),
        )
        .subscribe((word) => this.initialize(word));
    }
    this.followChecks();
    this.followUploads();
  }

  ngAfterViewInit(): void {
    if (this.isNativeApp) {
      void this.loadingService.hideLoading();
      void this.loadingService.hideSplashScreen();
      this.loadingService.startLoadingScreenExitAnimation();
    }
  }

  initialize(contractLocaleType: string): void {
    if (this.initialized) {
      this.contractLocaleType = contractLocaleType;
      return;
    }
    this.initialized = true;
    this.contractLocaleType = contractLocaleType;
    this.contractType = contractTypeOfSlug(contractLocaleType) ?? ContractType.Electricity;
    const gas = this.contractType === ContractType.Gas;
    const record$ = this.store.select(gas ? selectGasSelfReadings : selectElectricitySelfReadings);
    const loading$ = this.store.select(
      gas ? selectGasSelfReadingsLoading : selectElectricitySelfReadingsLoading,
    );
    this.store
      .select(selectCurrentPlaceDetails)
      .pipe(filter(Boolean), this.untilDestroyed())
      .subscribe((details) => {
        const status = this.signUp.getSignupStatus(details as never);
        this.showSelfReadingsForm = !(gas ? status.isGasSignUpProcess : status.isElectricitySignUpProcess);
        if (!this.showSelfReadingsForm) {
          this.close();
        }
        this.cd.markForCheck();
      });
    this.energyIcon = gas ? 'gas-outlined' : 'light-outlined';
    if (gas) {
      this.store
        .select(selectCurrentPlace)
        .pipe(
          filter((place) => !!place?.gas_contract_id),
          take(1),
          this.untilDestroyed(),
        )
        .subscribe((place) => {
          this.contractId = place!.gas_contract_id!;
          this.store.dispatch(loadCurrentPlaceGasSelfReadings(this.contractId));
        });
    }
    loading$.pipe(withLatestFrom(record$), this.untilDestroyed()).subscribe(([loading, record]) => {
      this.loading = loading;
      if (loading === false) {
        this.readRecord(record);
      }
      this.cd.markForCheck();
    });
  }

  private readRecord(record: SelfReadingsRecord | null): void {
    const { details } = readingsOf(record);
    if (!details) {
      return;
    }
    const measures = details.measures ?? [];
    if (measures.length) {
      this.lastReadings = measures;
      this.serialNumber = measures[0].serial_number ?? null;
    }
    this.showInputMeasures = details.is_self_reading_needed === true;
  }

  /** Every validity report of the entry: a complete one is judged by the server. */
  onInputFilled(valid: boolean): void {
    this.needsFile = false;
    this.canSendMeasure = false;
    this.readingRefused = false;
    // The photo zone leaves with the notice: an upload still under way no longer counts.
    this.uploads$.next(null);
    this.showValidateLoading = valid && this.measure !== null;
    this.checks$.next(this.showValidateLoading ? this.measure : null);
    this.cd.markForCheck();
  }

  onFilesChanged(files: File[]): void {
    this.canSendMeasure = false;
    this.nameUploadedFiles = null;
    const enough = files.length >= this.minFiles;
    this.showValidateLoading = enough;
    this.uploads$.next(enough ? files : null);
    this.cd.markForCheck();
  }

  sendMeasure(): void {
    if (!this.canSendMeasure || this.sendDisabled || this.contractId === null || this.measure === null) {
      return;
    }
    const request: SelfReadingInsertRequest = { value: this.measure };
    if (this.nameUploadedFiles) {
      request.blob_name_files = this.nameUploadedFiles;
    }
    const contractId = this.contractId;
    this.store.dispatch(insertCurrentPlaceGasSelfReadings(contractId, request));
    // The insert sets the flag; it falls when the insert failed or the reloaded list is in.
    this.store
      .select(selectGasSelfReadingsLoading)
      .pipe(
        skipWhile((loading) => loading !== true),
        filter((loading) => loading === false),
        take(1),
        withLatestFrom(this.store.select(selectGasSelfReadings)),
        this.untilDestroyed(),
      )
      .subscribe(([, record]) => {
        if (record?.error !== null && record?.error !== undefined) {
          void this.toast.show(this.translateText(INSERT_FAILED), 'danger');
        } else {
          this.store.dispatch(loadCurrentPlaceGasSelfReadings(contractId));
          this.showInsertSuccess = true;
        }
        this.cd.markForCheck();
      });
  }

  close(): void {
    if (this.isNativeApp) {
      const route = `/${RouteSegment.TABS}/${RouteSegment.TABS_CONSUMPTION}`;
      void this.nav.navigateBack(this.localize.translateRoute(route) as string);
      return;
    }
    void this.modalService.dismiss();
  }

  private followChecks(): void {
    this.checks$
      .pipe(
        switchMap((value) =>
          value === null || this.contractId === null
            ? EMPTY
            : outcome(this.consumption.validateGasSelfReading(this.contractId, value)),
        ),
        this.untilDestroyed(),
      )
      .subscribe((result) => {
        this.showValidateLoading = false;
        if (!result.ok) {
          // Silent: the next change of the entry is judged again.
          this.canSendMeasure = false;
        } else if (result.answer.result === SelfReadingValidationResult.NeedsFile) {
          this.needsFile = true;
        } else if (result.answer.result === SelfReadingValidationResult.Error) {
          this.readingRefused = true;
        } else {
          this.canSendMeasure = true;
        }
        this.cd.markForCheck();
      });
  }

  private followUploads(): void {
    this.uploads$
      .pipe(
        switchMap((files) =>
          files === null || this.contractId === null
            ? EMPTY
            : outcome<UploadedPhotos>(this.consumption.uploadGasMeterPhotos(this.contractId, files)).pipe(
                map((result) => ({ result, count: files.length })),
              ),
        ),
        this.untilDestroyed(),
      )
      .subscribe(({ result, count }) => {
        this.showValidateLoading = false;
        if (!result.ok) {
          this.canSendMeasure = false;
          this.dropZone?.clearFiles();
          void this.toast.show(this.translateText(UPLOAD_FAILED), 'danger');
        } else {
          this.nameUploadedFiles = result.answer.list_blob_name_images ?? [];
          const refusal = result.answer.message_error;
          if (refusal) {
            this.canSendMeasure = false;
            void this.toast.show(refusal, 'danger');
          } else {
            this.canSendMeasure = count >= this.minFiles;
          }
        }
        this.cd.markForCheck();
      });
  }

  private translateText(key: string): string {
    return this.translations.instant(key);
  }
}
