/*
 * Runs the discounts effects against the real discounts reducer, with HTTP, time, analytics and
 * error reporting under the test's control. A test schedules an ask on the loop, flushes the
 * scheduler so debounced work runs and the request goes out, answers that request, and then looks
 * at the emitted actions or the resulting state. The order matters: before the scheduler is
 * flushed there is no request to answer. Because Set actions reach the reducer, a second ask is
 * judged against what the first one stored.
 */
import { ErrorHandler } from '@angular/core';
import { Action } from '@ngrx/store';
import { effectsHarness, serverError } from '../testing/effects-harness.testing';
import { FAILED_LOAD_PAUSE_MS } from '../loading';
import { initialPlacesState } from '@store/places';
import { DiscountsActions as D } from './discounts.actions';
import * as S from './discounts.selectors';
import { DiscountsEffects } from './discounts.effects';
import { discountsReducer, initialDiscountsState } from './discounts.reducer';
import type { DiscountsState } from './discounts.models';

/**
 * The defaults let every load through: place 3 satisfies the loads that need a place, and the
 * invitations feature opens the primary invitation. Tests pass null or an empty list to close one
 * of those gates.
 */
function setup(currentPlaceId: number | null = 3, features = ['invitations']) {
  const errorHandler = { handleError: vi.fn() };
  const h = effectsHarness({
    effects: DiscountsEffects,
    state: {
      account: { loading: false },
      appConfiguration: { enableCache: false },
      places: { ...initialPlacesState, currentPlaceId },
      user: { details: { features } },
      discounts: initialDiscountsState,
    },
    reducers: { discounts: discountsReducer as never },
    providers: [{ provide: ErrorHandler, useValue: errorHandler }],
  });
  // The discounts function reads the state at each call, so a test can call it again after a
  // further step and see the change.
  return { ...h, errorHandler, discounts: () => h.state()['discounts'] as DiscountsState };
}

/**
 * Each row holds a label, the ask, the path it must request and the creator of its result action.
 * The 3 in the place paths is the default place of setup; 7 and 44 come from the row's own action.
 */
const loads: [string, Action, string, { type: string }][] = [
  ['primary invitation', D.loadPrimaryInvitation(), '/invitations', D.setPrimaryInvitation],
  ['redemptions', D.loadRedemptions(), '/invitations/redemptions', D.setRedemptions],
  [
    'redemptions summary',
    D.loadRedemptionsSummary(),
    '/invitations/redemptions/summary',
    D.setRedemptionsSummary,
  ],
  [
    'discount invoices',
    D.loadDiscountsInvoices({ discountId: 7, contractId: 44 }),
    '/invitations/discounts/7/contracts/44/invoices',
    D.setDiscountsInvoices,
  ],
  ['places discounts', D.loadPlacesDiscounts(), '/discounts', D.setPlacesDiscounts],
  [
    'telco discount',
    D.loadPlacesTelcoDiscounts(),
    '/discounts/external-discount/3/accumulated',
    D.setPlacesTelcoDiscounts,
  ],
  ['advantages', D.loadCurrentPlaceAdvantages(), '/advantages/3', D.setCurrentPlaceAdvantages],
];

