import { createAction, props } from '@ngrx/store';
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

type Loaded<T> = { timestamp: Date; ttl: Date } & T;
type Failure = { errorResponse: ErrorResponse };

/** Ties a request's answer to the request: the screen that sent it waits for its own. */
type Sent = { requestId: number };

export const loadContactCreateTicketOptions = createAction('[Contact] Load Contact Create Ticket Options');
export const loadContactCreateTicketOptionsFromApi = createAction(
  '[Contact] Load Contact Create Ticket Options from API',
);
export const setContactCreateTicketOptionsSuccess = createAction(
  '[Contact] Set Contact Create Ticket Options Success',
  props<Loaded<{ options: TicketCategoryOption[] }>>(),
);
export const setContactCreateTicketOptionsError = createAction(
  '[Contact] Set Contact Create Ticket Options Error',
  props<Failure>(),
);
export const saveCreateTicketRequest = createAction(
  '[Contact] Save Create Ticket Request',
  props<{ request: TicketRequest } & Sent>(),
);
export const saveCreateTicketRequestSuccess = createAction(
  '[Contact] Save Create Ticket Request Success',
  props<{ response: SupportConfirmation } & Sent>(),
);
export const saveCreateTicketRequestError = createAction(
  '[Contact] Save Create Ticket Request Error',
  props<{ error: ApiErrorDocument | null } & Sent>(),
);
export const loadContactCallmebackPlanningOptions = createAction(
  '[Contact] Load Contact Callmeback Planning Options',
);
export const loadContactCallmebackPlanningOptionsFromApi = createAction(
  '[Contact] Load Contact Callmeback Planning Options from API',
);
export const setContactCallmebackPlanningSuccess = createAction(
  '[Contact] Set Contact Callmeback Planning Success',
  props<Loaded<{ options: PlanningOption[] }>>(),
);
export const setContactCallmebackPlanningError = createAction(
  '[Contact] Set Contact Callmeback Planning Error',
  props<Failure>(),
);
export const saveCreateCallmebackRequest = createAction(
  '[Contact] Save Create Callmeback Request',
  props<{ request: CallmebackRequest } & Sent>(),
);
export const saveCreateCallmebackRequestSuccess = createAction(
  '[Contact] Save Create Callmeback Request Success',
  props<{ response: SupportConfirmation } & Sent>(),
);
export const saveCreateCallmebackRequestError = createAction(
  '[Contact] Save Create Callmeback Request Error',
  props<{ error: ApiErrorDocument | null } & Sent>(),
);
export const loadContactInformation = createAction('[Contact] Load Contact information');
export const loadContactInformationFromApi = createAction('[Contact] Load Contact information from API');
export const loadContactInformationSuccess = createAction(
  '[Contact] Load Contact information success',
  props<Loaded<{ contactInfo: ContactInformation }>>(),
);
export const loadContactInformationError = createAction(
  '[Contact] Load Contact information error',
  props<Failure>(),
);
