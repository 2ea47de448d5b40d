/*
 * Runs the two sending forms and the failures-phone block against the real contact, user and
 * places reducers, with toasts, dialogs and the native bridge mocked. No effects are registered,
 * so a sent request goes unanswered until the test dispatches the success or error action itself.
 * That answer carries the `requestId` of the sent action, which a spy on `dispatch` supplies;
 * hence the form tests build, send and only then answer. `FORMS` wraps both forms in the same
 * helpers, which lets shared tables check them with one body.
 */
import { TestBed } from '@angular/core/testing';
import type { AbstractControl } from '@angular/forms';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { namedDialogs } from '@core/services/modal/dialogs.testing';
import { ToastService } from '@core/services/toast/toast.service';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { contactReducer, ContactTicketActions, CallmebackActions } from '@store/contact';
import { placesReducer, PlacesActions } from '@store/places';
import { userReducer } from '@store/user';
import { CallmebackComponent } from './callmeback/callmeback.component';
import { ContactMessageResponseComponent } from './create-ticket-form/contact-message-response.component';
import { CreateTicketFormComponent } from './create-ticket-form/create-ticket-form.component';
import { PlacesFailuresContactComponent } from './places-failures-contact/places-failures-contact.component';

/**
 * Has to run before a component is created: it configures the test module, and the spy must be in
 * place to record what the component dispatches on init. A call makes fresh mocks, so counts start
 * from zero.
 */
function setUp() {
  const toast = { show: vi.fn(async (..._args: unknown[]) => undefined) };
  const modals = { ...namedDialogs({ ticketSent: ContactMessageResponseComponent }), dismiss: vi.fn() };
  const bridge = { openUrl: vi.fn(async (..._args: unknown[]) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideStore({ contact: contactReducer, user: userReducer, places: placesReducer } as never),
      provideEffects(),
      ...kitTestProviders({ width: 390 }),
      { provide: ToastService, useValue: toast },
      { provide: ModalService, useValue: modals },
      { provide: NATIVE_BRIDGE, useValue: bridge },
    ],
  });
  // Keys stand for their texts, with the parameters put in.
  Object.assign(TestBed.inject(TranslateService), {
    // Replaces each `[[name]]` with its parameter, or with nothing if the parameter is missing.
    // The generic sentence with `contactPhones` set to "900 100 200" becomes the text in
    // `CALL_US`; a key without placeholders comes back unchanged.
    instant: (key: string, params?: Record<string, unknown>) =>
      key.replace(/\[\[(\w+)\]\]/g, (_m, name: string) => String(params?.[name] ?? '')),
  });
  const store = TestBed.inject(Store);
  // `spyOn` still calls through, so the reducers receive the actions while the spy keeps them for
  // counting and for reading request ids.
  const dispatch = vi.spyOn(store, 'dispatch') as unknown as {
    mock: { calls: [{ type: string; requestId?: number }][] };
  };
  /** The id of the last request of this type sent, which its answer names. */
  const lastSent = (type: string) => ({
    requestId: dispatch.mock.calls.filter(([a]) => a.type === type).at(-1)?.[0].requestId ?? -1,
  });
  return { store, dispatch, lastSent, toast, modals, bridge };
}

/**
 * These literals have to match the action types exactly: with a mismatch `lastSent` would give -1
 * and `sentTypes` would count 0.
 */
const CALLMEBACK_SENT = '[Contact] Save Create Callmeback Request';
const TICKET_SENT = '[Contact] Save Create Ticket Request';

