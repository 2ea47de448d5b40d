import { SelfReadingStatus } from '@api/models/api-models';
import type { GasSelfReading, GasSelfReadings } from '@api/models/contracts';
import type { SelfReadingsRecord } from '@store/energy-consumptions';

export type TagStyle = 'default' | 'error' | 'success';

/** The tag of a reading in the list; a completed reading has none. */
export const READING_TAGS: Readonly<Record<string, { text: string; style: TagStyle } | null>> = {
  [SelfReadingStatus.Received]: { text: 'Lectura recibida', style: 'default' },
  [SelfReadingStatus.PendingAgentReview]: { text: 'Revisando lectura', style: 'default' },
  [SelfReadingStatus.RequestFailed]: { text: 'Revisando lectura', style: 'default' },
  [SelfReadingStatus.NoValidated]: { text: 'No válida', style: 'error' },
  [SelfReadingStatus.Validated]: { text: 'Validada', style: 'success' },
  [SelfReadingStatus.Completed]: null,
};

export function readingTag(status: string | null | undefined): { text: string; style: TagStyle } | null {
  return status && Object.hasOwn(READING_TAGS, status) ? READING_TAGS[status] : null;
}

/** The status line of the meter card for its last valid reading. */
export function readingSummaryText(status: string | null | undefined): string {
  switch (status) {
    case SelfReadingStatus.Received:
      return 'Lectura recibida';
    case SelfReadingStatus.PendingAgentReview:
    case SelfReadingStatus.RequestFailed:
      return 'Revisando lectura';
    case SelfReadingStatus.Validated:
      return 'Validada';
    default:
      return 'Última lectura';
  }
}

/** The newest reading the server did not refuse (the list is oldest first), or null. */
export function lastValidReading(measures: readonly GasSelfReading[]): GasSelfReading | null {
  return measures.filter((m) => m.reading_status !== SelfReadingStatus.NoValidated).at(-1) ?? null;
}

/** What the card, the form and the list read of a readings record: its list, or whether loading it failed. */
export function readingsOf(record: SelfReadingsRecord | null | undefined): {
  details: GasSelfReadings | null;
  failed: boolean;
} {
  const details = record?.selfReadingsDetails ?? null;
  return { details, failed: !details && record?.error !== null && record?.error !== undefined };
}
