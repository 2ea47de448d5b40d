import type { EntityState } from '@ngrx/entity';
import type { DeviceVerificationToken, MfaValidation } from '../account/account.models';
import { AccountState, initialAccountState } from '../account/account.reducer';
import type { AppState } from '../app.state';
import { isNewerVersion } from '../app-version/version';
import { initialPlacesState } from '../places/places.reducer';
import { alwaysPersistedKeys, cachePersistedKeys, ttlOnlyPersistedKeys } from './persistence-keys';

/** The parts of the account that never go into the plain snapshot. */
export interface AccountSecrets {
  accessToken: string | null;
  refreshToken: string | null;
  resetPasswordAuthenticationToken: string | null;
  deviceVerificationTokens: EntityState<DeviceVerificationToken>;
  MfaValidation: MfaValidation | null;
}

export type StoredSnapshot = Record<string, Record<string, unknown>>;

const settled = { loading: false, error: null };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function accountSecretsOf(account: AccountState): AccountSecrets {
  return {
    accessToken: account.accessToken,
    refreshToken: account.refreshToken,
    resetPasswordAuthenticationToken: account.resetPasswordAuthenticationToken,
    deviceVerificationTokens: account.deviceVerificationTokens,
    MfaValidation: account.MfaValidation ?? null,
  };
}

export function sameSecrets(a: AccountSecrets | null, b: AccountSecrets): boolean {
  return a !== null && (Object.keys(b) as (keyof AccountSecrets)[]).every((key) => a[key] === b[key]);
}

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

function ttlOnly(slice: Record<string, unknown>): Record<string, unknown> {
  const kept = Object.entries(slice).filter(([, value]) => isRecord(value) && 'ttl' in value);
  return { ...Object.fromEntries(kept), ...settled };
}

/** The record written to storage; holds no session secrets. */
export function buildSnapshot(state: AppState): StoredSnapshot {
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
  if (state.appConfiguration.enableCache) {
    for (const key of cachePersistedKeys) {
      snapshot[key] = { ...(state[key] as object), ...settled };
    }
    for (const key of ttlOnlyPersistedKeys) {
      snapshot[key] = ttlOnly(state[key] as unknown as Record<string, unknown>);
    }
  }
  return snapshot;
}

export class CorruptSnapshotError extends Error {
  override readonly name = 'CorruptSnapshotError';
}

function isEntityState(value: unknown): value is EntityState<DeviceVerificationToken> {
  return isRecord(value) && Array.isArray(value['ids']) && isRecord(value['entities']);
}

function cacheMayBeRestored(taken: Record<string, unknown>, running: string): boolean {
  const configuration = taken['appConfiguration'] as Record<string, unknown> | undefined;
  if (configuration?.['enableCache'] !== true) {
    return false;
  }
  const stored = (taken['appVersion'] as Record<string, unknown> | undefined)?.['currentVersion'];
  // Without a stored version there is nothing to compare: keep the session, drop the cache.
  return typeof stored === 'string' && stored !== '' && !isNewerVersion(running, stored);
}

function take(stored: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const taken: Record<string, unknown> = {};
  for (const key of keys) {
    if (!(key in stored)) {
      continue;
    }
    if (!isRecord(stored[key])) {
      throw new CorruptSnapshotError(`stored slice "${key}" is not a record`);
    }
    taken[key] = stored[key];
  }
  return taken;
}

/**
 * What hydration restores from a stored snapshot. `secrets` (native app only) replaces the
 * account's secret fields; throws CorruptSnapshotError on anything that is not a snapshot.
 */
export function restoreSnapshot(stored: unknown, secrets: unknown, running: string): Partial<AppState> {
  if (stored === null || stored === undefined) {
    stored = {};
  }
  if (!isRecord(stored)) {
    throw new CorruptSnapshotError('stored snapshot is not a record');
  }
  if (secrets !== null && secrets !== undefined && !isRecord(secrets)) {
    throw new CorruptSnapshotError('stored account secrets are not a record');
  }
  let taken = take(stored, alwaysPersistedKeys);
  if (cacheMayBeRestored(taken, running)) {
    taken = take(stored, [...alwaysPersistedKeys, ...cachePersistedKeys, ...ttlOnlyPersistedKeys]);
  }
  if (taken['account']) {
    const account = { ...(taken['account'] as Record<string, unknown>), ...(secrets ?? {}) };
    if (!isEntityState(account['deviceVerificationTokens'])) {
      account['deviceVerificationTokens'] = initialAccountState.deviceVerificationTokens;
    }
    taken['account'] = account;
  }
  if (taken['places']) {
    const currentPlaceId = (taken['places'] as Record<string, unknown>)['currentPlaceId'];
    taken['places'] = { ...initialPlacesState, currentPlaceId: currentPlaceId ?? null };
  }
  return taken as Partial<AppState>;
}
