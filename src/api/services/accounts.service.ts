/*
 * Turns account calls into typed methods: each field holds what this.post or this.get gives back
 * for an endpoint name, a path and a list of argument descriptors. A caller passes the arguments
 * of the field's tuple type, and the descriptors decide where they go in the request. All the
 * fields but the last are POSTs with a single body; the last is a GET. No state is kept here
 * between calls.
 */
import { Injectable } from '@angular/core';
import { BaseService, bodyArg, queryArg } from '@api/core';
import type {
  AccountFacts,
  AccountLookup,
  CodeToken,
  IdentityCheck,
  LinkAnswer,
  LinkRequest,
  MfaCodeCheck,
  MfaCodeSending,
  MfaSendingAnswer,
  MfaTokenRequest,
  NewPassword,
  ResetAnswer,
  SmsCodeCheck,
  ValidationAnswer,
  ValidationStatus,
} from '@api/models/account';

/**
 * One list serves the POSTs below, because each takes its body as the sole argument. Descriptors
 * are matched to arguments by position, so an endpoint with a further argument needs a list of its
 * own.
 */
const body = [bodyArg];

/** Account lookup, magic links, one-time codes, second factor and password resets. */
@Injectable({ providedIn: 'root' })
export class AccountsService extends BaseService {
  readonly accountsMagicLinkRequestPOST = this.post<[body: LinkRequest], LinkAnswer>(
    'accountsMagicLinkRequestPOST',
    '/accounts/magic_link_request',
    body,
  );
  readonly accountsMfaValidationPOST = this.post<[body: MfaCodeCheck], CodeToken>(
    'accountsMfaValidationPOST',
    '/accounts/mfa_validation',
    body,
  );
  readonly accountsOtpPasswordResetPOST = this.post<[body: SmsCodeCheck], CodeToken>(
    'accountsOtpPasswordResetPOST',
    '/accounts/otp_password_reset',
    body,
  );
  readonly accountsOtpPasswordSetPOST = this.post<[body: SmsCodeCheck], CodeToken>(
    'accountsOtpPasswordSetPOST',
    '/accounts/otp_password_set',
    body,
  );
  readonly accountsPasswordResetPOST = this.post<[body: NewPassword], ResetAnswer>(
    'accountsPasswordResetPOST',
    '/accounts/password_reset',
    body,
  );
  readonly accountsPasswordResetRequestPOST = this.post<[body: LinkRequest], LinkAnswer>(
    'accountsPasswordResetRequestPOST',
    '/accounts/password_reset_request',
    body,
  );
  readonly accountsPublicInfoPOST = this.post<[body: AccountLookup], AccountFacts>(
    'accountsPublicInfoPOST',
    '/accounts/public_info',
    body,
  );
  readonly accountsRequestMfaTokenPOST = this.post<[body: MfaTokenRequest], CodeToken>(
    'accountsRequestMfaTokenPOST',
    '/accounts/request_mfa_token',
    body,
  );
  readonly accountsSendMfaValidationPOST = this.post<[body: MfaCodeSending], MfaSendingAnswer>(
    'accountsSendMfaValidationPOST',
    '/accounts/send_mfa_validation',
    body,
  );
  readonly accountsValidateEmailPOST = this.post<[body: IdentityCheck], ValidationAnswer>(
    'accountsValidateEmailPOST',
    '/accounts/validate_email',
    body,
  );
  readonly accountsValidatePhonePOST = this.post<[body: IdentityCheck], ValidationAnswer>(
    'accountsValidatePhonePOST',
    '/accounts/validate_phone',
    body,
  );
  /**
   * The token is an optional query argument, so a call with undefined still goes out, just without
   * "token" in the URL.
   */
  readonly accountsValidationStatus = this.get<[token?: string | null], ValidationStatus>(
    'accountsValidationStatus',
    '/accounts/validation_status',
    [queryArg('token')],
  );
}