/** Both forms, driven the same way: fill, send, and the store's answer to what was sent. */
const FORMS = {
  callmeback: () => {
    const set = setUp();
    const fixture = TestBed.createComponent(CallmebackComponent);
    // The first detection runs ngOnInit and binds the template's controls, so the form is ready to
    // send afterwards.
    fixture.detectChanges();
    const form = fixture.componentInstance;
    const created = vi.fn();
    form.callmebackCreated.subscribe(created);
    const controls = form.callmebackForm.controls as Record<string, AbstractControl>;
    return {
      ...set,
      component: form,
      created,
      controls,
      send: () => form.createCallmeback(),
      // Call it after `send`, because the request id is looked up at this moment. A null error
      // plays a refusal without a body.
      fail: (error: object | null) =>
        set.store.dispatch(
          CallmebackActions.saveCreateCallmebackRequestError({
            error: error as never,
            ...set.lastSent(CALLMEBACK_SENT),
          }),
        ),
      succeed: (title: string) =>
        set.store.dispatch(
          CallmebackActions.saveCreateCallmebackRequestSuccess({
            response: { title },
            ...set.lastSent(CALLMEBACK_SENT),
          }),
        ),
      // Gives a number despite its name: how many send actions were dispatched so far.
      sentTypes: () => set.dispatch.mock.calls.filter(([a]) => a.type === CALLMEBACK_SENT).length,
    };
  },
  ticket: () => {
    const set = setUp();
    const fixture = TestBed.createComponent(CreateTicketFormComponent);
    fixture.componentRef.setInput('category', 'invoices');
    fixture.detectChanges();
    const form = fixture.componentInstance;
    // With the category input set above and a message here, `send` goes out without further
    // filling.
    form.contactForm.controls.message.setValue('Hola');
    const controls = form.contactForm.controls as Record<string, AbstractControl>;
    const created = vi.fn();
    form.sent.subscribe(created);
    return {
      ...set,
      created,
      controls,
      send: () => form.createTicket(),
      fail: (error: object | null) =>
        set.store.dispatch(
          ContactTicketActions.saveCreateTicketRequestError({
            error: error as never,
            ...set.lastSent(TICKET_SENT),
          }),
        ),
      succeed: (title: string) =>
        set.store.dispatch(
          ContactTicketActions.saveCreateTicketRequestSuccess({
            response: { title },
            ...set.lastSent(TICKET_SENT),
          }),
        ),
      sentTypes: () => set.dispatch.mock.calls.filter(([a]) => a.type === TICKET_SENT).length,
    };
  },
};

/**
 * The fallbacks the two forms are expected to show. The first contains the phone description from
 * the environment's contact settings, so a change there changes this text too.
 */
const CALL_US = 'Algo falló. Llámanos al 900 100 200 y lo solucionamos.';
const UNEXPECTED = 'Ha ocurrido un error inesperado';

