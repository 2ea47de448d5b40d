/** Corner switches in the order top left, top right, bottom left, bottom right. */
export type BarEdges = [topLeft: boolean, topRight: boolean, bottomLeft: boolean, bottomRight: boolean];

const num = (n: number) => String(n === 0 ? 0 : n);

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
  const w = Math.floor(width) || 1;
  const h = Math.floor(height) || 1;
  let path = `M${num(x + r)},${num(y)}h${num(w - 2 * r)}`;
  path += tr ? `a${num(r)},${num(r)} 0 0 1 ${num(r)},${num(r)}` : `h${num(r)}v${num(r)}`;
  path += `v${num(h - (b + r))}`;
  path += br ? `a${num(b)},${num(b)} 0 0 1 ${num(-b)},${num(b)}` : `v${num(b)}h${num(-b)}`;
  path += `h${num(2 * b - w)}`;
  path += bl ? `a${num(b)},${num(b)} 0 0 1 ${num(-b)},${num(-b)}` : `h${num(-b)}v${num(-b)}`;
  path += `v${num(b + r - h)}`;
  path += tl ? `a${num(r)},${num(r)} 0 0 1 ${num(r)},${num(-r)}` : `v${num(-r)}h${num(r)}`;
  return `${path}z`;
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
