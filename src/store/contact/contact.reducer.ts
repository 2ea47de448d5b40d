import { createReducer, on } from '@ngrx/store';
import type {
  ContactInformation,
  PlanningOption,
  SupportConfirmation,
  TicketCategoryOption,
} from '@api/models/support';
import { AppStateActions } from '../app-state.actions';
import { LoadableState, initialLoadableState } from '../loadable-state';
import * as C from './contact.actions';

export const contactFeatureKey = 'contact';
export const CONTACT_TTL = 10080;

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

const patch = <K extends Key>(
  state: ContactState,
  key: K,
  changes: Partial<ContactState[K]>,
): ContactState => ({
  ...state,
  [key]: { ...state[key], ...changes },
});

export const contactReducer = createReducer(
  initialContactState,
  on(AppStateActions.clearAll, () => initialContactState),
  on(C.loadContactCreateTicketOptionsFromApi, (s) =>
    patch(s, 'createTicket', { loading: true, error: null }),
  ),
  on(C.setContactCreateTicketOptionsSuccess, (s, { options, timestamp, ttl }) =>
    patch(s, 'createTicket', { loading: false, error: null, options, timestamp, ttl }),
  ),
  // A failed load ends the wait and keeps the categories held, so the screen can offer a retry.
  on(C.setContactCreateTicketOptionsError, (s, { errorResponse }) =>
    patch(s, 'createTicket', { loading: false, error: failureOf(errorResponse) }),
  ),
  on(C.saveCreateTicketRequest, (s) =>
    patch(s, 'createTicket', { saving: true, error: null, successResponse: null }),
  ),
  on(C.saveCreateTicketRequestSuccess, (s, { response }) =>
    patch(s, 'createTicket', { saving: false, error: null, successResponse: response }),
  ),
  on(C.saveCreateTicketRequestError, (s, { error }) =>
    patch(s, 'createTicket', { saving: false, error, successResponse: null }),
  ),
  on(C.loadContactCallmebackPlanningOptions, (s) => patch(s, 'createCallmeback', { error: null })),
  on(C.setContactCallmebackPlanningSuccess, (s, { options, timestamp, ttl }) =>
    patch(s, 'createCallmeback', { loading: false, error: null, options, timestamp, ttl }),
  ),
  on(C.setContactCallmebackPlanningError, (s, { errorResponse }) =>
    patch(s, 'createCallmeback', { loading: false, error: failureOf(errorResponse) }),
  ),
  on(C.saveCreateCallmebackRequest, (s) =>
    patch(s, 'createCallmeback', { saving: true, error: null, successResponse: null }),
  ),
  on(C.saveCreateCallmebackRequestSuccess, (s, { response }) =>
    patch(s, 'createCallmeback', { saving: false, error: null, successResponse: response }),
  ),
  on(C.saveCreateCallmebackRequestError, (s, { error }) =>
    patch(s, 'createCallmeback', { saving: false, error, successResponse: null }),
  ),
  on(C.loadContactInformation, (s) => patch(s, 'contactInfo', { error: null })),
  on(C.loadContactInformationFromApi, (s) => patch(s, 'contactInfo', { loading: true, error: null })),
  on(C.loadContactInformationSuccess, (s, { contactInfo, timestamp, ttl }) =>
    patch(s, 'contactInfo', { loading: false, error: null, timestamp, ttl, contactInfo }),
  ),
  on(C.loadContactInformationError, (s, { errorResponse }) =>
    patch(s, 'contactInfo', { loading: false, error: failureOf(errorResponse) }),
  ),
);
