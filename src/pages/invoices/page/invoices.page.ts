import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, combineLatest, filter, of, switchMap, take } from 'rxjs';
import { getNoDataImagePath } from '@core/branding/tenant-branding';
import { ContractType } from '@core/config/enums';
import { BasePage } from '@facades/base/base.page';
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
  loadCurrentPlaceInvoicePeriods,
  selectCurrentPlaceInvoicePeriodsFailure,
  selectInvoicesLoading,
} from '@store/invoices';
import { loadCurrentPlace, selectCurrentPlaceDetails } from '@store/places';
import { loadSolarPanelPromotion } from '@store/promotions';
import { InvoicesChartComponent } from '../chart/invoices-chart.component';
import { KIND_STREAMS, hasInvoicesOf } from '@shared/invoice-details/invoices-view';
import { InvoicesListComponent } from '../list/invoices-list.component';
import { SolarPanelSavingsComponent } from '../solar/solar-panel-savings.component';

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
  private readonly store = inject(Store);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly kindChanges$ = new Subject<ContractType>();

  readonly kind = signal<ContractType | null>(null);
  /** The switch's entries: both energies for a place with both contracts, none otherwise. */
  kindItems: ContractType[] = [];
  /** Null while unknown; only false shows the empty state. */
  readonly hasInvoices = signal<boolean | null>(null);
  readonly hasInvoicesChart = signal(false);
  readonly periodsFailure = this.store.selectSignal(selectCurrentPlaceInvoicePeriodsFailure);
  noDataImagePath?: string;

  /** The web site wider than a phone. */
  get wide(): boolean {
    return !this.isMobile && !this.isNativeApp;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.featuresService.loadFeatures();
    this.noDataImagePath = getNoDataImagePath();
    this.featuresService
      .isFeaturesLoaded()
      .pipe(filter(Boolean), take(1), this.untilDestroyed())
      .subscribe(() => {
        this.store.dispatch(loadCurrentPlace());
        // The feature switches of the base have just been set.
        this.cd.markForCheck();
      });
    this.followKind();
    this.store
      .select(selectCurrentPlaceDetails)
      .pipe(filter(Boolean), this.untilDestroyed())
      .subscribe((details) => {
        this.kindItems = [];
        if (details.electricity && details.gas) {
          this.kindItems = [ContractType.Electricity, ContractType.Gas];
          this.kind.set(ContractType.Electricity);
        } else if (details.gas) {
          this.kind.set(ContractType.Gas);
        } else if (details.electricity) {
          this.kind.set(ContractType.Electricity);
        }
        this.store.dispatch(loadCurrentPlaceInvoicePeriods());
        const kind = this.kind();
        if (kind) {
          this.onKindChange(kind);
        }
        this.cd.markForCheck();
      });
    this.store.dispatch(loadSolarPanelPromotion());
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.cd.markForCheck();
  }

  retryPeriods(): void {
    this.store.dispatch(loadCurrentPlaceInvoicePeriods());
  }

  onKindChange(kind: ContractType | string): void {
    const chosen = kind === ContractType.Gas ? ContractType.Gas : ContractType.Electricity;
    this.kind.set(chosen);
    this.kindChanges$.next(chosen);
  }

  /** Each kind follows its lists once nothing is loading, until the next kind replaces them. */
  private followKind(): void {
    this.kindChanges$
      .pipe(
        switchMap((kind) => {
          const streams = KIND_STREAMS[kind];
          return this.store.select(selectInvoicesLoading).pipe(
            filter((loading) => !loading),
            take(1),
            switchMap(() =>
              combineLatest([
                this.store.select(streams.periods),
                streams.migrated ? this.store.select(streams.migrated) : of(null),
              ]),
            ),
          );
        }),
        this.untilDestroyed(),
      )
      .subscribe(([periods, migrated]) => {
        this.hasInvoicesChart.set((periods?.length ?? 0) > 0);
        this.hasInvoices.set(hasInvoicesOf(periods, migrated));
      });
  }
}
