/*
 * Exercises `restoreSnapshot` and `buildSnapshot` as plain functions, with no store and no real
 * storage. A signed-in account made by the real reducer serves both directions: `stored` wraps it
 * in a snapshot as read back from storage, and the second suite puts it into a live state. The
 * restore cases vary one thing at a time: the cache switch, the version, the secrets or a damaged
 * value. The build cases check which slices are written and that no session secret is among them.
 */
import { accountReducer, initialAccountState, AccountActions } from '@store/account';
import type { AppState } from '../app.state';
import { initialLoadableState } from '../loadable-state';
import { initialPlacesState } from '@store/places';
import { CorruptSnapshotError, buildSnapshot, restoreSnapshot } from './snapshot';

/**
 * One shared Date instance, so a test can check by identity that it passes through the build as a
 * Date and not as text.
 */
const ttl = new Date('2026-06-01T10:00:00Z');
/**
 * The short token values are distinct on purpose: the build suite searches the serialised snapshot
 * for them.
 */
const account = accountReducer(
  initialAccountState,
  AccountActions.requestAuthTokenSuccess({
    accessToken: 'at',
    refreshToken: 'rt',
    accessTokenExpirationDate: '2030-01-01',
    refreshTokenExpirationDate: '2030-02-01',
    deviceVerificationTokenKey: 'k',
    deviceVerificationToken: 'd',
  }),
);

/**
 * Only the switch and the version vary, as these two decide whether `recommendations` and
 * `contact` come back. The access and refresh tokens are null, as in a snapshot written by
 * `buildSnapshot`.
 */
function stored(enableCache: boolean, currentVersion: string | null | undefined) {
  return {
    account: { ...account, accessToken: null, refreshToken: null },
    appVersion: { currentVersion, remindUpdate: null, latestCheckedVersion: null },
    appConfiguration: { themeMode: 'dark', language: 'eu', enableCache },
    places: { currentPlaceId: 12, loading: false, error: null },
    recommendations: { ...initialLoadableState, ttl },
    contact: { ...initialLoadableState, ttl },
  };
}

describe('restoreSnapshot', () => {
  it('an empty storage restores nothing', () => {
    expect(restoreSnapshot(null, null, '1.9.1')).toEqual({});
  });

  // The running version is 1.9.1 in every row. A stored 1.9.0 is older, so the cache goes; a
  // stored 1.10.0 is kept, which a comparison as text would get wrong, since "1.10.0" sorts before
  // "1.9.1".
  it.each([
    ['cache off', false, '1.9.1', false],
    ['cache on, same version', true, '1.9.1', true],
    ['cache on, app updated since', true, '1.9.0', false],
    ['cache on, stored 1.10.0 is newer than the running 1.9.1', true, '1.10.0', true],
    ['cache on, no stored version', true, undefined, false],
    ['cache on, empty stored version', true, '', false],
  ])('%s: cached slices restored %s', (_name, enableCache, version, cached) => {
    const restored = restoreSnapshot(stored(enableCache, version), null, '1.9.1');
    // Both sides are sorted because only the set of slices matters here, not their order.
    expect(Object.keys(restored).sort()).toEqual(
      [
        'account',
        'appConfiguration',
        'appVersion',
        'places',
        ...(cached ? ['contact', 'recommendations'] : []),
      ].sort(),
    );
    // Holds in every row: losing the cache must not cost the user the session data.
    expect(restored.account?.refreshTokenExpirationDate).toBe('2030-02-01');
  });

  // The extra `list` must vanish, and every field but the id must come from the initial state.
  it('rebuilds places from the stored id alone', () => {
    const restored = restoreSnapshot({ places: { currentPlaceId: 12, list: [1, 2] } }, null, '1.9.1');
    expect(restored.places).toEqual({ ...initialPlacesState, currentPlaceId: 12 });
  });

  // Each value fails the entity check in its own way: the first three are no records, and the last
  // has `ids` that is not an array.
  it.each([undefined, null, 'broken', { ids: 'x' }])(
    'completes device verification tokens stored as %j',
    (tokens) => {
      const restored = restoreSnapshot(
        { account: { accessTokenExpirationDate: 'a', deviceVerificationTokens: tokens } },
        null,
        '1.9.1',
      );
      expect(restored.account?.deviceVerificationTokens).toEqual({ ids: [], entities: {} });
    },
  );

  // Fields named in the secrets win over the stored nulls. The cache is off here, which shows that
  // the merge does not depend on it.
  it('lays the secrets from the secure storage over the stored account', () => {
    const secrets = { accessToken: 'at2', refreshToken: 'rt2', MfaValidation: null };
    const restored = restoreSnapshot(stored(false, '1.9.1'), secrets, '1.9.1');
    expect(restored.account).toMatchObject({ accessToken: 'at2', refreshToken: 'rt2' });
  });

  // The last row needs the cache on and equal versions; otherwise `contact` is never read and its
  // wrong shape goes unnoticed.
  it.each([
    ['a text', 'not json'],
    ['a number', 42],
    ['a list', [1, 2]],
    ['an account that is a text', { account: 'x' }],
    ['a cached slice that is a list', { ...stored(true, '1.9.1'), contact: [] }],
  ])('refuses %s', (_name, value) => {
    expect(() => restoreSnapshot(value, null, '1.9.1')).toThrow(CorruptSnapshotError);
  });

  // `contact` carries a flag at its top and another inside `tickets`, so the reset has to go down
  // into nested records. The null `ttl` shows that other fields come through the walk unchanged.
  it('restores every loading flag as false, nested ones too', () => {
    const snapshot = {
      ...stored(true, '1.9.1'),
      account: { ...account, loading: true },
      appVersion: { currentVersion: '1.9.1', loading: true },
      contact: {
        ...initialLoadableState,
        loading: true,
        tickets: { ...initialLoadableState, loading: true },
      },
    };
    const restored = restoreSnapshot(snapshot, null, '1.9.1') as Record<string, Record<string, unknown>>;
    expect(restored['account']['loading']).toBe(false);
    expect(restored['appVersion']['loading']).toBe(false);
    expect(restored['contact']).toMatchObject({ loading: false, tickets: { loading: false }, ttl: null });
  });

  // An unknown language or mode becomes null on its own without spoiling its neighbours: "fr" is
  // dropped while "dark" beside it stays. For the switch only a real `true` counts, so "yes" and 1
  // both give false.
  it.each([
    ['es', 'light', true, 'es', 'light', true],
    ['eu', 'system', false, 'eu', 'system', false],
    ['fr', 'dark', 'yes', null, 'dark', false],
    [42, 'neon', 1, null, null, false],
    ['<img src=x>', null, null, null, null, false],
  ])(
    'takes the language %j, screen mode %j and cache switch %j as %j, %j, %j',
    (language, themeMode, enableCache, expectedLanguage, expectedMode, expectedCache) => {
      const restored = restoreSnapshot(
        { appConfiguration: { language, themeMode, enableCache }, appVersion: { currentVersion: '1.9.1' } },
        null,
        '1.9.1',
      );
      expect(restored.appConfiguration).toMatchObject({
        language: expectedLanguage,
        themeMode: expectedMode,
        enableCache: expectedCache,
      });
    },
  );

  // The key itself has to go; a null or undefined left under it would fail the second expectation.
  it('drops a stored SMS switch that is not a boolean', () => {
    const take = (displaySms: unknown) =>
      restoreSnapshot({ account: { ...account, displaySms } }, null, '1.9.1').account;
    expect(take(true)?.displaySms).toBe(true);
    expect(take('true')).not.toHaveProperty('displaySms');
  });

  it('refuses secrets that are not a record', () => {
    expect(() => restoreSnapshot({}, 'x', '1.9.1')).toThrow(CorruptSnapshotError);
  });
});

