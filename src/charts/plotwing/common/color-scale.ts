import { interpolateRgb } from 'd3-interpolate';
import { ScaleLinear, ScaleOrdinal, ScaleQuantile, scaleLinear, scaleOrdinal, scaleQuantile } from 'd3-scale';
import { ColorScheme, ChartColorSchemes } from './color-schemes';
import type { ScaleType } from './chart-utils';

export interface CustomColor {
  name: string;
  value: string;
}

export type CustomColors = CustomColor[] | ((value: unknown, item?: unknown) => string);

export interface GradientStop {
  offset: number;
  originalOffset?: number;
  color: string;
  opacity: number;
}

export type ColorMapping = ScaleOrdinal<string, string> | ScaleQuantile<string> | ScaleLinear<string, string>;

const toNumbers = (values: readonly unknown[]) => values.map(Number);

/** Colours of a chart: ordinal by name, quantile over numbers, or linear along a value range. */
export class ChartColorScale {
  readonly scheme: ColorScheme;
  readonly colorDomain: string[];
  readonly scale: ColorMapping;
  /** Where a value sits between the first two domain ends, from 0 to 1; built once, used per mark. */
  private readonly position: ScaleLinear<number, number> | null;
  private gradientPosition?: ScaleLinear<number, number>;

  constructor(
    scheme: string | ColorScheme,
    readonly scaleType: ScaleType,
    readonly domain: unknown[],
    readonly customColors?: CustomColors,
  ) {
    const found = typeof scheme === 'string' ? ChartColorSchemes.find((s) => s.name === scheme) : scheme;
    this.scheme = found ?? ChartColorSchemes.find((s) => s.name === 'cool')!;
    const colours = this.scheme.domain;
    // A one-colour scheme is doubled so that every scale type has two ends.
    this.colorDomain = colours.length === 1 ? [colours[0], colours[0]] : [...colours];
    this.scale = this.generateColorScheme();
    this.position =
      scaleType === 'linear'
        ? scaleLinear()
            .domain(toNumbers(domain.slice(0, 2)))
            .range([0, 1])
        : null;
  }

  getColor(value: unknown, item?: unknown): string {
    if (value === undefined || value === null) {
      throw new Error('Value can not be null');
    }
    if (this.position) {
      return (this.scale as ScaleLinear<string, string>)(this.position(Number(value)));
    }
    if (typeof this.customColors === 'function') {
      return this.customColors(value, item);
    }
    const text = String(value).toLowerCase();
    const custom = this.customColors?.find((pair) => pair.name.toLowerCase() === text);
    if (custom) {
      return custom.value;
    }
    return (this.scale as (v: unknown) => string)(value);
  }

  /** Gradient stops from `start` to `value` through the scheme colours between them, in percent. */
  getLinearGradientStops(value: number, start: number = Number(this.domain[0])): GradientStop[] {
    this.gradientPosition ??= scaleLinear().domain(toNumbers(this.domain)).range([0, 1]);
    const position = this.gradientPosition;
    const n = this.colorDomain.length;
    const bandWidth = 1 / n;
    const valuePosition = position(value);
    const startPosition = position(start);
    const stops: GradientStop[] = [
      { color: this.getColor(start), offset: startPosition, originalOffset: startPosition, opacity: 1 },
    ];
    for (let k = 1; k < n && stops[stops.length - 1].offset < valuePosition; k++) {
      const bandStart = k / n;
      if (bandStart <= startPosition) {
        continue;
      }
      if (Number(bandStart.toFixed(4)) >= Number((valuePosition - bandWidth).toFixed(4))) {
        break;
      }
      stops.push({ color: this.colorDomain[k], offset: bandStart, opacity: 1 });
    }
    stops.push({ color: this.getColor(value), offset: valuePosition, opacity: 1 });
    if (valuePosition === startPosition) {
      stops[0].offset = 0;
      stops[1].offset = 100;
    } else {
      for (const stop of stops) {
        stop.offset = ((stop.offset - startPosition) / (valuePosition - startPosition)) * 100;
      }
    }
    return stops;
  }

  private generateColorScheme(): ColorMapping {
    switch (this.scaleType) {
      case 'quantile':
        return scaleQuantile<string>().range(this.colorDomain).domain(toNumbers(this.domain));
      case 'linear': {
        const colours = this.colorDomain;
        // Colour k sits at k / n, so the last one is reached before the end; beyond it the scale
        // carries on along the last segment (d3-color keeps each channel within 0 to 255).
        return scaleLinear<string>()
          .domain(colours.map((_, k) => k / colours.length))
          .range(colours)
          .interpolate(interpolateRgb);
      }
      default:
        return scaleOrdinal<string, string>()
          .range(this.colorDomain)
          .domain(this.domain as string[]);
    }
  }
}
