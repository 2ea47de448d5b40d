import { Injectable, Provider, inject } from '@angular/core';
import { PROFILE_COMPLETION } from '@core/services/analytics/customer-properties';
import { Observable, filter, map, take } from 'rxjs';
import { LanguageService } from '@facades/language/language.service';
import {
  computeCompletionProgress,
  heatedRoomsRequired,
  refrigeratedRoomsRequired,
} from '@core/place-profile/completion-progress';
import type { CompletionProgress, PlaceProfile } from '@core/place-profile/place-profile.models';

/** The place profile rules shared by the profile screens, the store and analytics. */
@Injectable({ providedIn: 'root' })
export class PlaceProfileService {
  private readonly language = inject(LanguageService);

  /** One progress record, or null without a profile, once the current translations are in use. */
  getCompletionProgress(profile: PlaceProfile | null | undefined): Observable<CompletionProgress | null> {
    return this.language.translationsLoaded().pipe(
      filter((loaded) => loaded),
      take(1),
      map(() => computeCompletionProgress(profile)),
    );
  }

  heatedRoomsRequired(profile: PlaceProfile | null | undefined): boolean {
    return heatedRoomsRequired(profile);
  }

  refrigeratedRoomsRequired(profile: PlaceProfile | null | undefined): boolean {
    return refrigeratedRoomsRequired(profile);
  }
}

/** Analytics reports the current place profile's completion by this rule (`profilePer`). */
export function provideProfileCompletion(): Provider[] {
  return [
    {
      provide: PROFILE_COMPLETION,
      useFactory: () => {
        const places = inject(PlaceProfileService);
        return (profile: unknown) => places.getCompletionProgress(profile as PlaceProfile | null);
      },
    },
  ];
}
