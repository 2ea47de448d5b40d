/*
 * Defines SVG gradients that chart shapes can refer to by id, and draws them into an svg of no
 * size. The list is built once, when the module loads, from the tenants' colour pairs, and the
 * component's template turns it into `linearGradient` elements. A shape can paint with one only
 * while those elements are in the document.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Tenant } from '@core/config/enums';

interface GradientStop {
  offset: string;
  color: string;
  opacity: number;
}

interface ChartGradient {
  id: string;
  stops: GradientStop[];
}

/**
 * Light colour first, then dark, the order in which `lightDarkStops` takes them. Excluding the
 * tenant with black stops keeps the record strict: a tenant added to the enum without a pair here
 * fails to compile.
 */
const LIGHT_DARK: Record<Exclude<Tenant, Tenant.ZAREZER>, [string, string]> = {
  [Tenant.DOZERUR]: ['#80eaff', '#1a66ff'],
  [Tenant.VUZEVO]: ['#cce70b', '#017636'],
  [Tenant.ZAVERIV]: ['#ffe9de', '#ff5800'],
  [Tenant.DURURIVOVIRO]: ['#70a6e6', '#0a65d1'],
  [Tenant.VARUVI]: ['#cee2d6', '#0a6e31'],
};

/**
 * Offsets run from the bottom up, since the template draws from y 100% to y 0%. The colour is
 * light at 10%, blends to dark by 30%, holds to 70% and mirrors back; the outer tenths change only
 * the opacity. Offsets must stay distinct, as the template tracks stops by them.
 */
function lightDarkStops(light: string, dark: string): GradientStop[] {
  return [
    { offset: '0%', color: light, opacity: 0 },
    { offset: '10%', color: light, opacity: 1 },
    { offset: '30%', color: dark, opacity: 1 },
    { offset: '70%', color: dark, opacity: 1 },
    { offset: '90%', color: light, opacity: 1 },
    { offset: '100%', color: light, opacity: 0 },
  ];
}

const BLACK_STOPS: GradientStop[] = [
  { offset: '0%', color: '#000000', opacity: 0 },
  { offset: '10%', color: '#000000', opacity: 1 },
  { offset: '90%', color: '#000000', opacity: 1 },
  { offset: '100%', color: '#000000', opacity: 0 },
];

/** One bottom-to-top gradient per tenant, filled into the line chart's anchor bar. */
export const CHART_GRADIENTS: readonly ChartGradient[] = Object.values(Tenant).map((tenant) => ({
  id: `area-bar-gradient-${tenant}`,
  stops: tenant === Tenant.ZAREZER ? BLACK_STOPS : lightDarkStops(...LIGHT_DARK[tenant]),
}));

@Component({
  selector: 'app-chart-gradients',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [':host { display: block; width: 0; height: 0; overflow: hidden; }'],
  template: `
    <svg width="0" height="0" aria-hidden="true" focusable="false">
      <defs>
        @for (gradient of gradients; track gradient.id) {
          <linearGradient [attr.id]="gradient.id" x1="0%" y1="100%" x2="0%" y2="0%">
            @for (stop of gradient.stops; track stop.offset) {
              <stop
                [attr.offset]="stop.offset"
                [attr.stop-color]="stop.color"
                [attr.stop-opacity]="stop.opacity"
              ></stop>
            }
          </linearGradient>
        }
      </defs>
    </svg>
  `,
})
export class ChartGradientsComponent {
  readonly gradients = CHART_GRADIENTS;
}
