import type { CodeRetryAnswer } from '@api/models/account';
import { props, createActionGroup, emptyProps } from '@ngrx/store';

export const OtpModalActions = createActionGroup({
  source: 'Modal',
  events: {
    'Set Loading': emptyProps(),
    /** A code check's refusal names the check (`requestId`); the modal's own reset names none. */
    'Set Error': props<{ error: unknown; requestId?: number }>(),
    /** The phone change's answer that a code is needed; `codeRequestId` is the server's id. */
    'Open OTP Modal': props<{ codeRequestId: string | null; phone: string | null; requestId: number }>(),
    'Send OTP Retry': props<{ requestId: string | null; changeRequestType: string }>(),
    'Send OTP Retry Success': props<{ response: CodeRetryAnswer }>(),
    'Close OTP Modal': emptyProps(),
  },
});
