import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ChartLegendComponent } from '@charts/dashboard/chart-legend/chart-legend.component';

/**
 * The total of a consumption chart, or of its active bar group, with the skeleton that holds its
 * place until the rows are in. The widget sizes the skeleton with `--skeleton-width` and
 * `--skeleton-height`.
 */
@Component({
  selector: 'app-total-legend',
  imports: [ChartLegendComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loaded()) {
      <app-chart-legend
        animate.enter="fade-if-enter"
        animate.leave="fade-if-leave"
        legendVariant="aggregate"
        data-cy="total-legend"
        [showAggregate]="!barActive()"
        [aggregateConsumption]="total()"
        [aggregateLabel]="totalLabel()"
        [activeBarDataConsumption]="activeTotal()"
        [selectedAggregateLabel]="barActive() ? activeLabel() : ''"
      />
    } @else if (skeleton()) {
      <div class="skeleton" animate.enter="fade-if-enter" animate.leave="fade-if-leave"></div>
    }
  `,
  styleUrl: './total-legend.component.scss',
})
export class TotalLegendComponent {
  readonly loaded = input(false);
  /** Off once loading has failed: nothing is coming to take the place. */
  readonly skeleton = input(true);
  readonly barActive = input(false);
  readonly total = input<number | null | undefined>(null);
  /** The label of the total; none leaves the legend's own. */
  readonly totalLabel = input<string | null | undefined>(null);
  readonly activeTotal = input<number | null | undefined>(null);
  readonly activeLabel = input<string | null | undefined>('');
}
