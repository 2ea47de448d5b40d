/*
 * Takes a new gas meter reading from entry to insert and shows the readings already sent. A route
 * word or a given parameter opens the form and fixes the energy; the contract id that follows
 * triggers the load of the list. Each entry is reported to `onInputFilled` and judged by the
 * server, which accepts it or asks for a photo; photos go through `onFilesChanged`. Both paths
 * meet in `canSendMeasure`, which `sendMeasure` needs together with a list that is not loading. An
 * accepted insert reloads the list, and the success card waits for that reload.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewChild,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
  input,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SelfReadingValidationResult } from '@api/models/api-models';
import type { GasSelfReading, SelfReadingInsertRequest, UploadedPhotos } from '@api/models/contracts';
import { ContractType } from '@core/config/enums';
import { RouteSegment } from '@core/routing/route-segment';
import { LoadingService } from '@core/services/loading/loading.service';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { VxButtonComponent } from '@design-system/proxies';
import { BaseComponent } from '@facades/base/base.component';
import { SelfReadingRequests } from '@facades/consumption/self-reading-requests';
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
  selectElectricitySelfReadings,
  selectElectricitySelfReadingsLoading,
  selectGasSelfReadings,
  selectGasSelfReadingsLoading,
  EnergyConsumptionActions,
} from '@store/energy-consumptions';
import { selectCurrentPlaceDetails } from '@store/places';
import { selectRouterParams } from '@store/router';
import { EMPTY, type Observable, Subject, catchError, map, of, switchMap } from 'rxjs';
import { firstGasContractId } from './first-gas-contract';
import { ConsumptionService } from '../consumption.service';
import { DragNDropMediaComponent } from '../photo-upload/drag-n-drop-media.component';
import { readingsOf } from './reading-status';
import { SelfReadingInputGasComponent } from './self-reading-input-gas.component';
import { SelfReadingSummaryComponent } from './self-reading-summary.component';
import { localizedRoute } from '@core/routing/localized-route';

export const UPLOAD_FAILED = 'Ha habido un error subiendo la imagen, inténtelo de nuevo más tarde';
export const INSERT_FAILED = 'Ha habido un error insertando la autolectura, inténtelo de nuevo más tarde';

/**
 * What the page last learned from a loaded list; kept while a new load runs or after one fails.
 */
interface ReadingsShown {
  lastReadings: GasSelfReading[];
  showInputMeasures: boolean;
}

/**
 * `ok` tells the cases apart, so `answer` can be read only after it has been checked.
 */
type Outcome<T> = { ok: true; answer: T } | { ok: false };

