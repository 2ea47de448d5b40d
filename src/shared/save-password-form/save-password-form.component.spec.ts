/*
 * Tests the password form inside a small host that binds its inputs and counts its close events.
 * setUp replaces the store, the actions stream and the toast, so a test reads what the form
 * dispatched and then plays the answer itself, with the requestId taken from that dispatch. No
 * reducer, effect or server takes part. The cases go from what may be sent, through which answers
 * belong to a save, to where errors appear and how fields are styled.
 */
import { Component, signal, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ToastService } from '@core/services/toast/toast.service';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { plainError } from '@store/loading';
import { PasswordChangeActions, UserLanguageActions } from '@store/user';
import { Subject } from 'rxjs';
import { SavePasswordFormComponent, SavePasswordMode } from './save-password-form.component';

@Component({
  imports: [SavePasswordFormComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<app-save-password-form
    [mode]="mode()"
    [showPasswordLabel]="labels()"
    (close)="closed = closed + 1"
  />`,
})
class HostComponent {
  readonly mode = signal<SavePasswordMode>('set');
  readonly labels = signal(true);
  /**
   * A count and not a flag, so that a second close for the same save would show.
   */
  closed = 0;
}

/**
 * Configures the TestBed and creates the host, so a second call within one test needs
 * resetTestingModule in between.
 */
function setUp(mode: SavePasswordMode, labels = true) {
  // Returns a resolved promise, so code that waits for the toast can go on.
  const toast = { show: vi.fn(() => Promise.resolve()) };
  // A Subject keeps nothing for late subscribers: an action sent before the form listens would be
  // lost, so answers come after the component exists.
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      provideMockActions(() => actions$),
      ...kitTestProviders({ width: 390 }),
      { provide: ToastService, useValue: toast },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Set before the component is created, so the checks on calls also cover anything dispatched
  // while it starts.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(HostComponent);
  // Both inputs are set before the first detectChanges, so the form is first bound with the mode
  // under test and not with the host's default.
  fixture.componentInstance.mode.set(mode);
  fixture.componentInstance.labels.set(labels);
  fixture.detectChanges();
  const form = fixture.debugElement.children[0].componentInstance as SavePasswordFormComponent;
  /** The id of the last save sent. */
  const sentId = () => (dispatch.mock.calls.at(-1)?.[0] as unknown as { requestId: number }).requestId;
  // The Subject delivers at once and detectChanges then updates the view, so a test can check the
  // outcome on the next line.
  const answer = (action: Action) => {
    actions$.next(action);
    fixture.detectChanges();
  };
  return { fixture, form, dispatch, toast, answer, sentId, el: fixture.nativeElement as HTMLElement };
}

describe('SavePasswordFormComponent', () => {
  // The allowed length runs from 8 to 16, both included, with 7 and 17 just outside. Eight blanks
  // have a fitting length and are still refused, while letters with blanks around them, 12
  // characters in all, are sent with the blanks kept.
  it.each([
    ['7 characters', 'abcdefg', false],
    ['8 characters', 'abcdefgh', true],
    ['16 characters', 'abcdefghijklmnop', true],
    ['17 characters', 'abcdefghijklmnopq', false],
    ['eight blanks', '        ', false],
    ['eight letters inside blanks', '  abcdefgh  ', true],
  ])('in "set" mode %s are sent: %s', (_label, password, sent) => {
    const { form, dispatch } = setUp('set');
    form.savePasswordForm.controls.NewPassword.setValue(password);
    form.savePassword();
    // Compares the whole list of calls: an empty list means nothing was sent, one entry means
    // exactly one save. The id is matched by type only, as its value is the form's own affair.
    expect(dispatch.mock.calls).toEqual(
      sent
        ? [
            [
              {
                type: '[User] Save password',
                request: { new_password: password },
                requestId: expect.any(Number),
              },
            ],
          ]
        : [],
    );
  });

  it('"set" mode has one field and no reminder link; "change" asks the current password too', () => {
    const set = setUp('set', false);
    expect(set.el.querySelectorAll('vx-input')).toHaveLength(1);
    expect(set.el.querySelector('.forgot-password')).toBeNull();
    expect(set.el.querySelector('.label')).toBeNull();
    // The TestBed refuses new configuration once it has created a component. The checks on the
    // first form come before this, since the reset also tears that form down.
    TestBed.resetTestingModule();
    const change = setUp('change');
    expect(change.el.querySelectorAll('vx-input')).toHaveLength(2);
    expect([...change.el.querySelectorAll('.label')].map((l) => l.textContent?.trim())).toEqual([
      'Contraseña actual',
      'Contraseña nueva',
    ]);
    // The new password is valid here, so it is the five-character current one alone that holds the
    // save back. Checking this before the valid attempt shows that the later dispatch comes from
    // the second try.
    change.form.savePasswordForm.setValue({ CurrentPassword: 'short', NewPassword: 'abcdefgh' });
    change.form.savePassword();
    expect(change.dispatch).not.toHaveBeenCalled();
    change.form.savePasswordForm.setValue({ CurrentPassword: 'Zarezer2024', NewPassword: 'abcdefgh' });
    change.form.savePassword();
    expect(change.dispatch).toHaveBeenCalledWith({
      type: '[User] Save password',
      request: { new_password: 'abcdefgh', current_password: 'Zarezer2024' },
      requestId: expect.any(Number),
    });
  });

  it('its own success shows the toast of its mode once and reports close, whatever else ends', () => {
    const { form, fixture, toast, answer, sentId } = setUp('set');
    form.savePasswordForm.controls.NewPassword.setValue('abcdefgh');
    form.savePassword();
    // Read right after saving, because sentId looks at the latest dispatch and the answers below
    // must carry this id.
    const id = sentId();
    // A language change refused meanwhile, and another save's answer, are not this save's.
    answer(
      UserLanguageActions.setLanguageError({
        errorResponse: plainError({ status: 500, error: { title: 'No' } }),
      }),
    );
    // The id is one off, so this failure belongs to some other save and must neither show a toast
    // nor close the form.
    answer(
      PasswordChangeActions.savePasswordError({
        errorResponse: plainError({ status: 400, error: {} }),
        requestId: id + 1,
      }),
    );
    expect([toast.show.mock.calls.length, fixture.componentInstance.closed]).toEqual([0, 0]);
    // The same success is sent twice on purpose. The first ends the save; the second must find
    // nothing waiting, which is why one toast and one close are expected below.
    answer(PasswordChangeActions.savePasswordSuccess({ setPasswordResponse: {} as never, requestId: id }));
    answer(PasswordChangeActions.savePasswordSuccess({ setPasswordResponse: {} as never, requestId: id }));
    expect(toast.show.mock.calls).toEqual([
      ['Contraseña creada. Ya puedes acceder al Área Clientes con esta contraseña.', 'success'],
    ]);
    expect(fixture.componentInstance.closed).toBe(1);
  });

  it('puts a server error on the field its key names, and ignores other keys', () => {
    const { form, fixture, toast, answer, sentId } = setUp('set');
    form.savePasswordForm.controls.NewPassword.setValue('abcdefgh');
    form.savePassword();
    // The body names the field twice: NewPassword is the name of the form's control, new_password
    // that of the request. Only the first matches a control, so its message must be the one that
    // lands.
    answer(
      PasswordChangeActions.savePasswordError({
        errorResponse: plainError({
          status: 400,
          error: { code: 'weak_password', errors: { NewPassword: 'Demasiado sencilla.', new_password: 'x' } },
        }),
        requestId: sentId(),
      }),
    );
    const control = form.savePasswordForm.controls.NewPassword;
    // The server's code becomes the key of the error and its message the value; the x under the
    // other name leaves no trace.
    expect(control.errors).toEqual({ weak_password: 'Demasiado sencilla.' });
    expect(form.savePasswordForm.controls.CurrentPassword.errors).toBeNull();
    // An error shown on its field is not repeated in a toast, and the form stays open for another
    // try.
    expect(toast.show).not.toHaveBeenCalled();
    expect(fixture.componentInstance.closed).toBe(0);
    // Editing the field clears the server's message.
    control.setValue('abcdefghi');
    // In Angular a new value runs the validators again and replaces errors set by hand. Nine
    // characters pass the length rule, so nothing is left.
    expect(control.errors).toBeNull();
  });

  // The first body has a title, which is shown as it is. The second has neither a title nor a key
  // that matches a control, so the general text takes its place.
  it.each([
    ['its title', { title: 'Servicio no disponible.' }, 'Servicio no disponible.'],
    ['no field and no title', { errors: { new_password: 'x' } }, 'Ha ocurrido un error inesperado'],
  ])('a refusal naming no field of the form shows %s', (_name, body, text) => {
    const { form, fixture, toast, answer, sentId } = setUp('change');
    form.savePasswordForm.setValue({ CurrentPassword: 'Zarezer2024', NewPassword: 'abcdefgh' });
    form.savePassword();
    answer(
      PasswordChangeActions.savePasswordError({
        errorResponse: plainError({ status: 502, error: body }),
        requestId: sentId(),
      }),
    );
    expect(toast.show.mock.calls).toEqual([[text, 'danger']]);
    expect(fixture.componentInstance.closed).toBe(0);
    // What was typed survives the refusal, so the user can send it again without filling in both
    // fields.
    expect(form.savePasswordForm.getRawValue()).toEqual({
      CurrentPassword: 'Zarezer2024',
      NewPassword: 'abcdefgh',
    });
  });

  // Calls the check methods directly, without a blur event. Three characters are below the minimum
  // of 8 and give error, eleven give success; the opposite results show that each field keeps a
  // style of its own.
  it('gives each field its style when it loses focus', () => {
    const { form } = setUp('change');
    form.savePasswordForm.controls.NewPassword.setValue('abc');
    form.checkNewPassword();
    form.savePasswordForm.controls.CurrentPassword.setValue('Zarezer2024');
    form.checkCurrentPassword();
    expect([form.currentPasswordValidationStyle, form.newPasswordValidationStyle]).toEqual([
      'success',
      'error',
    ]);
  });
});
