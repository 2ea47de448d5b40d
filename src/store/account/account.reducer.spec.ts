import { plainError } from '@store/loading/plain-error';
import type { Action } from '@ngrx/store';
import { AppStateActions } from '../app-state.actions';
import {
  AccountActions,
  AccountLinkActions,
  SecondFactorActions,
  AccountValidationActions,
} from './account.actions';
import { AccountState, SIGN_OUT_FAILED, accountReducer, initialAccountState } from './account.reducer';
import * as S from './account.selectors';

const failure = plainError({ error: { code: 'invalid_credential', title: 'No' }, status: 400 });
const tokens = {
  accessToken: 'at',
  accessTokenExpirationDate: '2030-01-01T00:00:00Z',
  refreshToken: 'rt',
  refreshTokenExpirationDate: '2030-02-01T00:00:00Z',
};

function run(state: AccountState, ...actions: Action[]): AccountState {
  return actions.reduce((s, a) => accountReducer(s, a), state);
}

const signedIn: AccountState = run(
  initialAccountState,
  AccountActions.requestAuthTokenSuccess({
    ...tokens,
    deviceVerificationTokenKey: 'k1',
    deviceVerificationToken: 'd1',
  }),
  AccountLinkActions.loadAccountInformationSuccess({ response: { name: 'Ane' } as never }),
  SecondFactorActions.requestMFAValidationSuccess({ token: 'mfa' }),
);

