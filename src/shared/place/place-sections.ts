import { RouteSegment } from '@core/routing/route-segment';

export interface PlaceSection {
  value: RouteSegment;
  /** Translation key. */
  title: string;
  route: string[];
  isActive: boolean;
}

interface SectionRow {
  value: RouteSegment;
  title: string;
  /** Any of these words after the place's path marks the section active. */
  activeWords: RouteSegment[];
  needsRecommendations?: boolean;
}

const SECTIONS: readonly SectionRow[] = [
  { value: RouteSegment.PLACE_CONSUMPTION, title: 'Consumo', activeWords: [RouteSegment.PLACE_CONSUMPTION] },
  {
    value: RouteSegment.PLACE_RECOMMENDATIONS,
    title: 'Consejos',
    activeWords: [RouteSegment.PLACE_RECOMMENDATIONS],
    needsRecommendations: true,
  },
  { value: RouteSegment.PLACE_INVOICES, title: 'Facturas', activeWords: [RouteSegment.PLACE_INVOICES] },
  {
    value: RouteSegment.PLACE_CONTRACTS,
    title: 'Contrato',
    activeWords: [
      RouteSegment.PLACE_CONTRACTS,
      RouteSegment.PLACE_CONTRACT_ELECTRICITY,
      RouteSegment.PLACE_CONTRACT_GAS,
    ],
  },
];

export interface PlaceSectionsInput {
  placeId: number | string;
  hasElectricity: boolean;
  showRecommendations: boolean;
  /** The current address, in the current language's words. */
  url: string;
  /** The current language's word of a route word. */
  word: (segment: RouteSegment) => string;
}

/** The place's section tabs, the one the address lies in marked active. */
export function placeSections(input: PlaceSectionsInput): PlaceSection[] {
  const { placeId, word, url } = input;
  const placePath = `${word(RouteSegment.PLACE)}/${placeId}`;
  return SECTIONS.filter(
    (row) => !row.needsRecommendations || (input.hasElectricity && input.showRecommendations),
  ).map((row) => ({
    value: row.value,
    title: row.title,
    route: [RouteSegment.PLACE, String(placeId), row.value],
    isActive: row.activeWords.some((segment) => url.includes(`${placePath}/${word(segment)}`)),
  }));
}
