/*
 * Checks how the discounts reducer stores loads, failures and submissions, and what the selectors
 * then show. Actions are folded over the initial state without effects or a store, so each test
 * spells out the sequence the effects would otherwise produce. Selectors receive a small root
 * state holding the slice and a current place. The single-record, per-place and invoice sub-states
 * are tested apart, because each merges and stamps in its own way.
 */
import type { Action } from '@ngrx/store';
import { AppStateActions } from '../app-state.actions';
import { LoadActions } from '../loading/load-replaced';
import { DiscountsActions as A } from './discounts.actions';
import type { DiscountsState, PlacesDiscounts } from './discounts.models';
import { discountsReducer, initialDiscountsState } from './discounts.reducer';
import * as S from './discounts.selectors';

/**
 * Each ttl lies one day after its timestamp, and the two pairs are four days apart, so an
 * assertion can tell which Set stamped a sub-state last.
 */
const t1 = new Date('2025-03-01T10:00:00Z');
const ttl1 = new Date('2025-03-02T10:00:00Z');
const t2 = new Date('2025-03-05T10:00:00Z');
const ttl2 = new Date('2025-03-06T10:00:00Z');

const reduce = (...actions: Action[]) => actions.reduce(discountsReducer, initialDiscountsState);
/**
 * Holds just the two slices these selectors read. With the default null no place is current, which
 * is enough for the selectors that do not depend on one.
 */
const root = (discounts: DiscountsState, currentPlaceId: number | string | null = null) => ({
  discounts,
  places: { currentPlaceId },
});

/**
 * The cast lets a record with just these two fields stand for a full one.
 */
const placesDiscounts = { discounted_amount: 12, place_discounts: [] } as unknown as PlacesDiscounts;

