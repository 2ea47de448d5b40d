/*
 * Checks that a change request still waiting for its answer is dropped when the state is cleared
 * at sign-out. Each row of one table names an effects class, the action that makes it send and the
 * path it posts to. The test body plays the action and then Clear All on virtual time, and looks
 * at the request and at what the effects dispatched. A late answer would otherwise write the
 * former customer's result into the emptied state.
 */
import { ErrorHandler, Type } from '@angular/core';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { AppStateActions } from './app-state.actions';
import { ContactTicketActions, CallmebackActions } from './contact/contact.actions';
import { ContactEffects } from './contact/contact.effects';
import { ContractType } from '@core/config/enums';
import { ToastService } from '@core/services/toast/toast.service';
import { ContractChangesEffects } from './contracts/contract-changes.effects';
import { ContractTerminationEffects } from './contracts/contract-termination.effects';
import { ContractChangeActions, ContractsActions } from './contracts/contracts.actions';
import { DiscountsActions as D } from './discounts/discounts.actions';
import { DiscountsEffects } from './discounts/discounts.effects';
import { PlaceProfilesActions as PP } from './place-profiles/place-profiles.actions';
import { PlaceProfileEffects } from './place-profiles/place-profile.effects';
import { initialPlacesState } from './places/places.reducer';
import { PromotionsActions as P } from './promotions/promotions.actions';
import { PromotionsEffects } from './promotions/promotions.effects';
import { initialPromotionsState } from './promotions/promotions.reducer';
import { effectsHarness } from './testing/effects-harness.testing';
import { OtpModalActions } from './modals/modals.actions';
import { OtpModalEffects } from './user/user.effects';

/**
 * Holds just the slices these effects read. Place 4 and promotion SUN are in the state because the
 * redemption action carries only the coupon code: its path /places/4/promos/SUN/redeem takes both
 * from here.
 */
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
  // The columns are the row's name, the effects class, the action and the expected path. The casts
  // to never let a row give only the fields that matter to it. Ids in a path come from the action
  // where it has them: contract 7 with ContractType.Electricity gives
  // /contracts/electricity/7/update_terminated_info. A new effect that posts a change belongs here
  // as another row.
  it.each<[string, Type<object>, Action, string]>([
    [
      'a ticket',
      ContactEffects,
      ContactTicketActions.saveCreateTicketRequest({ request: { category: 'x' } as never, requestId: 1 }),
      '/support/tickets',
    ],
    [
      'a call-me-back request',
      ContactEffects,
      CallmebackActions.saveCreateCallmebackRequest({
        request: { phone_number: '600000000' } as never,
        requestId: 1,
      }),
      '/support/callmeback',
    ],
    [
      'a promotion redemption',
      PromotionsEffects,
      P.savePromotionCodeRequest({ request: { coupon_code: 'C' } as never }),
      '/places/4/promos/SUN/redeem',
    ],
    ['a place profile save', PlaceProfileEffects, PP.savePlaceProfile(4, {} as never), '/places/4/profile'],
    [
      'an invitation submission',
      DiscountsEffects,
      D.createInvitationsSubmissions({
        invitationId: 5,
        invitationSubmisionRequest: { channel: 'e' } as never,
      }),
      '/invitations/5/submissions',
    ],
    [
      'a new one-time code',
      OtpModalEffects,
      OtpModalActions.sendOTPRetry({ requestId: 'r1', changeRequestType: 'user_profile' }),
      '/otp/otp_send_retry',
    ],
    [
      'a power change',
      ContractChangesEffects,
      ContractChangeActions.saveElectricityContractPeriodsAndPower({
        contractId: 7,
        targetAccessTariffCode: '2.0TD',
        targetPowerP1: 3450,
        targetPowerP2: 3450,
        isRecommendation: false,
      } as never),
      '/contracts/electricity/7/periods_power',
    ],
    [
      'a payment data change',
      ContractChangesEffects,
      ContractChangeActions.saveGasContractPaymentData({ contractId: 8, request: { iban: 'ES00' } } as never),
      '/contracts/gas/8/payment_data',
    ],
    [
      'a customer reference',
      ContractChangesEffects,
      ContractsActions.setElectricityExternalCustomerReference({
        contractId: 7,
        externalCustomerReference: 'R',
      } as never),
      '/contracts/electricity/7/external-customer-reference',
    ],
    [
      'a termination reason',
      ContractTerminationEffects,
      ContractChangeActions.updateTerminatedInfo({ reason_code: 'x' } as never, 7, ContractType.Electricity),
      '/contracts/electricity/7/update_terminated_info',
    ],
  ])(
    '%s sent before Clear All is cancelled and its answer dispatches nothing',
    (_name, effects, action, path) => {
      // Every row gets the same three stubs, whether or not its effects class injects them, so one
      // body serves the whole table. The translation stub gives back the key it is asked for.
      const h = effectsHarness({
        effects,
        state,
        providers: [
          { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
          { provide: TranslateService, useValue: { instant: (key: string) => key } },
          { provide: ToastService, useValue: { show: vi.fn() } },
        ],
      });
      // Sent at 0, a termination reason goes out at 1000 ms and is cleared at 1200 ms, which
      // leaves 200 ms under way. A longer debounce in any of these effects needs a later Clear
      // All, or there would be no request to find.
      h.loop.at(0, action);
      // Past every debounce (the termination reason waits 1000 ms), with the request under way.
      h.loop.at(1200, AppStateActions.clearAll());
      // Runs the virtual clock through both actions; no real time passes.
      h.scheduler.flush();
      // The request is deliberately left unanswered, since an answer would complete it and nothing
      // would remain to cancel.
      const sent = h.request(path, 'POST');
      expect(sent.cancelled).toBe(true);
      // Holds what the effects dispatched, not the two actions played in. An empty list means
      // neither a success nor an error followed the cancellation.
      expect(h.types()).toEqual([]);
      h.stop();
    },
  );
});
