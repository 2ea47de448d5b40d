import { DiscountType, InvitationDiscountType } from '@api/models/api-models';
import type { AppliedDiscount, Loaded, PlaceDiscounts, PlacesDiscounts } from '@store/discounts';

/** A text as its translation key and parameters. */
export interface ViewText {
  key: string;
  params: Record<string, unknown>;
}

export const SUMMARY = {
  titleMoney: 'Tus descuentos disfrutados',
  titleQuotas: 'Tus cuotas gratis',
  moneyLead: 'Has acumulado un total de',
  moneyAmount: '[[amount]]€ en descuentos',
  quotasPending: 'Pendientes [[placesDiscountsSubject_pending_quotas]] cuotas,',
  quotasEnjoyed: 'disfrutadas [[placesDiscountsSubject_discounted_quotas]] cuotas.',
  quotasTotal: '[[totalQuotas]] cuotas en total que suponen [[totalAmount]] € de descuento.',
  conditions: 'Ver condiciones',
  details: 'Ver detalle',
  nothing: 'Todavía no has disfrutado de ningún descuento',
  detailsTitleMoney: 'Descuentos acumulados',
  detailsTitleQuotas: 'Detalle de cuotas gratis disfrutadas',
} as const;

export const OF_QUOTAS = '[[applied]] de [[total]]';
export const OF_MONEY = '[[applied]]€ de [[total]]€';

export type SummaryVariant = 'money' | 'quotas';

export const summaryVariant = (type: InvitationDiscountType | string | null | undefined): SummaryVariant =>
  !type || type === InvitationDiscountType.Money ? 'money' : 'quotas';

export type SummaryView =
  | { state: 'loading' }
  | { state: 'nothing' }
  | {
      state: 'enjoyed';
      totalAmount: number;
      totalQuotas: number;
      pendingQuotas: number;
      discountedQuotas: number;
    };

/**
 * What the summary box shows. The amounts decide whether anything was enjoyed, in both variants:
 * pending quotas alone do not count.
 */
export function summaryView(record: Loaded<PlacesDiscounts> | null | undefined): SummaryView {
  if (record?.discounted_amount === undefined || record.discounted_amount === null) {
    return { state: 'loading' };
  }
  if (!(record.discounted_amount > 0) && !((record.discount_pending_amount ?? 0) > 0)) {
    return { state: 'nothing' };
  }
  const pendingQuotas = record.pending_quotas ?? 0;
  const discountedQuotas = record.discounted_quotas ?? 0;
  return {
    state: 'enjoyed',
    totalAmount: record.total_discounted_amount ?? 0,
    totalQuotas: discountedQuotas + pendingQuotas,
    pendingQuotas,
    discountedQuotas,
  };
}

/** The discount's name: its label before the first "(", trimmed. */
export function discountLabel(label: string | null | undefined): string {
  const text = label ?? '';
  const bracket = text.indexOf('(');
  return (bracket === -1 ? text : text.slice(0, bracket)).trim();
}

export interface DiscountRowView {
  label: string;
  /** The applied of total text; none for a discount of an unknown kind. */
  amount: ViewText | null;
  expandable: boolean;
  /** Placeholder rows while the invoices load: one per quota, or per started euro. */
  placeholders: number;
}

/** One applied discount as its row shows it; on a disabled place the applied value is the total. */
export function discountRowView(discount: AppliedDiscount, isPlaceDisabled: boolean): DiscountRowView {
  const label = discountLabel(discount.label);
  if (discount.type === DiscountType.Quotas) {
    const applied = discount.applied_quotas_discount ?? 0;
    const total = isPlaceDisabled ? applied : discount.total_quotas_discount;
    return {
      label,
      amount: { key: OF_QUOTAS, params: { applied, total } },
      expandable: applied > 0,
      placeholders: Math.max(0, Math.ceil(applied)),
    };
  }
  if (discount.type === DiscountType.Amount) {
    const applied = discount.applied_amount_discount ?? 0;
    const total = isPlaceDisabled ? applied : discount.total_money_discount;
    return {
      label,
      amount: { key: OF_MONEY, params: { applied, total } },
      expandable: applied > 0,
      placeholders: Math.max(0, Math.ceil(applied)),
    };
  }
  return { label, amount: null, expandable: false, placeholders: 0 };
}

/** A place's totals beside its header in the details. */
export function placeTotals(place: PlaceDiscounts): ViewText | null {
  if (place.type === InvitationDiscountType.Quotas) {
    return { key: OF_QUOTAS, params: { applied: place.discounted_quotas, total: place.total_quotas } };
  }
  if (place.type === InvitationDiscountType.Money) {
    return { key: OF_MONEY, params: { applied: place.discounted_amount, total: place.total_amount } };
  }
  return null;
}

/** Numbers as the language writes them: whole euros bare, others with two decimals. */
export function formatNumbers(params: Record<string, unknown>, language: string): Record<string, unknown> {
  const whole = new Intl.NumberFormat(language, { maximumFractionDigits: 0 });
  const cents = new Intl.NumberFormat(language, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    out[key] =
      typeof value === 'number' && Number.isFinite(value)
        ? (Number.isInteger(value) ? whole : cents).format(value)
        : value;
  }
  return out;
}