describe('discounts reducer', () => {
  type Key = 'primaryInvitation' | 'redemptions' | 'redemptionsSummary' | 'placesDiscounts';
  // A null in the second column skips the loading step for that row, and its Set is applied
  // straight to the initial state.
  const setRules: [Key, Action | null, (record: never, ts: Date, ttl: Date) => Action][] = [
    ['primaryInvitation', A.loadPrimaryInvitationFromAPI(), A.setPrimaryInvitation],
    ['redemptions', A.loadRedemptionsFromAPI(), A.setRedemptions],
    ['redemptionsSummary', A.loadRedemptionsSummaryFromAPI(), A.setRedemptionsSummary],
    ['placesDiscounts', null, A.setPlacesDiscounts],
  ];

  it.each(setRules)(
    '%s: from-API marks loading, Set lays the record over and stamps it',
    (key, fromApi, set) => {
      const started = fromApi ? reduce(fromApi) : initialDiscountsState;
      if (fromApi) {
        expect(started[key]).toMatchObject({ loading: true, error: null, timestamp: null });
      }
      // The record brings a loading field of its own, set to true. The result must still say
      // false, which shows that the loadable fields win over fields of the same name in the
      // record.
      const first = discountsReducer(started, set({ a: 1, b: 2, loading: true } as never, t1, ttl1));
      expect(first[key]).toEqual({ a: 1, b: 2, loading: false, error: null, timestamp: t1, ttl: ttl1 });

      // A later record without a field keeps the earlier value; an empty record keeps the data.
      const second = discountsReducer(first, set({ b: 3 } as never, t2, ttl2));
      // The merge is field by field: a stays 1 because the second record lacks it, while b goes
      // from 2 to 3.
      expect(second[key]).toEqual({ a: 1, b: 3, loading: false, error: null, timestamp: t2, ttl: ttl2 });
      // This is the shape of a failed load. The stamps are taken as given, even when they move
      // back from t2 to t1, and that is what lets the effects restore the earlier ones.
      const empty = discountsReducer(second, set(null as never, t1, ttl1));
      expect(empty[key]).toMatchObject({ a: 1, b: 3, timestamp: t1 });

      // Other sub-states are untouched.
      for (const [other] of setRules.filter(([k]) => k !== key)) {
        // Compares by reference: an untouched sub-state must remain the same object, so selectors
        // memoised on it do not recompute.
        expect(empty[other]).toBe(initialDiscountsState[other]);
      }
    },
  );

  it.each([
    ['placesTelcoDiscounts', A.loadPlacesTelcoDiscountsFromAPI(1), A.loadPlacesTelcoDiscountsFromAPI(2)],
    ['advantages', A.loadCurrentPlaceAdvantagesFromAPI(1), A.loadCurrentPlaceAdvantagesFromAPI(2)],
  ] as const)('%s: a load replaced by one for another place stops loading', (key, first, second) => {
    // The notice carries the whole replaced action, since the place id inside it tells which entry
    // to settle. Without it place 1 would stay marked as loading, because no Set action for it
    // follows.
    const state = reduce(first, second, LoadActions.loadReplaced({ load: first }));
    // The timestamp stays null, so place 1 still counts as absent and can be loaded later.
    expect(state[key]['1']).toMatchObject({ loading: false, error: null, timestamp: null });
    expect(state[key]['2']).toMatchObject({ loading: true });
  });

  it('upserts discount invoices by discount id and stamps the collection', () => {
    // A member the app does not read, which the store keeps as it came.
    const withUnknown = { discountId: 1, extra: 'x' };
    // Discount 1 is set twice. The second record has neither contract_id nor invoices, so the
    // entity asserted below can only come from a merge, not a replacement.
    const state = reduce(
      A.loadDiscountsInvoicesFromAPI({ discountId: 1, contractId: 9 }),
      A.setDiscountsInvoices({
        invoicesDiscounts: { discountId: 1, contract_id: 9, invoices: [] },
        timestamp: t1,
        ttl: ttl1,
      }),
      A.setDiscountsInvoices({
        invoicesDiscounts: { discountId: 2, contract_id: 8 },
        timestamp: t1,
        ttl: ttl1,
      }),
      A.setDiscountsInvoices({ invoicesDiscounts: withUnknown, timestamp: t2, ttl: ttl2 }),
    );
    // The repeated id adds no second entry and keeps its position.
    expect(state.invoicesDiscounts.ids).toEqual([1, 2]);
    expect(state.invoicesDiscounts.entities[1]).toEqual({
      discountId: 1,
      contract_id: 9,
      invoices: [],
      extra: 'x',
    });
    // There is one pair of stamps for the collection, so the last Set decides it, whichever
    // discount it was for.
    expect(state.invoicesDiscounts).toMatchObject({ loading: false, error: null, timestamp: t2, ttl: ttl2 });
    const s = root(state);
    expect(S.selectInvoicesDiscountsById(2)(s)).toEqual({ discountId: 2, contract_id: 8 });
    // An unknown id gives undefined, not an empty entity, so callers have to handle it.
    expect(S.selectInvoicesDiscountsById(3)(s)).toBeUndefined();
  });

  // Submissions use the loading and error fields of the slice itself, not those of a sub-state.
  it('records the submission state with the error document of a failure', () => {
    const body = { code: 'invitation_error', title: 'No' };
    const failed = reduce(
      A.createInvitationsSubmissions({
        invitationId: 5,
        invitationSubmisionRequest: { channel: 'Email', channel_data: {} },
      }),
      A.createInvitationsByEmailError({ errorResponse: { status: 400, error: body } }),
    );
    // Only the body inside the HTTP error is kept; the status 400 is dropped.
    expect(failed).toMatchObject({ loading: false, error: body });
    const retried = discountsReducer(
      failed,
      A.createInvitationsSubmissions({
        invitationId: 5,
        invitationSubmisionRequest: { channel: 'Email', channel_data: {} },
      }),
    );
    // A new attempt clears the old error at once, before its outcome is known.
    expect(retried).toMatchObject({ loading: true, error: null });
    expect(discountsReducer(retried, A.createInvitationsByEmailSuccess({ channel: 'Email' }))).toMatchObject({
      loading: false,
      error: null,
    });
    const noBody = { status: 0 };
    // Without a body the error response itself is stored, as the same object, so a failure such as
    // status 0 still leaves something to show.
    expect(reduce(A.createInvitationsByEmailError({ errorResponse: noBody })).error).toBe(noBody);
  });

  // Fills one sub-state of each kind first, a single record, an entry per place and an entity
  // collection, so that clearing is tested on all three.
  it('Clear All empties everything', () => {
    const state = reduce(
      A.setPlacesDiscounts(placesDiscounts, t1, ttl1),
      A.setPlacesTelcoDiscounts({ accumulated_discount: 3 }, t1, ttl1, 7),
      A.setDiscountsInvoices({ invoicesDiscounts: { discountId: 1 }, timestamp: t1, ttl: ttl1 }),
      AppStateActions.clearAll(),
    );
    expect(state).toEqual(initialDiscountsState);
    expect(state.invoicesDiscounts.ids).toEqual([]);
  });
});

