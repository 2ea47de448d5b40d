import { TranslateService } from '@ngx-translate/core';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { BrowserService } from '@core/platform/browser.service';
import { MobileService } from '@core/platform/mobile.service';
import { LoggingService } from '@core/services/logging/logging.service';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import * as AccountActions from '@store/account';
import { ContractsActions } from '@store/contracts';
import { OtpModalActions as ModalActions } from '@store/modals';
import { initialPlacesState } from '@store/places';
import { badRequest, effectsHarness, serverError } from '../testing/effects-harness.testing';
import * as U from './user.actions';
import { OtpModalEffects, UserEffects, errorReportUserId } from './user.effects';
import { initialUserState } from './user.reducer';
import { clockFields } from '@core/platform/device-clock';
import { PAGE_RELOAD } from '@core/platform/page-reload';
import { CONNECTION_LOST } from '@core/forms/server-errors';
import { FAILED_LOAD_PAUSE_MS } from '../loading';

function setup(
  options: { native?: boolean; landing?: boolean; user?: object | null; accountLoading?: boolean } = {},
) {
  const mocks = {
    reload: vi.fn(),
    modal: { openDialog: vi.fn().mockResolvedValue(undefined) },
    logging: { setUserId: vi.fn() },
    toast: { show: vi.fn().mockResolvedValue(undefined) },
    browser: { navigateToUrl: vi.fn() },
  };
  const h = effectsHarness({
    effects: UserEffects,
    state: {
      account: { loading: options.accountLoading ?? false },
      appConfiguration: { enableCache: false },
      session: { isLandingPage: options.landing ?? false },
      places: {
        ...initialPlacesState,
        currentPlaceId: 1,
        placesList: {
          ...initialPlacesState.placesList,
          ids: [1],
          entities: { 1: { id: 1, electricity_contract_id: 10 } },
        },
      },
      user: { ...initialUserState, details: options.user === undefined ? { id: 1 } : options.user },
    },
    providers: [
      { provide: PAGE_RELOAD, useValue: mocks.reload },
      { provide: ModalService, useValue: mocks.modal },
      { provide: LoggingService, useValue: mocks.logging },
      { provide: ToastService, useValue: mocks.toast },
      { provide: BrowserService, useValue: mocks.browser },
      { provide: MobileService, useValue: { isNativeApp: () => options.native ?? false } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  return { ...h, ...mocks };
}

const tokens = {
  access_token: 'a',
  expiration_date: 'e',
  refresh_token: 'r',
  refresh_token_expiration_date: 're',
  device_verification_token: 'd',
  device_verification_token_key: 'k',
};

describe('UserEffects', () => {
  it.each<[string, object, boolean, string, boolean]>([
    ['own session without password', { id: 123, has_password: false }, false, '123', true],
    ['impersonated session', { id: 123, has_password: false, impersonator_id: 45 }, false, '123 (45)', false],
    ['landing page showing', { id: 123, has_password: false }, true, '123', false],
    ['password state unknown', { id: 123 }, false, '123', false],
    ['password set', { id: 123, has_password: true }, false, '123', false],
  ])('stored user, %s', (_name, user, landing, reportId, modal) => {
    const h = setup({ landing });
    h.loop.dispatch(U.setUser({ user: user as never, timestamp: null, ttl: null }));
    expect(h.logging.setUserId).toHaveBeenCalledWith(reportId);
    expect(h.modal.openDialog).toHaveBeenCalledTimes(modal ? 1 : 0);
    if (modal) {
      expect(h.modal.openDialog.mock.calls[0]).toMatchObject([
        'createPassword',
        { mode: 'set' },
        { modalType: 'create-password' },
      ]);
    }
    expect(h.types()).toEqual(['[AppState] Prefetch user related data']);
  });

  it('loads the user when absent', () => {
    const h = setup({ user: null });
    h.loop.at(0, U.loadUser());
    h.scheduler.flush();
    h.request('/user').flush({ id: 5 });
    expect(h.types()).toContain(U.setUser.type);
  });

  it('a failed details load ends with its failure, and a later load brings them', () => {
    const h = setup({ user: null });
    h.loop.at(0, U.loadUser());
    h.scheduler.flush();
    h.request('/user').flush(null, { status: 503, statusText: 'Service Unavailable' });
    expect(h.types()).toContain(U.loadUserFromApiError.type);
    // A screen's own ask waits out the pause after a failure.
    h.loop.at(h.scheduler.now() + FAILED_LOAD_PAUSE_MS, U.loadUser());
    h.scheduler.flush();
    h.request('/user').flush({ id: 5 });
    expect(h.types()).toContain(U.setUser.type);
  });

  it.each([
    ['user', U.loadUser(), U.loadUserFromApi.type, '/user'],
    [
      'rating answer',
      U.loadShouldUserRate(),
      U.loadShouldUserRateFromApi.type,
      '/app-ratings/should-request',
    ],
  ])('the %s waits for the credentials up to ten times, then asks anyway', (_name, action, fromApi, path) => {
    const h = setup({ user: null, accountLoading: true });
    h.loop.at(0, action);
    h.scheduler.flush();
    h.request(path).flush({ id: 5 });
    expect(h.types().filter((type) => type === fromApi)).toHaveLength(11);
  });

  it.each<[string, boolean, object, string[]]>([
    ['native app', true, tokens, [AccountActions.requestAuthTokenSuccess.type]],
    [
      'web with a token suffix',
      false,
      { ...tokens, token_suffix: 'sfx' },
      [AccountActions.requestSignIn.type, AccountActions.saveTokenSuffix.type],
    ],
    ['web without a token suffix', false, tokens, [AccountActions.requestSignIn.type]],
  ])('a saved password renews the session: %s', (_name, native, answer, renewal) => {
    const h = setup({ native });
    h.loop.at(0, U.savePasswordAction({ request: { new_password: 'x' } as never, requestId: 7 }));
    h.scheduler.flush();
    const post = h.request('/user/password', 'POST');
    expect(post.request.body).toMatchObject({
      new_password: 'x',
      date_time: expect.stringMatching(/Z$/),
      time_offset: expect.any(Number),
    });
    post.flush(answer);
    expect(h.types()).toEqual([U.savePasswordSuccess.type, ...renewal]);
    expect(h.emitted({ type: U.savePasswordSuccess.type })).toEqual([
      expect.objectContaining({ requestId: 7 }),
    ]);
  });

  it('a refused password gives the error action, naming the save it answers', () => {
    const h = setup();
    h.loop.at(0, U.savePasswordAction({ request: { new_password: 'x' } as never, requestId: 8 }));
    h.scheduler.flush();
    h.request('/user/password', 'POST').flush({ errors: { new_password: 'corta' } }, badRequest);
    expect(h.types()).toEqual([U.savePasswordError.type]);
    expect(h.emitted({ type: U.savePasswordError.type })).toEqual([
      expect.objectContaining({ requestId: 8, errorResponse: expect.objectContaining({ status: 400 }) }),
    ]);
  });

  it.each<[string, object, string[]]>([
    [
      'with a code',
      { otp_required: true, request_id: 'r1', new_phone: '611' },
      [ModalActions.openOtpModalAction.type],
    ],
    [
      'directly',
      { new_phone: '611' },
      [U.requestPhoneChangeSuccess.type, ContractsActions.loadElectricityContractFromApi.type],
    ],
  ])('a phone change %s', (_name, answer, types) => {
    const h = setup();
    h.loop.at(0, U.requestPhoneChange({ request: { new_phone: '611' } as never }));
    h.scheduler.flush();
    h.request('/user/phone/change_request', 'POST').flush(answer);
    expect(h.types()).toEqual(types);
  });

  it('a confirmed code: spinner first, then success and the contract reload; a refused one reaches the modal', () => {
    const h = setup();
    h.loop.at(0, U.requestPhoneChangeByOtp({ otp: '1234', requestId: 'r1' }));
    h.scheduler.flush();
    expect(h.types()).toEqual([ModalActions.setLoading.type]);
    h.request('/otp/otp_set', 'POST').flush({ details: '611' });
    expect(h.types()).toEqual([
      ModalActions.setLoading.type,
      U.requestPhoneChangeSuccess.type,
      ContractsActions.loadElectricityContractFromApi.type,
    ]);
    h.loop.at(h.scheduler.now(), U.requestPhoneChangeByOtp({ otp: '9', requestId: 'r1' }));
    h.scheduler.flush();
    h.request('/otp/otp_set', 'POST').flush(null, badRequest);
    expect(h.types().at(-1)).toBe(ModalActions.setError.type);
  });

  it.each<[string, string | null, object | null, number]>([
    ['sent and reloads on success', 'eu', { id: 1 }, 1],
    ['not sent without a language', null, { id: 1 }, 0],
    ['not sent before the user is loaded', 'eu', null, 0],
  ])('a language change %s', (_name, language, user, sent) => {
    const h = setup({ user });
    h.loop.at(0, U.setLanguageAction({ language }));
    h.scheduler.flush();
    const posts = h.http.match((req) => req.url.endsWith('/user/language/change_request'));
    expect(posts).toHaveLength(sent);
    posts.forEach((post) => post.flush({}));
    expect(h.reload).toHaveBeenCalledTimes(sent);
  });

  it('a failed language change does not reload', () => {
    const h = setup();
    h.loop.at(0, U.setLanguageAction({ language: 'eu' }));
    h.scheduler.flush();
    h.request('/user/language/change_request', 'POST').flush(null, serverError);
    expect(h.reload).not.toHaveBeenCalled();
    expect(h.types()).toEqual([U.setLanguageError.type]);
  });

  it.each<[string, object | null, string]>([
    ['its own title', { code: 'x', title: 'Idioma no disponible.' }, 'Idioma no disponible.'],
    ['a general text without one', { code: 'x', title: '  ' }, 'Ha ocurrido un error inesperado'],
    ['a general text without a body', null, 'Ha ocurrido un error inesperado'],
  ])('a refused language change says so: %s', (_name, body, text) => {
    const h = setup();
    h.loop.at(0, U.setLanguageAction({ language: 'eu' }));
    h.scheduler.flush();
    h.request('/user/language/change_request', 'POST').flush(body, badRequest);
    expect(h.toast.show).toHaveBeenCalledWith(text, 'danger');
    expect(h.reload).not.toHaveBeenCalled();
  });

  it('a language change that reached no server says the connection was lost', () => {
    const h = setup();
    h.loop.at(0, U.setLanguageAction({ language: 'eu' }));
    h.scheduler.flush();
    h.request('/user/language/change_request', 'POST').error(new ProgressEvent('error'));
    expect(h.toast.show).toHaveBeenCalledWith(CONNECTION_LOST, 'danger');
  });

  it('an e-mail confirmation shows its title and reloads the contracts', () => {
    const h = setup();
    h.loop.at(0, U.confirmEmailChange({ token: 't', rcid: 'c' }));
    h.scheduler.flush();
    h.request('/user/email', 'POST').flush({ new_email: 'n@b.es', title: 'Hecho' });
    expect(h.toast.show).toHaveBeenCalledWith('Hecho', 'success');
    expect(h.types()).toEqual([
      U.confirmEmailChangeSuccess.type,
      ContractsActions.loadElectricityContractFromApi.type,
    ]);
  });

  it.each<[string, () => object, string, string, string | null, string | null]>([
    [
      'an e-mail change request',
      () => U.requestEmailChange({ request: { new_email: 'n@b.es' } as never, requestId: 3 }),
      '/user/email/change_request',
      U.requestEmailChangeError.type,
      U.requestEmailChangeSuccess.type,
      null,
    ],
    [
      'an e-mail confirmation',
      () => U.confirmEmailChange({ token: 't', rcid: 'c' }),
      '/user/email',
      U.confirmEmailChangeError.type,
      null,
      // The landing has already moved on: the customer learns of the refusal from the toast.
      'Ha ocurrido un error inesperado',
    ],
    [
      'a phone change request',
      () => U.requestPhoneChange({ request: { new_phone: '611' } as never }),
      '/user/phone/change_request',
      U.requestPhoneChangeError.type,
      null,
      null,
    ],
  ])(
    '%s: the request event goes first; a refusal gives the error action',
    (_name, action, path, error, success, refusalToast) => {
      const h = setup();
      h.loop.at(0, action() as never);
      h.scheduler.flush();
      expect(h.analytics.trackEvent).toHaveBeenCalledTimes(1);
      h.request(path, 'POST').flush({ errors: { field: 'mal' } }, badRequest);
      const [failure] = h.emitted<{ type: string; errorResponse: { error: unknown } }>({ type: error });
      expect(h.types()).toEqual([error]);
      expect(failure.errorResponse.error).toEqual({ errors: { field: 'mal' } });
      if (refusalToast) {
        expect(h.toast.show).toHaveBeenCalledWith(refusalToast, 'danger');
      } else {
        expect(h.toast.show).not.toHaveBeenCalled();
      }
      if (success) {
        h.loop.at(h.scheduler.now(), action() as never);
        h.scheduler.flush();
        h.request(path, 'POST').flush({});
        expect(h.types().at(-1)).toBe(success);
        // Both answers name the request they end.
        expect(h.emitted<{ type: string }>({ type: error })).toEqual([
          expect.objectContaining({ requestId: 3 }),
        ]);
        expect(h.emitted<{ type: string }>({ type: success })).toEqual([
          expect.objectContaining({ requestId: 3 }),
        ]);
        expect(h.analytics.trackEvent).toHaveBeenLastCalledWith(
          AnalyticsEvent.USER_CHANGE_EMAIL_SUCCEEDED,
          expect.objectContaining({ eventCategory: '[App]/Email', eventAction: 'Accion/Cambio Email Ok' }),
        );
      }
    },
  );

  it('the rating answer loads once and is stored with its flags', () => {
    const h = setup();
    h.loop.at(0, U.loadShouldUserRate());
    h.scheduler.flush();
    h.request('/app-ratings/should-request').flush({
      request_app_rating: true,
      try_native_app_rating: false,
    });
    const [stored] = h.emitted<ReturnType<typeof U.setShouldUserRate>>(U.setShouldUserRate);
    expect(stored).toMatchObject({ canRate: true, canNativeRate: false });
    expect(stored.ttl).not.toBeNull();
  });

  it.each<[string, boolean, string, string]>([
    ['electricity on the web', false, 'electricity', 'luz'],
    ['electricity with gas in the app', true, 'electricity_with_gas', 'gas'],
  ])('sign-up redirection: %s', (_name, native, signUpType, label) => {
    const h = setup({ native });
    h.loop.dispatch(U.redirectToSignup({ signUpType, relatedContractId: 10, buttonText: 'Alta' }));
    h.request('/signups/new').flush({ url: 'https://alta.example/x' });
    expect(h.browser.navigateToUrl).toHaveBeenCalledWith(
      'https://alta.example/x',
      native ? '_system' : '_self',
    );
    expect(h.analytics.trackEvent).toHaveBeenCalledWith(
      'add_home',
      expect.objectContaining({ signupType: label, contract_id: 10, element: 'Alta' }),
    );
    // The button that asked stays busy while the page is replaced.
    expect(h.types()).toEqual([U.redirectToSignupSuccess.type]);
  });
  it.each<[string, object | null, number]>([
    ['refused', null, 500],
    ['answered without an address', {}, 200],
  ])('a sign-up request %s opens nothing and says so', (_name, body, status) => {
    const h = setup();
    h.loop.dispatch(U.redirectToSignup({ signUpType: 'gas', relatedContractId: 10, buttonText: 'Alta' }));
    h.request('/signups/new').flush(body, { status, statusText: 'x' });
    expect(h.browser.navigateToUrl).not.toHaveBeenCalled();
    // The button that asked can stop waiting.
    expect(h.types()).toEqual([U.redirectToSignupError.type]);
    expect(h.toast.show).toHaveBeenCalledWith('Ha ocurrido un error inesperado', 'danger');
  });
  it('a sign-up asked again after a failed one sends a new request and opens its page', () => {
    const h = setup();
    const redirect = U.redirectToSignup({ signUpType: 'electricity_with_gas', buttonText: 'Alta nueva' });
    h.loop.dispatch(redirect);
    h.request('/signups/new').flush(null, { status: 502, statusText: 'Bad Gateway' });
    h.loop.dispatch(redirect);
    h.request('/signups/new').flush({ url: 'https://alta.example/y' });
    expect(h.browser.navigateToUrl).toHaveBeenCalledWith('https://alta.example/y', '_self');
    expect(h.types()).toEqual([U.redirectToSignupError.type, U.redirectToSignupSuccess.type]);
    expect(h.toast.show).toHaveBeenCalledTimes(1);
  });
});

describe('user effect helpers', () => {
  it.each<[object, string]>([
    [{ id: 123 }, '123'],
    [{ id: 123, impersonator_id: null }, '123'],
    [{ id: 123, impersonator_id: 45 }, '123 (45)'],
  ])('error-report id of %o is %s', (user, id) => {
    expect(errorReportUserId(user as never)).toBe(id);
  });

  it('device clock: ISO time in UTC with milliseconds and UTC minus local minutes', () => {
    const now = new Date('2024-03-05T10:15:00Z');
    expect(clockFields(now)).toEqual({
      date_time: '2024-03-05T10:15:00.000Z',
      time_offset: now.getTimezoneOffset(),
    });
  });
});

describe('OtpModalEffects', () => {
  it('two resends within 500 ms send one; a failure shows the danger toast and reaches the modal', () => {
    const toast = { show: vi.fn().mockResolvedValue(undefined) };
    const h = effectsHarness({
      effects: OtpModalEffects,
      state: { account: { loading: false }, appConfiguration: { enableCache: false } },
      providers: [
        { provide: ToastService, useValue: toast },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ],
    });
    h.loop.at(0, ModalActions.sendOtpRetry({ requestId: 'r1', changeRequestType: 'user_profile' }));
    h.loop.at(200, ModalActions.sendOtpRetry({ requestId: 'r1', changeRequestType: 'user_profile' }));
    h.scheduler.flush();
    h.request('/otp/otp_send_retry', 'POST').flush(null, serverError);
    expect(toast.show).toHaveBeenCalledWith(
      't:No se ha podido enviar el nuevo código, por favor inténtalo más tarde.',
      'danger',
    );
    expect(h.types()).toEqual([ModalActions.setError.type]);
  });
});
