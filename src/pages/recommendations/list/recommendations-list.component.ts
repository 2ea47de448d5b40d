/*
 * Shows the first page of a recommendation list and adds another page on request until the whole
 * list is visible. The visible cards are one computed slice over the list, the page size and the
 * page counter, so a change to any of them redraws the grid. A null list draws nothing, while an
 * empty array draws the empty state with its button. Choices made on a card or on that button are
 * passed up as outputs for the parent to act on.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, output, signal } from '@angular/core';
import type { Recommendation } from '@api/models/places';
import { getRecommendationStatusImage } from '@core/branding/tenant-branding';
import { RecommendationListType } from '@core/config/enums';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { TranslatePipe } from '@ngx-translate/core';
import type { RecommendationSelection } from '@shared/dashboard/services/recommendations.service';
import { RecommendationCardComponent } from '@shared/recommendations/card/recommendation-card.component';
import { ResponsiveComponent } from '@shared/recommendations/responsive-component';
import { EMPTY_TEXTS } from './page-sizes';

/** One section's cards, a page at a time, or its empty state. */
@Component({
  selector: 'app-recommendations-list',
  imports: [TranslatePipe, VuruzuModule, RecommendationCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './recommendations-list.component.scss',
  template: `
    @let list = recommendations();
    @if (list && list.length) {
      <ul class="grid" [attr.data-cy]="'recommendations-list-' + type()">
        @for (recommendation of shown(); track recommendation.id) {
          <li class="cell">
            <app-recommendation-card
              [recommendation]="recommendation"
              (recommendationSelected)="onRecommendationSelected($event)"
            ></app-recommendation-card>
          </li>
        }
      </ul>
      @if (list.length > shown().length) {
        <div class="more">
          <vx-button
            variant="text"
            color="black"
            size="md"
            iconEnd="arrow-system-down"
            data-cy="recommendations-see-more"
            (vxclick)="incrementPage()"
          >
            {{ 'Ver más' | translate }}
          </vx-button>
        </div>
      }
    } @else if (list) {
      <div class="empty" [class.mobile]="isMobile" [attr.data-cy]="'recommendations-empty-' + type()">
        @if (image) {
          <img [src]="image" alt="" />
        } @else {
          <vx-icon name="neutral-face-system" size="xxl" aria-hidden="true"></vx-icon>
        }
        @if (texts) {
          <p class="title">{{ texts.title | translate }}</p>
          <p class="subtitle">{{ texts.subtitle | translate }}</p>
        }
        <vx-button
          [variant]="isMobile ? 'contained' : 'outlined'"
          [size]="isMobile ? 'md' : 'lg'"
          color="black"
          data-cy="recommendations-go-featured"
          (vxclick)="goToRecommendations()"
        >
          {{ 'Ver consejos de ahorro' | translate }}
        </vx-button>
      </div>
    }
  `,
})
export class RecommendationsListComponent extends ResponsiveComponent implements OnInit {
  readonly pageSize = input(6);
  readonly recommendations = input<Recommendation[] | null>(null);
  readonly type = input<RecommendationListType>(RecommendationListType.Featured);
  readonly recommendationSelected = output<RecommendationSelection>();
  readonly goToRecomendationsSection = output<void>();

  /**
   * Counts from zero and only goes up. A new list does not reset it, so a section the user has
   * expanded stays expanded when the store refreshes it.
   */
  readonly page = signal(0);
  /**
   * Pages add up rather than replace each other. With 14 entries and a page size of 6, the cards
   * shown go 6, 12, 14: `slice` stops at the end of the list, and the "Ver más" button goes once
   * nothing is left over.
   */
  readonly shown = computed(() =>
    (this.recommendations() ?? []).slice(0, (this.page() + 1) * this.pageSize()),
  );
  image: string | undefined;
  texts: { title: string; subtitle: string } | undefined;

  override ngOnInit(): void {
    super.ngOnInit();
    // The type is read once, so an instance keeps the picture and texts of its first type. Without
    // a picture the template draws an icon, and without texts it leaves the paragraphs out.
    this.image = getRecommendationStatusImage(this.type());
    this.texts = EMPTY_TEXTS[this.type()];
  }

  incrementPage(): void {
    this.page.update((page) => page + 1);
  }

  goToRecommendations(): void {
    this.goToRecomendationsSection.emit();
  }

  onRecommendationSelected(selection: RecommendationSelection): void {
    this.recommendationSelected.emit(selection);
  }
}
