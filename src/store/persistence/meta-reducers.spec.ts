/*
 * Checks the masking of secrets, the debug log built on it, and the clearing of customer data when
 * someone else signs in. The masking tests compare both content and identity, since unchanged
 * parts are meant to be shared. The customer tests run the real slice reducers inside the
 * meta-reducer, so what they see is the state after both the clearing and the sign-in itself.
 */
import type { AppState } from '../app.state';
import { SECRET_MASK, maskSecrets } from './mask-secrets';
import { customerChangeMetaReducer, debugLogMetaReducer } from './meta-reducers';
import { GrantType } from '@api/models/api-models';
import type { TokenAnswer } from '@api/models/account';
import { type ActionReducer, combineReducers } from '@ngrx/store';
import { accountReducer, initialAccountState, AccountActions } from '@store/account';
import { appConfigurationReducer, initialAppConfigurationState } from '@store/app-configuration';
import { initialPlacesState, placesReducer } from '@store/places';
import { initialUserState, userReducer } from '@store/user';

describe('maskSecrets', () => {
  it('masks passwords, codes and tokens at any depth and keeps the rest', () => {
    const when = new Date(0);
    // Mixes keys that look secret with ones that must stay readable. accessTokenExpirationDate and
    // deviceVerificationTokenKey contain "token" but are exempt by their endings.
    // deviceVerificationTokens holds an object, so it is walked rather than masked, and
    // has_password is not a text, so it stays true.
    const value = {
      request: { account_key: 'a@b.es', password: 'p', code: '1234' },
      account: {
        accessToken: 'at',
        accessTokenExpirationDate: '2030-01-01',
        deviceVerificationTokenKey: 'k',
        deviceVerificationTokens: { ids: ['k'], entities: { k: { key: 'k', token: 'dv' } } },
        MfaValidation: { token: 'm', recipent: '***1' },
        refreshToken: null,
      },
      user: { has_password: true, timestamp: when },
      list: [{ new_password: 'n' }],
    };
    expect(maskSecrets(value)).toEqual({
      request: { account_key: 'a@b.es', password: SECRET_MASK, code: SECRET_MASK },
      account: {
        accessToken: SECRET_MASK,
        accessTokenExpirationDate: '2030-01-01',
        deviceVerificationTokenKey: 'k',
        deviceVerificationTokens: { ids: ['k'], entities: { k: { key: 'k', token: SECRET_MASK } } },
        MfaValidation: { token: SECRET_MASK, recipent: '***1' },
        refreshToken: null,
      },
      user: { has_password: true, timestamp: when },
      list: [{ new_password: SECRET_MASK }],
    });
    // The source must keep its real token: masking works on a copy, and the live state would be
    // damaged if it did not.
    expect(value.account.accessToken).toBe('at');
  });

  it('shares what holds no secret', () => {
    const clean = { places: { list: [1, 2] } };
    // toBe, not toEqual: a value without secrets has to come back as the very same object.
    expect(maskSecrets(clean)).toBe(clean);
  });
});

describe('debugLogMetaReducer', () => {
  it('logs the action with masked states and returns the new state unchanged', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const next = { account: { accessToken: 'new' } } as unknown as AppState;
    // This reducer ignores its input and returns a fixed object, so the identity check below shows
    // that the log does not replace the state with its masked copy.
    const reduce = debugLogMetaReducer(() => next);
    const result = reduce({ account: { accessToken: 'old' } } as unknown as AppState, {
      type: '[Account] Request Auth Token success',
    });
    expect(result).toBe(next);
    const [text, record] = log.mock.calls[0] as [string, Record<string, unknown>];
    expect(text).toBe('[DEBUG] action: [Account] Request Auth Token success');
    // The quotes in the pattern match only whole texts, so the record's own keys "oldState" and
    // "newState" do not trip it.
    expect(JSON.stringify(record)).not.toMatch(/"(old|new)"/);
    expect(typeof record['timeElapsed']).toBe('number');
    log.mockRestore();
  });
});

