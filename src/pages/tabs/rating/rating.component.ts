/*
 * Leads the user from a like or dislike to a comment with stars or to the platform's own review.
 * The constructor has the server create a rating, whose id goes into a one-value replay subject;
 * the answers wait on it, so they can be given before the id is there. onRateApp requests the
 * native review and turns to the store page when that is unsupported, fails or does not seem to
 * appear. The handlers that end the prompt go through close(), which stops the timer, clears the
 * rating flags and dismisses the modal.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { getAssetsBaseUrl } from '@core/branding/tenant-branding';
import { TextAreaValidationDirective } from '@core/directives/textarea-validation.directive';
import { STORE_REVIEW } from '@core/platform/store-review';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { BaseComponent } from '@facades/base/base.component';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RecommendationStarsComponent } from '@shared/recommendations/stars/recommendation-stars.component';
import { IconComponent } from '@shared/icon/icon.component';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';
import { selectUserDetails, UserActions, AppRatingActions } from '@store/user';
import { ReplaySubject, Subscription, take } from 'rxjs';
import { TabsService } from '../tabs.service';

/**
 * 'initial' leads to one of the two questions, and 'negative-rating' follows a negative opinion.
 * No handler here goes back a step.
 */
export type RatingStep = 'initial' | 'positive-question' | 'negative-question' | 'negative-rating';

/** How soon Android must report "requested" for the store page to be opened instead. */
export const ANDROID_REVIEW_SHOWN_MS = 2000;
/**
 * How long iOS may stay at "requested" without a further state before the store page is opened.
 */
export const IOS_MAX_WAIT_MS = 5000;

const EVENT_CATEGORY = '[App]/ValorarApp';

