/*
 * Places tooltip hosts at set positions in the window, each chosen to call for a different
 * placement. One host is an SVG rect inside a chart; the others are fixed divs built from the
 * hosts list. The styles pin the tooltip body to 80 by 36 pixels, so the expected positions do not
 * depend on fonts or text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChartComponent } from '@charts/plotwing/common/chart.component';
import { TooltipDirective } from '@charts/plotwing/tooltip/tooltip.directive';
import { TooltipService } from '@charts/plotwing/tooltip/tooltip.service';

/**
 * Tooltip hosts at the window positions of the positioning rules: room above, near the top edge,
 * against the right edge, near the left edge, and a fixed anchor point.
 */
@Component({
  selector: 'app-tooltip-harness-page',
  imports: [ChartComponent, TooltipDirective],
  // The hosts outside the chart container share the page's tooltip service.
  providers: [TooltipService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="graph">
      <plotwing-chart [view]="[30, 30]">
        <svg:rect
          data-cy="svg-host"
          plotwing-tooltip
          tooltipTitle="<b>SVG</b>"
          tooltipCssClass="harness-body"
          x="0"
          y="0"
          width="30"
          height="30"
        />
      </plotwing-chart>
      @for (host of hosts; track host.id) {
        <div
          class="host"
          tabindex="0"
          role="button"
          [attr.aria-label]="host.id"
          [attr.data-cy]="host.id"
          [style.left]="host.left"
          [style.top.px]="host.top"
          [style.width.px]="host.width"
          plotwing-tooltip
          tooltipCssClass="harness-body"
          [tooltipTitle]="host.title"
          [tooltipHostX]="host.hostX"
          [tooltipHostY]="host.hostY"
        ></div>
      }
    </main>
  `,
  styles: `
    .host {
      position: fixed;
      height: 20px;
      background: #a1a1a1;
    }
    :host ::ng-deep .harness-body {
      box-sizing: border-box;
      width: 80px;
      height: 36px;
      padding: 0;
      border: 0;
      overflow: hidden;
    }
  `,
})
export class TooltipHarnessPage {
  /**
   * The numbers work against that 80 by 36 body. Near the top only 30 pixels lie above the host,
   * fewer than the body's 36. The right-edge host is 40 wide and starts 40 before the window's
   * end, so it touches the edge. The left-edge host has its centre at 5 + 5 = 10, so a body
   * centred on it would start at -30. Only the anchor entry sets hostX and hostY; the others pass
   * undefined.
   */
  readonly hosts = [
    { id: 'room', left: '100px', top: 200, width: 40, title: 'kWh' },
    { id: 'near-top', left: '100px', top: 30, width: 40, title: 'kWh' },
    { id: 'right-edge', left: 'calc(100vw - 40px)', top: 200, width: 40, title: 'kWh' },
    { id: 'left-edge', left: '5px', top: 200, width: 10, title: 'kWh' },
    { id: 'anchor', left: '150px', top: 300, width: 10, title: 'kWh', hostX: 50, hostY: 100 },
    {
      id: 'unsafe',
      left: '200px',
      top: 400,
      width: 40,
      title: '<img src="x" onerror="window.__hacked = true">kWh',
    },
  ];
}
