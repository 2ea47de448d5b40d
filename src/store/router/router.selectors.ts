/*
 * Reads single fields of the router state, all from the same slice selector, so they work on a
 * root state that has no router slice yet.
 */
import { createSelector } from '@ngrx/store';
import type { AppState } from '../app.state';
import type { RouterStateUrl } from './router-state-url';

const selectRouterSlice = (state: Partial<AppState>) => state.router;

export const selectRouterState = createSelector(
  selectRouterSlice,
  (router): RouterStateUrl | null | undefined => (router ? router.state : null),
);

/**
 * The fallback replaces a missing slice only. A slice without state gives undefined, so callers
 * must expect both.
 */
function routerField<K extends keyof RouterStateUrl, F>(key: K, missing: F) {
  return createSelector(selectRouterSlice, (router) => (router ? router.state?.[key] : missing));
}

export const selectRouterQueryParams = routerField('queryParams', null);
export const selectRouterParams = routerField('params', null);
export const selectRouterUrl = routerField('url', '');
export const selectRouterFirstChild = routerField('firstChild', '');
export const selectRouterLastChild = routerField('lastChild', '');
export const selectRouterTitle = routerField('title', '');