describe('telco discount and advantages per place', () => {
  // Gives both features the same shape, so one test body can run the same place changes on each.
  // The set helpers stamp every place with t1, so places differ by their data and not by their
  // age.
  const cases = [
    {
      name: 'telco discount',
      fromApi: A.loadPlacesTelcoDiscountsFromAPI,
      set: (placeId: number, value: number) =>
        A.setPlacesTelcoDiscounts({ accumulated_discount: value }, t1, ttl1, placeId),
      select: S.selectPlacesTelcoDiscounts,
      field: 'accumulated_discount',
    },
    {
      name: 'advantages',
      fromApi: A.loadCurrentPlaceAdvantagesFromAPI,
      // The value ends up in the title, so 10 gives 't10' and the data of two places can be told
      // apart.
      set: (placeId: number, value: number) =>
        A.setCurrentPlaceAdvantages(
          { advantages: [{ icon: 'i', title: `t${value}`, text: '', type: 'none' }] },
          t1,
          ttl1,
          placeId,
        ),
      select: S.selectAdvantages,
      field: 'advantages',
    },
  ];

  it.each(cases)(
    "$name: a change of place never shows the previous place's data",
    ({ fromApi, set, select, field }) => {
      const state = reduce(set(1, 10));
      const ofPlace1 = select(root(state, 1));
      expect(ofPlace1).toMatchObject({ loading: false, timestamp: t1 });
      expect(ofPlace1).toHaveProperty(field);

      // Place 2 is current: nothing of place 1 shows, and its load marks only place 2.
      const other = select(root(state, 2));
      // The exact comparison proves that no data field leaks in: a place without an entry gets the
      // bare loadable fields.
      expect(other).toEqual({ error: null, loading: false, timestamp: null, ttl: null });
      const loading = discountsReducer(state, fromApi(2));
      expect(select(root(loading, 2)).loading).toBe(true);
      // The same object as before, so a load for place 2 does not make the views of place 1
      // update.
      expect(select(root(loading, 1))).toBe(ofPlace1);

      // Back on place 1, its own data is still there.
      const both = discountsReducer(loading, set(2, 20));
      expect(select(root(both, 2))).toMatchObject({ loading: false, timestamp: t1 });
      expect(select(root(both, 1))).toEqual(ofPlace1);
      // With no current place nothing is shown, although places 1 and 2 both have data.
      expect(select(root(both, null)).timestamp).toBeNull();
    },
  );

  it('gives the loading flag of the current place', () => {
    const state = reduce(A.loadPlacesTelcoDiscountsFromAPI(4));
    expect(S.selectPlacesTelcoDiscountsLoading(root(state, 4))).toBe(true);
    // Record keys are strings, so the ids 4 and '4' reach the same entry.
    expect(S.selectPlacesTelcoDiscountsLoading(root(state, '4'))).toBe(true);
    // Place 5 has no entry, and the flag is then false rather than undefined.
    expect(S.selectPlacesTelcoDiscountsLoading(root(state, 5))).toBe(false);
    const done = discountsReducer(state, A.setPlacesTelcoDiscounts({ accumulated_discount: 1 }, t1, ttl1, 4));
    expect(S.selectPlacesTelcoDiscountsLoading(root(done, 4))).toBe(false);
  });
});

describe('places discounts selector', () => {
  it('has only the loadable fields before the load and the record after it', () => {
    // An exact match, so a data field with a default value would fail here; before the first load
    // such fields are absent.
    expect(S.selectPlacesDiscounts(root(initialDiscountsState))).toEqual({
      error: null,
      loading: false,
      timestamp: null,
      ttl: null,
    });
    const loaded = S.selectPlacesDiscounts(root(reduce(A.setPlacesDiscounts(placesDiscounts, t1, ttl1))));
    expect(loaded).toMatchObject({ discounted_amount: 12, loading: false });
  });
});
