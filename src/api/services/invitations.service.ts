/*
 * Declares the invitation endpoints as typed callables made by the inherited get and post helpers.
 * Arguments fill the path placeholders from left to right, and the one POST takes its JSON body
 * after them.
 */
import { Injectable } from '@angular/core';
import { BaseService, bodyArg } from '@api/core';
import type {
  ContractDiscountInvoices,
  PrimaryInvitation,
  Redemptions,
  RedemptionsSummary,
} from '@api/models/discounts';
import type { InvitationSubmission } from '@api/models/support';

type Id = string | number;

/** Referral invitations, their redemptions and discounts. */
@Injectable({ providedIn: 'root' })
export class InvitationsService extends BaseService {
  readonly invitations = this.get<[], PrimaryInvitation>('invitations', '/invitations');
  /**
   * Both ids may be plain numbers, so the compiler can't notice a swap: (3, 44) means discount 3
   * and contract 44. A missing one throws an error that names its placeholder.
   */
  readonly invitationsDiscountsContractsInvoices = this.get<
    [discountId: Id, contractId: Id],
    ContractDiscountInvoices
  >(
    'invitationsDiscountsContractsInvoices',
    '/invitations/discounts/{discountId}/contracts/{contractId}/invoices',
  );
  readonly invitationsDiscountsInvoices = this.get<[discountId: Id], unknown>(
    'invitationsDiscountsInvoices',
    '/invitations/discounts/{discountId}/invoices',
  );
  readonly invitationsNotRedeemed = this.get<[], unknown>(
    'invitationsNotRedeemed',
    '/invitations/not_redeemed',
  );
  readonly invitationsRedemptions = this.get<[], Redemptions>(
    'invitationsRedemptions',
    '/invitations/redemptions',
  );
  readonly invitationsRedemptionsSummary = this.get<[], RedemptionsSummary>(
    'invitationsRedemptionsSummary',
    '/invitations/redemptions/summary',
  );
  /**
   * The body follows the path value, so (8, body) posts that body to /invitations/8/submissions.
   */
  readonly invitationsSubmissionsPOST = this.post<[invitationId: Id, body: InvitationSubmission], unknown>(
    'invitationsSubmissionsPOST',
    '/invitations/{invitationId}/submissions',
    [bodyArg],
  );
}
