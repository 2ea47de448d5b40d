/** Corner switches in the order top left, top right, bottom left, bottom right. */
export type BarEdges = [topLeft: boolean, topRight: boolean, bottomLeft: boolean, bottomRight: boolean];

/** The SVG path of a box with rounded corners: top radius r, bottom radius b. */
export function roundedBarPath(
  x: number,
  y: number,
  width: number,
  height: number,
  r: number,
  b: number,
  [tl, tr, bl, br]: BarEdges,
): string {
  // Numbers in template text take their shortest form, and a negative zero is written 0.
  const w = Math.floor(width) || 1;
  const h = Math.floor(height) || 1;
  return (
    `M${x + r},${y}h${w - 2 * r}` +
    (tr ? `a${r},${r} 0 0 1 ${r},${r}` : `h${r}v${r}`) +
    `v${h - (b + r)}` +
    (br ? `a${b},${b} 0 0 1 ${-b},${b}` : `v${b}h${-b}`) +
    `h${2 * b - w}` +
    (bl ? `a${b},${b} 0 0 1 ${-b},${-b}` : `h${-b}v${-b}`) +
    `v${b + r - h}` +
    (tl ? `a${r},${r} 0 0 1 ${r},${-r}` : `v${-r}h${r}`) +
    'z'
  );
}

/** Half the smaller side, floored; 0 unless both sides exceed 5 px. */
export function barCornerRadius(height: number, width: number): number {
  if (!(height > 5 && width > 5)) {
    return 0;
  }
  return Math.floor((height < width ? height : width) / 2);
}

/** Rounding as everywhere in the bars: halves go up. */
export const roundHalfUp = (n: number) => Math.floor(n + 0.5);
