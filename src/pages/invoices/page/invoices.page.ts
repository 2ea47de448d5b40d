/*
 * Shows the invoices of the current place for one energy at a time. The store's place details
 * choose the first energy and the switch entries; that energy and the details then drive a single
 * stream, which asks for periods when needed, waits for loading to end and follows the lists of
 * the chosen energy. The empty state, the chart flag and the template all read signals derived
 * from there. The solar offer depends separately on the feature list, which is requested on init.
 */
import { FeaturesService } from '@facades/features/features.service';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  linkedSignal,
  untracked,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { injectSelectorChanges } from '@core/signals/selector-changes';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, filter, map, of, switchMap, take, tap } from 'rxjs';
import { UserFeature } from '@api/models/api-models';
import type { PlaceDetails } from '@api/models/places';
import { getNoDataImagePath } from '@core/branding/tenant-branding';
import { ContractType } from '@core/config/enums';
import { BasePage } from '@facades/base/base.page';
import { loadCurrentPlaceOnce } from '@facades/places/load-current-place';
import { CardComponent } from '@shared/card/card.component';
import { ContractTypeSwitcherComponent } from '@shared/contract-type-switcher/contract-type-switcher.component';
import { DisabledPlaceAlertComponent } from '@shared/dashboard/alerts/disabled-place-alert.component';
import { PendingInvoicesAlertComponent } from '@shared/dashboard/alerts/pending-invoices-alert.component';
import { FooterComponent } from '@shared/footer/footer.component';
import { IconComponent } from '@shared/icon/icon.component';
import { MainLayoutComponent } from '@shared/layout/main-layout.component';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { PlaceProfileCompletionProgressComponent } from '@shared/place-profile/place-profile-completion-progress.component';
import {
  selectCurrentPlaceInvoicePeriodsFailure,
  selectInvoicesLoading,
  InvoicesActions,
} from '@store/invoices';
import { selectCurrentPlaceDetails } from '@store/places';
import { InvoicesChartComponent } from '../chart/invoices-chart.component';
import { KIND_STREAMS, hasInvoicesOf } from '@shared/invoice-details/invoices-view';
import { InvoicesListComponent } from '../list/invoices-list.component';
import { SolarPanelSavingsComponent } from '../solar/solar-panel-savings.component';

/** The energy a place's details show first: electricity when it has it, else gas. */
const kindOf = (details: PlaceDetails | null | undefined): ContractType | null =>
  details?.electricity ? ContractType.Electricity : details?.gas ? ContractType.Gas : null;

