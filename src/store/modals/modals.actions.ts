import type { CodeRetryAnswer } from '@api/models/account';
import { props, createActionGroup, emptyProps } from '@ngrx/store';

export const OtpModalActions = createActionGroup({
  source: 'Modal',
  events: {
    'Set Loading': emptyProps(),
    'Set Error': props<{ error: unknown }>(),
    'Open OTP Modal': props<{ requestId: string | null; phone: string | null }>(),
    'Send OTP Retry': props<{ requestId: string | null; changeRequestType: string }>(),
    'Send OTP Retry Success': props<{ response: CodeRetryAnswer }>(),
    'Close OTP Modal': emptyProps(),
  },
});