describe('customerChangeMetaReducer', () => {
  // These four slices are enough for the case: account and user hold the keys compared with the
  // sign-in, places stands for customer data, and appConfiguration for what belongs to the device.
  const reduce = customerChangeMetaReducer(
    combineReducers({
      account: accountReducer,
      places: placesReducer,
      user: userReducer,
      appConfiguration: appConfigurationReducer,
    }) as unknown as ActionReducer<AppState>,
  );
  const answer = (key: string) =>
    ({
      device_verification_token_key: key,
      expiration_date: '',
      refresh_token_expiration_date: '',
    }) as TokenAnswer;
  // The grant type defaults to a password sign-in; the refresh row passes its own to show that
  // renewing a token is not a change of customer.
  const web = (key: string, grantType: string = GrantType.Password) =>
    AccountActions.requestSignIn({ accessTokenResponse: answer(key), grantType });
  // The other action that counts as a sign-in; here the key is at the top level of the action
  // instead of inside a token answer.
  const native = (key: string) =>
    AccountActions.requestAuthTokenSuccess({
      accessToken: 'a',
      accessTokenExpirationDate: null,
      refreshToken: 'r',
      refreshTokenExpirationDate: null,
      deviceVerificationTokenKey: key,
    });
  /** Lucia's state as her snapshot left it, after a sign-in with the given key. */
  const kept = (accountKey: string | null, details: object | null = null) =>
    ({
      account: { ...initialAccountState, accountKey },
      places: { ...initialPlacesState, currentPlaceId: '1101' },
      user: { ...initialUserState, details },
      appConfiguration: { ...initialAppConfigurationState, language: 'eu' },
    }) as unknown as AppState;
  // For the row where the state was kept under the fiscal id: the new e-mail differs from the
  // account key '12345678z' but equals the e-mail in these details, so the customer is recognised
  // as the same one.
  const lucia = { email: 'lucia.martin@example.com', fiscal_id: '12345678Z' };

  // The last column is the current place expected afterwards: null means the places slice went
  // back to its initial state, '1101' means it was kept. A state with neither account key nor user
  // details matches no sign-in, so it is cleared. The key with a leading space and capitals
  // matches only after trimming and lowercasing. The refresh carries a foreign key and still keeps
  // the places.
  it.each([
    ['another customer, web', kept('lucia.martin@example.com'), web('jorge.ruiz@example.com'), null],
    ['another customer, native', kept('lucia.martin@example.com'), native('jorge.ruiz@example.com'), null],
    ['a snapshot of nobody known', kept(null), web('lucia.martin@example.com'), null],
    [
      'the same key in another case',
      kept('lucia.martin@example.com'),
      web(' Lucia.Martin@example.com'),
      '1101',
    ],
    ['a refresh', kept('lucia.martin@example.com'), web('x@example.com', GrantType.RefreshToken), '1101'],
    ['her other key while signed in', kept('12345678z', lucia), web('lucia.martin@example.com'), '1101'],
  ])('a sign-in over %s', (_, state, action, currentPlaceId) => {
    const next = reduce(state, action);
    expect(next.places.currentPlaceId).toBe(currentPlaceId);
    // What belongs to the device stays.
    expect(next.appConfiguration.language).toBe('eu');
  });

  it('keeps the key the session was opened under, through the sign-in that follows', () => {
    // Starting from a null key makes this sign-in clear the customer slices, while account
    // survives as a device slice and takes the new key from the action.
    let next = reduce(kept(null), web('jorge.ruiz@example.com'));
    // The success action carries no account key, so the account reducer has to leave the stored
    // one alone; losing it would make the next sign-in look like another customer's.
    next = reduce(
      next,
      AccountActions.requestSignInSuccess({
        accessTokenExpirationDate: null,
        refreshTokenExpirationDate: null,
        grantType: GrantType.Password,
      }),
    );
    expect(next.account.accountKey).toBe('jorge.ruiz@example.com');
  });
});
