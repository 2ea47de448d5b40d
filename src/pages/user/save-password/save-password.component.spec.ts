/*
 * Tests the password screen with its store, modals, toasts and navigation replaced by doubles. A
 * test builds the page through setUp, asks for the reminder and then plays the server's answer by
 * pushing an action into the stream the page listens to. The cases cover where the mode comes
 * from, loading the user record, and the success, refusal and native outcomes of a reminder.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { AccountLinkActions } from '@store/account';
import { UserDetails, selectUserDetails, selectUserSaving } from '@store/user';
import { Subject } from 'rxjs';
import { UserScreens } from '../user-screens';
import { PasswordResetSentComponent } from './password-reset-sent.component';
import { namedDialogs } from '@core/services/modal/dialogs.testing';
import { SavePasswordComponent } from './save-password.component';

/**
 * The defaults apply only to undefined, so passing details as null really means no user record,
 * while leaving it out gives one with a fiscal id. The mode can arrive by route data, by input or
 * by both.
 */
function setUp({
  routeMode,
  mode,
  details = { fiscal_id: '12345678Z' } as UserDetails | null,
  native = false,
}: { routeMode?: string; mode?: string; details?: UserDetails | null; native?: boolean } = {}) {
  // A plain Subject replays nothing: an answer pushed before the page has subscribed is lost, so
  // tests emit only after requesting the reminder.
  const actions = new Subject<{ type: string }>();
  // The createModal spy comes from namedDialogs, which is given the component that the
  // passwordResetSent dialog stands for.
  const modals = {
    ...namedDialogs({ passwordResetSent: PasswordResetSentComponent }),
    dismiss: vi.fn(),
    dismissAll: vi.fn(),
  };
  const toast = { show: vi.fn(() => Promise.resolve()) };
  const screens = { open: vi.fn(), forward: vi.fn(), close: vi.fn(), home: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      ...kitTestProviders({ width: 390, native }),
      { provide: Actions, useValue: actions },
      { provide: ModalService, useValue: modals },
      { provide: ToastService, useValue: toast },
      { provide: UserScreens, useValue: screens },
      { provide: ActivatedRoute, useValue: { snapshot: { data: routeMode ? { mode: routeMode } : {} } } },
      { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: unknown) => path } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Selectors are overridden before the component is created, so its first reads already see these
  // values.
  store.overrideSelector(selectUserDetails, details);
  store.overrideSelector(selectUserSaving, false);
  // Spying before creation also catches what the page dispatches while starting, which the test of
  // the missing user record relies on.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(SavePasswordComponent);
  // Set only when given, so that the other cases leave the input at its default and the route data
  // decides. It must happen before the first detectChanges to count at initialisation.
  if (mode) {
    fixture.componentRef.setInput('mode', mode);
  }
  fixture.detectChanges();
  return { page: fixture.componentInstance, actions, modals, toast, screens, dispatch };
}

describe('SavePasswordComponent', () => {
  // Columns are the case name, the route's mode, the input's mode and the expected title. In the
  // last row the route says 'change' and the input 'set', and the title for 'set' wins.
  it.each([
    ['the route data of the set page', 'set', undefined, 'Crear contraseña'],
    ['the route data of the change page', 'change', undefined, 'Cambiar contraseña'],
    ["the modal's property over the route", 'change', 'set', 'Crear contraseña'],
  ])('takes its mode from %s', (_name, routeMode, mode, title) => {
    const { page } = setUp({ routeMode, mode });
    expect(page.title()).toBe(title);
  });

  it('asks for the user record when it has none', () => {
    const { dispatch } = setUp({ details: null });
    expect(dispatch).toHaveBeenCalledWith({ type: '[User] Load User' });
  });

  it('sends the reminder to the fiscal id and shows the confirmation once it has gone out', () => {
    const { page, actions, modals, dispatch } = setUp({ routeMode: 'change' });
    page.requestForgottenPassword();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: '[Account] Request Password reset', accountKey: '12345678Z' }),
    );
    // Sending the request alone must not show the confirmation; it waits for the success action
    // pushed next.
    expect(modals.createModal).not.toHaveBeenCalled();
    actions.next(AccountLinkActions.requestPasswordResetSuccess({ successResponse: {} as never }));
    // The password screen's own modal has to go as well, so that the confirmation does not open on
    // top of it.
    expect(modals.dismissAll).toHaveBeenCalled();
    expect(modals.createModal).toHaveBeenCalledWith(
      expect.objectContaining({ component: PasswordResetSentComponent, modalType: ModalType.Info }),
    );
  });

  // The first row has a title in the error body, which is shown as it is; the second has no body
  // at all and falls back to the general text.
  it.each([
    ['its title', { error: { code: 'x', title: 'No podemos enviarlo.' } }, 'No podemos enviarlo.'],
    ['a general text without one', { error: null }, 'Ha ocurrido un error inesperado'],
  ])('a refused reminder tells %s and the screen stays', (_name, errorResponse, text) => {
    const { page, actions, modals, toast, screens } = setUp({ routeMode: 'change' });
    page.requestForgottenPassword();
    actions.next(AccountLinkActions.requestPasswordResetError({ errorResponse: errorResponse as never }));
    expect(toast.show).toHaveBeenCalledWith(text, 'danger');
    // After a refusal no confirmation opens and nothing is closed, so the customer can try again
    // from the same screen.
    expect(modals.createModal).not.toHaveBeenCalled();
    expect(modals.dismissAll).not.toHaveBeenCalled();
    expect(screens.close).not.toHaveBeenCalled();
  });

  it('in the native app the confirmation is the next page', () => {
    const { page, actions, screens } = setUp({ routeMode: 'change', native: true });
    page.requestForgottenPassword();
    actions.next(AccountLinkActions.requestPasswordResetSuccess({ successResponse: {} as never }));
    // In the native app the same success action leads to a route instead of a dialog, so the
    // assertion is on forward.
    expect(screens.forward).toHaveBeenCalledWith('/usuario/enviado-recordatorio-password');
  });

  it('does nothing for a reminder before the user record is known', () => {
    const { page, dispatch } = setUp({ details: null });
    // With no user record the page has already dispatched its load on starting; clearing the spy
    // leaves only what the reminder request itself would send.
    dispatch.mockClear();
    page.requestForgottenPassword();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
