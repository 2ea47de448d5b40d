/*
 * Runs the contact effects against the real contact reducer, with virtual time and a fake HTTP
 * backend. Actions are placed on the clock, the scheduler is flushed so that debounces and waits
 * elapse, and then the request is answered by hand. Because the reducer is real, each answer
 * changes the state that the next load decides on. The cases cover loading once, the pause after a
 * failure, the wait for the account, and the two forms that send.
 */
import { TranslateService } from '@ngx-translate/core';
import { effectsHarness, badRequest, serverError } from '../testing/effects-harness.testing';
import { FAILED_LOAD_PAUSE_MS } from '../loading';
import { ContactTicketActions, CallmebackActions, ContactInformationActions } from './contact.actions';
import { ContactEffects } from './contact.effects';
import { ContactState, contactReducer, initialContactState } from './contact.reducer';

/**
 * With accountLoading true the account never finishes loading, as no reducer is given for that
 * slice. The translation stub returns one fixed text for any key, so finding that text in an event
 * proves the label was translated.
 */
function setup(accountLoading = false) {
  return effectsHarness({
    effects: ContactEffects,
    state: {
      account: { loading: accountLoading },
      appConfiguration: { enableCache: false },
      contact: initialContactState,
    },
    reducers: { contact: contactReducer as never },
    providers: [{ provide: TranslateService, useValue: { instant: () => 'Deitu iezadazue doan' } }],
  });
}
const contact = (h: ReturnType<typeof setup>) => h.state()['contact'] as ContactState;

describe('ContactEffects', () => {
  it('ticket categories load once; a failed load ends with its failure until a later load succeeds', () => {
    const h = setup();
    h.loop.at(0, ContactTicketActions.loadContactCreateTicketOptions());
    h.scheduler.flush();
    // The failure has to reach the state before the next load is asked for, since the pause is
    // measured from it.
    h.request('/support/tickets/category-options').flush(null, serverError);
    expect(contact(h).createTicket).toMatchObject({
      loading: false,
      options: null,
      error: expect.anything(),
    });
    // Asked again at once, the failed load waits out its pause; asked later, it goes out.
    h.loop.at(h.scheduler.now(), ContactTicketActions.loadContactCreateTicketOptions());
    h.scheduler.flush();
    // No time has passed since the failure, so the load is held back instead of hitting the server
    // again.
    h.http.expectNone((request) => request.url.endsWith('/support/tickets/category-options'));
    h.loop.at(
      h.scheduler.now() + FAILED_LOAD_PAUSE_MS,
      ContactTicketActions.loadContactCreateTicketOptions(),
    );
    h.scheduler.flush();
    h.request('/support/tickets/category-options').flush([{ label: 'a', category: 'b' }]);
    // The categories are now held and have not expired, so this load must send nothing; the verify
    // below fails if a request is left open.
    h.loop.at(h.scheduler.now(), ContactTicketActions.loadContactCreateTicketOptions());
    h.scheduler.flush();
    h.http.verify();
    expect(contact(h).createTicket).toMatchObject({
      loading: false,
      error: null,
      options: [{ label: 'a', category: 'b' }],
    });
  });

  it('support information is fetched while the account is still loading; time slots wait for it', () => {
    // The account stays loading throughout, which shows which of the two loads depends on it.
    const h = setup(true);
    h.loop.at(0, ContactInformationActions.loadContactInformation());
    h.loop.at(0, CallmebackActions.loadContactCallmebackPlanningOptions());
    h.scheduler.flush();
    // Answered although the account is still loading: this load has no retries to wait through.
    h.request('/support/info').flush({ contact_phone: '900' });
    // Five cycles of about a second, then the slots are asked for anyway.
    h.request('/support/callmeback/planning-options').flush([]);
    // Each wait dispatches the "from API" action again, so the count is the first one plus five
    // repeats, six in all.
    expect(
      h.types().filter((t) => t === CallmebackActions.loadContactCallmebackPlanningOptionsFromAPI.type),
    ).toHaveLength(6);
    expect(contact(h).contactInfo.contactInfo).toEqual({ contact_phone: '900' });
  });

  it.each<[string, number, object, object]>([
    [
      'answered',
      200,
      { title: 'Recibido' },
      { saving: false, successResponse: { title: 'Recibido' }, error: null },
    ],
    [
      'refused',
      400,
      { code: 'invalid', errors: { body: 'x' } },
      { saving: false, successResponse: null, error: { code: 'invalid', errors: { body: 'x' } } },
    ],
  ])('two tickets within 500 ms send only the second, %s', (_name, status, body, expected) => {
    // The first ticket at 0 ms is replaced at 200 ms, inside the 500 ms window, so only the one
    // with body "dos" is posted.
    const h = setup();
    h.loop.at(
      0,
      ContactTicketActions.saveCreateTicketRequest({ request: { body: 'uno', category: 'a' }, requestId: 1 }),
    );
    h.loop.at(
      200,
      ContactTicketActions.saveCreateTicketRequest({ request: { body: 'dos', category: 'b' }, requestId: 2 }),
    );
    h.scheduler.flush();
    const post = h.request('/support/tickets', 'POST');
    expect(post.request.body).toEqual({ body: 'dos', category: 'b' });
    post.flush(body, status === 200 ? {} : badRequest);
    // Only the listed fields are compared; the rest of the sub-state may hold anything.
    expect(contact(h).createTicket).toMatchObject(expected);
    // One event for two actions: tracking happens when a ticket is really sent, not when it is
    // asked for. It is counted for the refused ticket too.
    expect(h.analytics.trackEvent).toHaveBeenCalledTimes(1);
    expect(h.analytics.trackEvent).toHaveBeenCalledWith(
      'create_ticket_requested',
      expect.objectContaining({ ticketCategory: 'b' }),
    );
  });

  it.each<[string, number, object, object]>([
    ['answered', 200, { title: 'Te llamamos' }, { saving: false, successResponse: { title: 'Te llamamos' } }],
    ['refused', 400, { code: 'bad' }, { saving: false, error: { code: 'bad' } }],
  ])('a call-me-back request %s, with its event', (_name, status, body, expected) => {
    const h = setup();
    const request = { phone_number: '600000000', planning: 'm', from_native_app: false };
    h.loop.at(0, CallmebackActions.saveCreateCallmebackRequest({ request, requestId: 1 }));
    h.scheduler.flush();
    h.request('/support/callmeback', 'POST').flush(body, status === 200 ? {} : badRequest);
    expect(contact(h).createCallmeback).toMatchObject(expected);
    // The event is expected in both rows, because it goes out before the answer is known.
    expect(h.analytics.trackEvent).toHaveBeenCalledWith(
      'event_c2c',
      expect.objectContaining({
        eventLabel: 'Deitu iezadazue doan',
        CallNumber: '600000000',
        eventCategory: '[App]/C2C',
      }),
    );
  });
});
