import type { Promotion } from '@api/models/places';
import { serverErrorBody, serverErrorTitle } from '@core/forms/server-errors';
import type { PromotionDetailsState } from '@store/promotions';

export const ALREADY_ACTIVATED = '¡Promoción ya activada!';
export const UNEXPECTED_ERROR = 'Ha ocurrido un error inesperado';

const INTERNAL_SERVER_ERROR = 'internal server error';

/** What the details screen shows of one promotion, taken once from its first loaded record. */
export interface PromotionView {
  title: string;
  body: string;
  hasCoupon: boolean;
  isActive: boolean;
  isRedeemed: boolean;
  /** The server's own text, or null for the screen's "already activated". */
  isRedeemedMessage: string | null;
}

export function promotionView(promotion: Promotion): PromotionView {
  return {
    title: promotion.title,
    body: promotion.description,
    hasCoupon: promotion.needs_coupon === true,
    isActive: promotion.is_active === true,
    isRedeemed: promotion.is_redeemed === true,
    isRedeemedMessage: promotion.redeemed_description || null,
  };
}

/**
 * How the last load of the promotion asked for ended: its record, or its failure. The slice may
 * still hold another promotion, or this one redeemed, until the new load starts.
 */
export function promotionOutcome(
  details: PromotionDetailsState | null | undefined,
  promotionId: string,
): { promotion: Promotion } | { failure: unknown } | null {
  if (!details || details.loading !== false || details.promotionId !== promotionId) {
    return null;
  }
  if (details.promotion) {
    return { promotion: details.promotion };
  }
  return details.error ? { failure: details.error } : null;
}

/** The refusal's own title, or null for an internal error or none: the screen says something generic. */
export function refusalTitle(failure: unknown): string | null {
  const title = serverErrorTitle(failure);
  return title && title.trim().toLowerCase() !== INTERNAL_SERVER_ERROR ? title : null;
}

/** How the details screen answers a refused activation. */
export interface RefusalOutcome {
  /** The coupon field's error: keyed by the refusal's code, valued by its last field message. */
  fieldError: Record<string, string> | null;
  /** One entry per field message, in order: the extra parameters of its analytics event. */
  events: { error_description?: string }[];
  /** A text for a danger toast (null: a translation of the generic text), when the field shows nothing. */
  toast: { text: string | null } | null;
}

/**
 * A refusal with a code and field messages marks the coupon field with the last message; without a
 * coupon field those messages go to a toast instead. A refusal without code or messages (or without
 * a readable body) shows its title in a toast.
 */
export function refusalOutcome(failure: unknown, couponShown: boolean): RefusalOutcome {
  const body = serverErrorBody(failure);
  const errors = body?.errors && typeof body.errors === 'object' ? body.errors : {};
  const messages = Object.values(errors).map((message) =>
    Array.isArray(message) ? message.map(String).join(', ') : String(message),
  );
  const code = typeof body?.code === 'string' && body.code ? body.code : null;
  const events = messages.map((message) => (code ? { error_description: message } : {}));
  if (!code || !messages.length) {
    return { fieldError: null, events, toast: { text: refusalTitle(failure) } };
  }
  if (!couponShown) {
    return { fieldError: null, events, toast: { text: messages.join(' ') } };
  }
  return { fieldError: { [code]: messages[messages.length - 1] }, events, toast: null };
}