describe('the ticket and call-me-back forms', () => {
  // A row holds the form, a label for the title, the error body and the place where its text must
  // appear. The `code` becomes the key of the control's error and the field's message its value:
  // `too_long` with `errors.body` gives `{ too_long: 'Demasiado largo' }` on `message`. Server
  // names can differ from control names, as `phone_number` does from `phone`. A message for a
  // field the form does not map goes to the toast, and so does a usable title; otherwise the
  // form's own fallback is expected.
  it.each<[keyof typeof FORMS, string, object | null, { control?: [string, object]; toast?: string }]>([
    [
      'callmeback',
      'a field it shows',
      { code: 'invalid', errors: { phone_number: 'El teléfono no es válido.' } },
      { control: ['phone', { invalid: 'El teléfono no es válido.' }] },
    ],
    [
      'callmeback',
      'a field it does not show',
      { errors: { planning: 'Elige una franja.' } },
      { toast: 'Elige una franja.' },
    ],
    ['callmeback', 'a title of its own', { title: 'Número bloqueado' }, { toast: 'Número bloqueado' }],
    ['callmeback', '"INTERNAL SERVER ERROR"', { title: 'INTERNAL SERVER ERROR' }, { toast: CALL_US }],
    [
      'callmeback',
      "the gateway's own text",
      { code: 'bad_gateway', title: 'El servicio no está disponible.' },
      { toast: CALL_US },
    ],
    ['callmeback', 'no body', null, { toast: CALL_US }],
    [
      'ticket',
      'the message field',
      { code: 'too_long', errors: { body: 'Demasiado largo' } },
      { control: ['message', { too_long: 'Demasiado largo' }] },
    ],
    [
      'ticket',
      'the category field',
      { code: 'invalid', errors: { category: 'Valor no admitido' } },
      { control: ['category', { invalid: 'Valor no admitido' }] },
    ],
    [
      'ticket',
      'a field it does not show',
      { errors: { email: 'Sin dirección' } },
      { toast: 'Sin dirección' },
    ],
    ['ticket', 'a title of its own', { title: 'Fuera de horario' }, { toast: 'Fuera de horario' }],
    ['ticket', '"Internal Server Error"', { title: 'Internal Server Error' }, { toast: UNEXPECTED }],
    ['ticket', 'no body', null, { toast: UNEXPECTED }],
  ])('%s: a refusal naming %s', (kind, _name, error, expected) => {
    const form = FORMS[kind]();
    form.send();
    form.fail(error);
    if (expected.control) {
      // An error placed on a control must not be repeated in a toast.
      const [name, errors] = expected.control;
      expect(form.controls[name].errors).toEqual(errors);
      expect(form.toast.show).not.toHaveBeenCalled();
    } else {
      // Comparing the whole call list also proves that there was exactly one toast, with no
      // success toast beside it.
      expect(form.toast.show.mock.calls).toEqual([[expected.toast, 'danger']]);
    }
    expect(form.created).not.toHaveBeenCalled();
  });

  it.each(Object.keys(FORMS) as (keyof typeof FORMS)[])(
    '%s: a failure after a success shows once, and the success only once',
    (kind) => {
      // Both sends happen on the same component instance. A listener left over from the first
      // request and reacting to the second answer would add another danger toast.
      const form = FORMS[kind]();
      form.send();
      form.succeed('Recibido');
      // A ticket success empties the form, so it has to be filled again or the second send would
      // stop at validation. The call-me-back form needs no refilling.
      if (kind === 'ticket') {
        form.controls['message'].setValue('Otra');
        form.controls['category'].setValue('invoices');
      }
      form.send();
      form.fail({ title: 'Ya no' });
      expect(form.sentTypes()).toBe(2);
      // The success toast is called without a colour, so filtering on `danger` leaves only the
      // failures.
      const dangers = form.toast.show.mock.calls.filter(([, color]) => color === 'danger');
      expect(dangers).toEqual([['Ya no', 'danger']]);
      expect(form.created).toHaveBeenCalledTimes(1);
      // The two forms confirm a success differently: call-me-back with a toast holding the title
      // alone, the ticket with one dialog.
      if (kind === 'callmeback') {
        expect(form.toast.show.mock.calls[0]).toEqual(['Recibido']);
      } else {
        expect(form.modals.createModal).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('the ticket success opens the confirmation with its title and empties the form', () => {
    const form = FORMS.ticket();
    form.send();
    form.succeed('Hemos recibido tu consulta');
    expect(form.modals.createModal).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ContactMessageResponseComponent,
        componentProps: { message: 'Hemos recibido tu consulta' },
        modalType: ModalType.Info,
      }),
    );
    // Setting the values alone would not clear the touched and dirty marks, so all three
    // properties are checked: the emptied form has to count as one nobody has used yet.
    for (const name of ['message', 'category']) {
      expect(form.controls[name]).toMatchObject({ value: '', touched: false, pristine: true });
    }
  });

  it('an empty ticket message sends nothing', () => {
    const form = FORMS.ticket();
    // The category is still filled, so the missing message alone blocks the request.
    form.controls['message'].setValue('');
    form.send();
    expect(form.sentTypes()).toBe(0);
    expect(form.controls['message'].errors).toEqual({ required: true });
  });

  it('call-me-back: nine digits are sent grouped; the slots replace the single entry', () => {
    const form = FORMS.callmeback();
    const { component } = form;
    // Before the store has slots the select offers one entry, whose text is the key itself because
    // the mocked `instant` returns it unchanged.
    expect(component.options().map((o) => [o.text, o.value])).toEqual([['Llamadme lo antes posible', '']]);
    form.store.dispatch(
      CallmebackActions.setContactCallmebackPlanningSuccess({
        options: [{ label: 'Mañana', planning: 'morning' }],
        timestamp: new Date(),
        ttl: new Date(),
      }),
    );
    expect(component.options().map((o) => [o.text, o.value])).toEqual([['Mañana', 'morning']]);
    // The event carries just `target.value`, which is enough for the mask to group the nine digits
    // in threes.
    component.phoneInput({ target: { value: '612345678' } } as never);
    form.send();
    // Offering slots does not choose one: `planning` goes out with the control's initial value,
    // not "morning". `objectContaining` keeps the action's type and request id out of the
    // comparison.
    expect(form.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        request: { phone_number: '612 345 678', planning: '', from_native_app: false },
      }),
    );
  });
});

