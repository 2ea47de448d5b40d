import { RouteSegment } from '@core/routing/route-segment';

export interface NavItem {
  value: RouteSegment;
  /** Translation key; the header translates it when it builds the list. */
  title: string;
  /** Path from the root, in Spanish route words. */
  route: string;
  icon: string;
}

export interface NavItemsInput {
  placeId: number | string | null | undefined;
  hasInvitations: boolean;
  invitationAllowed: boolean | null | undefined;
  hasQuotaDiscounts: boolean;
}

/** The web header's destinations: the place's dashboard, the referral plan when offered, and contact. */
export function navItems(input: NavItemsInput): NavItem[] {
  const { placeId } = input;
  const dashboard: NavItem = {
    value: RouteSegment.PLACE,
    title: 'Panel de control',
    route:
      placeId === null || placeId === undefined
        ? `/${RouteSegment.PLACE}`
        : `/${RouteSegment.PLACE}/${placeId}`,
    icon: 'bars',
  };
  const referral = input.hasQuotaDiscounts ? RouteSegment.QUOTA_DISCOUNTS : RouteSegment.DISCOUNTS;
  const invitations: NavItem = {
    value: referral,
    title: input.hasQuotaDiscounts ? 'Cuotas gratis' : 'Plan amigo',
    route: `/${referral}`,
    icon: 'gift',
  };
  const contact: NavItem = {
    value: RouteSegment.CONTACT,
    title: 'Atención Cliente',
    route: `/${RouteSegment.CONTACT}`,
    icon: 'contact',
  };
  return input.hasInvitations && input.invitationAllowed === true
    ? [dashboard, invitations, contact]
    : [dashboard, contact];
}
