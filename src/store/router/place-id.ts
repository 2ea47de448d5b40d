import type { PlaceId } from '@store/places';

/**
 * A place id of an address as the places slice keys it: numeric ids as numbers; any other id is
 * kept as its text, which the slice then compares as given.
 */
export function placeIdOf(value: string): PlaceId {
  return /^\d+$/.test(value) ? Number(value) : value;
}
