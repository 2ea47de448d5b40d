import { ChangeDetectionStrategy, Component, Input, output } from '@angular/core';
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
      [attr.role]="ariaLabel ? 'img' : null"
      [attr.aria-hidden]="ariaLabel ? null : 'true'"
      [attr.aria-label]="ariaLabel"
      [attr.fill]="gradient ? 'url(' + pageUrl + '#' + gradientId + ') ' + gradientFallbackColor : fill"
      [x]="x"
      [y]="y"
      [width]="width"
      [height]="height"
      [value]="$safeNavigationMigration(data?.value)"
      [orientation]="orientation"
      [roundEdges]="roundEdges"
      [topRadius]="topRadius"
      [bottomRadius]="bottomRadius"
      [edgesForced]="edgesForced"
      [animations]="animations"
      [transitionDelay]="transitionDelay"
      [noBarWhenZero]="noBarWhenZero"
      (click)="select.emit(data!)"
      (mouseenter)="allowHoverActivation && activate.emit(data!)"
      (mouseleave)="allowHoverActivation && deactivate.emit(data!)"
    />
  `,
})
export class BarComponent {
  /** Unset until the host binds it. */
  @Input() data?: ChartDataItem;
  @Input() x = 0;
  @Input() y = 0;
  @Input() width = 0;
  @Input() height = 0;
  @Input() fill = '';
  @Input() orientation: BarOrientation = 'vertical';
  @Input() roundEdges = true;
  @Input() topRadius?: number;
  @Input() bottomRadius?: number;
  @Input() edgesForced?: BarEdges | null;
  @Input() gradient = false;
  @Input() gradientId = '';
  @Input() gradientFallbackColor = '';
  @Input() colorCssClass: string[] | string = [];
  @Input() isActive = false;
  @Input() anyBarActive = false;
  @Input() ariaLabel?: string;
  @Input() animations = true;
  @Input() transitionDelay = 0;
  @Input() noBarWhenZero = true;
  @Input() allowHoverActivation = true;

  readonly select = output<ChartDataItem>();
  readonly activate = output<ChartDataItem>();
  readonly deactivate = output<ChartDataItem>();

  get pageUrl(): string {
    return window.location.href.split('#')[0];
  }

  get classes(): string {
    return [
      'bar',
      this.isActive ? 'active' : '',
      !this.isActive && this.anyBarActive ? 'isOtherActive' : '',
      this.gradient ? 'gradient' : '',
      ...(Array.isArray(this.colorCssClass) ? this.colorCssClass : [this.colorCssClass]),
    ]
      .filter(Boolean)
      .join(' ');
  }
}