describe('accountReducer', () => {
  it.each([
    ['with its body', { error: { code: 'x', title: 'No' } }, { code: 'x', title: 'No' }],
    ['without a body', { status: 0, error: null }, { code: SIGN_OUT_FAILED }],
  ])('a refused sign-out leaves an error %s and the session as it was', (_label, response, error) => {
    const before = { ...initialAccountState, refreshTokenExpirationDate: '2030-01-01T00:00:00Z' };
    const after = accountReducer(before, AccountActions.logoutError({ errorResponse: response as never }));
    expect(after).toEqual({ ...before, error });
  });

  it.each<[string, Action, Partial<AccountState>]>([
    [
      'sign-in request',
      AccountActions.requestSignIn({ accessTokenResponse: {} as never, grantType: 'password' }),
      { loading: true, error: null },
    ],
    [
      'magic link request',
      AccountLinkActions.requestMagicLink({ accountKey: 'a', method: 'email' }),
      { loading: true },
    ],
    [
      'password reset request',
      AccountLinkActions.requestPasswordReset({ accountKey: 'a', method: 'sms' }),
      { loading: true },
    ],
    [
      'e-mail validation',
      AccountValidationActions.validateEmailByFiscalId({ token: 't', fiscalId: 'f' }),
      { loading: true },
    ],
    [
      'phone validation',
      AccountValidationActions.validatePhoneByFiscalId({ token: 't', fiscalId: 'f' }),
      { loading: false },
    ],
    [
      'account information',
      AccountLinkActions.loadAccountInformation({ accountKey: 'a' }),
      { loading: true, error: null },
    ],
    [
      'send MFA validation',
      SecondFactorActions.sendMFAValidation({ request: { token: 'm', method: 'sms' as never } }),
      { loading: true },
    ],
    [
      'password reset',
      AccountLinkActions.passwordReset({ resetPasswordRequest: {} as never, requestId: 1 }),
      { loading: true, resetPasswordAuthenticationToken: null },
    ],
    [
      'auth token request',
      AccountActions.requestAuthToken({ grantType: 'password' }),
      {
        loading: true,
        accessToken: null,
        refreshToken: null,
        accessTokenExpirationDate: null,
        refreshTokenExpirationDate: null,
      },
    ],
    [
      'refresh request',
      AccountActions.requestRefreshToken({ refreshToken: 'rt' }),
      { loading: true, accessToken: null, refreshTokenExpirationDate: null },
    ],
    ['clear account information', AccountLinkActions.clearAccountInformation(), { accountInfo: null }],
    ['MFA finished', SecondFactorActions.mfaProcessFinished(), { MfaValidation: null, loading: false }],
    [
      'logout leaves the slice',
      AccountActions.logout({ logoutType: 'manual' as never }),
      { accessToken: 'at', loading: false },
    ],
  ])('%s', (_name, action, expected) => {
    const state = accountReducer(
      { ...signedIn, error: 'old', resetPasswordAuthenticationToken: 'r' },
      action,
    );
    expect(state).toMatchObject(expected);
  });

  it.each([
    AccountActions.requestAuthTokenError,
    AccountActions.requestSignInError,
    AccountLinkActions.requestMagicLinkError,
    AccountLinkActions.requestPasswordResetError,
    AccountLinkActions.passwordResetError,
    AccountLinkActions.loadAccountInformationError,
    AccountValidationActions.validateEmailByFiscalIdError,
    AccountValidationActions.validatePhoneByFiscalIdError,
  ])('$type stores the error body and ends loading', (creator) => {
    const state = accountReducer(
      { ...initialAccountState, loading: true },
      creator({ errorResponse: failure, requestId: 1 }),
    );
    expect(state.loading).toBe(false);
    expect(state.error).toEqual(failure.error);
  });

  it.each([
    [
      SecondFactorActions.requestMFAValidationError({ error: failure }),
      { MfaValidation: null, error: failure.error },
    ],
    [
      SecondFactorActions.sendMFAValidationError({ error: failure }),
      { loading: false, error: failure.error },
    ],
  ])('%o keeps the body of its error', (action, expected) => {
    expect(accountReducer({ ...signedIn, loading: true }, action)).toMatchObject(expected);
  });

  describe('the second factor whose code could not be sent', () => {
    const send = SecondFactorActions.sendMFAValidation({ request: { token: 'mfa' } });
    const sent = SecondFactorActions.sendMFAValidationSuccess({
      response: { recipient: '6** *** 123', method: 'sms' } as never,
    });
    const refused = SecondFactorActions.sendMFAValidationError({
      error: { status: 500, error: { title: 'Caído' } } as never,
    });
    const unanswered = SecondFactorActions.sendMFAValidationError({
      error: { status: 0, error: null } as never,
    });

    it.each<[string, Action[], { error: unknown } | null]>([
      ['the first send under way', [send], null],
      ['the first send refused', [send, refused], { error: { title: 'Caído' } }],
      ['the first send unanswered', [send, unanswered], { error: { status: 0 } }],
      ['sent again after a refusal', [send, refused, send], null],
      ['the code sent', [send, sent], null],
      ['a resend refused after a code went out', [send, sent, send, refused], null],
    ])('%s', (_name, actions, expected) => {
      const account = run({ ...signedIn, loading: true }, ...actions);
      expect(S.selectMfaSendFailure({ account } as never)).toEqual(expected);
    });
  });

  describe('device verification tokens', () => {
    it('two keys give two entries; a second token for a key replaces the first', () => {
      const state = run(
        initialAccountState,
        AccountActions.requestAuthTokenSuccess({
          ...tokens,
          deviceVerificationTokenKey: 'k1',
          deviceVerificationToken: 'd1',
        }),
        AccountActions.requestAuthTokenSuccess({
          ...tokens,
          deviceVerificationTokenKey: 'k2',
          deviceVerificationToken: 'd2',
        }),
        AccountActions.requestRefreshTokenSuccess({
          ...tokens,
          deviceVerificationTokenKey: 'k1',
          deviceVerificationToken: 'd3',
        }),
      );
      expect(state.deviceVerificationTokens.ids).toEqual(['k1', 'k2']);
      expect(S.selectDeviceVerificationTokenEntities.projector(state)).toEqual({
        k1: { key: 'k1', token: 'd3' },
        k2: { key: 'k2', token: 'd2' },
      });
    });

    it('an answer without a key adds no entry', () => {
      const state = accountReducer(
        initialAccountState,
        AccountActions.requestAuthTokenSuccess({ ...tokens }),
      );
      expect(state.deviceVerificationTokens.ids).toEqual([]);
    });

    it.each<[string, Action]>([
      ['Clear All', AppStateActions.clearAll()],
      [
        'web sign-in success',
        AccountActions.requestSignInSuccess({
          accessTokenExpirationDate: 'a',
          refreshTokenExpirationDate: 'r',
          grantType: 'password',
        }),
      ],
    ])('%s keeps them and resets the rest', (_name, action) => {
      const state = accountReducer(signedIn, action);
      expect(state.deviceVerificationTokens).toBe(signedIn.deviceVerificationTokens);
      expect(state).toMatchObject({ accessToken: null, refreshToken: null, accountInfo: null });
      expect(state.MfaValidation).toBeUndefined();
    });
  });

  it('auth token success resets the flow fields and stores the tokens', () => {
    const state = accountReducer(
      { ...signedIn, loading: true, error: 'x', accountInfo: { a: 1 } as never },
      AccountActions.requestAuthTokenSuccess({ ...tokens, accessToken: 'new' }),
    );
    expect(state).toMatchObject({
      ...tokens,
      accessToken: 'new',
      loading: false,
      error: null,
      accountInfo: null,
    });
  });

  it('refresh success keeps the other fields', () => {
    const state = accountReducer(
      { ...signedIn, loading: true },
      AccountActions.requestRefreshTokenSuccess({ ...tokens, accessToken: 'n' }),
    );
    expect(state).toMatchObject({ accessToken: 'n', loading: false, accountInfo: { name: 'Ane' } });
    expect(state.MfaValidation).toEqual({ token: 'mfa' });
  });

  it('web sign-in success keeps only the expiry dates', () => {
    const state = accountReducer(
      signedIn,
      AccountActions.requestSignInSuccess({
        accessTokenExpirationDate: 'a',
        refreshTokenExpirationDate: 'r',
        grantType: 'password',
      }),
    );
    expect(state).toMatchObject({
      accessToken: null,
      accessTokenExpirationDate: 'a',
      refreshTokenExpirationDate: 'r',
      loading: false,
    });
  });

  it('gives no access token between a refresh request and its answer', () => {
    const state = accountReducer(signedIn, AccountActions.requestRefreshToken({ refreshToken: 'rt' }));
    expect(S.selectAccessToken.projector(state)).toBeNull();
  });

  describe('one-time code alternatives', () => {
    it.each([
      [{ alternative_methods: ['email'] }, false, undefined],
      [{ alternative_methods: ['email', 'sms'], phone: '***12' }, true, '***12'],
      [{}, undefined, undefined],
    ])('%j gives displaySms %s and smsPhone %s', (answer, displaySms, smsPhone) => {
      for (const creator of [
        AccountLinkActions.requestMagicLinkSuccess,
        AccountLinkActions.requestPasswordResetSuccess,
      ]) {
        const state = accountReducer(
          { ...initialAccountState, loading: true, displaySms: true, smsPhone: 'old' },
          creator({ successResponse: answer }),
        );
        expect([state.displaySms, state.smsPhone, state.loading]).toEqual([displaySms, smsPhone, false]);
      }
    });

    it('the end of the process removes them', () => {
      const state = accountReducer(
        { ...initialAccountState, displaySms: true, smsPhone: 'p' },
        AccountLinkActions.otpProcessFinished(),
      );
      expect('displaySms' in state || 'smsPhone' in state).toBe(false);
    });
  });

  it('password reset success stores the authentication token', () => {
    const state = accountReducer(
      initialAccountState,
      AccountLinkActions.passwordResetSuccess({
        successResponse: { authentication_token: 'z' },
        requestId: 1,
      }),
    );
    expect(state.resetPasswordAuthenticationToken).toBe('z');
  });

  it('validations store their answers; only the e-mail one ends loading', () => {
    const answer = { accountValidationStatusResponse: { status: 'ok' } as never };
    const email = accountReducer(
      { ...initialAccountState, loading: true },
      AccountValidationActions.validateEmailByFiscalIdSuccess(answer),
    );
    const phone = accountReducer(
      { ...initialAccountState, loading: true },
      AccountValidationActions.validatePhoneByFiscalIdSuccess(answer),
    );
    expect([email.validateEmailResponse, email.loading]).toEqual([{ status: 'ok' }, false]);
    expect([phone.validatePhoneResponse, phone.loading]).toEqual([{ status: 'ok' }, true]);
  });

  it('MFA steps gather token, recipient and method', () => {
    const state = run(
      initialAccountState,
      SecondFactorActions.requestMFAValidationSuccess({ token: 'm' }),
      SecondFactorActions.sendMFAValidation({ request: { token: 'm', method: 'sms' as never } }),
      SecondFactorActions.sendMFAValidationSuccess({
        response: { recipient: '***34', method: 'sms' as never },
      }),
    );
    expect(state.MfaValidation).toEqual({ token: 'm', recipent: '***34', method: 'sms' });
    expect(state.loading).toBe(false);
  });

  it('gives both expiry dates together', () => {
    expect(S.selectTokensExpirationDates.projector('r', 'a')).toEqual({
      refreshTokenExpirationDate: 'r',
      accessTokenExpirationDate: 'a',
    });
  });
});
