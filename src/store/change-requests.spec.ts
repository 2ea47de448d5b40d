import { ErrorHandler, Type } from '@angular/core';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { AppStateActions } from './app-state.actions';
import * as C from './contact/contact.actions';
import { ContactEffects } from './contact/contact.effects';
import * as D from './discounts/discounts.actions';
import { DiscountsEffects } from './discounts/discounts.effects';
import * as PP from './place-profiles/place-profiles.actions';
import { PlaceProfileEffects } from './place-profiles/place-profile.effects';
import { initialPlacesState } from './places/places.reducer';
import * as P from './promotions/promotions.actions';
import { PromotionsEffects } from './promotions/promotions.effects';
import { initialPromotionsState } from './promotions/promotions.reducer';
import { effectsHarness } from './testing/effects-harness.testing';

const state = {
  account: { loading: false },
  appConfiguration: { enableCache: false },
  places: { ...initialPlacesState, currentPlaceId: 4 },
  promotions: {
    ...initialPromotionsState,
    promotionDetails: { ...initialPromotionsState.promotionDetails, promotionId: 'SUN' },
  },
};

describe('change requests after sign-out', () => {
  it.each<[string, Type<object>, Action, string]>([
    [
      'a ticket',
      ContactEffects,
      C.saveCreateTicketRequest({ request: { category: 'x' } as never }),
      '/support/tickets',
    ],
    [
      'a call-me-back request',
      ContactEffects,
      C.saveCreateCallmebackRequest({ request: { phone_number: '600000000' } as never }),
      '/support/callmeback',
    ],
    [
      'a promotion redemption',
      PromotionsEffects,
      P.savePromotionCodeRequest({ request: { coupon_code: 'C' } as never }),
      '/places/4/promos/SUN/redeem',
    ],
    [
      'a place profile save',
      PlaceProfileEffects,
      PP.savePlaceProfileAction(4, {} as never),
      '/places/4/profile',
    ],
    [
      'an invitation submission',
      DiscountsEffects,
      D.createInvitationsSubmissions({
        invitationId: 5,
        invitationSubmisionRequest: { channel: 'e' } as never,
      }),
      '/invitations/5/submissions',
    ],
  ])(
    '%s sent before Clear All is cancelled and its answer dispatches nothing',
    (_name, effects, action, path) => {
      const h = effectsHarness({
        effects,
        state,
        providers: [
          { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
          { provide: TranslateService, useValue: { instant: (key: string) => key } },
        ],
      });
      h.loop.at(0, action);
      h.loop.at(700, AppStateActions.clearAll());
      h.scheduler.flush();
      const sent = h.request(path, 'POST');
      expect(sent.cancelled).toBe(true);
      expect(h.types()).toEqual([]);
      h.stop();
    },
  );
});
