/*
 * Draws a recommendation in one of three shapes, or draws nothing, as cardShape decides from the
 * two inputs and the viewport flags. Selecting the card emits the recommendation with its click to
 * the parent, while discarding it goes straight to the recommendations service with the current
 * place id. The flags are read as plain properties, so the shape hangs on the viewportChanges
 * counter of the base class, which goes up on a resize and once more at the end of ngOnInit.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import type { Recommendation } from '@api/models/places';
import { RecommendationStatus } from '@api/models/api-models';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CardComponent } from '@shared/card/card.component';
import {
  RecommendationSelection,
  RecommendationsService,
} from '@shared/dashboard/services/recommendations.service';
import { selectCurrentPlaceId } from '@store/places';
import { RecommendationActionsComponent } from '../actions/recommendation-actions.component';
import { RecommendationCountersComponent } from '../counters/recommendation-counters.component';
import { ResponsiveComponent } from '../responsive-component';

/**
 * With null the template draws nothing, since its switch has no case for it.
 */
export type CardShape = 'desktop' | 'picture' | 'see-all' | null;

/**
 * Keeps the choice free of the component, so it depends on its arguments alone. On wide screens
 * seeAll has no effect: with a recommendation the answer is desktop, without one null.
 */
export function cardShape(
  hasRecommendation: boolean,
  seeAll: boolean,
  where: { mobile: boolean; native: boolean },
): CardShape {
  // The native app counts as small at any width: native true and mobile false with a
  // recommendation gives picture, not desktop.
  const small = where.mobile || where.native;
  if (!small && hasRecommendation) {
    return 'desktop';
  }
  // Tested before the picture, so on small screens seeAll wins even when a recommendation is
  // passed too.
  if (small && seeAll) {
    return 'see-all';
  }
  // A wide screen gets this far only without a recommendation, so it ends in null, as does a small
  // one with neither input.
  return small && hasRecommendation ? 'picture' : null;
}

