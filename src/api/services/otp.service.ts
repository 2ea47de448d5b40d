/*
 * Both fields are POST callables whose arguments are matched to query names by position, so the
 * argument tuple and the queryArg list must keep the same order.
 */
import { Injectable } from '@angular/core';
import { BaseService, queryArg } from '@api/core';
import type { CodeConfirmation, CodeRetryAnswer } from '@api/models/account';
import type { ChangeRequestType } from '@api/models/api-models';

type Text = string | null | undefined;

/** One-time codes of profile changes; values travel as query parameters with an empty body. */
@Injectable({ providedIn: 'root' })
export class OtpService extends BaseService {
  readonly otpOtpSendRetryPOST = this.post<
    [requestId?: Text, changeRequestType?: ChangeRequestType | null],
    CodeRetryAnswer
  >('otpOtpSendRetryPOST', '/otp/otp_send_retry', [queryArg('request_id'), queryArg('change_request_type')]);
  /**
   * ('0042', 'r1') sends otp=0042&request_id=r1 and leaves out the third name. The code is typed
   * as text, which keeps its leading zeros.
   */
  readonly otpOtpSetPOST = this.post<
    [otp?: Text, requestId?: Text, changeRequestType?: ChangeRequestType | null],
    CodeConfirmation
  >('otpOtpSetPOST', '/otp/otp_set', [
    queryArg('otp'),
    queryArg('request_id'),
    queryArg('change_request_type'),
  ]);
}