/** Keeps a request's failure as a value, so the stream that asked goes on. */
function outcome<T>(request: Observable<T>): Observable<Outcome<T>> {
  // The error itself is dropped here: a caller learns that the request failed, not why.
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './self-reading-form.component.html',
  styleUrl: './self-reading-form.component.scss',
})
export class SelfReadingFormComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly consumption = inject(ConsumptionService);
  private readonly requests = inject(SelfReadingRequests);
  private readonly signUp = inject(SignUpService);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly loadingService = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly translations = inject(TranslateService);

  /** Given when opened as a modal; the route's parameters otherwise. */
  readonly params = input<{
    contractLocaleType?: string;
    [name: string]: unknown;
  } | null>();

  @ViewChild(DragNDropMediaComponent) dropZone?: DragNDropMediaComponent;

  readonly contractLocaleType = signal('');
  readonly contractType = signal<ContractType>(ContractType.Gas);
  /** Set once the route word is known. */
  private readonly opened = signal(false);
  /**
   * False until the form is opened, although `contractType` starts as gas; this keeps the contract
   * id null, and so the load unsent, before the energy is known.
   */
  private readonly gas = computed(() => this.opened() && this.contractType() === ContractType.Gas);
  private readonly gasContractId = firstGasContractId(this.store);
  /**
   * Null for electricity as well as for a gas contract not yet known. With null no list is loaded
   * here, no check or upload leaves, and `sendMeasure` returns at once.
   */
  readonly contractId = computed<ContractId | null>(() => (this.gas() ? this.gasContractId() : null));
  readonly energyIcon = computed(() =>
    this.contractType() === ContractType.Gas ? 'gas-outlined' : 'light-outlined',
  );

  private readonly routeParams = this.store.selectSignal(selectRouterParams);
  private readonly details = this.store.selectSignal(selectCurrentPlaceDetails);
  private readonly gasLoading = this.store.selectSignal(selectGasSelfReadingsLoading);
  private readonly gasReadings = this.store.selectSignal(selectGasSelfReadings);
  private readonly electricityLoading = this.store.selectSignal(selectElectricitySelfReadingsLoading);
  private readonly electricityReadings = this.store.selectSignal(selectElectricitySelfReadings);

  /** False while the place signs up for this energy; the last details that came decide. */
  readonly showSelfReadingsForm = linkedSignal({
    // Undefined until the form is opened, and missing details take the same path: the previous
    // answer stays, or false if there is none.
    source: () => (this.opened() ? this.details() : undefined),
    computation: (details, previous?: { value: boolean }) => {
      if (!details) {
        return previous?.value ?? false;
      }
      const status = this.signUp.getSignupStatus(details);
      return !(this.gas() ? status.isGasSignUpProcess : status.isElectricitySignUpProcess);
    },
  });
  /**
   * Three states: null while nothing is known, true during a load, false when it is over. Only
   * false lets the list be read or a reading be sent, so null must not be treated as "not
   * loading".
   */
  readonly loading = computed(() => {
    if (!this.opened()) {
      return null;
    }
    return (this.gas() ? this.gasLoading() : this.electricityLoading()) ?? null;
  });
  /** The list read each time its loading ends; a list without readings keeps the last ones. */
  private readonly list = linkedSignal({
    source: () =>
      this.loading() === false
        ? readingsOf(this.gas() ? this.gasReadings() : this.electricityReadings())
        : null,
    computation: (read, previous?: { value: ReadingsShown }): ReadingsShown => {
      const last = previous?.value ?? { lastReadings: [], showInputMeasures: false };
      // Covers both a load under way, where the source is null, and a finished one that brought no
      // details: the page goes on showing what it had.
      if (!read?.details) {
        return last;
      }
      // The two fields are treated differently: with an empty `measures` the old readings stay,
      // while `is_self_reading_needed` is taken from the new answer.
      const measures = read.details.measures ?? [];
      return {
        lastReadings: measures.length ? measures : last.lastReadings,
        showInputMeasures: read.details.is_self_reading_needed === true,
      };
    },
  });
  readonly lastReadings = computed(() => this.list().lastReadings);
  readonly serialNumber = computed(() => this.lastReadings()[0]?.serial_number ?? null);
  readonly showInputMeasures = computed(() => this.list().showInputMeasures);

  readonly measure = signal<number | null>(null);
  readonly showValidateLoading = signal(false);
  /**
   * Raised when a check asks for a photo and lowered by the next report of the entry.
   */
  readonly needsFile = signal(false);
  /**
   * Lowered by each change of the entry or of the photos; raised by a check that asks for no
   * photo, or by an accepted upload.
   */
  readonly canSendMeasure = signal(false);
  readonly minFiles = 1;
  /**
   * The stored names sent with the reading. Null means no upload has been answered since the
   * photos last changed.
   */
  readonly nameUploadedFiles = signal<string[] | null>(null);
  /**
   * Never lowered again in this class, so one accepted insert counts for the life of the form.
   */
  private readonly inserted = signal(false);
  /** Once the reading is in and the list reloaded after it has come back. */
  readonly showInsertSuccess = linkedSignal<boolean, boolean>({
    // Both conditions are needed: `gasLoading` alone is also false before anything is sent, and
    // `inserted` alone turns true while the reload may still be running.
    source: () => this.inserted() && this.gasLoading() === false,
    // Once true it stays true, so a later load does not take the card away.
    computation: (shown, previous) => shown || (previous?.value ?? false),
  });
  readonly sendDisabled = computed(() => !this.canSendMeasure() || this.loading() !== false);

  // A later report supersedes the check or upload under way: switchMap drops its answer.
  private readonly checks$ = new Subject<number | null>();
  private readonly uploads$ = new Subject<File[] | null>();

  constructor() {
    super();
    effect(() => {
      // Given parameters win; otherwise each route word that comes.
      const given = this.params()?.contractLocaleType;
      const word = given || this.routeParams()?.['contractLocaleType'];
      if (typeof word === 'string' && word) {
        // Untracked because `initialize` reads `opened`; the effect should follow the word alone.
        untracked(() => this.initialize(word));
      }
    });
    effect(() => {
      // `showSelfReadingsForm` also starts as false, so the details must be present before false
      // is taken as a sign-up under way. Without that test the form would close as soon as it
      // opened, before the place had loaded.
      if (this.opened() && !this.showSelfReadingsForm() && this.details()) {
        untracked(() => this.close());
      }
    });
    effect(() => {
      // The contract id keeps its first value, so this load goes out once; the reload after an
      // insert is dispatched by `sendMeasure`.
      const contractId = this.contractId();
      if (contractId !== null) {
        untracked(() =>
          this.store.dispatch(EnergyConsumptionActions.loadCurrentPlaceGasSelfReadings(contractId)),
        );
      }
    });
  }

  /**
   * The subjects do not replay, so both subscriptions must exist before the entry or the photo
   * zone reports anything.
   */
  override ngOnInit(): void {
    super.ngOnInit();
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
    this.contractLocaleType.set(contractLocaleType);
    // The first word decides the energy for good; later ones change only `contractLocaleType`. A
    // word with no contract type counts as electricity. The type is set before `opened`, so what
    // waits for `opened` finds the right energy.
    if (!this.opened()) {
      this.contractType.set(contractTypeOfSlug(contractLocaleType) ?? ContractType.Electricity);
      this.opened.set(true);
    }
  }

  /** Every validity report of the entry: a complete one is judged by the server. */
  onInputFilled(valid: boolean): void {
    this.needsFile.set(false);
    this.canSendMeasure.set(false);
    // The photo zone leaves with the notice: an upload still under way no longer counts.
    this.uploads$.next(null);
    const measure = this.measure();
    // Raised before the check is sent, because a request that answers at once lowers it again
    // inside `next`. A valid report of 4400 raises it and sends 4400; an invalid one, or a null
    // measure, lowers it and sends null, which only cancels.
    this.showValidateLoading.set(valid && measure !== null);
    this.checks$.next(this.showValidateLoading() ? measure : null);
  }

  /**
   * Each change of the photos voids the previous upload. One file starts a new upload; an empty
   * list sends null, which drops one under way and leaves the reading unsendable.
   */
  onFilesChanged(files: File[]): void {
    this.canSendMeasure.set(false);
    this.nameUploadedFiles.set(null);
    const enough = files.length >= this.minFiles;
    this.showValidateLoading.set(enough);
    this.uploads$.next(enough ? files : null);
  }

  sendMeasure(): void {
    const contractId = this.contractId();
    const measure = this.measure();
    // Checked here too, not just on the button: while the readings load, `sendDisabled` also turns
    // away a second send.
    if (this.sendDisabled() || contractId === null || measure === null) {
      return;
    }
    const request: SelfReadingInsertRequest = { value: measure, blob_name_files: this.nameUploadedFiles() };
    this.requests
      .insertGasReading(contractId, request)
      .pipe(this.untilDestroyed())
      .subscribe((result) => {
        // A failure leaves the measure, the photo names and `canSendMeasure` as they were, so the
        // same reading can be sent again without a new check.
        if (!result.ok) {
          void this.toast.show(this.translateText(INSERT_FAILED), 'danger');
          return;
        }
        // The reload is asked for before the flag is raised, since the success card appears as
        // soon as the flag is up and the gas list is not loading.
        this.store.dispatch(EnergyConsumptionActions.loadCurrentPlaceGasSelfReadings(contractId));
        this.inserted.set(true);
      });
  }

  /**
   * In the native app the form is a page and goes back to the consumption tab; elsewhere it is a
   * modal and is dismissed.
   */
  close(): void {
    if (this.isNativeApp) {
      const route = `/${RouteSegment.TABS}/${RouteSegment.TABS_CONSUMPTION}`;
      // ngx-translate-router types the answer as string | any[]; a path given as text comes back as text.
      void this.nav.navigateBack(localizedRoute(this.localize, route));
      return;
    }
    void this.modalService.dismiss();
  }

  private followChecks(): void {
    this.checks$
      .pipe(
        switchMap((value) => {
          // `EMPTY` completes without a value, so a null only unsubscribes from the request before
          // it and the subscriber below is not called.
          const contractId = this.contractId();
          return value === null || contractId === null
            ? EMPTY
            : outcome(this.consumption.validateGasSelfReading(contractId, value));
        }),
        this.untilDestroyed(),
      )
      .subscribe((result) => {
        this.showValidateLoading.set(false);
        if (!result.ok) {
          // Silent: the next change of the entry is judged again.
          this.canSendMeasure.set(false);
        } else if (result.answer.result === SelfReadingValidationResult.NeedsFile) {
          // `canSendMeasure` stays false, as `onInputFilled` left it, until a photo has been
          // uploaded and accepted.
          this.needsFile.set(true);
        } else {
          // A reading the check doubts ("error") still goes in: an agent reviews it.
          this.canSendMeasure.set(true);
        }
      });
  }

  private followUploads(): void {
    this.uploads$
      .pipe(
        switchMap((files) => {
          const contractId = this.contractId();
          // The number of files travels with the answer, so the subscriber judges the batch that
          // was uploaded and not what the zone holds by then.
          return files === null || contractId === null
            ? EMPTY
            : outcome<UploadedPhotos>(this.consumption.uploadGasMeterPhotos(contractId, files)).pipe(
                map((result) => ({ result, count: files.length })),
              );
        }),
        this.untilDestroyed(),
      )
      .subscribe(({ result, count }) => {
        this.showValidateLoading.set(false);
        if (!result.ok) {
          this.canSendMeasure.set(false);
          // The zone may not be rendered any more, hence the optional call.
          this.dropZone?.clearFiles();
          void this.toast.show(this.translateText(UPLOAD_FAILED), 'danger');
        } else {
          this.nameUploadedFiles.set(result.answer.list_blob_name_images ?? []);
          // A request that succeeds can still carry a refusal. Its text comes from the server and
          // is shown untranslated, and unlike a failed request it does not clear the zone.
          const refusal = result.answer.message_error;
          if (refusal) {
            this.canSendMeasure.set(false);
            void this.toast.show(refusal, 'danger');
          } else {
            this.canSendMeasure.set(count >= this.minFiles);
          }
        }
      });
  }

  /**
   * ngx-translate returns the key when it finds no translation; as the keys are whole Spanish
   * sentences, the toast stays readable even then.
   */
  private translateText(key: string): string {
    return this.translations.instant(key);
  }
}
