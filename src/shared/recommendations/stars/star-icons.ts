export const STAR_FULL = 'star-filled-system';
export const STAR_HALF = 'star-half-system';
export const STAR_EMPTY = 'star-outlined-system';

export interface StarIcon {
  icon: string;
  /** Drawn at 70 % while the pointer previews another rating. */
  preview: boolean;
}

/** Full from i + 1, half from i + 0.25 (a quarter rounds up to the half), empty below. */
export function starType(index: number, value: number): string {
  if (value >= index + 1) {
    return STAR_FULL;
  }
  return value >= index + 0.25 ? STAR_HALF : STAR_EMPTY;
}

/**
 * The row for a value; with the pointer on star `hovered`, empty stars up to it show full and
 * drawn stars after it show empty, both as a preview.
 */
export function starIcons(value: number, count: number, hovered: number | null = null): StarIcon[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) => {
    const icon = starType(index, value || 0);
    if (hovered !== null && icon === STAR_EMPTY && index <= hovered) {
      return { icon: STAR_FULL, preview: true };
    }
    if (hovered !== null && icon !== STAR_EMPTY && index > hovered) {
      return { icon: STAR_EMPTY, preview: true };
    }
    return { icon, preview: false };
  });
}
