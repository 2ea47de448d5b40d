import type { ChartItemExtra } from '../common/chart-data';
import { pie } from 'd3-shape';

/** One entry of a pie: a slice of `value` named `name` (also its colour key and label). */
export interface PieEntry {
  name: string;
  value: number;
  series?: string;
  label?: string;
  extra?: ChartItemExtra;
}

export type PieAnimationType = 'parallel' | 'serie';

/** One slice as the series draws it. */
export interface PieArcRecord {
  data: PieEntry;
  index: number;
  value: number;
  startAngle: number;
  endAngle: number;
  padAngle: number;
  /** The label's place, px from the centre. */
  pos: [number, number];
  /** The background ring is drawn whole from the first frame. */
  noAnimate?: boolean;
}

export type Margins = [top: number, right: number, bottom: number, left: number];

const TAU = 2 * Math.PI;
/** Labels closer than this above or below each other on one side are pushed apart. */
const LABEL_SPACING = 10;
/** A label shows only for a slice wider than this. */
const MIN_LABEL_SPAN = Math.PI / 30;
/** Room between the centre icon and the ring. */
const ICON_GAP = 16;

/** The point of angle `angle` (from 12 o'clock, clockwise) at `radius` from the centre. */
export function pointOnCircle(angle: number, radius: number): [number, number] {
  return [radius * Math.sin(angle), -radius * Math.cos(angle)];
}

export const middleAngle = (arc: { startAngle: number; endAngle: number }) =>
  arc.startAngle + (arc.endAngle - arc.startAngle) / 2;

/** Margins given, or the defaults: room for outside labels when they show. */
export function pieMargins(given: readonly number[] | null | undefined, labels: boolean): Margins {
  if (given?.length) {
    return [...given] as Margins;
  }
  return labels ? [30, 80, 30, 80] : [0, 0, 0, 0];
}

/** Outer and inner radius for a plot area: outside labels take a third of each side. */
export function pieRadii(
  plotWidth: number,
  plotHeight: number,
  labels: boolean,
  doughnut: boolean,
  arcWidth: number,
): { outerRadius: number; innerRadius: number } {
  const outerRadius = Math.min(plotWidth, plotHeight) / (labels ? 3 : 2);
  return { outerRadius, innerRadius: doughnut ? outerRadius * (1 - arcWidth) : 0 };
}

/** The centre icon's square inside the ring's hole. */
export function centreIconBox(innerRadius: number): { x: number; y: number; size: number } {
  const offset = -(innerRadius - ICON_GAP);
  return { x: offset, y: offset, size: 2 * innerRadius - 2 * ICON_GAP };
}

/** The circles that round a slice's ends: their radius and the radius of the line they sit on. */
export function roundedEnds(innerRadius: number, outerRadius: number): { radius: number; middle: number } {
  const radius = (outerRadius - innerRadius) / 2;
  return { radius, middle: outerRadius - radius };
}

export const isLabelVisible = (arc: PieArcRecord, showLabels: boolean) =>
  showLabels && arc.endAngle - arc.startAngle > MIN_LABEL_SPAN;

/**
 * Label places: on each slice's middle angle at 1.5 × the radius, moved out to the side; a later
 * label of the same side closer than 10 px is pushed away (down on the right, up on the left).
 */
export function placeLabels(arcs: PieArcRecord[], outerRadius: number, showLabels: boolean): void {
  const distance = outerRadius * 1.5;
  for (const arc of arcs) {
    const [, y] = pointOnCircle(middleAngle(arc), distance);
    arc.pos = [middleAngle(arc) < Math.PI ? distance : -distance, y];
  }
  const labelled = arcs.filter((arc) => isLabelVisible(arc, showLabels));
  labelled.forEach((first, i) => {
    for (const later of labelled.slice(i + 1)) {
      if (Math.sign(later.pos[0]) !== Math.sign(first.pos[0])) {
        continue;
      }
      const gap = LABEL_SPACING - Math.abs(later.pos[1] - first.pos[1]);
      if (gap > 0) {
        later.pos[1] += later.pos[0] > 0 ? gap : -gap;
      }
    }
  });
}

/**
 * The slices in drawing order: laid out in the entries' order (values of 0 or less take no room),
 * labels placed, then the background ring and the "serie" style applied and the list reversed so
 * that the first entry is drawn last, on top.
 */
export function layoutPie(
  entries: readonly PieEntry[],
  options: {
    outerRadius: number;
    showLabels: boolean;
    lastSerieAsBackground: boolean;
    animationType: PieAnimationType | string;
  },
): PieArcRecord[] {
  const generator = pie<PieEntry>()
    .value((entry) => Math.max(0, entry.value ?? 0))
    .sort(null)
    .startAngle(0)
    .endAngle(TAU)
    .padAngle(0);
  const arcs: PieArcRecord[] = generator([...entries]).map((arc) => ({
    data: arc.data,
    index: arc.index,
    value: arc.value,
    startAngle: arc.startAngle,
    endAngle: arc.endAngle,
    padAngle: arc.padAngle,
    pos: [0, 0],
  }));
  placeLabels(arcs, options.outerRadius, options.showLabels);
  if (options.lastSerieAsBackground && arcs.length) {
    const last = arcs[arcs.length - 1];
    last.startAngle = 0;
    last.noAnimate = true;
  }
  if (options.animationType === 'serie') {
    for (const arc of arcs) {
      arc.startAngle = 0;
    }
  }
  return arcs.reverse();
}

/**
 * The connecting line of an outside label: from the slice's middle at `radius`, out to the
 * label's height, then across to the label.
 */
export function labelLinePath(arc: PieArcRecord, radius: number): string {
  const start = pointOnCircle(middleAngle(arc), radius);
  const k = arc.pos[1] && start[1] ? arc.pos[1] / start[1] : 1;
  const bend: [number, number] = [start[0] * k, start[1] * k];
  const point = (p: readonly number[]) => `${p[0]},${p[1]}`;
  return `M${point(start)}L${point(bend)}L${point(arc.pos)}`;
}