describe('DiscountsEffects', () => {
  it.each(loads)('%s: loaded once, kept while the cache switch is off', (_name, request, path, result) => {
    const h = setup();
    h.loop.at(0, request);
    h.scheduler.flush();
    // One body serves all rows, since this test checks the result type and the stamps, not the
    // stored record.
    h.request(path).flush({ invoices: [] });
    expect(h.types().at(-1)).toBe(result.type);
    const stamped = h.emitted<Action & { timestamp: Date; ttl: Date }>(result)[0];
    // The lifetime is given in minutes: 1440 * 60,000 = 86,400,000 ms, which is 24 hours.
    expect(stamped.ttl.getTime() - stamped.timestamp.getTime()).toBe(1440 * 60_000);
    // Asks again at the current virtual time, well inside the lifetime, so the stored stamps must
    // hold the load back.
    h.loop.at(h.scheduler.now(), request);
    h.scheduler.flush();
    // Fails if the second ask left a request open.
    h.http.verify();
  });

  it.each(loads)('%s: a failure is reported and leaves nothing marked loading', (_name, request, path) => {
    const h = setup();
    h.loop.at(0, request);
    h.scheduler.flush();
    h.request(path).flush(null, serverError);
    expect(h.errorHandler.handleError).toHaveBeenCalledTimes(1);
    // Searching the serialised slice covers the nested entries too, such as the telco discount
    // stored under place 3.
    const state = JSON.stringify(h.discounts());
    expect(state).not.toContain('"loading":true');
  });

  it.each<[string, Action, string, (s: DiscountsState) => unknown]>([
    [
      'primary invitation',
      D.loadPrimaryInvitation(),
      '/invitations',
      (s) => S.selectPrimaryInvitationFailure({ discounts: s }),
    ],
    [
      'places discounts',
      D.loadPlacesDiscounts(),
      '/discounts',
      (s) => S.selectPlacesDiscountsFailure({ discounts: s }),
    ],
  ])(
    '%s: a failed first load is kept for its screen, and asking again loads it',
    (_name, request, path, failure) => {
      const h = setup();
      h.loop.at(0, request);
      h.scheduler.flush();
      h.request(path).flush({ code: 'down' }, serverError);
      // What is kept is the response body, wrapped in an object, not the whole HTTP error.
      expect(failure(h.discounts())).toEqual({ error: { code: 'down' } });
      // A screen's own ask waits out the pause after a failure.
      h.loop.at(h.scheduler.now() + FAILED_LOAD_PAUSE_MS, request);
      h.scheduler.flush();
      // The second request is still unanswered here, so it is the start of the new load that
      // clears the failure, not its success.
      expect(failure(h.discounts())).toBeNull();
      h.request(path).flush({ discounted_amount: 0 });
      expect(failure(h.discounts())).toBeNull();
    },
  );

  it('two discounts opened within the quiet time both load their invoices', () => {
    const h = setup();
    h.loop.at(0, D.loadDiscountsInvoices({ discountId: 7, contractId: 44 }));
    // Only 200 ms after the first ask, so a debounce shared by both discounts would drop the load
    // of discount 7.
    h.loop.at(200, D.loadDiscountsInvoices({ discountId: 8, contractId: 45 }));
    h.scheduler.flush();
    h.request('/invitations/discounts/7/contracts/44/invoices').flush({ invoices: [] });
    h.request('/invitations/discounts/8/contracts/45/invoices').flush({ invoices: [] });
    // The answers contain no id; 7 and 8 are taken from the actions. Object keys are strings,
    // hence the quotes.
    expect(Object.keys(h.discounts().invoicesDiscounts.entities).sort()).toEqual(['7', '8']);
  });

  it('without the invitations feature the primary invitation is never asked for', () => {
    const h = setup(3, []);
    h.loop.at(0, D.loadPrimaryInvitation());
    h.scheduler.flush();
    h.http.expectNone(() => true);
    // Not even the from-API action is emitted: the feature check comes before the staleness check.
    expect(h.types()).toEqual([]);
  });

  it('place loads wait for a current place instead of failing', () => {
    const h = setup(null);
    h.loop.at(0, D.loadCurrentPlaceAdvantages());
    h.scheduler.flush();
    h.http.expectNone(() => true);
    // Setting the place releases the ask made earlier, with no second dispatch. The other slices
    // are spread in because setState replaces the whole state.
    h.store.setState({ ...h.state(), places: { ...initialPlacesState, currentPlaceId: 9 } });
    h.scheduler.flush();
    h.request('/advantages/9').flush({});
  });

  it.each<[string, boolean, string]>([
    ['answered', true, D.createInvitationsByEmailSuccess.type],
    ['refused', false, D.createInvitationsByEmailError.type],
  ])('an invitation submission %s', (_name, ok, type) => {
    const h = setup();
    h.loop.at(
      0,
      D.createInvitationsSubmissions({
        invitationId: 8,
        invitationSubmisionRequest: { channel: 'Email', channel_data: null },
      }),
    );
    // Follows the first submission by 100 ms, so only this one is sent, as the WhatsApp body below
    // shows.
    h.loop.at(
      100,
      D.createInvitationsSubmissions({
        invitationId: 8,
        invitationSubmisionRequest: { channel: 'WhatsApp', channel_data: null },
      }),
    );
    h.scheduler.flush();
    const post = h.request('/invitations/8/submissions', 'POST');
    expect(post.request.body).toEqual({ channel: 'WhatsApp', channel_data: null });
    if (ok) {
      post.flush({});
      expect(h.analytics.trackEvent).toHaveBeenCalledWith('invitation_action', {
        eventCategory: '[App]/Invitacion',
        eventAction: 'Accion/Invitacion Compartida',
        channel: 'WhatsApp',
      });
    } else {
      post.flush(null, serverError);
      expect(h.analytics.trackEvent).not.toHaveBeenCalled();
    }
    // Two submissions were dispatched, but a single outcome comes back.
    expect(h.types()).toEqual([type]);
  });
});
