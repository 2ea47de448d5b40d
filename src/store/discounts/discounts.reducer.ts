/*
 * Keeps the discounts slice: one sub-state per kind of data, each with its own loading flag, error
 * and stamps. A load action marks its sub-state as loading and keeps the earlier data; the
 * matching set action lays the answer over that data and stamps it. Telco discounts and advantages
 * are held per place, in maps keyed by the place id as a string. The slice's own top-level loading
 * and error serve the sending of invitations. The cases share a few small helpers that copy
 * instead of mutating, so parts that did not change keep their identity for the selectors.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';
import { AppStateActions } from '../app-state.actions';
import { LoadableState, initialLoadableState } from '../loadable-state';
import { onLoadReplaced } from '../loading/load-replaced';
import { DiscountsActions } from './discounts.actions';
import type { DiscountInvoices, DiscountsPlaceId, DiscountsState, Loaded } from './discounts.models';

export const discountsFeatureKey = 'discounts';

/**
 * The adapter stores invoices by discount id. The cast only satisfies the type checker: a numeric
 * id stays a number in `ids`, while as an object key it becomes a string, so looking up 7 or '7'
 * finds the same entry.
 */
export const invoicesDiscountsAdapter = createEntityAdapter<DiscountInvoices>({
  // Ids keep the type the server gave them.
  selectId: (entity) => entity.discountId as string,
});

/**
 * Every whole-record sub-state starts as its own copy of the initial flags. The two per-place maps
 * start empty; a place gets an entry with its first action.
 */
export const initialDiscountsState: DiscountsState = {
  ...initialLoadableState,
  primaryInvitation: { ...initialLoadableState },
  invoicesDiscounts: invoicesDiscountsAdapter.getInitialState({ ...initialLoadableState }),
  redemptions: { ...initialLoadableState },
  redemptionsSummary: { ...initialLoadableState },
  placesDiscounts: { ...initialLoadableState },
  placesTelcoDiscounts: {},
  advantages: {},
};

/**
 * Set actions are passed whole to `loaded`, which takes just these two fields from them, so the
 * action's type and its other payload stay out of the state.
 */
type Stamped = { timestamp: Date | null; ttl: Date | null };

/**
 * Data and stamps of the previous load survive a reload; only the old error goes.
 */
const loadingStarted = <S extends LoadableState>(sub: S): S => ({ ...sub, loading: true, error: null });
/**
 * Ends loading without an answer: data, error and stamps stay as they were.
 */
const loadingEnded = <S extends LoadableState>(sub: S): S => ({ ...sub, loading: false });

/** The record laid over the earlier sub-state; a missing record keeps the earlier data. */
function loaded<S extends LoadableState>(
  sub: S,
  record: object | null | undefined,
  { timestamp, ttl }: Stamped,
): S {
  // Order matters: the record overrides old fields, and the flags and stamps come last so that
  // nothing in the record can override them. With { a: 1, b: 2 } stored and { b: 3 } arriving, the
  // result holds a: 1 and b: 3, so a field the answer omits keeps its old value.
  return { ...sub, ...(record ?? {}), loading: false, error: null, timestamp, ttl };
}

function ofPlace<T>(byPlace: Record<string, Loaded<T>>, placeId: DiscountsPlaceId): Loaded<T> {
  // Place 5 and '5' share one entry. The fallback is a fresh object that is not stored until
  // `withPlace` writes it.
  return byPlace[String(placeId)] ?? { ...initialLoadableState };
}

function withPlace<T>(
  byPlace: Record<string, Loaded<T>>,
  placeId: DiscountsPlaceId,
  change: (sub: Loaded<T>) => Loaded<T>,
): Record<string, Loaded<T>> {
  // Only this place's entry is replaced; the other places keep the same object references.
  return { ...byPlace, [String(placeId)]: change(ofPlace(byPlace, placeId)) };
}

/** The error document of a failed call, or the failure itself when it carries none. */
function errorDocument(errorResponse: unknown): unknown {
  const body = (errorResponse as { error?: unknown } | null)?.error;
  // { error: { title: 'No' } } gives { title: 'No' }, while { error: null, status: 500 } gives the
  // whole object. A null or undefined failure gives null.
  return body ?? errorResponse ?? null;
}

type FailingKey = 'primaryInvitation' | 'redemptions' | 'redemptionsSummary' | 'placesDiscounts';
/** The sub-state each whole-record load fills, by the type of its from-API action. */
const FAILING_LOADS: Readonly<Record<string, FailingKey>> = {
  [DiscountsActions.loadPrimaryInvitationFromAPI.type]: 'primaryInvitation',
  [DiscountsActions.loadRedemptionsFromAPI.type]: 'redemptions',
  [DiscountsActions.loadRedemptionsSummaryFromAPI.type]: 'redemptionsSummary',
  [DiscountsActions.loadPlacesDiscountsFromAPI.type]: 'placesDiscounts',
};

