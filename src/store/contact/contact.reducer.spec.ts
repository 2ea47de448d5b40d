/*
 * Checks the contact reducer and its selectors as pure functions, with no store or effects. One
 * table gives a state, an action and the whole state expected after it; two others replay lists of
 * actions and read the selector that tells a screen its load has failed. Small builders make each
 * state from the initial one, so a row names only what differs. The failure tables matter most:
 * the error field is shared by loads and sends, and the selectors must tell them apart.
 */
import { plainError } from '@store/loading/plain-error';
import type { Action } from '@ngrx/store';
import { AppStateActions } from '../app-state.actions';
import { ContactTicketActions, CallmebackActions, ContactInformationActions } from './contact.actions';
import { ContactState, contactReducer, initialContactState } from './contact.reducer';
import * as S from './contact.selectors';

/**
 * The reducer stores both dates as the action gives them and works nothing out, so any two would
 * do; these are a week apart.
 */
const t = new Date('2026-03-01T10:00:00Z');
const ttl = new Date('2026-03-08T10:00:00Z');
const categories = [{ label: 'Facturas', category: 'invoices' }];
const slots = [{ label: 'Mañana', planning: 'morning' }];
const info = {
  contact_phone: '900',
  contact_email: ['a@b'],
  contact_signup_email: 's@b',
  contact_schedule: 'L-V',
  contact_schedule_reduced: 'L',
};
/**
 * Serves both as a refused send's document and, wrapped by plainError, as the body of a failed
 * load. In either case the state is expected to hold this object itself, without a wrapper.
 */
const doc = { code: 'invalid', errors: { body: 'Obligatorio' }, title: 'Error' };
const ticket = { body: 'Hola', category: 'invoices' };
const call = { phone_number: '600000000', planning: 'morning', from_native_app: false };
/**
 * Merges one level deep: a sub-state given here replaces the initial one whole. That is why
 * ticketState and callState spread the initial sub-state first.
 */
const state = (changes: Partial<ContactState>): ContactState => ({ ...initialContactState, ...changes });
const ticketState = (changes: object) =>
  state({ createTicket: { ...initialContactState.createTicket, ...changes } });
/**
 * With no changes, callState({}) equals the initial state, which some rows use to say that
 * everything was cleared.
 */
const callState = (changes: object) =>
  state({ createCallmeback: { ...initialContactState.createCallmeback, ...changes } });

