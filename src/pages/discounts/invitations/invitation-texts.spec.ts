/*
 * Checks the two plain functions behind the invitation block: the text keys and parameters for
 * each variant, and the grid columns for a tenant. The rows pass hand-written partial invitations,
 * so no store, component or translation is needed.
 */
import { Tenant } from '@core/config/enums';
import { QUOTAS_SUBTITLE, invitationTexts, moneyContentColumns } from './invitation-texts';

/**
 * Spelled out here instead of read from INVITATIONS_PAGE, so a key changed by mistake there makes
 * these rows fail.
 */
const SUBTITLE = 'INVITATIONS_PAGE.SUBTITLE';
const BANNER = 'INVITATIONS_PAGE.BANNER_SUBTITLE';

describe('invitation block texts', () => {
  it.each([
    [
      'money: both lines name the inviter amount',
      { money_invitation: { money_discount_inviter: 20 } },
      'money',
      {
        subtitle: { key: SUBTITLE, params: { amount: 20 } },
        bannerSubtitle: { key: BANNER, params: { amount: 20 } },
      },
    ],
    [
      'money without its money part: neither line',
      { quota_invitation: { quota_discount_inviter: 2 } },
      'money',
      {},
    ],
    [
      'quotas, equal for both friends: the short texts with that number',
      { quota_invitation: { quota_discount_inviter: 3, quota_discount_invitee: 3 } },
      'quotas',
      {
        subtitle: { key: SUBTITLE, params: { amount: 3 } },
        bannerSubtitle: { key: BANNER, params: { amount: 3 } },
      },
    ],
    [
      'quotas, 2 for the inviter and 1 for the friend: the text naming both, no banner line',
      { quota_invitation: { quota_discount_inviter: 2, quota_discount_invitee: 1 } },
      'quotas',
      { subtitle: { key: QUOTAS_SUBTITLE, params: { quotasInviter: 2, quotasInvitee: 1 } } },
    ],
    [
      'quotas without its quota part: neither line',
      { money_invitation: { money_discount_inviter: 20 } },
      'quotas',
      {},
    ],
  ] as const)('%s', (_case, invitation, variant, expected) => {
    // toEqual treats a property holding undefined like a missing one, so the rows with {} require
    // only that neither line has a text.
    expect(invitationTexts(invitation, variant)).toEqual(expected);
  });

  // The tenant shifts the column by one line and keeps its width: 13 - 7 and 12 - 6 are both 6.
  it.each([
    [Tenant.ZAREZER, { start: 7, end: 13 }],
    [Tenant.DOZERUR, { start: 6, end: 12 }],
    [Tenant.VUZEVO, { start: 6, end: 12 }],
  ])('money content column for %s', (tenant, columns) => {
    expect(moneyContentColumns(tenant)).toEqual(columns);
  });
});
