/*
 * Checks the dialog that asks for the SMS code, together with the code entry inside it, under fake
 * timers. A code goes out through the `confirm` input and its answer comes back on the observable
 * returned, while a new SMS is asked for through the store. The tests keep those two channels
 * apart: only a refused code counts towards the lock, and an error in the store does not. The
 * waits between messages are crossed by advancing the clock.
 */
import { TestBed } from '@angular/core/testing';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { ContactService } from '@facades/contact/contact.service';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { OtpModalActions, selectOtpModalLoading, selectOtpModalState } from '@store/modals';
import { Subject, of } from 'rxjs';
import type { CodeCheckOutcome } from '@core/services/modal/dialogs';
import { OtpConfirmationComponent, phoneCodeFailure } from './otp-confirmation.component';

/**
 * The one refusal in these tests that `phoneCodeFailure` counts as a wrong code.
 */
const wrongCode = { error: { code: 'invalidsmsotp', title: 'El código no es correcto.' } };

function setUp() {
  // Installed before the component is created, so that its countdown starts on the fake clock. The
  // animation frames and `Date` are included so that they move together with the timeouts.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date', 'setTimeout'],
  });
  const toast = { show: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      ...kitTestProviders({ width: 390 }),
      { provide: ToastService, useValue: toast },
      { provide: ModalService, useValue: { dismiss: vi.fn() } },
      { provide: ContactService, useValue: { getContactPhones: () => of([{ phone: '900 100 200' }]) } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const state = store.overrideSelector(selectOtpModalState, { phone: '699000111', requestId: 'r1' });
  store.overrideSelector(selectOtpModalLoading, false);
  const dispatch = vi.spyOn(store, 'dispatch');
  /** The answer to the last code sent. */
  let answer = new Subject<CodeCheckOutcome>();
  // Each code gets a fresh subject, and `answer` points to the latest, so a refusal reaches only
  // the check that was made last.
  const confirm = vi.fn(() => (answer = new Subject<CodeCheckOutcome>()));
  const fixture = TestBed.createComponent(OtpConfirmationComponent);
  fixture.componentRef.setInput('title', 'Confirma tu cambio');
  fixture.componentRef.setInput('text', 'Te hemos enviado un SMS');
  fixture.componentRef.setInput('changeRequestType', 'user_profile');
  fixture.componentRef.setInput('confirm', confirm);
  fixture.detectChanges();
  const modal = fixture.componentInstance;
  // Delivers the refusal, renders it, and then advances 20 ms, a little over one frame at 60 Hz,
  // so that work left for the next frame is done before the second render.
  const refuse = (failure: unknown) => {
    answer.next({ ok: false, error: failure });
    fixture.detectChanges();
    vi.advanceTimersByTime(20);
    fixture.detectChanges();
  };
  // Imitates the store after a new SMS: the phone stays the same and only the id changes.
  const newRequestId = (requestId: string) => {
    state.setResult({ phone: '699000111', requestId });
    store.refreshState();
  };
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, modal, dispatch, confirm, refuse, newRequestId, toast, el, store };
}

describe('OtpConfirmationComponent', () => {
  // The fake clock is global, so it must be undone even when a test fails.
  afterEach(() => vi.useRealTimers());

  // Only the wrong code has a message for the field, counts as an attempt and stops the automatic
  // sending. A failure without a body must not break the reading of its code, and gets the same
  // toast as any other refusal.
  it.each([
    ['a wrong code', wrongCode, { message: 'Código no válido', counts: true, stopsAutoSubmit: true }],
    [
      'another refusal',
      { error: { code: 'expired' } },
      { toast: 'No se ha podido validar el código', counts: false, stopsAutoSubmit: false },
    ],
    [
      'a failure without a body',
      { status: 0 },
      { toast: 'No se ha podido validar el código', counts: false, stopsAutoSubmit: false },
    ],
  ])('%s: %o', (_name, failure, outcome) => {
    expect(phoneCodeFailure(failure)).toEqual(outcome);
  });

  it('sends the code with a clean slate; three wrong codes lock it and offer "Cerrar"', () => {
    const { modal, dispatch, confirm, refuse, el, fixture } = setUp();
    for (let attempt = 1; attempt <= 3; attempt++) {
      modal.onConfirm(`00000${attempt}`);
      expect(dispatch).toHaveBeenCalledWith(OtpModalActions.setLoading());
      expect(dispatch).toHaveBeenCalledWith(OtpModalActions.setError({ error: null }));
      expect(confirm).toHaveBeenLastCalledWith(`00000${attempt}`);
      // Checked before each refusal, which proves that one or two wrong codes do not lock the
      // entry; the third does.
      expect(modal.codeEntry().locked()).toBe(false);
      // A new object each time, so that equal refusals are still distinct values.
      refuse({ ...wrongCode });
    }
    fixture.detectChanges();
    expect(modal.codeEntry().locked()).toBe(true);
    expect(el.querySelector('[data-cy=otp-lock-close]')).not.toBeNull();
    // The lock takes the validate button away, leaving the closing one in its place.
    expect(el.querySelector('[data-cy=otpValidateButton]')).toBeNull();
  });

  it('a failed new SMS is no wrong code; the next one uses the new request id', () => {
    const { modal, dispatch, newRequestId, store, fixture } = setUp();
    // Lets the first wait run out before a new SMS is asked for.
    vi.advanceTimersByTime(30_000);
    modal.onResentClicked();
    expect(dispatch).toHaveBeenLastCalledWith(
      OtpModalActions.sendOTPRetry({ requestId: 'r1', changeRequestType: 'user_profile' }),
    );
    // The resend's refusal reaches the dialog state only, never a code check's answer.
    for (let i = 0; i < 3; i++) {
      // Puts the same error that would count as a wrong code into the store, three times, which
      // would be enough to lock the entry if the dialog counted it.
      store.setState({
        modals: { isOpen: true, loading: false, error: { ...wrongCode }, otpModalState: {} },
      });
      fixture.detectChanges();
      vi.advanceTimersByTime(20);
      fixture.detectChanges();
    }
    expect(modal.codeEntry().failures()).toBe(0);
    newRequestId('r2');
    // The id is taken from the store at the moment of the click, so the second retry carries 'r2'
    // without the dialog being opened again.
    modal.onResentClicked();
    expect(dispatch).toHaveBeenLastCalledWith(
      OtpModalActions.sendOTPRetry({ requestId: 'r2', changeRequestType: 'user_profile' }),
    );
  });

  it('offers a new SMS only when the 30 s have run out, three times', () => {
    const { modal, fixture } = setUp();
    const entry = modal.codeEntry();
    for (let sent = 0; sent < 3; sent++) {
      // Each round stops at 29 s, where the offer must still be missing, and goes on to 30.1 s,
      // just past the limit. `onResend` then starts the next wait.
      vi.advanceTimersByTime(29_000);
      fixture.detectChanges();
      expect(entry.resendAvailable()).toBe(false);
      vi.advanceTimersByTime(1_100);
      fixture.detectChanges();
      expect(entry.resendAvailable()).toBe(true);
      entry.onResend();
    }
    // The limit is reached with the third message, but its notice waits until that message has had
    // its own 30 s to arrive.
    expect(entry.maxResentReached()).toBe(true);
    expect(entry.displayMaxResendReached()).toBe(false);
    vi.advanceTimersByTime(30_100);
    fixture.detectChanges();
    expect(entry.displayMaxResendReached()).toBe(true);
  });
});
