/*
 * Shows the comparisons with similar homes and earlier periods, or a wait for the first invoice
 * when the place has no history. Each place with an electricity contract triggers a request for
 * the neighbours comparison and starts a run. A run waits for the loading flag to give false, then
 * reads the stored record once and settles `noData` through hasNoHistory. Later changes of the
 * record alone do not alter that decision; another place or a call to loadData does.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { VxCarouselComponent, VxCarouselItemComponent } from '@design-system/proxies';
import { injectSelectorChanges } from '@core/signals/selector-changes';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CardComponent } from '@shared/card/card.component';
import {
  selectNeighboursComparision,
  selectNeighboursComparisionLoading,
  EnergyConsumptionActions,
} from '@store/energy-consumptions';
import { Subject, filter, map, switchMap, take } from 'rxjs';
import { RenderIfInViewportComponent } from '../in-viewport/render-if-in-viewport.component';
import { SwipeLockDirective } from '../swipe-lock/swipe-lock.directive';
import { NeighborsComparisonComponent } from './neighbors-comparison.component';
import { electricityPlaces } from './comparison-widget';
import { PeriodsComparisonComponent } from './periods-comparison.component';

/**
 * Whether the place has comparisons yet. A failed load is not a place without history: each
 * comparison then shows its own no-data text.
 */
export function hasNoHistory(
  record: { historical?: unknown; error?: unknown; loading?: unknown } | null | undefined,
): boolean {
  // Tested first because a failed record may also lack `historical` and would then pass for a
  // place without invoices: an error with status 500 gives false, while a record with only
  // `loading: false` gives true.
  if (record?.error) {
    return false;
  }
  return !record || !record.historical;
}

/** "Comparando": the comparison with similar homes and with earlier periods, or the wait for the first invoice. */
@Component({
  selector: 'app-combined-periods-neighbors-consumption',
  imports: [
    TranslatePipe,
    CardComponent,
    VxCarouselComponent,
    VxCarouselItemComponent,
    SwipeLockDirective,
    RenderIfInViewportComponent,
    NeighborsComparisonComponent,
    PeriodsComparisonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './combined-periods-neighbors-consumption.component.html',
  styleUrl: './combined-periods-neighbors-consumption.component.scss',
})
export class CombinedPeriodsNeighborsConsumptionComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsService);
  private readonly places$ = electricityPlaces();
  private readonly selectorChanges = injectSelectorChanges();
  private readonly comparison = this.store.selectSignal(selectNeighboursComparision);

  /**
   * A plain subject keeps nothing for late subscribers. It works because toSignal subscribes while
   * the component is being constructed, before ngOnInit can start the first run.
   */
  private readonly runs = new Subject<void>();
  /** Unset until the neighbours comparison has stopped loading; then decided once per run. */
  readonly noData = toSignal(
    this.runs.pipe(
      switchMap(() =>
        this.selectorChanges(selectNeighboursComparisionLoading).pipe(
          filter((loading) => loading === false),
          take(1),
        ),
      ),
      map(() => hasNoHistory(this.comparison())),
    ),
  );

  override ngOnInit(): void {
    super.ngOnInit();
    // The request is dispatched before the run starts, so that a loading state it sets is already
    // in the store when the run begins to look for false. The subscription ends with the
    // component.
    this.places$.pipe(this.untilDestroyed()).subscribe(() => {
      this.store.dispatch(EnergyConsumptionActions.loadCurrentPlaceNeighborsComparision());
      this.loadData();
    });
  }

  /** Waits for the neighbours comparison to stop loading, then tells whether it has history. */
  loadData(): void {
    // A run that is still waiting is dropped by switchMap, so only the latest one decides. Until
    // it does, `noData` keeps its previous answer.
    this.runs.next();
  }

  onCarouselChange(): void {
    this.analytics.trackEvent(AnalyticsEvent.WIDGET_NEIGHBORS_CONSUMPTION_SLIDE_CHANGED, {
      ...ANALYTICS_EVENT_TEXTS.WIDGET_NEIGHBORS_CONSUMPTION_SLIDE_CHANGED,
    });
  }
}
