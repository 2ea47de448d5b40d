/*
 * Checks which destinations navItems returns, in what order and with which route and icon. The
 * rows vary one condition at a time around the referral entry, which needs both the feature and an
 * explicit permission.
 */
import { navItems } from './nav-items';

describe('web header items', () => {
  // [place id, invitations feature, invitation_allowed, quota discounts] → titles and routes
  it.each([
    [
      7,
      true,
      true,
      false,
      ['Panel de control /v/7', 'Plan amigo /plan-amigo', 'Atención Cliente /atencion-cliente'],
    ],
    [
      7,
      true,
      true,
      true,
      ['Panel de control /v/7', 'Cuotas gratis /cuotas-gratis', 'Atención Cliente /atencion-cliente'],
    ],
    [7, false, true, false, ['Panel de control /v/7', 'Atención Cliente /atencion-cliente']],
    [7, true, false, false, ['Panel de control /v/7', 'Atención Cliente /atencion-cliente']],
    [7, true, null, true, ['Panel de control /v/7', 'Atención Cliente /atencion-cliente']],
    [
      undefined,
      true,
      true,
      false,
      ['Panel de control /v', 'Plan amigo /plan-amigo', 'Atención Cliente /atencion-cliente'],
    ],
  ] as const)(
    'place %s, invitations %s, allowed %s, quotas %s',
    (placeId, hasInvitations, allowed, quotas, expected) => {
      // A null permission must hide the referral entry just as false does, even with quota
      // discounts on; an undefined place id must give '/v' with no trailing id.
      const items = navItems({
        placeId,
        hasInvitations,
        invitationAllowed: allowed,
        hasQuotaDiscounts: quotas,
      });
      // Titles are compared as untranslated keys, because translating them is the header's job.
      expect(items.map((item) => `${item.title} ${item.route}`)).toEqual(expected);
      // Three entries mean that the referral is present, so 'gift' must sit between the other two
      // icons.
      expect(items.map((item) => item.icon)).toEqual(
        expected.length === 3 ? ['bars', 'gift', 'contact'] : ['bars', 'contact'],
      );
    },
  );
});
