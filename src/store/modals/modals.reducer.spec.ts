import * as M from './modals.actions';
import { ModalsState, initialModalsState, modalsReducer } from './modals.reducer';

const open: ModalsState = modalsReducer(
  initialModalsState,
  M.openOtpModalAction({ phone: '600000000', requestId: 'r1' }),
);

describe('modalsReducer', () => {
  it.each<[string, ModalsState, Parameters<typeof modalsReducer>[1], ModalsState]>([
    [
      'open',
      initialModalsState,
      M.openOtpModalAction({ phone: '600000000', requestId: 'r1' }),
      { ...initialModalsState, isOpen: true, otpModalState: { phone: '600000000', requestId: 'r1' } },
    ],
    [
      'resend success replaces only the request id',
      open,
      M.sendOtpRetrySuccess({ response: { details: 'r2' } }),
      { ...open, otpModalState: { phone: '600000000', requestId: 'r2' } },
    ],
    ['loading', { ...open, error: 'e' }, M.setLoading(), { ...open, loading: true, error: null }],
    ['error', { ...open, loading: true }, M.setError({ error: 'bad' }), { ...open, error: 'bad' }],
    [
      'close after an error is the initial state',
      { ...open, error: 'bad', loading: true },
      M.closeOtpModal(),
      initialModalsState,
    ],
    [
      'resend request changes nothing',
      open,
      M.sendOtpRetry({ requestId: 'r1', changeRequestType: 'phone' }),
      open,
    ],
  ])('%s', (_name, before, action, after) => {
    expect(modalsReducer(before, action)).toEqual(after);
  });
});
