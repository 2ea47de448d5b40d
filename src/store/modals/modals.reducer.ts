/*
 * Keeps the state of the OTP modal: opening stores the phone and the server's id for the code, a
 * resend's answer replaces that id alone, and closing drops everything. The resend request itself
 * has no case here, so it leaves the state as it is.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { OtpModalActions } from './modals.actions';

export const modalsFeatureKey = 'modals';

export interface OtpModalState {
  phone: string | null;
  requestId: string | null;
}

export interface ModalsState {
  isOpen: boolean;
  loading: boolean;
  /**
   * Null when there is none; setLoading and closing clear it, while opening leaves it as it was.
   */
  error: unknown | null;
  otpModalState: OtpModalState;
}

export const initialModalsState: ModalsState = {
  isOpen: false,
  loading: false,
  error: null,
  otpModalState: { phone: null, requestId: null },
};

/**
 * createFeature also derives a selector from each state field, such as `selectIsOpen` from
 * `isOpen`, so renaming a field renames its selector.
 */
export const modalsFeature = createFeature({
  name: modalsFeatureKey,
  reducer: createReducer(
    initialModalsState,
    on(OtpModalActions.openOTPModal, (state, { phone, codeRequestId }) => ({
      ...state,
      isOpen: true,
      otpModalState: { phone, requestId: codeRequestId },
    })),
    on(OtpModalActions.sendOTPRetrySuccess, (state, { response }) => ({
      ...state,
      otpModalState: { ...state.otpModalState, requestId: response?.details ?? null },
    })),
    on(OtpModalActions.closeOTPModal, () => initialModalsState),
    on(OtpModalActions.setLoading, (state) => ({ ...state, loading: true, error: null })),
    on(OtpModalActions.setError, (state, { error }) => ({ ...state, loading: false, error })),
  ),
});

export const modalsReducer = modalsFeature.reducer;
