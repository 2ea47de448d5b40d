/** A source of uniform numbers in [0, 1), as `Math.random`. */
export type RandomSource = () => number;

/**
 * `n` distinct entries of `list`, each set of `n` equally likely, in random order. The slots are
 * filled from the last to the first; a drawn position takes the entry at the shrinking end, so no
 * entry is drawn twice and the list itself is left untouched.
 */
export function getRandom<T>(list: readonly T[], n: number, random: RandomSource = Math.random): T[] {
  const result = new Array<T>(n);
  const moved = new Map<number, number>();
  let remaining = list.length;
  for (let slot = n - 1; slot >= 0; slot--) {
    const drawn = Math.floor(random() * remaining);
    result[slot] = list[moved.get(drawn) ?? drawn];
    remaining--;
    moved.set(drawn, moved.get(remaining) ?? remaining);
  }
  return result;
}
