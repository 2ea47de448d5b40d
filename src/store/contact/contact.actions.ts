/*
 * Defines the actions of the contact screens in three groups: tickets, call-me-back requests and
 * contact details. Loading takes two steps, a plain load that may be answered from the state and a
 * "from API" one that fetches, followed by a success or an error. Sending takes one step and its
 * answer carries the request's id back. All groups share the source "Contact", so an event name
 * must be unique across them, or two actions would get the same type.
 */
import { props, createActionGroup, emptyProps } from '@ngrx/store';
import type {
  CallmebackRequest,
  ContactInformation,
  PlanningOption,
  SupportConfirmation,
  TicketCategoryOption,
  TicketRequest,
} from '@api/models/support';
import type { ApiErrorDocument } from '@api/models/wire';
import type { ErrorResponse } from '@store/account';

/**
 * Both fields are points in time: ttl is the moment the data expires, not a duration. Data stamped
 * 1 March with a week's life has a ttl of 8 March.
 */
type Loaded<T> = { timestamp: Date; ttl: Date } & T;
/**
 * For failed loads only; a refused send carries the API's error document, or null, instead.
 */
type Failure = { errorResponse: ErrorResponse };

/** Ties a request's answer to the request: the screen that sent it waits for its own. */
type Sent = { requestId: number };

/** The ticket form: its categories and the ticket sent. */
export const ContactTicketActions = createActionGroup({
  source: 'Contact',
  events: {
    'Load Contact Create Ticket Options': emptyProps(),
    'Load Contact Create Ticket Options from API': emptyProps(),
    'Set Contact Create Ticket Options Success': props<Loaded<{ options: TicketCategoryOption[] }>>(),
    'Set Contact Create Ticket Options Error': props<Failure>(),
    'Save Create Ticket Request': props<{ request: TicketRequest } & Sent>(),
    'Save Create Ticket Request Success': props<{ response: SupportConfirmation } & Sent>(),
    'Save Create Ticket Request Error': props<{ error: ApiErrorDocument | null } & Sent>(),
  },
});

/** The call-me-back form: its time slots and the request sent. */
export const CallmebackActions = createActionGroup({
  source: 'Contact',
  events: {
    'Load Contact Callmeback Planning Options': emptyProps(),
    'Load Contact Callmeback Planning Options from API': emptyProps(),
    'Set Contact Callmeback Planning Success': props<Loaded<{ options: PlanningOption[] }>>(),
    'Set Contact Callmeback Planning Error': props<Failure>(),
    'Save Create Callmeback Request': props<{ request: CallmebackRequest } & Sent>(),
    'Save Create Callmeback Request Success': props<{ response: SupportConfirmation } & Sent>(),
    'Save Create Callmeback Request Error': props<{ error: ApiErrorDocument | null } & Sent>(),
  },
});

/** The retailer's contact details. */
export const ContactInformationActions = createActionGroup({
  source: 'Contact',
  events: {
    'Load Contact information': emptyProps(),
    'Load Contact information from API': emptyProps(),
    'Load Contact information success': props<Loaded<{ contactInfo: ContactInformation }>>(),
    'Load Contact information error': props<Failure>(),
  },
});
