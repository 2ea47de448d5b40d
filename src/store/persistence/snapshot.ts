/*
 * Turns the store state into a record for plain storage and turns such a record back into a
 * partial state. On the way out, `buildSnapshot` blanks the account's secrets, which
 * `accountSecretsOf` hands over separately, and adds the cached slices only while the cache switch
 * is on. On the way in, `restoreSnapshot` picks the known slices, decides on the cache by switch
 * and version, lays the secrets over the account and passes the result through `checkRestored`.
 * Damage to the shape of the snapshot throws, while a single bad setting falls back to a default.
 */
import type { EntityState } from '@ngrx/entity';
import type { DeviceVerificationToken, MfaValidation } from '@store/account';
import { AccountState, initialAccountState } from '@store/account';
import type { AppState } from '../app.state';
import { isNewerVersion } from '@store/app-version';
import { initialPlacesState } from '@store/places';
import { alwaysPersistedKeys, cachePersistedKeys, ttlOnlyPersistedKeys } from './persistence-keys';

/** The parts of the account that never go into the plain snapshot. */
export interface AccountSecrets {
  accessToken: string | null;
  refreshToken: string | null;
  resetPasswordAuthenticationToken: string | null;
  deviceVerificationTokens: EntityState<DeviceVerificationToken>;
  MfaValidation: MfaValidation | null;
}

/**
 * Slice name to slice fields. The values stay `unknown`, so whoever reads one has to check it
 * first.
 */
export type StoredSnapshot = Record<string, Record<string, unknown>>;

/**
 * Spread after a slice's own fields so that it wins over them: a request under way or an old error
 * is not carried into storage.
 */
const settled = { loading: false, error: null };

/**
 * `typeof null` is "object" and arrays are objects too, so both are ruled out by hand. A Date
 * still passes, which is why the walk over loaded values tests for it separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Hands over the same references the state holds, which `sameSecrets` relies on. A missing
 * `MfaValidation` becomes null, so undefined and null do not count as a change.
 */
export function accountSecretsOf(account: AccountState): AccountSecrets {
  return {
    accessToken: account.accessToken,
    refreshToken: account.refreshToken,
    resetPasswordAuthenticationToken: account.resetPasswordAuthenticationToken,
    deviceVerificationTokens: account.deviceVerificationTokens,
    MfaValidation: account.MfaValidation ?? null,
  };
}

/**
 * `satisfies` rejects a name that is not a secret but does not notice one left out. A field added
 * to `AccountSecrets` must be added here and blanked in `publicAccount` as well.
 */
const SECRET_KEYS = [
  'accessToken',
  'refreshToken',
  'resetPasswordAuthenticationToken',
  'deviceVerificationTokens',
  'MfaValidation',
] as const satisfies readonly (keyof AccountSecrets)[];

/**
 * Compares by reference, not by content: a token collection rebuilt with equal entries counts as
 * changed. With null for `a`, meaning nothing to compare with, the answer is false.
 */
export function sameSecrets(a: AccountSecrets | null, b: AccountSecrets): boolean {
  return a !== null && SECRET_KEYS.every((key) => a[key] === b[key]);
}

/**
 * Everything in the account is kept except what is overwritten below the spread, so the order
 * matters: with `...account` last, the tokens would come back.
 */
function publicAccount(account: AccountState): Record<string, unknown> {
  return {
    ...account,
    ...settled,
    accessToken: null,
    refreshToken: null,
    resetPasswordAuthenticationToken: null,
    deviceVerificationTokens: initialAccountState.deviceVerificationTokens,
    MfaValidation: null,
  };
}

/**
 * Keeps only the fields that are records with a `ttl` key of their own. From `{ ttl: d, tickets: {
 * ttl: d } }` just `tickets` remains, because the outer `ttl` is a Date without such a key;
 * `loading` and `error` are then added.
 */
function ttlOnly(slice: object): Record<string, unknown> {
  const kept = Object.entries(slice).filter(([, value]) => isRecord(value) && 'ttl' in value);
  return { ...Object.fromEntries(kept), ...settled };
}

