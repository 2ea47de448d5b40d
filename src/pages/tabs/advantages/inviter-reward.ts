import type { Store } from '@ngrx/store';
import { selectPrimaryInvitation } from '@store/discounts';
import { Observable, filter, map, take } from 'rxjs';

/**
 * What the customer earns per friend who joins, from the first primary invitation that has a
 * code: free quotas in the quota variant, else euros. Later invitations are not read.
 */
export function inviterReward(store: Store, isQuotaDiscount: boolean): Observable<number | null> {
  return store.select(selectPrimaryInvitation).pipe(
    filter((invitation) => !!invitation?.invitation_code),
    take(1),
    map(
      (invitation) =>
        (isQuotaDiscount
          ? invitation.quota_invitation?.quota_discount_inviter
          : invitation.money_invitation?.money_discount_inviter) ?? null,
    ),
  );
}
