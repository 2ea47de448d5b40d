/*
 * Draws a single bar as an SVG path inside the host group and hands its geometry, rounding and
 * animation settings to the path directive. The component itself works out only the fill, the
 * classes and the accessibility attributes, and turns mouse events on the path into outputs
 * carrying the bound data item. It holds no state besides its inputs, so a redraw follows from
 * them alone.
 */
import { ChangeDetectionStrategy, Component, output, input } from '@angular/core';
import type { ChartDataItem } from '../common/chart-data';
import type { BarEdges } from './bar-geometry';
import { type BarOrientation, BarPathDirective } from './bar-path.directive';

/** One bar segment as a component, for bars drawn one by one (the heat map's period strip). */
@Component({
  selector: 'g[plotwing-bar]',
  imports: [BarPathDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:path
      plotwing-bar-path
      stroke="none"
      tabindex="-1"
      class="bar"
      [class]="classes"
      [attr.role]="ariaLabel() ? 'img' : null"
      [attr.aria-hidden]="ariaLabel() ? null : 'true'"
      [attr.aria-label]="ariaLabel()"
      [attr.fill]="
        gradient() ? 'url(' + pageUrl + '#' + gradientId() + ') ' + gradientFallbackColor() : fill()
      "
      [x]="x()"
      [y]="y()"
      [width]="width()"
      [height]="height()"
      [value]="$safeNavigationMigration(data()?.value)"
      [orientation]="orientation()"
      [roundEdges]="roundEdges()"
      [topRadius]="topRadius()"
      [bottomRadius]="bottomRadius()"
      [edgesForced]="edgesForced()"
      [animations]="animations()"
      [transitionDelay]="transitionDelay()"
      [noBarWhenZero]="noBarWhenZero()"
      (click)="select.emit(data()!)"
      (mouseenter)="allowHoverActivation() && activate.emit(data()!)"
      (mouseleave)="allowHoverActivation() && deactivate.emit(data()!)"
    />
  `,
})
export class BarComponent {
  /** Unset until the host binds it. */
  readonly data = input<ChartDataItem>();
  readonly x = input(0);
  readonly y = input(0);
  readonly width = input(0);
  readonly height = input(0);
  /**
   * Used only while gradient is off; otherwise the fill is built from the gradient's id and the
   * fallback colour.
   */
  readonly fill = input('');
  readonly orientation = input<BarOrientation>('vertical');
  readonly roundEdges = input(true);
  readonly topRadius = input<number>();
  readonly bottomRadius = input<number>();
  readonly edgesForced = input<BarEdges | null>();
  readonly gradient = input(false);
  readonly gradientId = input('');
  /**
   * Written after the url() in the fill, where SVG paints it if the gradient cannot be resolved.
   */
  readonly gradientFallbackColor = input('');
  readonly colorCssClass = input<string[] | string>([]);
  readonly isActive = input(false);
  readonly anyBarActive = input(false);
  readonly ariaLabel = input<string>();
  readonly animations = input(true);
  readonly transitionDelay = input(0);
  readonly noBarWhenZero = input(true);
  /**
   * Gates entering and leaving only; a click emits select either way.
   */
  readonly allowHoverActivation = input(true);

  readonly select = output<ChartDataItem>();
  readonly activate = output<ChartDataItem>();
  readonly deactivate = output<ChartDataItem>();

  /**
   * The page's address without its fragment. A full address keeps the fill's url() pointing into
   * this document even where a base element changes how relative references resolve.
   */
  get pageUrl(): string {
    return window.location.href.split('#')[0];
  }

  /**
   * Empty names are filtered out, so an active bar with the colour class "c" and no gradient gets
   * "bar active c". The active bar does not get isOtherActive, even while anyBarActive is true.
   */
  get classes(): string {
    const colorCssClass = this.colorCssClass();
    return [
      'bar',
      this.isActive() ? 'active' : '',
      !this.isActive() && this.anyBarActive() ? 'isOtherActive' : '',
      this.gradient() ? 'gradient' : '',
      ...(Array.isArray(colorCssClass) ? colorCssClass : [colorCssClass]),
    ]
      .filter(Boolean)
      .join(' ');
  }
}
