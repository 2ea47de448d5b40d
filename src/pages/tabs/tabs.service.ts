import { Injectable, inject } from '@angular/core';
import type { NewAppRating } from '@api/models/support';
import { AppRatingsService } from '@api/services/app-ratings.service';
import { Observable, catchError, of } from 'rxjs';

/** The tab shell's calls outside the store: the app rating prompt's answers. */
@Injectable({ providedIn: 'root' })
export class TabsService {
  private readonly ratings = inject(AppRatingsService);

  /** The rating record of one prompt; nothing when the server refuses. */
  createRating(): Observable<NewAppRating | null> {
    return this.ratings.appRatingsPOST().pipe(catchError(() => of(null)));
  }

  /** Sent without waiting for the answer; a failure changes nothing on the screen. */
  sendLiked(id: string | number, liked: boolean, store: string): void {
    this.ratings
      .appRatingsLikedPOST(id, liked, store)
      .pipe(catchError(() => of(null)))
      .subscribe();
  }

  sendDetails(id: string | number, rating: number, comment: string, store: string): void {
    this.ratings
      .appRatingsDetailsPOST(id, rating, comment, store)
      .pipe(catchError(() => of(null)))
      .subscribe();
  }
}
