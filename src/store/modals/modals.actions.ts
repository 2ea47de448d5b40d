import type { CodeRetryAnswer } from '@api/models/account';
import { createAction, props } from '@ngrx/store';

export const setLoading = createAction('[Modal] Set Loading');
export const setError = createAction('[Modal] Set Error', props<{ error: unknown }>());
export const openOtpModalAction = createAction(
  '[Modal] Open OTP Modal',
  props<{ requestId: string | null; phone: string | null }>(),
);
export const sendOtpRetry = createAction(
  '[Modal] Send OTP Retry',
  props<{ requestId: string | null; changeRequestType: string }>(),
);
export const sendOtpRetrySuccess = createAction(
  '[Modal] Send OTP Retry Success',
  props<{ response: CodeRetryAnswer }>(),
);
export const closeOtpModal = createAction('[Modal] Close OTP Modal');