describe('contactReducer', () => {
  // Columns: name, state before, action, state after. The result lists only what differs from the
  // initial state, so a field set before and not named after must have been reset: "ticket sent"
  // starts with an error and an earlier response and expects just saving. It also shows that
  // neither the request nor its requestId is kept. Failed loads keep the options they had. A
  // failure without a document is stored whole, so the error is still not empty when there are no
  // details.
  it.each<[string, ContactState, Action, Partial<ContactState>]>([
    [
      'categories from API',
      ticketState({ error: 'e' }),
      ContactTicketActions.loadContactCreateTicketOptionsFromAPI(),
      ticketState({ loading: true }),
    ],
    [
      'categories loaded',
      ticketState({ loading: true }),
      ContactTicketActions.setContactCreateTicketOptionsSuccess({ options: categories, timestamp: t, ttl }),
      ticketState({ options: categories, timestamp: t, ttl }),
    ],
    [
      'failed category load ends the wait, keeps the list and records the failure',
      ticketState({ loading: true, options: categories }),
      ContactTicketActions.setContactCreateTicketOptionsError({ errorResponse: plainError({ error: doc }) }),
      ticketState({ options: categories, error: doc }),
    ],
    [
      'failed category load without a document records the failure itself',
      ticketState({ loading: true }),
      ContactTicketActions.setContactCreateTicketOptionsError({
        errorResponse: { status: 0, error: null } as never,
      }),
      ticketState({ error: { status: 0, error: null } }),
    ],
    [
      'ticket sent',
      ticketState({ error: doc, successResponse: { title: 'x' } }),
      ContactTicketActions.saveCreateTicketRequest({ request: ticket, requestId: 1 }),
      ticketState({ saving: true }),
    ],
    [
      'ticket answered',
      ticketState({ saving: true }),
      ContactTicketActions.saveCreateTicketRequestSuccess({ response: { title: 'Recibido' }, requestId: 1 }),
      ticketState({ successResponse: { title: 'Recibido' } }),
    ],
    [
      'ticket refused',
      ticketState({ saving: true }),
      ContactTicketActions.saveCreateTicketRequestError({ error: doc, requestId: 1 }),
      ticketState({ error: doc }),
    ],
    [
      'time slots asked for',
      callState({ error: doc }),
      CallmebackActions.loadContactCallmebackPlanningOptions(),
      callState({}),
    ],
    [
      'time slots loaded',
      callState({}),
      CallmebackActions.setContactCallmebackPlanningSuccess({ options: slots, timestamp: t, ttl }),
      callState({ options: slots, timestamp: t, ttl }),
    ],
    [
      'failed time-slot load records the failure and keeps the slots',
      callState({ options: slots }),
      CallmebackActions.setContactCallmebackPlanningError({ errorResponse: plainError({ error: doc }) }),
      callState({ options: slots, error: doc }),
    ],
    [
      'call-me-back sent',
      callState({ successResponse: { title: 'x' } }),
      CallmebackActions.saveCreateCallmebackRequest({ request: call, requestId: 1 }),
      callState({ saving: true }),
    ],
    [
      'call-me-back answered',
      callState({ saving: true }),
      CallmebackActions.saveCreateCallmebackRequestSuccess({
        response: { title: 'Te llamamos' },
        requestId: 1,
      }),
      callState({ successResponse: { title: 'Te llamamos' } }),
    ],
    [
      'call-me-back refused',
      callState({ saving: true }),
      CallmebackActions.saveCreateCallmebackRequestError({ error: doc, requestId: 1 }),
      callState({ error: doc }),
    ],
    [
      'support information asked for',
      state({ contactInfo: { ...initialContactState.contactInfo, error: 'e' } }),
      ContactInformationActions.loadContactInformation(),
      initialContactState,
    ],
    [
      'support information loaded',
      initialContactState,
      ContactInformationActions.loadContactInformationSuccess({ contactInfo: info, timestamp: t, ttl }),
      state({ contactInfo: { ...initialContactState.contactInfo, contactInfo: info, timestamp: t, ttl } }),
    ],
    ['clear all', ticketState({ options: categories }), AppStateActions.clearAll(), initialContactState],
  ])('%s', (_name, before, action, expected) => {
    // Compares the complete state, so a change that leaks into another sub-state fails the row
    // too.
    expect(contactReducer(before, action)).toEqual(expected);
  });

  it('selectors read the sub-states', () => {
    // Only the contact slice is filled, which is all these selectors read.
    const root = { contact: ticketState({ options: categories, saving: true }) } as never;
    // The null shows that filling the ticket sub-state leaves the call-me-back one at its initial
    // value: the two lists do not mix.
    expect([
      S.selectCreateTicketOptions(root),
      S.selectCreateTicketSaving(root),
      S.selectCreateCallmebackOptions(root),
    ]).toEqual([categories, true, null]);
    // Compares by identity, not by content. Selectors must hand out the stored object itself,
    // since a fresh copy each time would make every subscriber see a change.
    expect(S.selectContactInfo(root)).toBe(initialContactState.contactInfo);
  });

  // A refused send also records an error: it never counts as a failed load while options are held.
  it.each<[string, Action[], { error: unknown } | null]>([
    ['nothing asked yet', [], null],
    ['a load under way', [ContactTicketActions.loadContactCreateTicketOptionsFromAPI()], null],
    [
      'a failed load',
      [
        ContactTicketActions.loadContactCreateTicketOptionsFromAPI(),
        ContactTicketActions.setContactCreateTicketOptionsError({
          errorResponse: plainError({ error: doc }),
        }),
      ],
      { error: doc },
    ],
    [
      'a failed load asked again',
      [
        ContactTicketActions.loadContactCreateTicketOptionsFromAPI(),
        ContactTicketActions.setContactCreateTicketOptionsError({
          errorResponse: plainError({ error: doc }),
        }),
        ContactTicketActions.loadContactCreateTicketOptionsFromAPI(),
      ],
      null,
    ],
    [
      'a refused ticket with the categories held',
      [
        ContactTicketActions.setContactCreateTicketOptionsSuccess({ options: categories, timestamp: t, ttl }),
        ContactTicketActions.saveCreateTicketRequestError({ error: doc, requestId: 1 }),
      ],
      null,
    ],
  ])('the category load failure: %s', (_name, actions, expected) => {
    // Replays the actions in order from the initial state, as the store would. The reducer ignores
    // the extra index and array that reduce passes along.
    const contact = actions.reduce(contactReducer, initialContactState);
    // The selector gives null for "no failure" and wraps a real one as { error }. Asking again
    // clears the failure at once, before any answer, so a screen can go back to its waiting state.
    // In the last row the error is set but the categories are held, so the result is null.
    expect(S.selectCreateTicketOptionsFailure({ contact } as never)).toEqual(expected);
  });

  // The same rules for the support details, with two differences. Here the plain load, not the
  // "from API" one, is what clears the earlier failure when asked again. And since nothing is sent
  // from this sub-state, the last row uses a failed reload: details already held stay usable, so
  // the failure is not reported.
  it.each<[string, Action[], { error: unknown } | null]>([
    ['nothing asked yet', [], null],
    ['a load under way', [ContactInformationActions.loadContactInformationFromAPI()], null],
    [
      'a failed load',
      [
        ContactInformationActions.loadContactInformationFromAPI(),
        ContactInformationActions.loadContactInformationError({ errorResponse: plainError({ error: doc }) }),
      ],
      { error: doc },
    ],
    [
      'a failed load asked again',
      [
        ContactInformationActions.loadContactInformationFromAPI(),
        ContactInformationActions.loadContactInformationError({ errorResponse: plainError({ error: doc }) }),
        ContactInformationActions.loadContactInformation(),
      ],
      null,
    ],
    [
      'a failed reload with the details held',
      [
        ContactInformationActions.loadContactInformationSuccess({ contactInfo: info, timestamp: t, ttl }),
        ContactInformationActions.loadContactInformationFromAPI(),
        ContactInformationActions.loadContactInformationError({ errorResponse: plainError({ error: doc }) }),
      ],
      null,
    ],
  ])('the support details load failure: %s', (_name, actions, expected) => {
    const contact = actions.reduce(contactReducer, initialContactState);
    // For the row "a failed load" the steps are: loading starts, the error action stores the
    // document, no details are held, and the selector returns { error: doc }.
    expect(S.selectContactInfoFailure({ contact } as never)).toEqual(expected);
  });
});
