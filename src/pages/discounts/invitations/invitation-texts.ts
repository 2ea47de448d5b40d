import { Tenant } from '@core/config/enums';
import type { PrimaryInvitation } from '@store/discounts';

/** A text of the page as its translation key and parameters. */
export interface PageText {
  key: string;
  params: Record<string, unknown>;
}

export interface InvitationTexts {
  subtitle?: PageText;
  bannerSubtitle?: PageText;
}

export type InvitationVariant = 'money' | 'quotas';

export const INVITATIONS_PAGE = {
  title: 'INVITATIONS_PAGE.TITLE',
  mainTitle: 'INVITATIONS_PAGE.MAIN_TITLE',
  subtitle: 'INVITATIONS_PAGE.SUBTITLE',
  bannerTitle: 'INVITATIONS_PAGE.BANNER_TITLE',
  bannerSubtitle: 'INVITATIONS_PAGE.BANNER_SUBTITLE',
} as const;

export const QUOTAS_SUBTITLE =
  'Por cada persona que complete un alta de luz con tu enlace, conseguirás [[quotasInviter]] cuotas gratis y [[quotasInvitee]] cuotas gratis a quién invites.';

type Invitation = Partial<Pick<PrimaryInvitation, 'money_invitation' | 'quota_invitation'>>;

/**
 * The subtitle and the banner's second line of the invitation block. An invitation without the
 * variant's part gives neither; unequal quotas for the two friends need a text naming both and
 * leave the banner without a second line.
 */
export function invitationTexts(invitation: Invitation, variant: InvitationVariant): InvitationTexts {
  if (variant === 'money') {
    const money = invitation.money_invitation;
    if (!money) {
      return {};
    }
    const params = { amount: money.money_discount_inviter };
    return {
      subtitle: { key: INVITATIONS_PAGE.subtitle, params },
      bannerSubtitle: { key: INVITATIONS_PAGE.bannerSubtitle, params },
    };
  }
  const quota = invitation.quota_invitation;
  if (!quota) {
    return {};
  }
  const inviter = quota.quota_discount_inviter;
  if (inviter === quota.quota_discount_invitee) {
    const params = { amount: inviter };
    return {
      subtitle: { key: INVITATIONS_PAGE.subtitle, params },
      bannerSubtitle: { key: INVITATIONS_PAGE.bannerSubtitle, params },
    };
  }
  return {
    subtitle: {
      key: QUOTAS_SUBTITLE,
      params: { quotasInviter: inviter, quotasInvitee: quota.quota_discount_invitee },
    },
  };
}

/** Grid lines of the content column from the medium breakpoint on, money variant. */
export function moneyContentColumns(tenant: Tenant): { start: number; end: number } {
  return tenant === Tenant.ZAREZER ? { start: 7, end: 13 } : { start: 6, end: 12 };
}
