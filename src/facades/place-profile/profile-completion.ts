import { Provider, inject } from '@angular/core';
import { computeCompletionProgress } from '@core/place-profile/completion-progress';
import type { CompletionProgress, PlaceProfile } from '@core/place-profile/place-profile.models';
import { PROFILE_COMPLETION } from '@core/services/analytics/customer-properties';
import { LanguageService } from '@facades/language/language.service';
import { Observable, filter, map, take } from 'rxjs';

/** One progress record, or null without a profile, once the current translations are in use. */
export function completionWhenTranslated(
  language: LanguageService,
  profile: PlaceProfile | null | undefined,
): Observable<CompletionProgress | null> {
  return language.translationsLoaded().pipe(
    filter((loaded) => loaded),
    take(1),
    map(() => computeCompletionProgress(profile)),
  );
}

/**
 * Analytics reports the current place profile's completion by this rule (`profilePer`). Apart from
 * the profile service, whose wizard tables the first screen does not need.
 */
export function provideProfileCompletion(): Provider[] {
  return [
    {
      provide: PROFILE_COMPLETION,
      useFactory: () => {
        const language = inject(LanguageService);
        return (profile: unknown) => completionWhenTranslated(language, profile as PlaceProfile | null);
      },
    },
  ];
}
