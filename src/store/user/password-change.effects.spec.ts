/*
 * Checks the password save from the request body to the actions that follow the answer. The saved
 * cases run on native and web, because the platform and the token suffix decide how the session is
 * renewed; the refused case ends with the error action alone.
 */
import { AccountActions } from '@store/account';
import { badRequest } from '../testing/effects-harness.testing';
import { PasswordChangeActions } from './user.actions';
import { type UserEffectsOptions, setupUserEffects } from './user-effects.testing';
import { PasswordChangeEffects } from './password-change.effects';

/**
 * Has no token_suffix, because its presence is what sets the second row apart from the third.
 */
const tokens = {
  access_token: 'a',
  expiration_date: 'e',
  refresh_token: 'r',
  refresh_token_expiration_date: 're',
  device_verification_token: 'd',
  device_verification_token_key: 'k',
};

const setup = (options?: UserEffectsOptions) => setupUserEffects(PasswordChangeEffects, options);

describe('PasswordChangeEffects', () => {
  // The last column holds what must follow savePasswordSuccess, in that order: one action on
  // native, two on the web with a suffix, one without.
  it.each<[string, boolean, object, string[]]>([
    ['native app', true, tokens, [AccountActions.requestAuthTokenSuccess.type]],
    [
      'web with a token suffix',
      false,
      { ...tokens, token_suffix: 'sfx' },
      [AccountActions.requestSignIn.type, AccountActions.saveTokenSuffix.type],
    ],
    ['web without a token suffix', false, tokens, [AccountActions.requestSignIn.type]],
  ])('a saved password renews the session: %s', (_name, native, answer, renewal) => {
    const h = setup({ native });
    h.loop.at(
      0,
      PasswordChangeActions.savePassword({ request: { new_password: 'x' } as never, requestId: 7 }),
    );
    h.scheduler.flush();
    const post = h.request('/user/password', 'POST');
    // The clock fields change with the moment and time zone of the run, so only their form is
    // checked: a text ending in Z and a number.
    expect(post.request.body).toMatchObject({
      new_password: 'x',
      date_time: expect.stringMatching(/Z$/),
      time_offset: expect.any(Number),
    });
    post.flush(answer);
    expect(h.types()).toEqual([PasswordChangeActions.savePasswordSuccess.type, ...renewal]);
    expect(h.emitted({ type: PasswordChangeActions.savePasswordSuccess.type })).toEqual([
      expect.objectContaining({ requestId: 7 }),
    ]);
  });

  // A 400 must yield no session action, and the error keeps requestId 8 from the save it answers.
  it('a refused password gives the error action, naming the save it answers', () => {
    const h = setup();
    h.loop.at(
      0,
      PasswordChangeActions.savePassword({ request: { new_password: 'x' } as never, requestId: 8 }),
    );
    h.scheduler.flush();
    h.request('/user/password', 'POST').flush({ errors: { new_password: 'corta' } }, badRequest);
    expect(h.types()).toEqual([PasswordChangeActions.savePasswordError.type]);
    expect(h.emitted({ type: PasswordChangeActions.savePasswordError.type })).toEqual([
      expect.objectContaining({ requestId: 8, errorResponse: expect.objectContaining({ status: 400 }) }),
    ]);
  });
});
