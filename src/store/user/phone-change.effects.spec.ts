/*
 * Covers the phone change with and without a code, and the resend of the code. The phone tests
 * follow a requestId from the action through the HTTP answer into the resulting action, since that
 * is how an answer is matched to its request. The resend is tested on a harness of its own, with a
 * toast and a translator it can inspect.
 */
import { TranslateService } from '@ngx-translate/core';
import { ToastService } from '@core/services/toast/toast.service';
import { ContractsActions } from '@store/contracts';
import { OtpModalActions } from '@store/modals';
import { badRequest, effectsHarness, serverError } from '../testing/effects-harness.testing';
import { PhoneChangeActions } from './user.actions';
import { type UserEffectsOptions, setupUserEffects } from './user-effects.testing';
import { OtpModalEffects, PhoneChangeEffects } from './phone-change.effects';

const setup = (options?: UserEffectsOptions) => setupUserEffects(PhoneChangeEffects, options);

describe('PhoneChangeEffects', () => {
  // Both rows send the same request; only the answer differs. With otp_required the modal opens
  // and no success or reload may appear yet, while without it success and the contract reload
  // follow at once.
  it.each<[string, object, string[]]>([
    [
      'with a code',
      { otp_required: true, request_id: 'r1', new_phone: '611' },
      [OtpModalActions.openOTPModal.type],
    ],
    [
      'directly',
      { new_phone: '611' },
      [
        PhoneChangeActions.requestPhoneChangeSuccess.type,
        ContractsActions.loadElectricityContractFromApi.type,
      ],
    ],
  ])('a phone change %s', (_name, answer, types) => {
    const h = setup();
    h.loop.at(
      0,
      PhoneChangeActions.requestPhoneChange({ request: { new_phone: '611' } as never, requestId: 7 }),
    );
    h.scheduler.flush();
    h.request('/user/phone/change_request', 'POST').flush(answer);
    expect(h.types()).toEqual(types);
    // The answer names the request it answers.
    expect(h.emitted<{ type: string }>({ type: types[0]! })).toEqual([
      expect.objectContaining({ requestId: 7 }),
    ]);
  });

  // The body is null here, so the status in the error has to come from the HTTP failure itself.
  it('a refused phone change names its request', () => {
    const h = setup();
    h.loop.at(
      0,
      PhoneChangeActions.requestPhoneChange({ request: { new_phone: '611' } as never, requestId: 8 }),
    );
    h.scheduler.flush();
    h.request('/user/phone/change_request', 'POST').flush(null, badRequest);
    expect(h.emitted(PhoneChangeActions.requestPhoneChangeError)).toEqual([
      expect.objectContaining({ requestId: 8, errorResponse: expect.objectContaining({ status: 400 }) }),
    ]);
  });

  it('a confirmed code: spinner first, then success and the contract reload; a refused one reaches the modal', () => {
    const h = setup();
    h.loop.at(
      0,
      PhoneChangeActions.requestPhoneChangeByOTP({ otp: '1234', codeRequestId: 'r1', requestId: 3 }),
    );
    h.scheduler.flush();
    // The code request is still unanswered at this point, so the spinner action cannot depend on
    // its result.
    expect(h.types()).toEqual([OtpModalActions.setLoading.type]);
    const check = h.request('/otp/otp_set', 'POST');
    // Two ids travel together: 'r1' names the code and goes to the API, while requestId 3 stays in
    // the app and comes back in the success action.
    expect(check.request.params.get('request_id')).toBe('r1');
    check.flush({ details: '611' });
    expect(h.types()).toEqual([
      OtpModalActions.setLoading.type,
      PhoneChangeActions.requestPhoneChangeSuccess.type,
      ContractsActions.loadElectricityContractFromApi.type,
    ]);
    expect(h.emitted(PhoneChangeActions.requestPhoneChangeSuccess)).toEqual([
      expect.objectContaining({ requestId: 3 }),
    ]);
    // The scheduler has already been flushed once, so the second try is placed at its present time
    // and not at 0.
    h.loop.at(
      h.scheduler.now(),
      PhoneChangeActions.requestPhoneChangeByOTP({ otp: '9', codeRequestId: 'r1', requestId: 4 }),
    );
    h.scheduler.flush();
    h.request('/otp/otp_set', 'POST').flush(null, badRequest);
    // The harness keeps the actions of the first try as well, so only the last one is compared.
    expect(h.types().at(-1)).toBe(OtpModalActions.setError.type);
    expect(h.emitted(OtpModalActions.setError).at(-1)).toMatchObject({ requestId: 4 });
  });
});

describe('OtpModalEffects', () => {
  it('two resends within 500 ms send one; a failure shows the danger toast and reaches the modal', () => {
    const toast = { show: vi.fn().mockResolvedValue(undefined) };
    // The translator stub puts 't:' before each key, so the expected toast text proves that the
    // message went through translation.
    const h = effectsHarness({
      effects: OtpModalEffects,
      state: { account: { loading: false }, appConfiguration: { enableCache: false } },
      providers: [
        { provide: ToastService, useValue: toast },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ],
    });
    h.loop.at(0, OtpModalActions.sendOTPRetry({ requestId: 'r1', changeRequestType: 'user_profile' }));
    // Comes 200 ms after the first, well inside the 500 ms, and repeats its payload exactly.
    h.loop.at(200, OtpModalActions.sendOTPRetry({ requestId: 'r1', changeRequestType: 'user_profile' }));
    h.scheduler.flush();
    h.request('/otp/otp_send_retry', 'POST').flush(null, serverError);
    expect(toast.show).toHaveBeenCalledWith(
      't:No se ha podido enviar el nuevo código, por favor inténtalo más tarde.',
      'danger',
    );
    // One error action is expected although two resends were dispatched.
    expect(h.types()).toEqual([OtpModalActions.setError.type]);
  });
});
