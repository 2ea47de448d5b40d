import { TooltipContentComponent } from './tooltip-content.component';
import { TooltipDirective } from './tooltip.directive';

// The compiler imports each piece of the array from the file a component imported the array
// from, so the pieces are exported here too.
export { TooltipContentComponent, TooltipDirective };

/**
 * The tooltip directive and its body. Each chart container (`ChartComponent`) provides the
 * `TooltipService` its marks' directives share.
 */
export const ChartTooltipModule = [TooltipDirective, TooltipContentComponent] as const;
