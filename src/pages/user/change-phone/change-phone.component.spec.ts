/*
 * Drives the phone change page against a mock store, a fake action stream and spied dialogs,
 * toasts and screens. The form tests follow a save up to the dispatched request and feed its
 * refusal back through the action stream. The others change selector results, as the real store
 * would after an answer, and check that the SMS dialog opens, that its callbacks dispatch the
 * right actions, and that a new phone closes the page. Selector changes made after `setUp` go
 * through `emit`, which lets the page's effects run before anything is asserted.
 */
import { TestBed } from '@angular/core/testing';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { plainError } from '@store/loading';
import { OtpModalActions, selectOtpModalIsOpen, selectOtpModalState } from '@store/modals';
import { selectCurrentPlaceDetails, selectPlacesTotal } from '@store/places';
import { PhoneChangeActions, selectUserPhone, selectUserSaving } from '@store/user';
import { Subject } from 'rxjs';
import { UserScreens } from '../user-screens';
import { ChangePhoneComponent } from './change-phone.component';
import { OtpConfirmationComponent } from './otp-confirmation.component';
import { namedDialogs } from '@core/services/modal/dialogs.testing';

/**
 * `open` starts with the SMS dialog already open in the store, and `phone: null` with a user
 * record that has not arrived.
 */
function setUp({ open = false, phone = '612345678' as string | null } = {}) {
  // `dismiss` returns a resolved promise because the page awaits it before it goes on with a
  // changed phone.
  const modals = {
    ...namedDialogs({ otpConfirmation: OtpConfirmationComponent }),
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
  const toast = { show: vi.fn(() => Promise.resolve()) };
  const screens = { open: vi.fn(), forward: vi.fn(), close: vi.fn(), home: vi.fn() };
  // The stream in which the request looks for its answer; a test pushes a refusal into it by hand.
  const actions = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: Actions, useValue: actions },
      ...kitTestProviders({ width: 390 }),
      { provide: ModalService, useValue: modals },
      { provide: ToastService, useValue: toast },
      { provide: UserScreens, useValue: screens },
      { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: unknown) => path } },
    ],
  });
  // Keys stand for their texts, with the parameters put in.
  Object.assign(TestBed.inject(TranslateService), {
    // For example, 'móvil [[newPhone]]' with `newPhone` '699' gives 'móvil 699'. A parameter that
    // was not passed becomes an empty string, so a forgotten one shows up in the compared text.
    instant: (key: string, params?: Record<string, unknown>) =>
      key.replace(/\[\[(\w+)\]\]/g, (_m, name: string) => String(params?.[name] ?? '')),
  });
  const store = TestBed.inject(MockStore);
  const isOpen = store.overrideSelector(selectOtpModalIsOpen, open);
  store.overrideSelector(selectOtpModalState, { phone: null, requestId: open ? 'r0' : null });
  // The cast lets null through, for the page that opens before the user is known.
  const userPhone = store.overrideSelector(selectUserPhone, phone as string);
  store.overrideSelector(selectUserSaving, false);
  store.overrideSelector(selectPlacesTotal, 1);
  store.overrideSelector(selectCurrentPlaceDetails, undefined);
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(ChangePhoneComponent);
  // The first pass runs `ngOnInit` and the effects, so the initial phone is already recorded as
  // the starting point when `setUp` returns.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The order matters: `refreshState` makes the store emit the overridden result, `tick` runs the
  // effects that depend on it, and the two empty awaits let `phoneStateChanged` continue after its
  // awaited `dismiss`.
  const emit = async (set: () => void) => {
    set();
    store.refreshState();
    TestBed.tick();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { page, fixture, dispatch, actions, modals, toast, screens, isOpen, userPhone, emit };
}

/**
 * Filters by type, so that other actions do not disturb the count of requests.
 */
const sentChanges = (dispatch: ReturnType<typeof vi.fn>) =>
  dispatch.mock.calls.filter(([action]) => action.type === '[User] Request phone change');

