import { Injectable, InjectionToken, inject } from '@angular/core';
import { STORE_REVIEW } from '@core/platform/store-review';
import { ModalService } from '@core/services/modal/modal.service';
import { ModalType } from '@core/services/modal/modal-type';
import { Store } from '@ngrx/store';
import { selectUserRatings, AppRatingActions } from '@store/user';
import { Subscription, asyncScheduler, filter, map, switchMap, tap, timer, type SchedulerLike } from 'rxjs';

/** How long the home tab shows before the app asks for a rating. */
export const RATE_PROMPT_DELAY_MS = 5000;
export const RATE_SCHEDULER = new InjectionToken<SchedulerLike>('RATE_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

/** Decides, from the user's rating flags, whether to open the app's prompt, the native review or nothing. */
@Injectable({ providedIn: 'root' })
export class RateAppService {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly launcher = inject(STORE_REVIEW);
  private readonly scheduler = inject(RATE_SCHEDULER);
  // One watch for the whole app: every home visit replaces it rather than adding another.
  private watch: Subscription | null = null;

  showAppRate(): void {
    this.watch?.unsubscribe();
    this.watch = this.store
      .select(selectUserRatings)
      .pipe(
        tap((ratings) => {
          if (!ratings) {
            this.store.dispatch(AppRatingActions.loadShouldUserRate());
          }
        }),
        filter((ratings) => !!ratings),
        switchMap((ratings) => timer(RATE_PROMPT_DELAY_MS, this.scheduler).pipe(map(() => ratings))),
      )
      .subscribe((ratings) => {
        if (ratings.canRate) {
          void this.showRateDialog();
        } else if (ratings.tryNativeRate) {
          void this.openNativeRating();
        }
      });
  }

  async showRateDialog(): Promise<void> {
    await this.modalService
      .openDialog('rating', {}, { modalType: ModalType.RatingModal })
      // A prompt of this kind is already open.
      .catch(() => undefined);
  }

  async openNativeRating(): Promise<void> {
    if (!(await this.launcher.isInAppReviewSupported().catch(() => false))) {
      return;
    }
    // Asked once: the flags clear, so the next home visit does not ask again.
    this.store.dispatch(AppRatingActions.useRateProcessFinished());
    this.launcher.requestInAppReview().subscribe({ error: () => undefined });
  }
}
