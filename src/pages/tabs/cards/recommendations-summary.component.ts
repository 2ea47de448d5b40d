/*
 * Asks the store to load the current place's recommendations on init and draws whatever the
 * selectors then hold. The pending list feeds a linked signal that keeps its last result through a
 * reload, and the template tells three states apart by it: null with a failure gives the error and
 * its retry, null without one gives a placeholder slide, and an array gives the cards. A chosen
 * card is passed to the recommendations service with the place id, while the see-all button
 * navigates forward and rewinds the carousel.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  linkedSignal,
  untracked,
  viewChild,
} from '@angular/core';
import type { Recommendation } from '@api/models/places';
import { RouteSegment } from '@core/routing/route-segment';
import { BaseComponent } from '@facades/base/base.component';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { RecommendationCardComponent } from '@shared/recommendations/card/recommendation-card.component';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { WidgetHelpWrapperComponent } from '@shared/dashboard/widget-help/widget-help-wrapper.component';
import {
  RecommendationSelection,
  RecommendationsService,
} from '@shared/dashboard/services/recommendations.service';
import { selectCurrentPlaceId } from '@store/places';
import {
  selectCurrentPlaceRecommendationsLoadFailure,
  selectDoneRecommendations,
  selectPendingRecommendations,
  RecommendationsActions,
} from '@store/recommendations';
import { summaryRecommendations } from './summary-lists';
import { localizedRoute } from '@core/routing/localized-route';

/** Up to four saving tips of the current place, and the way to all of them. */
@Component({
  selector: 'app-recommendations-summary',
  imports: [RecommendationCardComponent, WidgetHelpWrapperComponent, TranslatePipe, LoadErrorComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './summary-cards.scss',
  template: `
    @if (showRecommendations) {
      <div class="heading">
        <h2 class="section-title">{{ 'Consejos para tu vivienda' | translate }}</h2>
        <app-widget-help-wrapper widget="Recommendations"></app-widget-help-wrapper>
      </div>
      @let list = recommendations();
      @if (list === null && loadFailure(); as failure) {
        <app-load-error
          data-cy="recommendations-summary-error"
          [error]="failure.error"
          (retry)="retryLoad()"
        />
      } @else if (list === null) {
        <vx-carousel [withArrows]="false" [withBullets]="false" data-cy="recommendations-summary">
          <vx-carousel-item value="skeleton" class="recommendation-item">
            <button type="button" class="see-all" (click)="goToAllRecommendations()">
              <app-recommendation-card [seeAll]="true"></app-recommendation-card>
            </button>
          </vx-carousel-item>
        </vx-carousel>
      } @else {
        <vx-carousel #slides [withArrows]="false" [withBullets]="true" data-cy="recommendations-summary">
          @for (recommendation of list; track recommendation.id; let i = $index) {
            <vx-carousel-item [value]="'recommendation-card-summary-' + i" class="recommendation-item">
              <app-recommendation-card
                [recommendation]="recommendation"
                (recommendationSelected)="onRecommendationSelected($event)"
              ></app-recommendation-card>
            </vx-carousel-item>
          }
          @if (list.length > 0) {
            <vx-carousel-item value="see-all" class="recommendation-item">
              <button
                type="button"
                class="see-all"
                data-cy="recommendations-see-all"
                (click)="goToAllRecommendations()"
              >
                <app-recommendation-card [seeAll]="true"></app-recommendation-card>
              </button>
            </vx-carousel-item>
          }
        </vx-carousel>
      }
    }
  `,
})
export class RecommendationsSummaryComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  /**
   * The template looks at this only while the list is null, so a reload that fails after a list
   * was shown leaves the cards standing.
   */
  readonly loadFailure = this.store.selectSignal(selectCurrentPlaceRecommendationsLoadFailure);
  private readonly recommendationsService = inject(RecommendationsService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  /**
   * Read at the moment of a tap, so a selection or a navigation uses the place that is current
   * then.
   */
  private readonly currentPlaceId = this.store.selectSignal(selectCurrentPlaceId);
  private readonly pending = this.store.selectSignal(selectPendingRecommendations);
  private readonly done = this.store.selectSignal(selectDoneRecommendations);

  /** Taken afresh when the pending list comes, with the done ones of that moment; kept while it reloads. */
  readonly recommendations = linkedSignal<Recommendation[] | null | undefined, Recommendation[] | null>({
    source: this.pending,
    // Null or undefined means not loaded and gives back the previous value, or null on the first
    // run. An empty array counts as loaded: with 0 pending and 6 done the result is the first 4
    // done, while 2 pending give just those 2, without topping up from the done ones. The
    // untracked read keeps the done list out of the dependencies, so a change there alone does not
    // swap the cards under the user.
    computation: (pending, previous) =>
      pending !== null && pending !== undefined
        ? summaryRecommendations(pending, untracked(this.done) as Recommendation[] | null)
        : (previous?.value ?? null),
  });
  /**
   * Only the loaded carousel carries the #slides reference, so this is undefined while the error
   * or the placeholder is drawn.
   */
  readonly slides = viewChild<ElementRef<HTMLElement & { slideToFirst(): Promise<void> }>>('slides');

  /**
   * Dispatches the same load as ngOnInit; the result comes back through the signals, not through
   * this call.
   */
  retryLoad(): void {
    this.store.dispatch(RecommendationsActions.loadCurrentPlaceRecommendations());
  }

  /**
   * The load is requested at every creation of the component, even when the store already holds
   * lists; those are drawn in the meantime.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.store.dispatch(RecommendationsActions.loadCurrentPlaceRecommendations());
  }

  /**
   * A selection is dropped when there is no current place, because the service needs the id. The
   * result is not awaited.
   */
  onRecommendationSelected(selection: RecommendationSelection): void {
    const placeId = this.currentPlaceId();
    if (placeId !== null) {
      void this.recommendationsService.onRecommendationSelected(selection, placeId);
    }
  }

  goToAllRecommendations(): void {
    void this.nav.navigateForward(
      localizedRoute(this.localize, [
        '/',
        RouteSegment.PLACE,
        String(this.currentPlaceId()),
        RouteSegment.PLACE_RECOMMENDATIONS,
      ]),
    );
    // Runs without waiting for the navigation. Ionic keeps the page underneath a forward
    // navigation, so on return the carousel stands at its first card instead of at the see-all
    // slide. From the placeholder there is no carousel to rewind and the optional call does
    // nothing.
    void this.slides()?.nativeElement.slideToFirst();
  }
}