describe('ChangePhoneComponent', () => {
  // The last column is the number of requests expected. In the accepted case the number goes out
  // as typed, spaces included.
  it.each([
    ['both fields empty', '', '', 0],
    ['a missing repetition', '612345679', '', 0],
    ['a malformed number', '12', '12', 0],
    ['different numbers', '612345679', '612345670', 0],
    ['the same new number twice', '612 345 679', '612 345 679', 1],
  ])('%s', (_name, first, second, sent) => {
    const { page, dispatch } = setUp();
    // `setValue` also runs the validators of both controls, which were added in `ngOnInit`.
    page.changePhoneForm.setValue({ new_phone: first, new_phone_confirm: second });
    page.save();
    expect(sentChanges(dispatch)).toEqual(
      sent
        ? [
            [
              {
                type: '[User] Request phone change',
                request: { new_phone: first, new_phone_confirm: second },
                requestId: expect.any(Number),
              },
            ],
          ]
        : [],
    );
  });

  it("puts the refusal of its own request under the fields; another request's refusal is not its", () => {
    const { page, fixture, dispatch, actions, toast } = setUp();
    const feedback = (cy: string) =>
      (fixture.nativeElement.querySelector(`[data-cy=${cy}]`) as HTMLElement & { feedback?: string })
        .feedback;
    page.changePhoneForm.setValue({ new_phone: '612345679', new_phone_confirm: '612345679' });
    page.save();
    // The id is generated when the request is made, so it has to be read from the dispatched
    // action in order to answer it.
    const [[sent]] = sentChanges(dispatch) as [[{ requestId: number }]];
    const refusal = (requestId: number, field: string) =>
      PhoneChangeActions.requestPhoneChangeError({
        errorResponse: plainError({
          status: 400,
          error: { code: 'invalid', errors: { [field]: 'No válido' } },
        }),
        requestId,
      });
    // An id one higher belongs to no request of this page, so the field must stay without an
    // error.
    actions.next(refusal(sent.requestId + 1, 'new_phone_confirm'));
    expect(page.changePhoneForm.controls.new_phone_confirm.errors).toBeNull();
    actions.next(refusal(sent.requestId, 'new_phone'));
    expect(page.changePhoneForm.controls.new_phone.errors).toEqual({ invalid: 'No válido' });
    // Shown by the field as the error lands, with no check of the OnPush page.
    expect([feedback('newPhone'), feedback('newPhoneConfirm')]).toEqual(['No válido', undefined]);
    // A refusal that names a field is told there and not in a toast as well.
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('tells a repetition that differs, in the words of the page', () => {
    const { page, fixture } = setUp();
    page.changePhoneForm.setValue({ new_phone: '612345679', new_phone_confirm: '612345670' });
    // Leaving the field is what triggers the comparison here; `save()` is not called in this test.
    (fixture.nativeElement as HTMLElement)
      .querySelector('[data-cy=newPhone]')!
      .dispatchEvent(new CustomEvent('vxblur'));
    fixture.detectChanges();
    expect(page.changePhoneForm.controls.new_phone_confirm.errors).toEqual({
      phones_not_match: 'Los teléfonos no son idénticos.',
    });
  });

  it('opens the SMS modal in the words of the page', async () => {
    const { page, modals, isOpen, emit } = setUp();
    page.changePhoneForm.controls.new_phone.setValue('699 000 111');
    // The dialog opens because the selector goes from false to true, not through a direct call of
    // the page.
    await emit(() => isOpen.setResult(true));
    const [[options]] = modals.createModal.mock.calls as unknown as [[Record<string, never>]];
    expect(options['componentProps']).toMatchObject({
      title: 'Confirma tu cambio',
      text:
        'Te hemos enviado un SMS con un código a tu teléfono móvil <b>699 000 111</b>. ' +
        'Introduce el código para confirmar el cambio al nuevo número',
    });
  });

  it('opens the SMS modal with the typed number escaped and closes the slice with it', async () => {
    const { page, modals, dispatch, isOpen, emit } = setUp();
    // The field takes any text, and the dialog's text contains markup, so the number must arrive
    // escaped: '<img' becomes '&lt;img'. The surrounding `<b>` belongs to the message and stays.
    page.changePhoneForm.controls.new_phone.setValue('<img src=x onerror=alert(1)>');
    await emit(() => isOpen.setResult(true));
    const [[options]] = modals.createModal.mock.calls as unknown as [[Record<string, never>]];
    expect(options).toMatchObject({ component: OtpConfirmationComponent, modalType: ModalType.Centered });
    const props = options['componentProps'] as Record<string, unknown>;
    expect(props['text']).toContain('<b>&lt;img src=x onerror=alert(1)&gt;</b>');
    expect(props['text']).not.toContain('<img');
    expect(props['changeRequestType']).toBe('user_profile');
    // Plays the dialog's closing by calling the callback the page passed in, since no real dialog
    // exists here.
    (options['onClose'] as () => void)();
    expect(dispatch).toHaveBeenCalledWith(OtpModalActions.closeOTPModal());
  });

  it('a modal that the slice still reports open comes back when the page opens', () => {
    // `isOtpModalOpen` starts as false, so a selector that is true from the beginning counts as a
    // change and opens the dialog once.
    const { modals } = setUp({ open: true });
    expect(modals.createModal).toHaveBeenCalledTimes(1);
  });

  it('the code is checked with the latest request id', async () => {
    const { modals, dispatch, emit, isOpen } = setUp();
    await emit(() => isOpen.setResult(true));
    const [[options]] = modals.createModal.mock.calls as unknown as [
      [{ componentProps: Record<string, unknown> }],
    ];
    // `codeRequestId` is null because `setUp` leaves the dialog state without an id unless it
    // starts open. `requestId` is a different number, the one that identifies this check itself.
    (options.componentProps['confirm'] as (code: string) => void)('123456');
    expect(dispatch).toHaveBeenLastCalledWith({
      type: '[User] Request phone change by OTP',
      otp: '123456',
      codeRequestId: null,
      requestId: expect.any(Number),
    });
  });

  it('the first phone is the starting point; a new one closes the SMS modal, tells and closes', async () => {
    const { toast, screens, modals, userPhone, isOpen, emit } = setUp();
    expect(toast.show).not.toHaveBeenCalled();
    // The same number again is no change, so neither a toast nor a close follows.
    await emit(() => userPhone.setResult('612345678'));
    expect(toast.show).not.toHaveBeenCalled();
    // The dialog has to be open first, because the page dismisses it only in that state.
    await emit(() => isOpen.setResult(true));
    await emit(() => userPhone.setResult('699000111'));
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith('Teléfono de contacto actualizado correctamente.', 'success');
    expect(screens.close).toHaveBeenCalledTimes(1);
  });

  it('a page opened before the user record starts from the first phone that arrives', async () => {
    const { toast, userPhone, emit } = setUp({ phone: null });
    // Null is skipped by the effect, so the first number to arrive is recorded silently. Without
    // that rule, every slow load would announce an update.
    await emit(() => userPhone.setResult('612345678'));
    expect(toast.show).not.toHaveBeenCalled();
  });
});
