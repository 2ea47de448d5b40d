/*
 * Checks each router selector against a filled router slice and against a root state without one,
 * then the case in between, where the slice exists but holds no state.
 */
import type { AppState } from '../app.state';
import * as R from './router.selectors';

/**
 * Only the router slice is filled in, hence the cast through unknown.
 */
const routed = {
  router: {
    navigationId: 1,
    state: {
      url: '/eu/consumo/3',
      params: { placeId: '3' },
      queryParams: { token: 'x' },
      firstChild: 'consumo',
      lastChild: ':placeId',
      title: 'Consumo',
      urlLanguage: 'eu',
    },
  },
} as unknown as AppState;

describe('router selectors', () => {
  it.each([
    ['url', R.selectRouterUrl, '/eu/consumo/3', ''],
    ['params', R.selectRouterParams, { placeId: '3' }, null],
    ['query', R.selectRouterQueryParams, { token: 'x' }, null],
    ['first child', R.selectRouterFirstChild, 'consumo', ''],
    ['last child', R.selectRouterLastChild, ':placeId', ''],
    ['title', R.selectRouterTitle, 'Consumo', ''],
    ['state', R.selectRouterState, routed.router.state, null],
  ])('%s with and without a router slice', (_name, selector, present, missing) => {
    // The selectors return different types, so the table needs one common signature to call them.
    expect((selector as (s: AppState) => unknown)(routed)).toEqual(present);
    expect((selector as (s: AppState) => unknown)({} as AppState)).toEqual(missing);
  });

  // Undefined here, not the '' given when the slice is missing: the fallback covers only a missing
  // slice.
  it('gives nothing while the router slice holds no state yet', () => {
    const empty = { router: { navigationId: 0 } } as unknown as AppState;
    expect(R.selectRouterUrl(empty)).toBeUndefined();
  });
});
