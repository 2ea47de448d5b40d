import { type Signal, linkedSignal } from '@angular/core';
import type { Store } from '@ngrx/store';
import { selectPrimaryInvitation } from '@store/discounts';

/** The reward once read, or null until an invitation with a code comes. */
export type InviterReward = { amount: number | null } | null;

/**
 * What the customer earns per friend who joins, from the first primary invitation that has a
 * code: free quotas in the quota variant, else euros. Later invitations are not read.
 */
export function inviterReward(store: Store, isQuotaDiscount: boolean): Signal<InviterReward> {
  return linkedSignal({
    source: store.selectSignal(selectPrimaryInvitation),
    computation: (invitation, previous?: { value: InviterReward }): InviterReward =>
      previous?.value ??
      (invitation?.invitation_code
        ? {
            amount:
              (isQuotaDiscount
                ? invitation.quota_invitation?.quota_discount_inviter
                : invitation.money_invitation?.money_discount_inviter) ?? null,
          }
        : null),
  });
}
