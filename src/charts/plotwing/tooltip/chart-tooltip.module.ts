/*
 * Lets a module import the tooltip directive and body together, and registers TooltipService with
 * the injector that loads it.
 */
import { NgModule } from '@angular/core';
import { TooltipContentComponent } from './tooltip-content.component';
import { TooltipDirective } from './tooltip.directive';
import { TooltipService } from './tooltip.service';

@NgModule({
  imports: [TooltipDirective, TooltipContentComponent],
  exports: [TooltipDirective, TooltipContentComponent],
  providers: [TooltipService],
})
export class ChartTooltipModule {}
