/** The classes that size the place choice for its number of places. */
export function placesModalClasses(total: number): string[] {
  return ['places-modal', `places-${total}`];
}
