/*
 * Feeds modalsReducer one action per row and compares the whole resulting state, so a field
 * changed by accident fails the row too.
 */
import { OtpModalActions } from './modals.actions';
import { ModalsState, initialModalsState, modalsReducer } from './modals.reducer';

/**
 * The starting point of most rows, made by the reducer itself. The action carries two ids: the
 * server's 'r1' lands in `otpModalState.requestId`, while the numeric `requestId` is not stored.
 */
const open: ModalsState = modalsReducer(
  initialModalsState,
  OtpModalActions.openOTPModal({ phone: '600000000', codeRequestId: 'r1', requestId: 1 }),
);

describe('modalsReducer', () => {
  // Each row holds a name, the state before, the action and the state after. The error row starts
  // with loading true and expects `open`, where it is false, so it also proves that an error ends
  // the loading.
  it.each<[string, ModalsState, Parameters<typeof modalsReducer>[1], ModalsState]>([
    [
      'open',
      initialModalsState,
      OtpModalActions.openOTPModal({ phone: '600000000', codeRequestId: 'r1', requestId: 1 }),
      { ...initialModalsState, isOpen: true, otpModalState: { phone: '600000000', requestId: 'r1' } },
    ],
    [
      'resend success replaces only the request id',
      open,
      OtpModalActions.sendOTPRetrySuccess({ response: { details: 'r2' } }),
      { ...open, otpModalState: { phone: '600000000', requestId: 'r2' } },
    ],
    [
      'loading',
      { ...open, error: 'e' },
      OtpModalActions.setLoading(),
      { ...open, loading: true, error: null },
    ],
    [
      'error',
      { ...open, loading: true },
      OtpModalActions.setError({ error: 'bad' }),
      { ...open, error: 'bad' },
    ],
    [
      'close after an error is the initial state',
      { ...open, error: 'bad', loading: true },
      OtpModalActions.closeOTPModal(),
      initialModalsState,
    ],
    [
      'resend request changes nothing',
      open,
      OtpModalActions.sendOTPRetry({ requestId: 'r1', changeRequestType: 'phone' }),
      open,
    ],
  ])('%s', (_name, before, action, after) => {
    expect(modalsReducer(before, action)).toEqual(after);
  });
});