describe('buildSnapshot', () => {
  // Every secret is filled, and the flags and the error are set, so that each field the build
  // blanks differs from its blank value beforehand.
  const state = {
    account: {
      ...account,
      loading: true,
      error: 'e',
      resetPasswordAuthenticationToken: 'rp',
      MfaValidation: { token: 'm' },
    },
    appVersion: { currentVersion: '1.9.1', remindUpdate: ttl, latestCheckedVersion: null },
    appConfiguration: { themeMode: null, language: 'es', enableCache: false },
    places: { ...initialPlacesState, currentPlaceId: 4, loading: true },
    recommendations: { ...initialLoadableState, loading: true, ttl },
    contact: initialLoadableState,
    placeProfiles: initialLoadableState,
    discounts: initialLoadableState,
    energyConsumptions: initialLoadableState,
  } as unknown as AppState;

  it('holds the four always-kept slices, settled, without any session secret', () => {
    const snapshot = buildSnapshot(state);
    expect(Object.keys(snapshot)).toEqual(['account', 'appVersion', 'appConfiguration', 'places']);
    expect(snapshot['account']).toMatchObject({
      accessToken: null,
      refreshToken: null,
      resetPasswordAuthenticationToken: null,
      MfaValidation: null,
      deviceVerificationTokens: { ids: [], entities: {} },
      refreshTokenExpirationDate: '2030-02-01',
      loading: false,
      error: null,
    });
    // Looks for the secret values anywhere in the text, so a token that slipped through under
    // another key or deeper down is caught as well.
    expect(JSON.stringify(snapshot)).not.toMatch(/"(at|rt|rp|m|d)"/);
    // `toEqual` is exact here: the places list of the state must not reach the snapshot.
    expect(snapshot['places']).toEqual({ currentPlaceId: 4, loading: false, error: null });
    expect(snapshot['appVersion']['remindUpdate']).toBe(ttl);
  });

  it('adds the cached slices while the cache switch is on', () => {
    // A copy with the switch on; the shared `state` keeps it off for the other test.
    const on = { ...state, appConfiguration: { ...state.appConfiguration, enableCache: true } };
    const snapshot = buildSnapshot(on);
    expect(Object.keys(snapshot)).toContain('energyConsumptions');
    expect(snapshot['recommendations']).toEqual({ ...initialLoadableState, ttl, loading: false });
  });
});
