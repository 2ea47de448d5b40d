/*
 * Holds the state behind the contact screens in three slices: the ticket form, the callmeback form
 * and the contact details. Actions for loading, saving and failing each go through `patch`, which
 * rewrites one slice and leaves the others as they were. Load handlers move `loading`, save
 * handlers move `saving`, and both write the same `error` field, so the latest step decides what
 * it holds. Clearing the whole app returns the feature to its initial state.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import type {
  ContactInformation,
  PlanningOption,
  SupportConfirmation,
  TicketCategoryOption,
} from '@api/models/support';
import { AppStateActions } from '../app-state.actions';
import { LoadableState, initialLoadableState } from '../loadable-state';
import { ContactTicketActions, CallmebackActions, ContactInformationActions } from './contact.actions';

export const contactFeatureKey = 'contact';
export const CONTACT_TTL = 10080;

/**
 * `saving` is kept apart from the inherited load flags so that sending a form does not look like
 * loading its options. `options` is null until a load succeeds, whereas an empty array means the
 * server answered with none. `successResponse` is filled only by a successful save.
 */
export interface ContactRequestState<O> extends LoadableState {
  saving: boolean;
  options: O[] | null;
  successResponse: SupportConfirmation | null;
}

export interface ContactInfoState extends LoadableState {
  contactInfo: ContactInformation | null;
}

export interface ContactState {
  createTicket: ContactRequestState<TicketCategoryOption>;
  createCallmeback: ContactRequestState<PlanningOption>;
  contactInfo: ContactInfoState;
}

/**
 * Both forms start from this same object. That works because `patch` copies a slice before
 * changing it; writing to a slice in place would alter the other form and the initial state too.
 */
const initialRequest = { ...initialLoadableState, saving: false, options: null, successResponse: null };

export const initialContactState: ContactState = {
  createTicket: initialRequest,
  createCallmeback: initialRequest,
  contactInfo: { ...initialLoadableState, contactInfo: null },
};

type Key = keyof ContactState;

/** The server's error document of a failed load, else the failure itself, so a failure is never null. */
const failureOf = (errorResponse: { error?: unknown } | null | undefined): unknown =>
  errorResponse?.error ?? errorResponse ?? {};

/**
 * Merges `changes` over one slice and copies the rest by reference. `patch(s, 'createTicket', {
 * saving: true })` gives a new state and a new `createTicket`, while `createCallmeback` and
 * `contactInfo` stay the same objects, so selectors built on them do not recompute. Fields left
 * out of `changes` keep their value, which is how options survive a failed reload.
 */
const patch = <K extends Key>(
  state: ContactState,
  key: K,
  changes: Partial<ContactState[K]>,
): ContactState => ({
  ...state,
  [key]: { ...state[key], ...changes },
});

/**
 * Starting a save clears `successResponse`, so an earlier confirmation cannot pass for the new
 * one.
 */
export const contactFeature = createFeature({
  name: contactFeatureKey,
  reducer: createReducer(
    initialContactState,
    on(AppStateActions.clearAll, () => initialContactState),
    on(ContactTicketActions.loadContactCreateTicketOptionsFromAPI, (s) =>
      patch(s, 'createTicket', { loading: true, error: null }),
    ),
    on(ContactTicketActions.setContactCreateTicketOptionsSuccess, (s, { options, timestamp, ttl }) =>
      patch(s, 'createTicket', { loading: false, error: null, options, timestamp, ttl }),
    ),
    // A failed load ends the wait and keeps the categories held, so the screen can offer a retry.
    on(ContactTicketActions.setContactCreateTicketOptionsError, (s, { errorResponse }) =>
      patch(s, 'createTicket', { loading: false, error: failureOf(errorResponse) }),
    ),
    on(ContactTicketActions.saveCreateTicketRequest, (s) =>
      patch(s, 'createTicket', { saving: true, error: null, successResponse: null }),
    ),
    on(ContactTicketActions.saveCreateTicketRequestSuccess, (s, { response }) =>
      patch(s, 'createTicket', { saving: false, error: null, successResponse: response }),
    ),
    on(ContactTicketActions.saveCreateTicketRequestError, (s, { error }) =>
      patch(s, 'createTicket', { saving: false, error, successResponse: null }),
    ),
    on(CallmebackActions.loadContactCallmebackPlanningOptions, (s) =>
      patch(s, 'createCallmeback', { error: null }),
    ),
    on(CallmebackActions.setContactCallmebackPlanningSuccess, (s, { options, timestamp, ttl }) =>
      patch(s, 'createCallmeback', { loading: false, error: null, options, timestamp, ttl }),
    ),
    on(CallmebackActions.setContactCallmebackPlanningError, (s, { errorResponse }) =>
      patch(s, 'createCallmeback', { loading: false, error: failureOf(errorResponse) }),
    ),
    on(CallmebackActions.saveCreateCallmebackRequest, (s) =>
      patch(s, 'createCallmeback', { saving: true, error: null, successResponse: null }),
    ),
    on(CallmebackActions.saveCreateCallmebackRequestSuccess, (s, { response }) =>
      patch(s, 'createCallmeback', { saving: false, error: null, successResponse: response }),
    ),
    on(CallmebackActions.saveCreateCallmebackRequestError, (s, { error }) =>
      patch(s, 'createCallmeback', { saving: false, error, successResponse: null }),
    ),
    on(ContactInformationActions.loadContactInformation, (s) => patch(s, 'contactInfo', { error: null })),
    on(ContactInformationActions.loadContactInformationFromAPI, (s) =>
      patch(s, 'contactInfo', { loading: true, error: null }),
    ),
    on(ContactInformationActions.loadContactInformationSuccess, (s, { contactInfo, timestamp, ttl }) =>
      patch(s, 'contactInfo', { loading: false, error: null, timestamp, ttl, contactInfo }),
    ),
    on(ContactInformationActions.loadContactInformationError, (s, { errorResponse }) =>
      patch(s, 'contactInfo', { loading: false, error: failureOf(errorResponse) }),
    ),
  ),
});

export const contactReducer = contactFeature.reducer;
