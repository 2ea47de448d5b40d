import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import type { Recommendation } from '@api/models/places';
import { RouteSegment } from '@core/routing/route-segment';
import { BaseComponent } from '@facades/base/base.component';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
// eslint-disable-next-line layers/boundaries -- the recommendation widgets move to @shared with that folder's rework
import { RecommendationCardComponent } from '@pages/recommendations/card/recommendation-card.component';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { WidgetHelpWrapperComponent } from '@shared/dashboard/widget-help/widget-help-wrapper.component';
import {
  RecommendationSelection,
  RecommendationsService,
} from '@shared/dashboard/services/recommendations.service';
import { selectCurrentPlaceId } from '@store/places';
import {
  loadCurrentPlaceRecommendations,
  selectCurrentPlaceRecommendationsLoadFailure,
  selectDoneRecommendations,
  selectPendingRecommendations,
} from '@store/recommendations';
import { filter, withLatestFrom } from 'rxjs';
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
      @if (recommendations === null && loadFailure(); as failure) {
        <app-load-error
          data-cy="recommendations-summary-error"
          [error]="failure.error"
          (retry)="retryLoad()"
        />
      } @else if (recommendations === null) {
        <vx-carousel [withArrows]="false" [withBullets]="false" data-cy="recommendations-summary">
          <vx-carousel-item value="skeleton" class="recommendation-item">
            <button type="button" class="see-all" (click)="goToAllRecommendations()">
              <app-recommendation-card [seeAll]="true"></app-recommendation-card>
            </button>
          </vx-carousel-item>
        </vx-carousel>
      } @else {
        <vx-carousel #slides [withArrows]="false" [withBullets]="true" data-cy="recommendations-summary">
          @for (recommendation of recommendations; track recommendation.id; let i = $index) {
            <vx-carousel-item [value]="'recommendation-card-summary-' + i" class="recommendation-item">
              <app-recommendation-card
                [recommendation]="recommendation"
                (recommendationSelected)="onRecommendationSelected($event)"
              ></app-recommendation-card>
            </vx-carousel-item>
          }
          @if (recommendations.length > 0) {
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
  readonly loadFailure = this.store.selectSignal(selectCurrentPlaceRecommendationsLoadFailure);
  private readonly recommendationsService = inject(RecommendationsService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly changes = inject(ChangeDetectorRef);

  recommendations: Recommendation[] | null = null;
  currentPlaceId: number | string | null = null;
  readonly slides = viewChild<ElementRef<HTMLElement & { slideToFirst(): Promise<void> }>>('slides');

  retryLoad(): void {
    this.store.dispatch(loadCurrentPlaceRecommendations());
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.store.dispatch(loadCurrentPlaceRecommendations());
    this.store
      .select(selectCurrentPlaceId)
      .pipe(this.untilDestroyed())
      .subscribe((id) => (this.currentPlaceId = id));
    this.store
      .select(selectPendingRecommendations)
      .pipe(
        filter((pending): pending is Recommendation[] => pending !== null && pending !== undefined),
        withLatestFrom(this.store.select(selectDoneRecommendations)),
        this.untilDestroyed(),
      )
      .subscribe(([pending, done]) => {
        this.recommendations = summaryRecommendations(pending, done as Recommendation[] | null);
        this.changes.markForCheck();
      });
  }

  onRecommendationSelected(selection: RecommendationSelection): void {
    if (this.currentPlaceId !== null) {
      void this.recommendationsService.onRecommendationSelected(selection, this.currentPlaceId);
    }
  }

  goToAllRecommendations(): void {
    void this.nav.navigateForward(
      localizedRoute(this.localize, [
        '/',
        RouteSegment.PLACE,
        String(this.currentPlaceId),
        RouteSegment.PLACE_RECOMMENDATIONS,
      ]),
    );
    void this.slides()?.nativeElement.slideToFirst();
  }
}
