/*
 * Shows a marker rect at a given position and fades it as its opacity input changes; position and
 * opacity come from the host and are not altered here. Each input change refreshes the fill first
 * and then, if the opacity crossed zero, runs a d3 transition on the rect's style, which overrides
 * the bound opacity attribute.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { select } from 'd3-selection';
import 'd3-transition';
import type { PlotArea } from '../axes/plot-area';
import { CHART_ASSETS } from '../common/chart-assets';
import { areaBarFill } from './tooltip-area.model';
import { BAR_FADE_MS } from './tooltip-area.component';

/** The 4 px bar behind the lines on the picked x, in the tenant's gradient. */
@Component({
  selector: 'g[plotwing-tooltip-area-bar]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showBar()) {
      <svg:rect
        #bar
        class="tooltip-anchor"
        [attr.x]="anchorPos()"
        y="0"
        width="1"
        [attr.height]="dims().height"
        [attr.opacity]="anchorOpacity() || 0"
        [style.fill]="gradientFill"
        style="width: 4px; transform: translateX(-2px); pointer-events: none"
      />
    }
  `,
})
export class TooltipAreaBarComponent implements OnChanges {
  readonly dims = input<PlotArea>({ width: 0, height: 0, xOffset: 0 });
  readonly showBar = input(true);
  readonly anchorOpacity = input(0);
  readonly anchorPos = input(-1);

  readonly bar = viewChild<ElementRef<SVGRectElement>>('bar');

  private readonly tenant = inject(CHART_ASSETS).tenant;
  gradientFill = areaBarFill(window.location.href, this.tenant);

  ngOnChanges(changes: SimpleChanges): void {
    // The address changes with every navigation of the page.
    this.gradientFill = areaBarFill(window.location.href, this.tenant);
    const opacity = changes['anchorOpacity'];
    const element = this.bar()?.nativeElement;
    // Only a switch between zero and non-zero fades: 0 to 1 fades in, while 1 to 0.7 starts
    // nothing. The first change is left out because the rect is not rendered yet, and with showBar
    // false there is no rect to fade.
    if (opacity && !opacity.firstChange && element && !opacity.previousValue !== !opacity.currentValue) {
      select(element)
        .interrupt()
        .style('opacity', opacity.currentValue ? 0 : 1)
        .transition()
        .duration(BAR_FADE_MS)
        .style('opacity', opacity.currentValue ? 1 : 0);
    }
  }
}
