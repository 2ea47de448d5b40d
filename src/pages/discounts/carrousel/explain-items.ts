import {
  getEnjoyStepIllustration,
  getJoinStepIllustration,
  getShareStepIllustration,
} from '@core/branding/tenant-branding';
import type { Tenant } from '@core/config/enums';

/** One numbered step of how the programme works. */
export interface ExplainItem {
  title: string;
  /** HTML. */
  description: string;
  icon: string | undefined;
}

export interface ExplainItemsInput {
  dark: boolean;
  numberOfHighlights: number;
  /** Euros each friend earns; the third step names it. */
  amount: number | null | undefined;
  tenant: Tenant;
  translate: (key: string, params?: Record<string, unknown>) => string;
}

const step = (n: number) => ({
  title: `DISCOUNTS.CARROUSEL.ITEM_${n}.TITLE`,
  description: `DISCOUNTS.CARROUSEL.ITEM_${n}.DESCRIPTION`,
});

/** The steps in order: share, join, enjoy, and a fourth highlight where the tenant has one. */
export function explainItems({
  dark,
  numberOfHighlights,
  amount,
  tenant,
  translate,
}: ExplainItemsInput): ExplainItem[] {
  const pictures = [
    getShareStepIllustration(dark, tenant),
    getJoinStepIllustration(dark, tenant),
    getEnjoyStepIllustration(dark, tenant),
  ];
  const items = pictures.map((icon, index) => {
    const keys = step(index + 1);
    const params = index === 2 ? { amount } : undefined;
    return { title: translate(keys.title), description: translate(keys.description, params), icon };
  });
  if (numberOfHighlights >= 4) {
    const keys = step(4);
    items.push({
      title: translate(keys.title),
      description: translate(keys.description),
      icon: dark ? 'celebrating-on-black' : 'celebrating',
    });
  }
  return items;
}

export const CONDITIONS_PATH = '/plan-amigo/condiciones';
