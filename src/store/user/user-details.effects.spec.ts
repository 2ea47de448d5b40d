/*
 * Checks the loading of the customer's details and what storing them sets off: the id given to the
 * logs, the create-password modal and the prefetch. The table changes one condition at a time
 * around the single case that opens the modal.
 */
import { UserActions } from './user.actions';
import { FAILED_LOAD_PAUSE_MS } from '../loading';
import { type UserEffectsOptions, setupUserEffects } from './user-effects.testing';
import { UserDetailsEffects } from './user-details.effects';

const setup = (options?: UserEffectsOptions) => setupUserEffects(UserDetailsEffects, options);

describe('UserDetailsEffects', () => {
  // After the user come three columns: whether a landing page shows, the id expected in the logs,
  // and whether the modal opens. An unknown password state must not open it; only a stated false
  // does.
  it.each<[string, object, boolean, string, boolean]>([
    ['own session without password', { id: 123, has_password: false }, false, '123', true],
    ['impersonated session', { id: 123, has_password: false, impersonator_id: 45 }, false, '123 (45)', false],
    ['landing page showing', { id: 123, has_password: false }, true, '123', false],
    ['password state unknown', { id: 123 }, false, '123', false],
    ['password set', { id: 123, has_password: true }, false, '123', false],
  ])('stored user, %s', (_name, user, landing, reportId, modal) => {
    const h = setup({ landing });
    h.loop.dispatch(UserActions.setUser({ user: user as never, timestamp: null, ttl: null }));
    expect(h.logging.setUserId).toHaveBeenCalledWith(reportId);
    expect(h.modal.openDialog).toHaveBeenCalledTimes(modal ? 1 : 0);
    if (modal) {
      expect(h.modal.openDialog.mock.calls[0]).toMatchObject([
        'createPassword',
        { mode: 'set' },
        { modalType: 'create-password' },
      ]);
    }
    // The prefetch is expected in every row, with or without the modal.
    expect(h.types()).toEqual(['[AppState] Prefetch user related data']);
  });

  // Starting without a user makes the details absent, so loadUser has to lead to a request and not
  // stop at the stored state.
  it('loads the user when absent', () => {
    const h = setup({ user: null });
    h.loop.at(0, UserActions.loadUser());
    h.scheduler.flush();
    h.request('/user').flush({ id: 5 });
    expect(h.types()).toContain(UserActions.setUser.type);
  });

  it('a failed details load ends with its failure, and a later load brings them', () => {
    const h = setup({ user: null });
    h.loop.at(0, UserActions.loadUser());
    h.scheduler.flush();
    // The failure action is expected straight after this single 503, with no further request
    // answered in between.
    h.request('/user').flush(null, { status: 503, statusText: 'Service Unavailable' });
    expect(h.types()).toContain(UserActions.loadUserFromAPIError.type);
    // A screen's own ask waits out the pause after a failure.
    h.loop.at(h.scheduler.now() + FAILED_LOAD_PAUSE_MS, UserActions.loadUser());
    h.scheduler.flush();
    h.request('/user').flush({ id: 5 });
    expect(h.types()).toContain(UserActions.setUser.type);
  });
});
