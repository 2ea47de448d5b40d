/** What the place pictures need of a place list entry. */
export interface PlaceContracts {
  electricity_contract_id?: number | string | null;
  gas_contract_id?: number | string | null;
  is_disabled?: boolean | null;
}

interface PlaceIcon {
  name: string;
  /** Translation key of the alternative text. */
  alt: string;
}

const has = (id: number | string | null | undefined) => id !== null && id !== undefined && id !== '';

/** The contract picture of a place and its alternative text; none for a place without contracts. */
export function placeIcon(place: PlaceContracts | null | undefined): PlaceIcon | undefined {
  if (!place) {
    return undefined;
  }
  const electricity = has(place.electricity_contract_id);
  const gas = has(place.gas_contract_id);
  const [stem, alt] =
    electricity && gas
      ? ['house-light-gas', 'gas y luz']
      : electricity
        ? ['house-light', 'luz']
        : gas
          ? ['house-gas', 'gas']
          : [undefined, undefined];
  if (!stem || !alt) {
    return undefined;
  }
  return place.is_disabled
    ? { name: `${stem}-outlined`, alt: `${alt} de baja` }
    : { name: `${stem}-filled`, alt };
}

export function getPlaceIcon(place: PlaceContracts | null | undefined): string | undefined {
  return placeIcon(place)?.name;
}

export function getPlaceIconAlt(place: PlaceContracts | null | undefined): string | undefined {
  return placeIcon(place)?.alt;
}