/** The app's own rating prompt: likes, stars and comments, or the platform's review. */
@Component({
  selector: 'app-rating',
  imports: [
    IonContent,
    ReactiveFormsModule,
    TranslatePipe,
    IconComponent,
    RecommendationStarsComponent,
    TextAreaValidationDirective,
    TranslateMarkupPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './rating.component.scss',
  templateUrl: './rating.component.html',
})
export class RatingComponent extends BaseComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);
  private readonly launcher = inject(STORE_REVIEW);
  private readonly tabsService = inject(TabsService);
  private readonly translate = inject(TranslateService);

  readonly step = signal<RatingStep>('initial');
  /**
   * Null until the server answers. The sending methods use id$ instead, because this field cannot
   * tell them when the id arrives.
   */
  rateId: string | number | null = null;
  /**
   * Starts at 1, so an opinion posted without touching the stars is sent as 1.
   */
  readonly userRating = signal(1);
  rateForm = new FormGroup({ comment: new FormControl('', { nonNullable: true }) });
  appStoreName = 'Play Store';
  readonly maxWaitIos = IOS_MAX_WAIT_MS;
  /**
   * Holds a handle only during the iOS wait; null means there is nothing to cancel.
   */
  ratingTimerId: ReturnType<typeof setTimeout> | null = null;
  private readonly user = this.store.selectSignal(selectUserDetails);
  readonly userFirstName = computed(() => this.user()?.name?.first_name ?? '');
  readonly cdnRoute = getAssetsBaseUrl();
  readonly today: string;

  // Answers given before the server has named the rating wait for its id.
  private readonly id$ = new ReplaySubject<string | number>(1);
  private review: Subscription | null = null;

  constructor() {
    super();
    this.today = inject(DateTimeService).formatDate(new Date(), 'YYYY-MM-DD');
    this.store.dispatch(UserActions.loadUser());
    this.tabsService.createRating().subscribe((rating) => {
      // Only undefined is refused, so an id of 0 would still count. Without an id nothing is
      // emitted and waiting answers stay unsent.
      if (rating?.app_rating_id !== undefined) {
        this.rateId = rating.app_rating_id;
        this.id$.next(rating.app_rating_id);
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.appStoreName = this.isIos ? 'App Store' : 'Play Store';
    this.rateForm = new FormGroup({ comment: new FormControl('', { nonNullable: true }) });
  }

  /**
   * Ending the review subscription keeps a late state from closing a modal or opening the store
   * page after the prompt is gone. Answers still waiting on id$ are left alone, so they can be
   * sent after the prompt has closed.
   */
  ngOnDestroy(): void {
    this.cancelTimer();
    this.review?.unsubscribe();
  }

  picture(name: string): string {
    // The day in the query lets a cached picture be reused within a day and fetched anew on the
    // next. Nothing is put between base and name, so one of them must bring the separator.
    return `${this.cdnRoute}${name}?date=${this.today}`;
  }

  onLike(): void {
    this.sendLiked(true);
    this.goTo('positive-question');
  }

  onDontLike(): void {
    this.sendLiked(false);
    this.goTo('negative-question');
  }

  onNegativeOpinion(): void {
    this.goTo('negative-rating');
  }

  onNotRateApp(): void {
    this.close();
  }

  onNotOpinionForNow(): void {
    this.close();
  }

  /**
   * The index counts from 0: the third star arrives as 2 and is stored as 3.
   */
  onClickStar(index: number): void {
    this.userRating.set(index + 1);
  }

  onNegativeOpinionPost(): void {
    const rating = this.userRating();
    const comment = this.rateForm.controls.comment.value ?? '';
    const store = this.appStoreName;
    // Sends at once when the id is known, otherwise when it arrives; take(1) keeps it to one send.
    // The values were copied above, so a later change to the form does not alter them. The toast,
    // the tracking and the closing do not wait for it.
    this.id$.pipe(take(1)).subscribe((id) => this.tabsService.sendDetails(id, rating, comment, store));
    void this.toastService.show(this.translate.instant('Gracias por tu opinión') as string);
    this.track('Accion/ValorarApp Interno', 'internalAppRating');
    this.close();
  }

  async onRateApp(): Promise<void> {
    // A check that fails counts as unsupported and leads to the store page.
    const supported = await this.launcher.isInAppReviewSupported().catch(() => false);
    if (!supported) {
      await this.openRatingOnStore();
      return;
    }
    // Taken before subscribing, so the measured delay covers the whole request.
    const requestedAt = Date.now();
    // A second tap replaces the first request, so two reviews never act on the same prompt.
    this.review?.unsubscribe();
    this.review = this.launcher.requestInAppReview().subscribe({
      next: (state) => {
        // On iOS "requested" starts a 5000 ms wait, which any other state ends. On Android only
        // the delay tells: an answer after 300 ms opens the store page, while one after 3000 ms is
        // taken as a dialog that was shown, and the prompt closes.
        if (state === 'requested') {
          if (this.isIos) {
            this.cancelTimer();
            this.ratingTimerId = setTimeout(() => void this.openRatingOnStore(), this.maxWaitIos);
          } else if (Date.now() - requestedAt < ANDROID_REVIEW_SHOWN_MS) {
            // Android answered at once: its dialog was not shown, so the store page takes over.
            void this.openRatingOnStore();
          } else {
            this.close();
          }
        } else {
          this.clearRatingDialogTimer();
        }
      },
      error: () => {
        this.clearRatingDialogTimer();
        void this.openRatingOnStore();
      },
    });
  }

  async openRatingOnStore(): Promise<void> {
    // The timer that led here has already fired, so its handle is dropped.
    this.ratingTimerId = null;
    try {
      await this.launcher.openStorePage();
    } catch {
      // The prompt stays open when the store page cannot be opened.
      return;
    }
    // Reached only when the store page opened, so a failed attempt is neither closed here nor
    // tracked as a store rating.
    this.close();
    this.track('Accion/ValorarApp Tienda', 'storeRating');
  }

  clearRatingDialogTimer(): void {
    this.cancelTimer();
    this.close();
  }

  /**
   * The timer goes first, so the iOS wait cannot open the store page once the user has left. The
   * dispatch clears the rating flags, whichever way the prompt ended.
   */
  close(): void {
    this.cancelTimer();
    this.store.dispatch(AppRatingActions.useRateProcessFinished());
    void this.modalService.dismiss();
  }

  /**
   * Does nothing without a running timer, so it can be called repeatedly.
   */
  private cancelTimer(): void {
    if (this.ratingTimerId !== null) {
      clearTimeout(this.ratingTimerId);
      this.ratingTimerId = null;
    }
  }

  /**
   * Waits for the id in the same way as the posted opinion, so the next step appears without delay
   * even on a slow answer.
   */
  private sendLiked(liked: boolean): void {
    const store = this.appStoreName;
    this.id$.pipe(take(1)).subscribe((id) => this.tabsService.sendLiked(id, liked, store));
  }

  private goTo(step: RatingStep): void {
    this.step.set(step);
  }

  /**
   * Both endings share one event and category; the action and the mode tell a comment sent here
   * from a visit to the store.
   */
  private track(eventAction: string, mode: string): void {
    this.analytics.trackEvent(AnalyticsEvent.APP_REVIEWED, {
      eventCategory: EVENT_CATEGORY,
      eventAction,
      mode,
    });
  }
}
