/*
 * Works out a section's page size from its type and the screen, and holds the texts for empty
 * sections.
 */
import { RecommendationListType } from '@core/config/enums';

/** Mobile shows the whole list; wider screens page it. */
export const WHOLE_LIST = 1000;

export function pageSizeFor(
  type: RecommendationListType,
  where: { mobile: boolean; tablet: boolean },
): number {
  if (where.mobile) {
    return WHOLE_LIST;
  }
  return type === RecommendationListType.Featured && where.tablet ? 3 : 6;
}

/**
 * Featured has no entry, so a lookup for it gives undefined and the reader must allow for that.
 */
export const EMPTY_TEXTS: Partial<Record<RecommendationListType, { title: string; subtitle: string }>> = {
  [RecommendationListType.Done]: {
    title: 'Aún no has hecho ningún consejo',
    subtitle: 'Empieza a hacer consejos para ahorrar mes a mes en tu factura de la luz.',
  },
  [RecommendationListType.WontDo]: {
    title: 'No has descartado ningún consejo',
    subtitle: 'Consulta la lista de consejos que te ofrecemos para ahorrar.',
  },
};