/** One recommendation in a list: a wide card with its buttons, or a picture card on phones. */
@Component({
  selector: 'app-recommendation-card',
  imports: [
    TranslatePipe,
    VuruzuModule,
    ClickableDirective,
    CardComponent,
    RecommendationActionsComponent,
    RecommendationCountersComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './recommendation-card.component.scss',
  template: `
    @switch (shape()) {
      @case ('desktop') {
        <app-card
          animate.enter="fade-in-enter"
          variant="bordered-animated"
          class="desktop-card"
          [class.wont-do]="status() === 'wont_do'"
          [class.keep-actions]="status() === 'done' || cardWillDoClicked()"
          data-cy="recommendation-card"
          [attr.data-slug]="recommendation()!.slug"
        >
          <!-- Keyboards reach it through the name's button, whose press bubbles here. -->
          <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -- the card's button inside is the control; this widens its tap area -->
          <div slot="content" class="body" (click)="onRecommendationSelected($event)">
            <div class="picture">
              <img [src]="recommendation()!.photo_url" [alt]="recommendation()!.name" />
              @if (isDone()) {
                <span class="badge"
                  ><vx-icon name="check-filled-system" size="md" aria-hidden="true"></vx-icon
                ></span>
              }
            </div>
            <div class="column">
              <h3 class="name">
                <button type="button" class="name-button" data-cy="recommendation-open">
                  {{ recommendation()!.name }}
                </button>
              </h3>
              <app-recommendation-counters [recommendation]="recommendation()!"></app-recommendation-counters>
              @if (status() !== 'done') {
                <app-recommendation-actions
                  class="card-actions"
                  [recommendation]="recommendation()!"
                  (recommendationWillDoClick)="cardWillDoClicked.set(true)"
                  (recommendationWillDoDismiss)="cardWillDoClicked.set(false)"
                ></app-recommendation-actions>
              }
            </div>
            @if (status() !== 'wont_do') {
              <button
                type="button"
                class="close-mark"
                data-cy="recommendation-close-mark"
                [attr.aria-label]="'Descartar consejo' | translate"
                (click)="onRecommendationDiscarded($event)"
              >
                <vx-icon name="close-system" size="md" aria-hidden="true"></vx-icon>
              </button>
            }
          </div>
          @if (status() === 'done') {
            <app-recommendation-actions
              slot="content"
              class="card-actions centred"
              [recommendation]="recommendation()!"
            ></app-recommendation-actions>
          }
        </app-card>
      }
      @case ('picture') {
        <button
          type="button"
          class="picture-card"
          [class.done]="isDone()"
          appClickable
          data-cy="recommendation-card"
          [attr.data-slug]="recommendation()!.slug"
          (click)="onRecommendationSelected($event)"
        >
          <span class="picture-area" [style.background-image]="photoBackground()"></span>
          <span class="text-area">
            <span class="mirror" [style]="getTextContainerBackgroundImg()"></span>
            <span class="name">{{ recommendation()!.name }}</span>
          </span>
          @if (isDone()) {
            <span class="badge"
              ><vx-icon name="check-filled-system" size="md" aria-hidden="true"></vx-icon
            ></span>
          }
        </button>
      }
      @case ('see-all') {
        <div class="picture-card see-all" data-cy="recommendation-see-all">
          <span class="text-area"
            ><span class="name">{{ 'Ver todos' | translate }}</span></span
          >
        </div>
      }
    }
  `,
})
export class RecommendationCardComponent extends ResponsiveComponent implements OnInit {
  private readonly themeMode = inject(ThemeModeService);
  private readonly recommendations = inject(RecommendationsService);
  private readonly placeId = inject(Store).selectSignal(selectCurrentPlaceId);

  /**
   * May stay null for the see-all tile, which shows nothing of it. The template's non-null
   * assertions rest on cardShape, which answers desktop or picture only when there is a
   * recommendation.
   */
  readonly recommendation = input<Recommendation | null>(null);
  readonly seeAll = input(false);
  readonly recommendationSelected = output<RecommendationSelection>();

  readonly isDone = signal(false);
  /**
   * True from the will-do click in the actions until they report its dismissal. Meanwhile the wide
   * card carries the keep-actions class, which a done recommendation has all the time.
   */
  readonly cardWillDoClicked = signal(false);
  /**
   * A recommendation without a status counts as neither done nor wont_do, so its wide card shows
   * the actions in the column and the close mark as well.
   */
  readonly status = computed(() => this.recommendation()?.status ?? '');
  readonly shape = computed(() => {
    // Read for the dependency alone; the number is not used. Without it the computed value would
    // keep its first answer after a resize, because reading isMobile and isNativeApp as properties
    // does not by itself tell it to run again.
    this.viewportChanges();
    return cardShape(!!this.recommendation(), this.seeAll(), {
      mobile: this.isMobile,
      native: this.isNativeApp,
    });
  });
  /**
   * Empty without a photo. Shared by the picture area and by the mirrored strip behind the name,
   * so both show the same image.
   */
  readonly photoBackground = computed(() => cssUrl(this.recommendation()?.photo_url));

  override ngOnInit(): void {
    super.ngOnInit();
    this.isDone.set(this.recommendation()?.status === RecommendationStatus.Done);
    // Makes shape work itself out again with the flags as they stand after the base class has
    // started, in case it was read before.
    this.viewportChanges.update((n) => n + 1);
  }

  /**
   * Serves the body of the wide card, where the press of the name's button arrives by bubbling,
   * and the whole picture card. Without a recommendation nothing is emitted.
   */
  onRecommendationSelected(clickEvent: Event): void {
    const recommendation = this.recommendation();
    if (recommendation) {
      this.recommendationSelected.emit({ recommendation, clickEvent });
    }
  }

  onRecommendationDiscarded(event: Event): void {
    // The close mark lies inside the clickable body. If the click went on bubbling, discarding a
    // recommendation would select it as well.
    event.stopPropagation();
    const recommendation = this.recommendation();
    if (recommendation) {
      this.recommendations.discard(recommendation, this.placeId() ?? '');
    }
  }

  /** On iOS in light mode the name sits on the photo, mirrored. */
  getTextContainerBackgroundImg(): Record<string, string> {
    // An object bound to style sets only the properties it holds, so the empty one leaves the
    // strip to the stylesheet. That is the result off iOS, in dark mode or without a photo.
    const background = this.photoBackground();
    return this.isIos && !this.themeMode.isDarkModeEnabled() && background
      ? { 'background-image': background }
      : {};
  }
}

/** A picture address as a CSS value; quotes and backslashes cannot end it early. */
export function cssUrl(address: string | null | undefined): string {
  // Each double quote, backslash or line break becomes a CSS escape made of a backslash, its hex
  // code and a space: a"b turns into a\22 b. The space ends the escape; without it the b, a hex
  // digit too, would be read as part of the code. A missing or empty address gives an empty
  // string, not a url() around nothing.
  return address
    ? `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`
    : '';
}
