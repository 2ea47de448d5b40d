/*
 * Draws a percentage as an SVG ring with a text in its middle. Two circles share centre and
 * radius: the lower one is the full track, the upper one a single dash as long as the
 * circumference, pushed back by an offset until only the completed part shows. The radius drives
 * size, centre and circumference, while the percentage moves the offset alone. Colours are read
 * from the environment once per instance, with fixed fallbacks.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { environment } from '@env/environment';

/** The ring of the completion card, with the app's defaults for every ring. */
@Component({
  selector: 'app-circle-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      role="img"
      [attr.width]="size()"
      [attr.height]="size()"
      [attr.viewBox]="'0 0 ' + size() + ' ' + size()"
      [attr.aria-label]="title()"
    >
      <defs>
        <linearGradient [attr.id]="gradientId" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" [attr.stop-color]="outerColor"></stop>
          <stop offset="1" [attr.stop-color]="outerStopColor"></stop>
        </linearGradient>
      </defs>
      <circle
        [attr.cx]="center()"
        [attr.cy]="center()"
        [attr.r]="radius()"
        fill="none"
        [attr.stroke]="innerColor"
        stroke-width="6"
      ></circle>
      <circle
        class="outer"
        [attr.cx]="center()"
        [attr.cy]="center()"
        [attr.r]="radius()"
        fill="none"
        [attr.stroke]="'url(#' + gradientId + ')'"
        stroke-width="6"
        stroke-linecap="round"
        [attr.stroke-dasharray]="circumference()"
        [attr.stroke-dashoffset]="offset()"
        [attr.transform]="'rotate(-90 ' + center() + ' ' + center() + ')'"
      ></circle>
      <text
        [attr.x]="center()"
        [attr.y]="center()"
        text-anchor="middle"
        dominant-baseline="central"
        font-weight="bold"
        [attr.font-size]="titleFontSize()"
        fill="currentColor"
      >
        {{ title() }}
      </text>
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      color: #5c6270;
    }
    .outer {
      transition: stroke-dashoffset 300ms ease;
    }
  `,
})
export class CircleProgressComponent {
  /**
   * Shared by all rings, because SVG ids count for the whole document: with equal ids, a ring's
   * url(#...) could pick up another ring's gradient.
   */
  private static nextId = 0;
  readonly percent = input(0);
  readonly title = input('');
  readonly radius = input(28);
  readonly titleFontSize = input(16);

  readonly gradientId = `circle-progress-${CircleProgressComponent.nextId++}`;
  readonly outerColor = environment.personalization.charts?.circleProgressOuterStrokeColor ?? '#ffe200';
  /**
   * Falls back to outerColor, which must therefore be initialised first; the gradient then has two
   * equal ends and looks like one flat colour.
   */
  readonly outerStopColor =
    environment.personalization.charts?.circleProgressOuterStrokeGradientStopColor ?? this.outerColor;
  readonly innerColor = environment.personalization.charts?.circleProgressInnerStrokeColor ?? '#c6c8c9';
  // The stroke sits over the radius (space -6): the ring is as wide as the circle plus its stroke.
  readonly size = computed(() => 2 * this.radius() + 6);
  /**
   * With radius 28 the size is 62 and the centre 31, exactly the radius plus half the stroke, so
   * the ring touches the edge without being cut.
   */
  readonly center = computed(() => this.size() / 2);
  readonly circumference = computed(() => 2 * Math.PI * this.radius());
  /**
   * The part left undrawn. At radius 28 the circumference is about 175.9, so 75 percent gives an
   * offset of about 44. Values outside 0 to 100 are clamped: 120 draws a full ring, and a negative
   * value draws none of it.
   */
  readonly offset = computed(
    () => this.circumference() * (1 - Math.min(100, Math.max(0, this.percent())) / 100),
  );
}
