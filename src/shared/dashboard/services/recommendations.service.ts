/*
 * Opens the detail view of a recommendation and turns the customer's decisions into store actions.
 * A selected card passes its picture's position to the opening step, which picks the modal's look
 * from the device and reports the view once a modal exists. The decision methods differ in the
 * status they build and share one dispatch, with months and years taken from the date service.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Recommendation, RecommendationStatusRequest } from '@api/models/places';
import { RecommendationStatus } from '@api/models/api-models';
import { fadeEnterAnimation, fadeLeaveAnimation } from '@core/animations/modal-animations';
import { MobileService } from '@core/platform/mobile.service';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ModalType } from '@core/services/modal/modal-type';
import { type DialogOptions, ModalService } from '@core/services/modal/modal.service';
import { PlaceId, RecommendationsActions } from '@store/recommendations';

/**
 * The click travels with the recommendation because the position of the clicked card is measured
 * from it.
 */
export interface RecommendationSelection {
  recommendation: Recommendation;
  clickEvent: Event;
}

/** Opens the detail of a recommendation and records the customer's decision about it. */
@Injectable({ providedIn: 'root' })
export class RecommendationsService {
  private readonly modalService = inject(ModalService);
  private readonly mobile = inject(MobileService);
  private readonly store = inject(Store);
  private readonly dateTime = inject(DateTimeService);
  private readonly analytics = inject(AnalyticsService);

  /** The detail starts its picture where the card's picture was: the handler's first child. */
  onRecommendationSelected(selection: RecommendationSelection, placeId: PlaceId): Promise<void> {
    // The browser clears currentTarget once dispatch ends, so this has to be read during the
    // click, before anything is awaited.
    const handler = selection.clickEvent.currentTarget as Element | null;
    // Without a handler or a child element the box is undefined, and the detail opens with
    // undefined coordinates.
    const box = handler?.firstElementChild?.getBoundingClientRect();
    return this.openRecommendationPage(selection.recommendation, placeId, box?.top, box?.left);
  }

  /**
   * Resolves when the modal has opened or failed to open, not when it closes. A failed opening is
   * swallowed here, so callers cannot tell it from success.
   */
  async openRecommendationPage(
    recommendation: Recommendation,
    placeId: PlaceId,
    top?: number,
    left?: number,
  ): Promise<void> {
    const native = this.mobile.isNativeApp();
    // The app is full screen at any width; on the web this depends on isMobile. A native tablet
    // 1024 wide is therefore full screen, while a browser of that width gets empty options.
    const fullScreen = native || this.mobile.isMobile();
    const options: DialogOptions = {
      ...(fullScreen
        ? {
            modalType: ModalType.FullScreen,
            enterAnimation: fadeEnterAnimation,
            leaveAnimation: fadeLeaveAnimation,
          }
        : {}),
    };
    let modal: HTMLIonModalElement | null;
    try {
      modal = await this.modalService.openDialog(
        'recommendationDetail',
        { recommendation, coords: { x: left, y: top } },
        options,
      );
    } catch {
      // A full-screen modal is already open.
      return;
    }
    // A null modal means no detail was shown, so leaving here keeps the view event from being
    // counted.
    if (!modal) {
      return;
    }
    this.analytics.trackEvent(AnalyticsEvent.RECOMMENDATIONS_RECOMMENDATION_VIEW, {
      ...ANALYTICS_EVENT_TEXTS.RECOMMENDATIONS_RECOMMENDATION_VIEW,
      placeId,
      recommendationId: recommendation.id,
      status: recommendation.status,
    });
    if (!native) {
      // Deliberately not awaited: waiting would hold the returned promise until the customer
      // closes the detail.
      void modal.onWillDismiss().then((result) => this.closeRecommendationPage(result));
    }
  }

  closeRecommendationPage(_result?: unknown): void {
    // Nothing to undo: the page under the detail stays as it was.
  }

  /**
   * Start month and year come from the current instant: at 10:00 UTC on 14 February 2025 they are
   * 2 and 2025.
   */
  willDoNow(recommendation: Recommendation, placeId: PlaceId): void {
    this.setStatus(recommendation, placeId, {
      ...this.monthOf(this.dateTime.now()),
      status: RecommendationStatus.Done,
    });
  }

  /**
   * Explicit nulls mark a done recommendation without a start; discard and undo omit both keys
   * instead.
   */
  willDoForever(recommendation: Recommendation, placeId: PlaceId): void {
    this.setStatus(recommendation, placeId, {
      start_month: null,
      start_year: null,
      status: RecommendationStatus.Done,
    });
  }

  willDoSince(recommendation: Recommendation, date: string, placeId: PlaceId): void {
    // The text may also be a full instant: 2023-12-31T23:30:00Z counts as January 2024.
    const since = this.dateTime.parseMadridDay(date);
    this.setStatus(recommendation, placeId, { ...this.monthOf(since), status: RecommendationStatus.Done });
  }

  discard(recommendation: Recommendation, placeId: PlaceId): void {
    this.setStatus(recommendation, placeId, { status: RecommendationStatus.WontDo });
  }

  undo(recommendation: Recommendation, placeId: PlaceId): void {
    this.setStatus(recommendation, placeId, { status: RecommendationStatus.NotDone });
  }

  /** Month and year on the Madrid calendar. */
  private monthOf(instant: Date): Pick<RecommendationStatusRequest, 'start_month' | 'start_year'> {
    // formatDate gives text and the request takes numbers. Months run from 1, unlike
    // Date.getMonth.
    return {
      start_month: Number(this.dateTime.formatDate(instant, 'M')),
      start_year: Number(this.dateTime.formatDate(instant, 'YYYY')),
    };
  }

  /**
   * The single place where a decision reaches the store; the recommendation is not modified here.
   */
  private setStatus(
    recommendation: Recommendation,
    placeId: PlaceId,
    status: RecommendationStatusRequest,
  ): void {
    this.store.dispatch(
      RecommendationsActions.setRecommendationStatus({
        recommendationId: recommendation.id,
        placeId,
        status,
      }),
    );
  }
}
