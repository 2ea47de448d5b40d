/*
 * Offers the support endpoints as request fields: POSTs that send a typed body and answer with a
 * SupportConfirmation, and GETs that take no input. The first string passed to each helper repeats
 * the field's own name, so the two have to be renamed together.
 */
import { Injectable } from '@angular/core';
import { BaseService, bodyArg } from '@api/core';
import type {
  CallmebackRequest,
  ContactInformation,
  PlanningOption,
  SupportConfirmation,
  TicketCategoryOption,
  TicketRequest,
} from '@api/models/support';

/** Tickets, call-me-back requests and contact information. */
@Injectable({ providedIn: 'root' })
export class SupportService extends BaseService {
  /**
   * bodyArg marks the single argument as the request body; the GETs take no arguments and so pass
   * no list.
   */
  readonly supportCallmebackPOST = this.post<[body: CallmebackRequest], SupportConfirmation>(
    'supportCallmebackPOST',
    '/support/callmeback',
    [bodyArg],
  );
  readonly supportCallmebackPlanningOptions = this.get<[], PlanningOption[]>(
    'supportCallmebackPlanningOptions',
    '/support/callmeback/planning-options',
  );
  readonly supportInfo = this.get<[], ContactInformation>('supportInfo', '/support/info');
  readonly supportTicketsCategoryOptions = this.get<[], TicketCategoryOption[]>(
    'supportTicketsCategoryOptions',
    '/support/tickets/category-options',
  );
  readonly supportTicketsPOST = this.post<[body: TicketRequest], SupportConfirmation>(
    'supportTicketsPOST',
    '/support/tickets',
    [bodyArg],
  );
}
