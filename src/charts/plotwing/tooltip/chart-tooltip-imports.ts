// Pieces by alias, not by relative path: the compiler imports each into a component that uses
// this array through the path written here.
import { TooltipContentComponent } from '@charts/plotwing/tooltip/tooltip-content.component';
import { TooltipDirective } from '@charts/plotwing/tooltip/tooltip.directive';

/**
 * The tooltip directive and its body. Each chart container (`ChartComponent`) provides the
 * `TooltipService` its marks' directives share.
 */
export const ChartTooltipModule = [TooltipDirective, TooltipContentComponent] as const;
