/*
 * Runs the promotions effects together with the real promotions reducer, on a virtual clock and
 * with HTTP answered by hand. A test schedules actions at chosen times, flushes the scheduler,
 * answers the requests it expects and then checks the slice, the tracked events and that no
 * request is left over.
 */
import { effectsHarness, serverError } from '../testing/effects-harness.testing';
import { initialPlacesState } from '@store/places';
import { PromotionsActions as P } from './promotions.actions';
import { PromotionsEffects } from './promotions.effects';
import { PromotionsState, initialPromotionsState, promotionsReducer } from './promotions.reducer';

/**
 * Passing null for features stands for a user whose details have not arrived, while an empty array
 * is a known user without features. Only the promotions slice has a reducer, so other slices
 * change through setState.
 */
function setup(
  features: string[] | null = ['solar_panel_promotion'],
  currentPlaceId: number | null = 4,
  promotions = initialPromotionsState,
) {
  return effectsHarness({
    effects: PromotionsEffects,
    state: {
      account: { loading: false },
      appConfiguration: { enableCache: false },
      places: { ...initialPlacesState, currentPlaceId },
      user: { details: features ? { features } : null },
      promotions,
    },
    reducers: { promotions: promotionsReducer as never },
  });
}
const notFound = { status: 404, statusText: 'Not Found' };
const promotions = (h: ReturnType<typeof setup>) => h.state()['promotions'] as PromotionsState;

describe('PromotionsEffects', () => {
  it('loads a promotion by code with its view event; the same fresh code is not asked again, another one is', () => {
    const h = setup();
    // The load passes through both effects before the request appears: the freshness check, then
    // the from-API step.
    h.loop.at(0, P.loadPromotion({ promotionId: 'SUN' }));
    h.scheduler.flush();
    h.request('/places/4/promos/SUN').flush({ name: 'Sol' });
    expect(h.analytics.trackEvent).toHaveBeenCalledWith('view_promotion', {
      promotion_name: 'SUN',
      promotion_id: 'SUN',
      items: [{ item_id: 'SUN', item_name: 'SUN', quantity: 1 }],
    });
    h.loop.at(h.scheduler.now(), P.loadPromotion({ promotionId: 'SUN' }));
    h.scheduler.flush();
    // Fails if a request is still open, which shows that the second SUN load was answered from the
    // slice.
    h.http.verify();
    // SUN is still fresh at this point, but the stored code differs from WIN, so the promotion
    // counts as absent.
    h.loop.at(h.scheduler.now(), P.loadPromotion({ promotionId: 'WIN' }));
    h.scheduler.flush();
    h.request('/places/4/promos/WIN').flush({}, serverError);
    // The failed load ends loading and leaves the code it was asked for in the slice.
    expect(promotions(h).promotionDetails).toMatchObject({ loading: false, promotionId: 'WIN' });
  });

  it('a code asked again right after its failure sends nothing and the slice still holds that failure', () => {
    const h = setup();
    h.loop.at(0, P.loadPromotion({ promotionId: 'NO' }));
    h.scheduler.flush();
    h.request('/places/4/promos/NO').flush({ title: 'La promoción no existe.' }, notFound);
    // The details screen opens after the entry page's request has failed.
    h.loop.at(h.scheduler.now() + 1000, P.loadPromotion({ promotionId: 'NO' }));
    h.scheduler.flush();
    // The slice holds no promotion after the failure, so the effect's own test reports it as
    // absent; the repeated load must still send nothing.
    h.http.verify();
    // The whole error response is kept, status included, so a screen opened later can still tell
    // why the load failed.
    expect(promotions(h).promotionDetails).toMatchObject({
      loading: false,
      promotionId: 'NO',
      promotion: null,
      error: { status: 404, error: { title: 'La promoción no existe.' } },
    });
  });

  it('a promotion load waits for a current place instead of failing', () => {
    const h = setup(null, null);
    h.loop.at(0, P.loadPromotion({ promotionId: 'SUN' }));
    h.scheduler.flush();
    // No request may go out while the place is unknown.
    h.http.expectNone(() => true);
    // Setting a place releases the waiting load; no second action is dispatched.
    h.store.setState({ ...h.state(), places: { ...initialPlacesState, currentPlaceId: 4 } });
    h.request('/places/4/promos/SUN').flush({});
  });

  it.each<[string, number | null, object, object]>([
    ['redeemed', 200, { ok: true }, { saving: false, successResponse: { ok: true }, promotion: null }],
    ['refused', 400, { code: 'used' }, { saving: false, error: { code: 'used' }, successResponse: null }],
  ])('a coupon %s for the promotion last asked for', (_name, status, body, expected) => {
    // The redeem request carries no promotion code, so the slice must already hold one. The
    // from-API action alone is enough to store SUN.
    const loaded = promotionsReducer(initialPromotionsState, P.loadPromotionFromAPI({ promotionId: 'SUN' }));
    const h = setup([], 4, loaded);
    h.loop.at(0, P.savePromotionCodeRequest({ request: { coupon_code: 'C1' } }));
    // The second coupon comes 100 after the first and supersedes it, so the body checked below is
    // C2.
    h.loop.at(100, P.savePromotionCodeRequest({ request: { coupon_code: 'C2' } }));
    h.scheduler.flush();
    const post = h.request('/places/4/promos/SUN/redeem', 'POST');
    expect(post.request.body).toEqual({ coupon_code: 'C2' });
    post.flush(body, { status: status as number, statusText: 'x' });
    // Success clears the promotion and keeps the response; refusal keeps only the error body,
    // without the status.
    expect(promotions(h).promotionDetails).toMatchObject(expected);
    expect(h.analytics.trackEvent).toHaveBeenCalledWith(
      'select_promotion',
      expect.objectContaining({ coupon: 'C2', promotion_id: 'SUN' }),
    );
  });

  // The last column is the number of solar requests expected: 1 with the feature, 0 without it.
  it.each<[string, string[] | null, number]>([
    ['with the feature', ['solar_panel_promotion'], 1],
    ['without the feature', ['invitations'], 0],
  ])('solar promotion %s: %s request(s), never left loading', (_name, features, requests) => {
    const h = setup(features);
    h.loop.at(0, P.loadSolarPanelPromotion());
    h.scheduler.flush();
    // match accepts any number of requests, including none, so both rows can share the same steps.
    const open = h.http.match((req) => req.url.endsWith('/places/4/promos/solar'));
    expect(open).toHaveLength(requests);
    open.forEach((req) => req.flush({ kw: 3 }));
    expect(promotions(h).solarPanelPromotion.loading).toBe(false);
  });

  it('a solar load asked directly without the feature ends its loading', () => {
    // Dispatching the from-API action directly bypasses the feature check of the first step, so
    // the request step has to catch the missing feature itself.
    const h = setup(['invitations']);
    h.loop.at(0, P.loadSolarPanelPromotionFromAPI());
    h.scheduler.flush();
    h.http.expectNone(() => true);
    // The skipped action is what ends the loading here, as there is no response to do it.
    expect(h.types()).toContain(P.solarPanelPromotionSkipped.type);
    expect(promotions(h).solarPanelPromotion.loading).toBe(false);
  });
});
