/*
 * Runs the rating effects through the shared user harness, from the load action to the stored
 * answer.
 */
import { AppRatingActions } from './user.actions';
import { type UserEffectsOptions, setupUserEffects } from './user-effects.testing';
import { AppRatingEffects } from './app-rating.effects';

const setup = (options?: UserEffectsOptions) => setupUserEffects(AppRatingEffects, options);

describe('AppRatingEffects', () => {
  it('the rating answer loads once and is stored with its flags', () => {
    const h = setup();
    // Only schedules the action; nothing happens until the flush.
    h.loop.at(0, AppRatingActions.loadShouldUserRate());
    h.scheduler.flush();
    // Finding the request also proves there is just one, as a second would make the lookup fail.
    h.request('/app-ratings/should-request').flush({
      request_app_rating: true,
      try_native_app_rating: false,
    });
    const [stored] = h.emitted<ReturnType<typeof AppRatingActions.setShouldUserRate>>(
      AppRatingActions.setShouldUserRate,
    );
    // Different flags show that the two are not mixed up.
    expect(stored).toMatchObject({ canRate: true, canNativeRate: false });
    expect(stored.ttl).not.toBeNull();
  });
});