describe('the failures phones', () => {
  // Builds an enabled place with both contracts; `changes` overrides single fields, as
  // `is_disabled` does for the second place below.
  const place = (id: number, changes: object = {}) => ({
    id,
    supply_point_town: 'Madrid',
    supply_point_address: 'Calle Mayor 1',
    electricity_contract_id: 1,
    gas_contract_id: 2,
    is_disabled: false,
    ...changes,
  });

  // The places go into the store before the component is created, so its first render already has
  // them. `loads` counts the detail requests dispatched so far.
  function failures() {
    const set = setUp();
    set.store.dispatch(
      PlacesActions.setPlaces({
        placesResponse: { places: [place(1), place(2, { is_disabled: true })] },
        timestamp: new Date(),
        ttl: new Date(),
      } as never),
    );
    const fixture = TestBed.createComponent(PlacesFailuresContactComponent);
    fixture.detectChanges();
    // Puts details for place 1 into the store, as the answer to a load would; `changes` adds the
    // electricity and gas sections.
    const details = (changes: object) =>
      set.store.dispatch(
        PlacesActions.setPlaceDetails({
          details: { id: 1, ...changes },
          timestamp: new Date(),
          ttl: new Date(),
        } as never),
      );
    const loads = () =>
      set.dispatch.mock.calls.filter(([a]) => a.type === '[Place] Load Place Details').length;
    return { ...set, block: fixture.componentInstance, details, loads };
  }

  it('only enabled places are listed; details are asked for once per place, however often it opens', () => {
    const { block, loads, details } = failures();
    expect(block.places().map((p) => p.id)).toEqual([1]);
    // The second opening comes before any details have arrived, so the single load shows that a
    // request still pending also holds back a repeat.
    block.showDistributionCompanies(place(1));
    block.showDistributionCompanies(place(1));
    expect(loads()).toBe(1);
    // `undefined` means that no details have been received, while the `null` expected further down
    // means that they arrived without a distribution company for that energy, as the empty `gas`
    // section does.
    expect(block.distributionCompanies()[1]).toBeUndefined();
    details({
      electricity: { distribution_company: { friendly_name: 'Redes', failures_phone: '944123456' } },
      gas: {},
    });
    expect(block.distributionCompanies()[1]).toEqual({
      electricity: { friendly_name: 'Redes', failures_phone: '944123456' },
      gas: null,
    });
    // This time the details are present, and opening again still asks for nothing.
    block.showDistributionCompanies(place(1));
    expect(loads()).toBe(1);
  });

  // Spaces, hyphens and dots are removed before dialling: "900 760-760" gives `tel:900760760`. A
  // number that is already bare passes through unchanged.
  it.each([
    ['944123456', 'tel:944123456'],
    ['900 760-760', 'tel:900760760'],
    ['94.412.34.56', 'tel:944123456'],
  ])('%s is dialled as %s', (phone, url) => {
    const { block, bridge } = failures();
    block.call(phone);
    expect(bridge.openUrl).toHaveBeenCalledWith(url, '_system');
  });
});
