/*
 * Draws a rating as a row of star icons, either as buttons that preview and report a press or as
 * one labelled image. The row is computed by starIcons from the value, the number of stars and the
 * hovered index, so the pointer handlers only set or clear that index. A press emits and leaves
 * the value alone: the stars change for good only when the parent passes a new value.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { starIcons } from './star-icons';
import { ResponsiveComponent } from '../responsive-component';

export type StarsSize = 'small' | 'large';
export type StarsColorVariant = 'primary' | 'secondary';

/** A rating from 0 to 5 as full, half and empty stars; pressable stars preview under the pointer. */
@Component({
  selector: 'app-recommendation-stars',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: inline-block;
      }
      .stars {
        display: flex;
        align-items: center;
      }
      .stars.small {
        gap: 1px;
      }
      .star {
        display: inline-flex;
        padding: 0;
        border: 0;
        background: none;
        cursor: pointer;
        color: var(--app-star-primary-color, #1a1a1a);
      }
      .star.secondary {
        color: var(--app-star-secondary-color, #1a1a1a);
      }
      .star.preview {
        opacity: 0.7;
      }
      .star:focus-visible {
        outline: 2px solid currentColor;
        outline-offset: 2px;
        border-radius: 4px;
      }
    `,
  ],
  template: `
    @if (activateHoverEvents()) {
      <div class="stars" [class]="[idRecommendationStars(), size()]" data-cy="recommendation-stars">
        @for (star of stars(); track $index) {
          <button
            type="button"
            class="star"
            [class]="[size(), 'star-' + $index, colorVariant()]"
            [class.preview]="star.preview"
            [attr.data-icon]="star.icon"
            [attr.aria-label]="
              ($index === 0 ? '[[count]] estrella' : '[[count]] estrellas') | translate: { count: $index + 1 }
            "
            (click)="onClickStar($index)"
            (mouseenter)="onMouseEnterStar($index)"
            (mouseleave)="onMouseLeaveStar($index)"
          >
            <vx-icon [name]="star.icon" [size]="iconSize()" aria-hidden="true"></vx-icon>
          </button>
        }
      </div>
    } @else {
      <div
        class="stars"
        [class]="[idRecommendationStars(), size()]"
        role="img"
        [attr.aria-label]="'[[value]] de 5 estrellas' | translate: { value: valueText() }"
        data-cy="recommendation-stars"
      >
        @for (star of stars(); track $index) {
          <span
            class="star"
            [class]="[size(), 'star-' + $index, colorVariant()]"
            [attr.data-icon]="star.icon"
          >
            <vx-icon [name]="star.icon" [size]="iconSize()" aria-hidden="true"></vx-icon>
          </span>
        }
      </div>
    }
  `,
})
export class RecommendationStarsComponent extends ResponsiveComponent implements OnInit {
  readonly numberStars = input(5);
  readonly value = input<number | null | undefined>(0);
  /**
   * Decides more than the hover: when false the stars are plain spans in a single image with a
   * text label, so they cannot be focused or pressed and clickStar does not fire from them.
   */
  readonly activateHoverEvents = input(true);
  readonly size = input<StarsSize>('small');
  readonly colorVariant = input<StarsColorVariant>('primary');
  /**
   * Worked out anew for each instance that is given no name. The template sets it as a class, not
   * as an id, which tells several rows on a page apart.
   */
  readonly idRecommendationStars = input(`recommendation-stars-id-${Math.floor(Math.random() * 1e8)}`);
  /**
   * Carries the index counted from 0: the third star emits 2, although its label says 3.
   */
  readonly clickStar = output<number>();

  /**
   * Null means that no star is under the pointer; 0 is the first star, so a test for falsy values
   * would miss it.
   */
  private readonly hovered = signal<number | null>(null);
  /**
   * With value 2.5, five stars and the pointer on index 3, the row is full, full, half, full as a
   * preview, empty. With the pointer on index 0, the second and third stars turn empty as a
   * preview.
   */
  readonly stars = computed(() => starIcons(this.value() ?? 0, this.numberStars(), this.hovered()));
  readonly iconSize = computed(() => (this.size() === 'small' ? 'sm' : 'lg'));
  /**
   * One decimal at most, with the Spanish comma: 4.25 is read out as 4,3 and 4 as 4.
   */
  readonly valueText = computed(() =>
    (Math.round((this.value() ?? 0) * 10) / 10).toLocaleString('es', { maximumFractionDigits: 1 }),
  );

  numberOfStars(): number[] {
    return Array.from({ length: this.numberStars() }, (_, index) => index);
  }

  onClickStar(index: number): void {
    this.clickStar.emit(index);
  }

  /** The preview is for pointers: never on mobile widths. */
  onMouseEnterStar(index: number): void {
    if (!this.isMobile && this.activateHoverEvents()) {
      this.hovered.set(index);
    }
  }

  onMouseLeaveStar(_index: number): void {
    // Clears without looking at the width, so a preview begun before a resize to mobile does not
    // stay. Browsers send the leave of one star before the enter of the next, so moving along the
    // row does not wipe the new preview.
    this.hovered.set(null);
  }
}