/** The invoices of the current place: chart, periods, the energy switch and the solar offer. */
@Component({
  selector: 'app-invoices',
  host: { class: 'ion-page' },
  imports: [
    TranslatePipe,
    MainLayoutComponent,
    FooterComponent,
    CardComponent,
    IconComponent,
    ContractTypeSwitcherComponent,
    DisabledPlaceAlertComponent,
    PendingInvoicesAlertComponent,
    PlaceProfileCompletionProgressComponent,
    InvoicesChartComponent,
    InvoicesListComponent,
    SolarPanelSavingsComponent,
    LoadErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invoices.page.html',
  styleUrl: './invoices.page.scss',
})
export class InvoicesComponent extends BasePage implements OnInit {
  readonly featuresService = inject(FeaturesService);
  private readonly store = inject(Store);
  private readonly selectorChanges = injectSelectorChanges();

  /**
   * Both linked signals and the list stream start from this one record, so a new details object
   * resets the energy, the entries and the lists together.
   */
  private readonly details = this.store.selectSignal(selectCurrentPlaceDetails);
  /** Every new details record shows its place's first energy again, until the customer switches. */
  readonly kind = linkedSignal<PlaceDetails | null | undefined, ContractType | null>({
    source: this.details,
    // Details that are null, or that hold neither energy, keep the last value, including one the
    // customer chose. With Gas showing, a change to null details leaves Gas; a following record
    // with electricity moves it to Electricity.
    computation: (details, previous) => kindOf(details) ?? previous?.value ?? null,
  });
  /** The switch's entries: both energies for a place with both contracts, none otherwise. */
  private readonly kindItemsSignal = linkedSignal<PlaceDetails | null | undefined, ContractType[]>({
    source: this.details,
    // Three cases: both contracts give two entries, a single contract gives an empty array, and
    // missing details keep the earlier entries so the switch does not vanish while a record is
    // being replaced.
    computation: (details, previous) =>
      details
        ? details.electricity && details.gas
          ? [ContractType.Electricity, ContractType.Gas]
          : []
        : (previous?.value ?? []),
  });
  /**
   * The shown kind's lists, once nothing is loading. The navigation asked for the periods of the
   * details it found; each later details record (a place switched to here) asks for its own, so
   * the wait that follows finds that load under way.
   */
  private readonly lists = toSignal(
    toObservable(computed(() => ({ kind: this.kind(), details: this.details() }))).pipe(
      filter(({ details }) => !!details),
      tap(({ details }) => {
        // Compared by reference. Switching the energy emits again with the same details object, so
        // it asks for nothing; a new object counts as a new request even for the same place.
        if (details !== this.periodsAskedFor) {
          this.periodsAskedFor = details;
          this.store.dispatch(InvoicesActions.loadCurrentPlaceInvoicePeriods());
        }
      }),
      filter(({ kind }) => kind !== null),
      switchMap(({ kind }) => {
        // The cast holds because the filter above has dropped null kinds. The outer switchMap
        // abandons the former wait and its lists as soon as the energy or the details change, so a
        // late answer for the previous choice cannot overwrite the new one.
        const streams = KIND_STREAMS[kind as ContractType];
        // Only the first idle moment is awaited. After it the inner streams stay subscribed, so a
        // later reload updates the lists without clearing them first. An energy with no migrated
        // stream gets a single null, since combineLatest would otherwise never emit.
        return this.selectorChanges(selectInvoicesLoading).pipe(
          filter((loading) => !loading),
          take(1),
          switchMap(() =>
            combineLatest([
              this.selectorChanges(streams.periods),
              streams.migrated ? this.selectorChanges(streams.migrated) : of(null),
            ]),
          ),
        );
      }),
      map(([periods, migrated]) => ({ periods, migrated })),
    ),
  );
  /**
   * Details already in the store at construction count as asked for; if there are none, the first
   * record to arrive differs from this value and triggers a request. Declaring this after the
   * stream works because toObservable emits from an effect, which runs once the fields are set.
   */
  private periodsAskedFor: PlaceDetails | null | undefined = untracked(this.details);
  /** Null while unknown; only false shows the empty state. */
  readonly hasInvoices = computed(() => {
    // Undefined until the first emission, hence null. After an energy switch the former lists stay
    // here until the new ones are ready.
    const lists = this.lists();
    return lists ? hasInvoicesOf(lists.periods, lists.migrated) : null;
  });
  /**
   * Counts the current contract's periods alone: migrated ones do not make a chart, and unknown
   * lists give false.
   */
  readonly hasInvoicesChart = computed(() => (this.lists()?.periods?.length ?? 0) > 0);
  readonly periodsFailure = this.store.selectSignal(selectCurrentPlaceInvoicePeriodsFailure);
  private readonly features = toSignal(this.featuresService.getAllAvailableFeatures(), {
    initialValue: null,
  });
  /**
   * False until the feature list arrives, so the offer appears late rather than showing and then
   * disappearing.
   */
  readonly solarPromo = computed(() => !!this.features()?.includes(UserFeature.SolarPanelPromotion));
  readonly noDataImagePath = getNoDataImagePath();
  private readonly placeAsked = loadCurrentPlaceOnce();

  get kindItems(): ContractType[] {
    return this.kindItemsSignal();
  }

  /** The web site wider than a phone. */
  get wide(): boolean {
    return !this.isMobile && !this.isNativeApp;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // The features signal subscribed while the fields were being built, so it is already listening
    // when this request goes out.
    this.featuresService.loadFeatures();
  }

  /**
   * Leaves the record of asked details untouched; the list stream is not restarted and picks up
   * new periods through its open subscriptions.
   */
  retryPeriods(): void {
    this.store.dispatch(InvoicesActions.loadCurrentPlaceInvoicePeriods());
  }

  onKindChange(kind: ContractType | string): void {
    // Any value other than Gas becomes Electricity, so the signal holds a valid energy whatever
    // string the switch sends. The choice lasts until a details record with an energy replaces it.
    this.kind.set(kind === ContractType.Gas ? ContractType.Gas : ContractType.Electricity);
  }
}