/** The record written to storage; holds no session secrets. */
export function buildSnapshot(state: AppState): StoredSnapshot {
  // Outside the account, fields are listed one by one, so a new field of these slices is not
  // stored until it is named here.
  const snapshot: StoredSnapshot = {
    account: publicAccount(state.account),
    appVersion: {
      currentVersion: state.appVersion.currentVersion,
      remindUpdate: state.appVersion.remindUpdate,
      latestCheckedVersion: state.appVersion.latestCheckedVersion,
      ...settled,
    },
    appConfiguration: {
      themeMode: state.appConfiguration.themeMode,
      language: state.appConfiguration.language,
      enableCache: state.appConfiguration.enableCache,
      ...settled,
    },
    places: { currentPlaceId: state.places.currentPlaceId, ...settled },
  };
  // With the switch off the cached slices are absent from the record, not null; `take` skips an
  // absent key but throws on a null one.
  if (state.appConfiguration.enableCache) {
    for (const key of cachePersistedKeys) {
      // A shallow copy: only the top-level flags are settled, and nested ones keep their value
      // until `settledLoads` resets them on restore.
      snapshot[key] = { ...state[key], ...settled };
    }
    for (const key of ttlOnlyPersistedKeys) {
      snapshot[key] = ttlOnly(state[key]);
    }
  }
  return snapshot;
}

export class CorruptSnapshotError extends Error {
  override readonly name = 'CorruptSnapshotError';
}

/**
 * Checks the outer shape only; the single tokens inside `entities` are not looked at.
 */
function isEntityState(value: unknown): value is EntityState<DeviceVerificationToken> {
  return isRecord(value) && Array.isArray(value['ids']) && isRecord(value['entities']);
}

/**
 * Needs both the switch, as exactly `true`, and a stored version that the running one does not
 * exceed. Running 1.9.1 over a stored 1.9.0 gives false, over 1.9.1 or 1.10.0 true.
 */
function cacheMayBeRestored(taken: StoredSnapshot, running: string): boolean {
  if (taken['appConfiguration']?.['enableCache'] !== true) {
    return false;
  }
  const stored = taken['appVersion']?.['currentVersion'];
  // Without a stored version there is nothing to compare: keep the session, drop the cache.
  return typeof stored === 'string' && stored !== '' && !isNewerVersion(running, stored);
}

function take(stored: Record<string, unknown>, keys: readonly string[]): StoredSnapshot {
  const taken: StoredSnapshot = {};
  for (const key of keys) {
    // An absent slice is normal, for instance after a run with the cache off. A key that is
    // present with null or a list is damage and throws below.
    if (!(key in stored)) {
      continue;
    }
    const slice = stored[key];
    if (!isRecord(slice)) {
      throw new CorruptSnapshotError(`stored slice "${key}" is not a record`);
    }
    // The slice is not copied, so later steps replace entries of `taken` and do not write into
    // them.
    taken[key] = slice;
  }
  return taken;
}

/**
 * What hydration restores from a stored snapshot. `secrets` (native app only) replaces the
 * account's secret fields; throws CorruptSnapshotError on anything that is not a snapshot.
 */
