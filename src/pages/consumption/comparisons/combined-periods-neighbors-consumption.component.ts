import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  OnInit,
  inject,
} from '@angular/core';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { VxCarouselComponent, VxCarouselItemComponent } from '@design-system/proxies';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CardComponent } from '@shared/card/card.component';
import {
  loadCurrentPlaceNeighborsComparision,
  selectNeighboursComparision,
  selectNeighboursComparisionLoading,
} from '@store/energy-consumptions';
import { type Subscription, filter, take } from 'rxjs';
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
  private readonly cd = inject(ChangeDetectorRef);
  private waiting?: Subscription;

  readonly loading$ = this.store.select(selectNeighboursComparisionLoading);
  /** Unset until the neighbours comparison has stopped loading. */
  noData?: boolean;

  constructor() {
    super(inject(Injector));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    electricityPlaces(this.store)
      .pipe(this.untilDestroyed())
      .subscribe(() => {
        this.store.dispatch(loadCurrentPlaceNeighborsComparision());
        this.loadData();
      });
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.cd.markForCheck();
  }

  loadData(): void {
    this.waiting?.unsubscribe();
    this.waiting = this.loading$
      .pipe(
        filter((loading) => loading === false),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe(() => {
        this.store
          .select(selectNeighboursComparision)
          .pipe(take(1))
          .subscribe((record) => {
            this.noData = hasNoHistory(record);
            this.cd.markForCheck();
          });
      });
  }

  onCarouselChange(): void {
    this.analytics.trackEvent(AnalyticsEvent.WIDGET_NEIGHBORS_CONSUMPTION_SLIDE_CHANGED, {
      ...ANALYTICS_EVENT_TEXTS.WIDGET_NEIGHBORS_CONSUMPTION_SLIDE_CHANGED,
    });
  }
}
