/*
 * Shows saving, cost and rating as a definition list. The two amounts are texts computed from the
 * recommendation, while the rating is a display-only row of stars inside one button. Pressing that
 * button changes nothing here: it is only passed on through clickOnStars, and the parent decides
 * what follows.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { Recommendation } from '@api/models/places';
import { TranslatePipe } from '@ngx-translate/core';
import { RecommendationStarsComponent } from '../stars/recommendation-stars.component';
import { FREE, costText, savingText } from './counter-texts';
import { ResponsiveComponent } from '../responsive-component';

/** Yearly saving, cost and average rating of a recommendation, side by side. */
@Component({
  selector: 'app-recommendation-counters',
  imports: [TranslatePipe, RecommendationStarsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: block;
      }
      .counters {
        display: flex;
        /* A tablet's half-width card is narrower than the three figures in a row. */
        flex-wrap: wrap;
        justify-content: space-between;
        gap: 8px;
        margin: 0;
      }
      .counter {
        display: flex;
        flex-direction: column;
        gap: 4px;
        margin: 0;
      }
      .value {
        font-size: 18px;
        font-weight: 700;
        line-height: 24px;
        margin: 0;
        order: -1;
      }
      .label {
        font-size: 12px;
        line-height: 16px;
        margin: 0;
      }
      .stars {
        display: flex;
        flex-direction: column;
        gap: 4px;
        padding: 0;
        border: 0;
        background: none;
        color: inherit;
        font: inherit;
        text-align: inherit;
        cursor: pointer;
      }
      .stars .rating-value {
        min-height: 24px;
        display: flex;
        align-items: center;
      }
      .counters.mobile {
        justify-content: space-around;
      }
      .counters.mobile .counter,
      .counters.mobile .stars {
        align-items: center;
        text-align: center;
      }
      .counters.mobile .value {
        font-size: 20px;
      }
      .counters.mobile .label {
        font-size: 14px;
      }
    `,
  ],
  template: `
    <dl class="counters" [class.mobile]="isMobile" data-cy="recommendation-counters">
      <div class="counter">
        <dt class="label">{{ 'Ahorro anual*' | translate }}</dt>
        <dd class="value" data-cy="recommendation-saving">{{ saving() }}</dd>
      </div>
      <div class="counter">
        <dt class="label">{{ 'Coste' | translate }}</dt>
        <dd class="value" data-cy="recommendation-cost">
          {{ cost() === free ? (free | translate) : cost() }}
        </dd>
      </div>
      <div class="counter">
        <dt class="label">{{ 'Valoración' | translate }}</dt>
        <dd class="value">
          <button
            type="button"
            class="stars"
            data-cy="recommendation-counter-stars"
            (click)="onClickOnStars()"
          >
            <span class="rating-value">
              <app-recommendation-stars
                [value]="recommendation().average_rating ?? 0"
                [activateHoverEvents]="false"
                size="small"
                colorVariant="primary"
              ></app-recommendation-stars>
            </span>
          </button>
        </dd>
      </div>
    </dl>
  `,
})
export class RecommendationCountersComponent extends ResponsiveComponent {
  /**
   * Angular throws if a required input is read before the parent has bound it, so saving and cost
   * cannot be read in a constructor.
   */
  readonly recommendation = input.required<Recommendation>();
  readonly clickOnStars = output<void>();

  /**
   * Lets the template tell the one text that is a translation key from a finished amount: only a
   * cost equal to it goes through the translate pipe.
   */
  readonly free = FREE;
  /**
   * A saving of 0 and a missing one look the same, both a dash; 120.4 gives 120€.
   */
  readonly saving = computed(() => savingText(this.recommendation().predicted_saving));
  /**
   * A missing cost reads as free, just like 0. An amount is rounded to whole euros, so 49.6 gives
   * 50€.
   */
  readonly cost = computed(() => costText(this.recommendation().maximum_cost));

  /**
   * The output carries no event and the native click is not stopped. Inside the wide
   * recommendation card the same press therefore bubbles on to the card's body and selects the
   * recommendation too.
   */
  onClickOnStars(): void {
    this.clickOnStars.emit();
  }
}
