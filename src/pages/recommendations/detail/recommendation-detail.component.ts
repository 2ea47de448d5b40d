/*
 * Draws a single recommendation in full, arranging the same template fragments differently for
 * phones and for wider screens. The `recommendation` input supplies the id and the first content;
 * after that `current` follows the store's record, so the status flags and the child components
 * redraw when it changes. Scrolling sets two signals that restyle the sticky header and its close
 * button. In a phone browser the picture also slides in once the view exists, and slides away
 * again when the modal starts to close.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
  linkedSignal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { Recommendation } from '@api/models/places';
import { RecommendationStatus } from '@api/models/api-models';
import { ModalService } from '@core/services/modal/modal.service';
import { OVERLAY_CONTROLLERS } from '@core/services/overlays/overlay-controllers';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import { selectRecommendationById } from '@store/recommendations';
import { RecommendationActionsComponent } from '@shared/recommendations/actions/recommendation-actions.component';
import { RecommendationCountersComponent } from '@shared/recommendations/counters/recommendation-counters.component';
import { ResponsiveComponent } from '@shared/recommendations/responsive-component';
import { RecommendationRatingComponent } from '../stars/recommendation-rating.component';

/**
 * The comparison is strict: at 100 the header is still in its plain state, at 101 it sticks.
 */
export const STICKY_AFTER_PX = 100;
export const SCROLL_TO_RATING_MS = 300;
/**
 * Taken off the picture's height, so the close button changes contrast this much before the
 * picture has scrolled past completely.
 */
const CLOSE_BUTTON_MARGIN_PX = 24;

/**
 * The slide reads only `y`, the vertical offset in pixels at which the picture starts; a missing
 * value counts as 0.
 */
export interface DetailCoords {
  x?: number;
  y?: number;
}

