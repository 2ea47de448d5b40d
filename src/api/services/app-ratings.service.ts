/*
 * Declares the calls of the rating survey as typed fields, where the order of the descriptors has
 * to follow the order of the tuple.
 */
import { Injectable } from '@angular/core';
import { BaseService, NO_ACCEPT, queryArg } from '@api/core';
import type { AppRatingAdvice, NewAppRating } from '@api/models/support';

type Id = string | number;
type Text = string | null | undefined;
const noAccept = { accept: NO_ACCEPT };

/** The app rating survey; the rating values travel as query parameters with an empty body. */
@Injectable({ providedIn: 'root' })
export class AppRatingsService extends BaseService {
  /**
   * The id fills the path, so the descriptors start at the second argument: (7, 5, undefined,
   * 'web') asks for /app-ratings/7/details?rating=5&store=web.
   */
  readonly appRatingsDetailsPOST = this.post<
    [id: Id, rating?: number | null, comment?: Text, store?: Text],
    unknown
  >(
    'appRatingsDetailsPOST',
    '/app-ratings/{id}/details',
    [queryArg('rating'), queryArg('comment'), queryArg('store')],
    noAccept,
  );
  readonly appRatingsLikedPOST = this.post<[id: Id, liked?: boolean | null, store?: Text], unknown>(
    'appRatingsLikedPOST',
    '/app-ratings/{id}/liked',
    [queryArg('liked'), queryArg('store')],
    noAccept,
  );
  readonly appRatingsPOST = this.post<[], NewAppRating>('appRatingsPOST', '/app-ratings');
  readonly appRatingsShouldRequest = this.get<[], AppRatingAdvice>(
    'appRatingsShouldRequest',
    '/app-ratings/should-request',
  );
}
