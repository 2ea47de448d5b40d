/*
 * Checks the version reducer and the comparison helpers without a store. Each reducer row starts
 * from the same stored state, so the expected value shows the one field that may change. The
 * comparison rows cover numeric order, equality and missing parts.
 */
import type { Action } from '@ngrx/store';
import { AppStateActions } from '../app-state.actions';
import { AppVersionActions } from './app-version.actions';
import { AppVersionState, appVersionReducer, initialAppVersionState } from './app-version.reducer';
import { isNewerVersion, runningVersion } from './version';

const when = new Date('2026-05-01T00:00:00Z');
const stored: AppVersionState = {
  currentVersion: '1.9.1',
  remindUpdate: when,
  latestCheckedVersion: '1.9.0',
};

describe('appVersionReducer', () => {
  it.each<[string, Action, AppVersionState]>([
    [
      'app version',
      AppVersionActions.setAppVersion({ version: '2.0.0' }),
      { ...stored, currentVersion: '2.0.0' },
    ],
    [
      'latest checked',
      AppVersionActions.setLatestCheckedVersion({ version: '1.9.2' }),
      { ...stored, latestCheckedVersion: '1.9.2' },
    ],
    [
      'remind update',
      AppVersionActions.setRemindUpdate({ remindUpdate: new Date(0) }),
      { ...stored, remindUpdate: new Date(0) },
    ],
    [
      'never remind',
      AppVersionActions.setNeverRemindUpdate({ remindUpdate: new Date(1) }),
      { ...stored, remindUpdate: new Date(1) },
    ],
    ['reset remind', AppVersionActions.resetRemindUpdate(), { ...stored, remindUpdate: null }],
    ['clear all leaves it', AppStateActions.clearAll(), stored],
  ])('%s', (_name, action, after) => {
    expect(appVersionReducer(stored, action)).toEqual(after);
  });

  // An undefined state and an unknown action type make the reducer return its initial state, as at
  // store start.
  it('starts empty and uses the documented type texts', () => {
    expect(appVersionReducer(undefined, { type: 'x' })).toEqual(initialAppVersionState);
    expect(AppVersionActions.resetRemindUpdate.type).toBe('[AppVersionState] Reset remind update');
  });
});

describe('version comparison', () => {
  // Parts compare as numbers, from left to right: 1.10.0 beats 1.9.1 because 10 > 9, although as
  // text "10" sorts before "9". 2.0.0 is decided by its first part. In 1.9 the missing patch
  // counts as 0, so it equals 1.9.0 and is not newer.
  it.each([
    ['1.10.0', '1.9.1', true],
    ['1.9.2', '1.9.1', true],
    ['2.0.0', '1.99.99', true],
    ['1.9.1', '1.9.1', false],
    ['1.9.1', '1.10.0', false],
    ['1.9', '1.9.0', false],
    ['1.9.10', '1.9.9', true],
  ])('%s newer than %s: %s', (a, b, newer) => {
    expect(isNewerVersion(a, b)).toBe(newer);
  });

  // The fourth part, here "24f926f1-android", is cut off before any comparison.
  it('keeps the first three parts of a build version', () => {
    expect(runningVersion('1.9.1.24f926f1-android')).toBe('1.9.1');
  });
});