/** One recommendation in full, kept in step with the store while it is open. */
@Component({
  selector: 'app-recommendation-detail',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    VuruzuModule,
    IonContent,
    StickyHeaderComponent,
    RecommendationActionsComponent,
    RecommendationCountersComponent,
    RecommendationRatingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './recommendation-detail.component.scss',
  template: `
    <app-sticky-header
      [isSticked]="!isMobile && isHeaderSticked()"
      [title]="!isMobile && isHeaderSticked() ? title : ''"
      [showCloseButton]="true"
      closeButtonSize="lg"
      [closeButtonPosition]="isMobile ? 'left' : 'right'"
      [closeButtonStyle]="isMobile ? (changeContrastClosebutton() ? 'solid-dark' : 'solid-white') : 'default'"
      [forceTransparent]="isMobile"
    >
      @if (!isMobile && isWontDo() && !isHeaderSticked()) {
        <div slot="center" class="header-undo">
          <app-recommendation-actions
            variant="undo"
            [recommendation]="current()"
            [loadInDetails]="true"
          ></app-recommendation-actions>
        </div>
      }
    </app-sticky-header>
    <ion-content [scrollEvents]="true" (ionScroll)="onScroll($event)">
      <article class="detail" [class.mobile]="isMobile" data-cy="recommendation-detail">
        @if (isMobile) {
          <div #picture class="picture-area">
            <ng-container *ngTemplateOutlet="photo"></ng-container>
            @if (isWontDo()) {
              <div class="mask"></div>
              <div class="picture-undo">
                <app-recommendation-actions
                  variant="undo"
                  [recommendation]="current()"
                  [loadInDetails]="true"
                ></app-recommendation-actions>
              </div>
            }
          </div>
          <div class="mobile-body">
            <ng-container *ngTemplateOutlet="summary"></ng-container>
            <ng-container *ngTemplateOutlet="effort"></ng-container>
            <ng-container *ngTemplateOutlet="description"></ng-container>
            <ng-container *ngTemplateOutlet="rating"></ng-container>
          </div>
        } @else {
          <div class="head">
            <div class="picture"><ng-container *ngTemplateOutlet="photo"></ng-container></div>
            <div class="head-text"><ng-container *ngTemplateOutlet="summary"></ng-container></div>
          </div>
          <div class="body">
            <div class="side">
              <ng-container *ngTemplateOutlet="effort"></ng-container>
              <ng-container *ngTemplateOutlet="rating"></ng-container>
            </div>
            <ng-container *ngTemplateOutlet="description"></ng-container>
          </div>
        }
      </article>
    </ion-content>

    <ng-template #photo>
      <img [src]="current().photo_url" [alt]="current().name" />
      @if (isDone()) {
        <span class="badge"><vx-icon name="check-filled-system" size="md" aria-hidden="true"></vx-icon></span>
      }
    </ng-template>
    <ng-template #summary>
      <h1 class="name">{{ current().name }}</h1>
      <app-recommendation-counters
        class="counters"
        [recommendation]="current()"
        (clickOnStars)="onClickStarsCounters()"
      ></app-recommendation-counters>
      <app-recommendation-actions
        class="actions"
        [recommendation]="current()"
        [loadInDetails]="true"
        (recommendationDiscarded)="onRecommendationDiscarded()"
      ></app-recommendation-actions>
    </ng-template>
    <ng-template #effort>
      <p class="effort" [class.small]="isMobile">
        <vx-icon name="info-outlined-system" size="sm" aria-hidden="true"></vx-icon
        >{{ current().effort_text }}
      </p>
    </ng-template>
    <ng-template #description>
      <div class="description" [innerHTML]="current().long_description"></div>
    </ng-template>
    <ng-template #rating>
      <app-recommendation-rating [recommendation]="current()"></app-recommendation-rating>
      <p class="disclaimer">{{ disclaimer | translate }}</p>
    </ng-template>
  `,
})
export class RecommendationDetailComponent extends ResponsiveComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly overlays = inject(OVERLAY_CONTROLLERS);
  private readonly themeMode = inject(ThemeModeService);
  private readonly content = viewChild(IonContent);
  /**
   * Rendered only in the mobile branch of the template, so it is undefined on wider screens and
   * its users must check for that.
   */
  private readonly picture = viewChild<ElementRef<HTMLElement>>('picture');

  readonly recommendation = input.required<Recommendation>();
  readonly coords = input<DetailCoords>({});

  readonly disclaimer =
    '*El ahorro anual está calculado en base a tu consumo y la descripción de tu vivienda.';
  title = '';
  /**
   * A computed that yields a signal: a new input builds a new selector for its id, and the inner
   * signal then tracks the store. Reading the record therefore takes two calls, `stored()()`.
   */
  private readonly stored = computed(() =>
    this.store.selectSignal(selectRecommendationById(this.recommendation().id)),
  );
  /** The store's record of the given recommendation, or the given one until the store holds it. */
  readonly current = linkedSignal({
    source: () => this.stored()(),
    // The store's record wins. If it later disappears, the value last shown stays on screen; the
    // input is used only on a first run that finds no record.
    computation: (record, previous?: { value: Recommendation }) =>
      record ?? previous?.value ?? this.recommendation(),
  });
  readonly isDone = computed(() => this.current().status === RecommendationStatus.Done);
  readonly isWontDo = computed(() => this.current().status === RecommendationStatus.WontDo);
  readonly isHeaderSticked = signal(false);
  readonly changeContrastClosebutton = signal(false);

  override ngOnInit(): void {
    super.ngOnInit();
    // A required input throws when read before it is bound, so the name is copied here and not in
    // the field initialiser. The copy is made once: a later change of name in the store does not
    // reach the sticky title.
    this.title = this.recommendation().name;
  }

  /**
   * The picture can be queried only after the view has rendered, so the slide cannot start in
   * `ngOnInit`. The native app skips it.
   */
  ngAfterViewInit(): void {
    if (this.isMobile && !this.isNativeApp) {
      this.slidePictureIn();
    }
  }

  /**
   * Ionic emits this event only while `scrollEvents` is on for the content element, as it is in
   * the template.
   */
  onScroll(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop: number }>).detail.scrollTop;
    this.isHeaderSticked.set(top > STICKY_AFTER_PX);
    const picture = this.picture()?.nativeElement;
    if (picture) {
      // With a picture 337 px high the limit is 313: the button is still white at 313 and turns
      // dark at 314. In dark mode it stays white throughout.
      this.changeContrastClosebutton.set(
        top > picture.offsetHeight - CLOSE_BUTTON_MARGIN_PX && !this.themeMode.isDarkModeEnabled(),
      );
    }
  }

  /**
   * On phones the rating is the last block of the page, so scrolling to the bottom brings it into
   * view.
   */
  onClickStarsCounters(): void {
    void this.content()?.scrollToBottom(SCROLL_TO_RATING_MS);
  }

  /** On phones the detail closes at once; the discard itself lands once it has gone. */
  onRecommendationDiscarded(): void {
    // On wider screens the detail stays open, and the new status shows through `current` once the
    // store has it.
    if (this.isMobile) {
      void this.modalService.dismiss();
    }
  }

  /** The picture moves from where the pressed card was to the top, and back on closing. */
  private slidePictureIn(): void {
    const picture = this.picture()?.nativeElement;
    if (!picture) {
      return;
    }
    const y = this.coords()?.y ?? 0;
    // Puts the picture in its card-like place, inset and rounded. It serves both as the start of
    // the opening slide and as the end of the closing one, with a different duration for each.
    const away = (transition: string) => {
      Object.assign(picture.style, {
        borderRadius: '16px',
        margin: '0 15px',
        transform: `translateY(${y}px)`,
        transition,
      });
    };
    away('all 0.5s ease-in-out');
    // The pause lets the browser paint the starting position first. Set in the same turn, both
    // positions would merge into one style update and nothing would move.
    setTimeout(() => Object.assign(picture.style, { margin: '0', transform: 'translateY(0)' }), 50);
    // The transition covers all properties, so the corners also take half a second to straighten,
    // from about 400 ms to 900 ms.
    setTimeout(() => (picture.style.borderRadius = '0'), 400);
    // Takes the top modal to be the one holding this detail. `onWillDismiss` resolves when closing
    // begins, so the slide back runs alongside the modal's own exit. A rejection is swallowed, as
    // it would cost no more than the animation.
    void this.overlays
      .modal()
      .then((modals) => modals.getTop())
      .then((modal) => modal?.onWillDismiss())
      .then(() => away('all 0.3s ease-in-out'))
      .catch(() => undefined);
  }
}
