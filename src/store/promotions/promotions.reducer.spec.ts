/*
 * Checks the promotions reducer one action at a time, from a given state to the fields expected
 * afterwards, and then the selectors on a filled and an empty slice. The starting states are built
 * from a few shared fixtures, mostly by running real actions through the reducer or by spreading
 * the initial state.
 */
import { plainError } from '@store/loading/plain-error';
import type { Action } from '@ngrx/store';
import { AppStateActions } from '../app-state.actions';
import { PromotionsActions as P } from './promotions.actions';
import { PromotionsState, initialPromotionsState, promotionsReducer } from './promotions.reducer';
import * as S from './promotions.selectors';

const t = new Date('2026-03-01T10:00:00Z');
/**
 * An expiry moment one hour after the timestamp, not a duration.
 */
const ttl = new Date('2026-03-01T11:00:00Z');
const promotion = {
  title: 'Verano',
  description: '<p>10 € menos</p>',
  needs_coupon: true,
  is_active: true,
  is_redeemed: false,
};
/**
 * Differs from the first promotion only in its title, which is enough to show that a success
 * replaces the stored one.
 */
const winter = { ...promotion, title: 'Invierno' };
const redeemed = { title: '¡Hecho!', details: '<p>Listo</p>' };
const solar = {
  available: true,
  promotion_url: 'https://www.zarezer.es/placas-solares',
  highlights: [{ icon: 'solar-panel', text: 'Estudio <strong>gratuito</strong>' }],
  average_invoice_savings_percentage: 30,
};
/**
 * Folds two actions through the reducer to get a slice with SUN loaded. The success action carries
 * no code, so promotionId comes from the load action before it; the order matters.
 */
const loaded = [
  P.loadPromotionFromAPI({ promotionId: 'SUN' }),
  P.setPromotionSuccess({ promotion, timestamp: t, ttl }),
].reduce(promotionsReducer, initialPromotionsState);
/**
 * Built with the same helper the redeem effect uses on failures; the load error cases expect it
 * back whole, status included.
 */
const failure = plainError({ error: { code: 'bad' }, status: 400 });

describe('promotionsReducer', () => {
  // Each row gives a name, a starting state, an action and the fields expected afterwards. The
  // redemption start row begins with an old error and response so that clearing them is visible.
  // The solar error and skipped rows start from the same state, with details present and loading
  // on: the error drops the details, the skip keeps them.
  it.each<[string, PromotionsState, Action, object]>([
    [
      'from-API forgets the old promotion and keeps the code',
      loaded,
      P.loadPromotionFromAPI({ promotionId: 'WIN' }),
      { promotionDetails: { promotion: null, loading: true, error: null, promotionId: 'WIN' } },
    ],
    [
      'success',
      loaded,
      P.setPromotionSuccess({ promotion: winter, timestamp: t, ttl }),
      { promotionDetails: { promotion: winter, loading: false, timestamp: t, ttl, promotionId: 'SUN' } },
    ],
    [
      'load error keeps the code it failed for',
      loaded,
      P.setPromotionError({ errorResponse: failure }),
      { promotionDetails: { loading: false, error: failure, promotionId: 'SUN' } },
    ],
    [
      'redemption starts',
      { ...loaded, promotionDetails: { ...loaded.promotionDetails, error: 'e', successResponse: redeemed } },
      P.savePromotionCodeRequest({ request: { coupon_code: 'C' } }),
      { promotionDetails: { saving: true, error: null, successResponse: null } },
    ],
    [
      'redemption succeeds and clears the promotion',
      loaded,
      P.savePromotionCodeRequestSuccess({ response: redeemed }),
      {
        promotionDetails: { promotion: null, saving: false, successResponse: redeemed, promotionId: 'SUN' },
      },
    ],
    [
      'redemption fails and keeps the promotion',
      loaded,
      P.savePromotionCodeRequestError({ error: { code: 'used' } }),
      { promotionDetails: { promotion, saving: false, error: { code: 'used' }, successResponse: null } },
    ],
    [
      'solar from-API',
      initialPromotionsState,
      P.loadSolarPanelPromotionFromAPI(),
      { solarPanelPromotion: { loading: true, error: null } },
    ],
    [
      'solar success',
      initialPromotionsState,
      P.setSolarPanelPromotionSuccess({ promotion: solar, timestamp: t, ttl }),
      { solarPanelPromotion: { loading: false, details: solar, ttl } },
    ],
    [
      'solar error clears the details',
      {
        ...initialPromotionsState,
        solarPanelPromotion: {
          ...initialPromotionsState.solarPanelPromotion,
          details: solar,
          loading: true,
        },
      },
      P.setSolarPanelPromotionError({ error: failure }),
      { solarPanelPromotion: { loading: false, error: failure, details: null } },
    ],
    [
      'solar skipped ends the loading and keeps what was there',
      {
        ...initialPromotionsState,
        solarPanelPromotion: {
          ...initialPromotionsState.solarPanelPromotion,
          details: solar,
          loading: true,
        },
      },
      P.solarPanelPromotionSkipped(),
      { solarPanelPromotion: { loading: false, details: solar } },
    ],
    ['clear all', loaded, AppStateActions.clearAll(), initialPromotionsState],
  ])('%s', (_name, state, action, expected) => {
    // toMatchObject compares only the fields a row lists, so a row says nothing about the others;
    // a field that must be cleared has to be listed as null.
    expect(promotionsReducer(state, action)).toMatchObject(expected);
  });

  it('selectors read the promotion details, null without them', () => {
    // The cast lets a root state with a single slice pass the selectors' parameter type.
    const root = { promotions: loaded } as never;
    expect([
      S.selectPromotionId(root),
      S.selectPromotionLoading(root),
      S.selectPromotionSaving(root),
    ]).toEqual(['SUN', false, false]);
    // Here the details object itself is null, so the selectors must get past it without throwing.
    // toEqual tells null from undefined inside an array, so an undefined result would fail.
    const empty = { promotions: { promotionDetails: null } } as never;
    expect([
      S.selectPromotionId(empty),
      S.selectPromotionError(empty),
      S.selectPromotionSuccessResponse(empty),
    ]).toEqual([null, null, null]);
  });
});