export function restoreSnapshot(stored: unknown, secrets: unknown, running: string): Partial<AppState> {
  // Nothing stored yet, as on a first start, ends in an empty result and not in an error.
  if (stored === null || stored === undefined) {
    stored = {};
  }
  if (!isRecord(stored)) {
    throw new CorruptSnapshotError('stored snapshot is not a record');
  }
  if (secrets !== null && secrets !== undefined && !isRecord(secrets)) {
    throw new CorruptSnapshotError('stored account secrets are not a record');
  }
  // Two passes, because the switch and the version sit in the slices themselves. A damaged cached
  // slice therefore throws only when the cache is wanted; otherwise it is never read.
  let taken = take(stored, alwaysPersistedKeys);
  if (cacheMayBeRestored(taken, running)) {
    taken = take(stored, [...alwaysPersistedKeys, ...cachePersistedKeys, ...ttlOnlyPersistedKeys]);
  }
  if (taken['account']) {
    // A key present in the secrets wins even when it is null, and a key missing there leaves the
    // stored value. Without a stored account the secrets are not used at all.
    const account = { ...taken['account'], ...(secrets ?? {}) };
    // Tested after the merge, so it covers the tokens from either source.
    if (!isEntityState(account['deviceVerificationTokens'])) {
      account['deviceVerificationTokens'] = initialAccountState.deviceVerificationTokens;
    }
    taken['account'] = account;
  }
  if (taken['places']) {
    const currentPlaceId = taken['places']['currentPlaceId'];
    // Only the id is taken over; the rest starts from the initial state, and a missing id becomes
    // null.
    taken['places'] = { ...initialPlacesState, currentPlaceId: currentPlaceId ?? null };
  }
  const restored = checkRestored(taken);
  // `take` copies persisted keys only, so this holds for its results; the guard also gives the
  // compiler the return type without a cast.
  if (!isRestoredState(restored)) {
    throw new CorruptSnapshotError('stored snapshot holds slices that are not persisted');
  }
  return restored;
}

const PERSISTED_KEYS: ReadonlySet<string> = new Set<string>([
  ...alwaysPersistedKeys,
  ...cachePersistedKeys,
  ...ttlOnlyPersistedKeys,
]);

/** Only persisted slices, each already checked by `checkRestored`. */
function isRestoredState(value: object): value is Partial<AppState> {
  // Looks at the names alone; an empty object passes, as `every` is true for no keys.
  return Object.keys(value).every((key) => PERSISTED_KEYS.has(key));
}

/**
 * Typed as `unknown[]` so that `includes` accepts an unchecked stored value.
 */
const LANGUAGES: readonly unknown[] = ['es', 'eu'];
const THEME_MODES: readonly unknown[] = ['light', 'dark', 'system'];

/** Every `loading` flag, at any depth, as false: nothing is on its way after a restart. */
function settledLoads(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(settledLoads);
  }
  // A Date has no entries of its own, so walking it like a record would turn it into `{}` and lose
  // the time.
  if (!isRecord(value) || value instanceof Date) {
    return value;
  }
  return settledRecord(value);
}

function settledRecord(value: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    // Goes by the key name, whatever value is stored: `{ loading: "x", list: [{ loading: true }]
    // }` becomes `{ loading: false, list: [{ loading: false }] }`.
    copy[key] = key === 'loading' ? false : settledLoads(field);
  }
  return copy;
}

/**
 * A stored snapshot is outside input: its flags and enumerations are checked like any other, and
 * what is not one of their values falls back to the slice's default.
 */
function checkRestored(taken: StoredSnapshot): StoredSnapshot {
  const checked: StoredSnapshot = {};
  for (const [key, slice] of Object.entries(taken)) {
    checked[key] = slice instanceof Date ? slice : settledRecord(slice);
  }
  const configuration = checked['appConfiguration'];
  if (configuration) {
    // Each field is judged alone, so one bad value does not discard the others, and fields not
    // named here stay as stored.
    checked['appConfiguration'] = {
      ...configuration,
      language: LANGUAGES.includes(configuration['language']) ? configuration['language'] : null,
      themeMode: THEME_MODES.includes(configuration['themeMode']) ? configuration['themeMode'] : null,
      enableCache: configuration['enableCache'] === true,
    };
  }
  const account = checked['account'];
  // An absent key is left absent; only one that is present with a wrong type is removed.
  if (account && 'displaySms' in account && typeof account['displaySms'] !== 'boolean') {
    const { displaySms: _dropped, ...rest } = account;
    checked['account'] = rest;
  }
  // Read again because the step above may have replaced the account; going on with `account` would
  // bring the dropped `displaySms` back.
  const withKey = checked['account'];
  if (withKey && 'accountKey' in withKey && typeof withKey['accountKey'] !== 'string') {
    checked['account'] = { ...withKey, accountKey: null };
  }
  return checked;
}