export const discountsReducer = createReducer(
  initialDiscountsState,
  on(AppStateActions.clearAll, () => initialDiscountsState),

  on(DiscountsActions.createInvitationsSubmissions, (state) => ({ ...state, loading: true, error: null })),
  on(DiscountsActions.createInvitationsByEmailSuccess, (state) => ({
    ...state,
    loading: false,
    error: null,
  })),
  on(DiscountsActions.createInvitationsByEmailError, (state, { errorResponse }) => ({
    ...state,
    loading: false,
    error: errorDocument(errorResponse),
  })),

  on(DiscountsActions.loadFromAPIFailed, (state, { load, errorResponse }) => {
    // `load` is the type string of the action that failed. A type not in the table finds no key,
    // and the state is returned unchanged.
    const key = FAILING_LOADS[load];
    // The empty object keeps `error` non-null even when the failure carried nothing. Data and
    // timestamp stay, which lets the selectors tell a failed first load from a failed reload.
    return key
      ? { ...state, [key]: { ...state[key], loading: false, error: errorDocument(errorResponse) ?? {} } }
      : state;
  }),

  on(DiscountsActions.loadPrimaryInvitationFromAPI, (state) => ({
    ...state,
    primaryInvitation: loadingStarted(state.primaryInvitation),
  })),
  on(DiscountsActions.setPrimaryInvitation, (state, action) => ({
    ...state,
    primaryInvitation: loaded(state.primaryInvitation, action.invitationsResponse, action),
  })),

  on(DiscountsActions.loadRedemptionsFromAPI, (state) => ({
    ...state,
    redemptions: loadingStarted(state.redemptions),
  })),
  on(DiscountsActions.setRedemptions, (state, action) => ({
    ...state,
    redemptions: loaded(state.redemptions, action.redemptionsResponse, action),
  })),

  on(DiscountsActions.loadRedemptionsSummaryFromAPI, (state) => ({
    ...state,
    redemptionsSummary: loadingStarted(state.redemptionsSummary),
  })),
  on(DiscountsActions.setRedemptionsSummary, (state, action) => ({
    ...state,
    redemptionsSummary: loaded(state.redemptionsSummary, action.redemptionsSummaryResponse, action),
  })),

  on(DiscountsActions.loadDiscountsInvoicesFromAPI, (state) => ({
    ...state,
    invoicesDiscounts: loadingStarted(state.invoicesDiscounts),
  })),
  on(DiscountsActions.setDiscountsInvoices, (state, { invoicesDiscounts, timestamp, ttl }) => {
    // One invoice record arrives at a time and is added, or merged into the entry with the same
    // discount id. An empty answer leaves the collection as it is.
    const collection = invoicesDiscounts
      ? invoicesDiscountsAdapter.upsertOne(invoicesDiscounts, state.invoicesDiscounts)
      : state.invoicesDiscounts;
    // The stamps belong to the whole collection: after loading discount 3 and then 4, both are
    // stored and the ttl is that of 4.
    return { ...state, invoicesDiscounts: { ...collection, loading: false, error: null, timestamp, ttl } };
  }),

  on(DiscountsActions.loadPlacesDiscountsFromAPI, (state) => ({
    ...state,
    placesDiscounts: loadingStarted(state.placesDiscounts),
  })),
  on(DiscountsActions.setPlacesDiscounts, (state, action) => ({
    ...state,
    placesDiscounts: loaded(state.placesDiscounts, action.placeDiscounts, action),
  })),

  on(DiscountsActions.loadPlacesTelcoDiscountsFromAPI, (state, { placeId }) => ({
    ...state,
    placesTelcoDiscounts: withPlace(state.placesTelcoDiscounts, placeId, loadingStarted),
  })),
  on(DiscountsActions.setPlacesTelcoDiscounts, (state, action) => ({
    ...state,
    placesTelcoDiscounts: withPlace(state.placesTelcoDiscounts, action.placeId, (sub) =>
      loaded(sub, action.placeDiscounts, action),
    ),
  })),

  onLoadReplaced(DiscountsActions.loadPlacesTelcoDiscountsFromAPI, (state: DiscountsState, { placeId }) => ({
    ...state,
    placesTelcoDiscounts: withPlace(state.placesTelcoDiscounts, placeId, loadingEnded),
  })),
  onLoadReplaced(
    DiscountsActions.loadCurrentPlaceAdvantagesFromAPI,
    (state: DiscountsState, { placeId }) => ({
      ...state,
      advantages: withPlace(state.advantages, placeId, loadingEnded),
    }),
  ),
  on(DiscountsActions.loadCurrentPlaceAdvantagesFromAPI, (state, { placeId }) => ({
    ...state,
    advantages: withPlace(state.advantages, placeId, loadingStarted),
  })),
  on(DiscountsActions.setCurrentPlaceAdvantages, (state, action) => ({
    ...state,
    advantages: withPlace(state.advantages, action.placeId, (sub) =>
      loaded(sub, action.placeAdvantages, action),
    ),
  })),
);

/**
 * createFeature builds the selector's name from the feature name: 'discounts' gives
 * `selectDiscountsState`, which the selectors import, so changing the key renames it.
 */
export const discountsFeature = createFeature({ name: discountsFeatureKey, reducer: discountsReducer });
