/*
 * Shows the customer's star rating and sends a new one when a star is clicked. The shown number is
 * a linked signal over the store's record, so a click can overwrite it at once while a later
 * change of the record still replaces it. Clicks go out as an action, and a failure action for the
 * same recommendation brings the stored number back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import type { Recommendation } from '@api/models/places';
import { BaseComponent } from '@facades/base/base.component';
import { ActionsSubject, Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ofType } from '@ngrx/effects';
import { selectRecommendationById, RecommendationsActions } from '@store/recommendations';
import { filter } from 'rxjs';
import { RecommendationStarsComponent } from '@shared/recommendations/stars/recommendation-stars.component';

/** The customer's own rating of a recommendation, sent through the store. */
@Component({
  selector: 'app-recommendation-rating',
  imports: [TranslatePipe, RecommendationStarsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: block;
      }
      .rating {
        display: flex;
        flex-direction: column;
        gap: 8px;
      }
      .label {
        margin: 0;
        font-size: 14px;
      }
      @media (max-width: 647px) {
        .rating {
          flex-direction: row;
          align-items: center;
          justify-content: space-between;
        }
        .label {
          font-size: 16px;
        }
      }
    `,
  ],
  template: `
    <div class="rating" data-cy="recommendation-rating">
      <p class="label">{{ 'Pulsa para valorar:' | translate }}</p>
      <app-recommendation-stars
        size="large"
        colorVariant="secondary"
        [value]="userRating()"
        [activateHoverEvents]="true"
        (clickStar)="onClickStar($event)"
      ></app-recommendation-stars>
    </div>
  `,
})
export class RecommendationRatingComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions = inject(ActionsSubject);

  readonly recommendation = input.required<Recommendation>();
  /**
   * This picks a signal for the current id and the next field reads it, so the record follows both
   * a new id and a store change.
   */
  private readonly storedRecord = computed(() =>
    this.store.selectSignal(selectRecommendationById(this.recommendation().id)),
  );
  private readonly stored = computed(() => this.storedRecord()());
  /** The store's rating once it holds the record (kept if it leaves), the given one before. */
  readonly userRating = linkedSignal<Recommendation | null | undefined, number>({
    source: this.stored,
    // A record with a null rating gives 0. With no record, a shown 4 stays 4, and only the first
    // run falls back to the input.
    computation: (record, previous) =>
      record ? (record.user_rating ?? 0) : (previous?.value ?? this.recommendation().user_rating ?? 0),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    // A required input throws if read before Angular sets it, so the id is read here. Ids are
    // compared as text, so 7 matches "7".
    const { id } = this.recommendation();
    // A refused rating puts back the one the store holds.
    this.actions
      .pipe(
        ofType(RecommendationsActions.recommendationRatingSetFailed),
        filter((action) => String(action.recommendationId) === String(id)),
        this.untilDestroyed(),
      )
      .subscribe(() => {
        // The linked signal recomputes only when the record changes, which a refusal need not
        // cause, hence the explicit set.
        const record = this.stored();
        if (record) {
          this.userRating.set(record.user_rating ?? 0);
        }
      });
  }

  onClickStar(index: number): void {
    // Index 2 becomes rating 3.
    const rating = index + 1;
    // Set before dispatching: a set afterwards would overwrite whatever the dispatch had already
    // changed in the record.
    this.userRating.set(rating);
    this.store.dispatch(
      RecommendationsActions.setRecommendationRating({ rating, recommendationId: this.recommendation().id }),
    );
  }
}
