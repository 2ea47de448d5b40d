import { NpsSource } from '@api/models/api-models';
import type { NpsAnswer } from '@api/models/user';

export const NPS_SCORES = Array.from({ length: 11 }, (_, score) => score);

/** The whole number a score begins with, or null; its range is the server's to judge. */
export function surveyScore(value: unknown): number | null {
  const score = typeof value === 'number' ? value : Number(/^\s*(\d+)/.exec(String(value ?? ''))?.[1] ?? NaN);
  return Number.isInteger(score) ? score : null;
}

/** The link's score and, only with a score, its source; keys arrive in lower case. */
export function surveyLink(query: Readonly<Record<string, unknown>>): {
  score: number | null;
  source: string | null;
} {
  const raw = query['score'];
  if (raw === undefined || raw === null || raw === '') {
    return { score: null, source: null };
  }
  const source = query['source'];
  return { score: surveyScore(raw), source: typeof source === 'string' && source ? source : null };
}

/** The answer the server reads; the link's source, else where the app runs. */
export function surveyAnswer(
  score: number | null,
  source: string | null,
  isNativeApp: boolean,
  comment?: string,
): NpsAnswer {
  return {
    ...(score === null ? {} : { score }),
    ...(comment === undefined ? {} : { comment }),
    source: (source as NpsSource | null) ?? (isNativeApp ? NpsSource.NativeApp : NpsSource.Web),
  };
}
