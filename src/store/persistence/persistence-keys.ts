/*
 * Names the storage entries, lists the state slices by how they are persisted, and decides which
 * actions do not lead to a save. The hydration meta-reducer asks isIgnoredForSave after each
 * reduced action other than the hydration itself.
 */
import { storeSnapshotKey } from '@core/config/environment-helpers';
import { environment } from '@env/environment';
import { APP_HYDRATED } from '../app-state.actions';
import type { AppState } from '../app.state';

export const APP_STATE_STORAGE_KEY = storeSnapshotKey(environment);
/**
 * Built from the snapshot key, so the two entries stay distinct and change together with the
 * environment.
 */
export const ACCOUNT_SECRETS_STORAGE_KEY = `${APP_STATE_STORAGE_KEY}_ACCOUNT_SECRETS`;

export const alwaysPersistedKeys = ['account', 'appVersion', 'appConfiguration', 'places'] as const;
export const cachePersistedKeys = [
  'recommendations',
  'contact',
  'placeProfiles',
  'discounts',
  'energyConsumptions',
] as const;
/** The members of the state that are slices, not flags. */
type SliceKey = { [K in keyof AppState]: AppState[K] extends object ? K : never }[keyof AppState];

export const ttlOnlyPersistedKeys: readonly SliceKey[] = [];

export const hydrationIgnoredActionPrefixes = [
  APP_HYDRATED,
  '@ngrx/store/',
  '@ngrx/effects/',
  '@ngrx/router-store/',
  '@ngrx/store-devtools/',
];

export function isIgnoredForSave(type: string): boolean {
  // includes finds the text anywhere in the type, not just at its start.
  return hydrationIgnoredActionPrefixes.some((prefix) => type.includes(prefix));
}
