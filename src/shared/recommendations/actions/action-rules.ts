import { RecommendationStatus } from '@api/models/api-models';
import type { DateTimeService } from '@core/services/date-time/date-time.service';

export const PENDING_STATUSES: readonly string[] = [
  RecommendationStatus.NotDone,
  RecommendationStatus.WillDoLater,
  RecommendationStatus.Unknown,
];

export const isPending = (status: string | null | undefined) => PENDING_STATUSES.includes(status ?? '');

export interface ActionButtons {
  discard: boolean;
  willDo: boolean;
  done: boolean;
}

/** Which buttons a status offers; a wide card discards through its close mark instead. */
export function actionButtons(status: string, where: { mobile: boolean; inDetail: boolean }): ActionButtons {
  if (status === RecommendationStatus.Done) {
    return { discard: false, willDo: false, done: true };
  }
  if (status === RecommendationStatus.WontDo) {
    return { discard: false, willDo: true, done: false };
  }
  return { discard: where.mobile || where.inDetail, willDo: true, done: false };
}

export enum WillDoOption {
  Now = 'now',
  Forever = 'forever',
  Since = 'since',
}

export const WILL_DO_TEXTS: Record<WillDoOption, string> = {
  [WillDoOption.Now]: 'Empiezo a hacerlo hoy',
  [WillDoOption.Forever]: 'Lo hago desde siempre',
  [WillDoOption.Since]: 'Lo hago desde...',
};

export const OR_EARLIER = ' o antes';

/** The entry that means "since always". */
export const SINCE_ALWAYS = '0';

export interface SinceOption {
  /** A Madrid day ("2025-10-15"), or `SINCE_ALWAYS`. */
  value: string;
  text: string;
}

/**
 * The last eleven months, newest first, then the eleventh again followed by " o antes", which
 * stands for since always.
 */
export function fillSinceOptions(
  dateTime: DateTimeService,
  pattern: 'MMM YYYY' | 'MMMM YYYY',
  orEarlier: string,
): SinceOption[] {
  const now = dateTime.now();
  const months = Array.from({ length: 11 }, (_, index) => dateTime.subtract(now, index + 1, 'months'));
  return [
    ...months.map((month) => ({
      value: dateTime.formatDate(month, 'YYYY-MM-DD'),
      text: dateTime.formatDate(month, pattern),
    })),
    { value: SINCE_ALWAYS, text: `${dateTime.formatDate(months[10], pattern)}${orEarlier}` },
  ];
}
