/*
 * Tests the alerts reducer and its selectors as plain functions, without a store. Most cases start
 * from withFirst, a state that already holds a record for place 1; since it is shared, the reducer
 * must return new objects and never change its input.
 */
import { plainError } from '@store/loading/plain-error';
import type { Action } from '@ngrx/store';
import { AppStateActions } from '../app-state.actions';
import { AlertsActions as A } from './alerts.actions';
import { AlertsState, alertsReducer, initialAlertsState } from './alerts.reducer';
import * as S from './alerts.selectors';

/**
 * Fixed times, half an hour apart, let the expected records be compared exactly, whatever the
 * clock says.
 */
const t = new Date('2026-03-01T10:00:00Z');
const ttl = new Date('2026-03-01T10:30:00Z');
/**
 * The casts allow alerts with nothing but an id, as the reducer stores them without looking
 * inside.
 */
const success = (placeId: number, alerts: unknown[]) =>
  A.setCurrentPlaceAlertsSuccess({ alerts: alerts as never, placeId, timestamp: t, ttl });
const withFirst = alertsReducer(initialAlertsState, success(1, [{ id: 'a' }]));
const failure = plainError({ error: { code: 'x' }, status: 500 });

describe('alertsReducer', () => {
  // Each row gives a name, the state before, the action and the part of the state expected after
  // it.
  it.each<[string, AlertsState, Action, object]>([
    [
      'from-API marks slice and collection loading',
      { ...withFirst, error: 'e' },
      A.loadCurrentPlaceAlertsFromAPI(),
      { loading: true, error: null, alertsDetails: { loading: true, error: null } },
    ],
    [
      'success stores the place record',
      { ...initialAlertsState, loading: true },
      success(2, [{ id: 'b' }]),
      {
        loading: false,
        alertsDetails: {
          ids: [2],
          entities: {
            2: { placeId: 2, alerts: [{ id: 'b' }], timestamp: t, ttl, loading: false, error: null },
          },
        },
      },
    ],
    [
      'error keeps the place records and stores the whole response',
      { ...withFirst, loading: true },
      A.setAlertsError({ errorResponse: failure }),
      {
        loading: false,
        error: failure,
        alertsDetails: { loading: false, error: failure, entities: withFirst.alertsDetails.entities },
      },
    ],
    ['clear all', withFirst, AppStateActions.clearAll(), initialAlertsState],
  ])('%s', (_name, state, action, expected) => {
    // toMatchObject ignores members that are not listed, but arrays must match in full: ids: [2]
    // also proves that no other place was added.
    expect(alertsReducer(state, action)).toMatchObject(expected);
  });

  it('a later answer for a place replaces its alerts, the others stay', () => {
    // Traced through: ids start as [1], the answer for place 2 makes them [1, 2], and the empty
    // answer for place 1 replaces its record without moving it.
    const next = [success(2, [{ id: 'b' }]), success(1, [])].reduce(alertsReducer, withFirst);
    expect(next.alertsDetails.ids).toEqual([1, 2]);
    expect(next.alertsDetails.entities[1]?.alerts).toEqual([]);
  });
});

describe('alerts selectors', () => {
  // The alerts slice is the same in every row, with a record for place 1 only; the current id and
  // the list of places vary.
  const root = (currentPlaceId: number | null, ids: number[]) =>
    ({
      alerts: withFirst,
      places: {
        currentPlaceId,
        placesList: { ids, entities: Object.fromEntries(ids.map((id) => [id, { id }])) },
      },
    }) as never;

  // In the third row place 1 does have a record, yet the result is null, because the current id
  // must also be found in the places list.
  it.each<[string, number | null, number[], unknown, unknown]>([
    ['current place with a record', 1, [1], withFirst.alertsDetails.entities[1], false],
    ['current place without a record', 2, [1, 2], null, null],
    ['current id not in the list', 1, [], null, null],
    ['no current place', null, [1], null, null],
  ])('%s', (_name, current, ids, record, loading) => {
    expect(S.selectCurrentPlaceAlerts(root(current, ids))).toEqual(record);
    // toBe keeps false and null apart: false is a record that is not loading, null is no record at
    // all.
    expect(S.selectCurrentPlaceAlertsLoading(root(current, ids))).toBe(loading);
  });
});
