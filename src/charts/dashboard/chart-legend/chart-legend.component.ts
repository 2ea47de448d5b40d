import { ChangeDetectionStrategy, Component, computed, inject, output, input } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { BaseComponent } from '@facades/base/base.component';
import { TranslateService } from '@ngx-translate/core';
import { type NumberKind, formatDashboardNumber } from '../pipes/dashboard-app-number.pipe';
import { StringAbbreviationsPipe } from '../pipes/string-abbreviations.pipe';

export type LegendVariant = 'period' | 'aggregate';

const UNITS: Readonly<Record<string, string>> = { consumption: 'kWh', currency: '€' };

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** One legend entry of a chart: a tariff period, a series, or the chart's total or average. */
@Component({
  selector: 'app-chart-legend',
  imports: [UpperCasePipe, StringAbbreviationsPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chart-legend.component.html',
  styleUrl: './chart-legend.component.scss',
})
export class ChartLegendComponent extends BaseComponent {
  private readonly translate = inject(TranslateService);

  readonly renderValue = input(true);
  readonly subtitle = input<string | null>();
  readonly legendColorCssClass = input<string | null>();
  readonly activeClass = input<string | null>();
  readonly showAggregate = input(true);
  readonly activeBarDataConsumption = input<number | null>();
  readonly aggregateConsumption = input<number | null>();
  readonly legendVariant = input<LegendVariant>('period');
  readonly selectedAggregateLabel = input<string | null>();
  readonly aggregateLabel = input<string | null>();
  readonly marginLeft = input(true);
  readonly alignedRight = input(false);
  readonly canActivate = input(false);
  readonly aggregateType = input<NumberKind>('consumption');

  readonly activate = output<string | null | undefined>();
  readonly deactivate = output<string | null | undefined>();
  // The widgets bind this name: a click on the entry, not a text selection.
  // eslint-disable-next-line @angular-eslint/no-output-native -- the legend's own pick, named as its hosts bind it
  readonly select = output<string | null | undefined>();

  /** The bound label, or the total's own name when none is given. */
  readonly aggregateLabelText = computed(
    () => this.aggregateLabel() || this.translate.instant('consumo total'),
  );

  get aggregateUnit(): string {
    return UNITS[this.aggregateType()] ?? '';
  }

  get dimmed(): boolean {
    const activeClass = this.activeClass();
    return !!activeClass && activeClass !== this.legendColorCssClass();
  }

  get shown(): boolean {
    return this.renderValue() || !this.isAtLeastTabletSize;
  }

  /** The figure of the period variant: the aggregate, or the active group's while one is active. */
  get periodValue(): string {
    return this.valueText(
      this.showAggregate() ? this.aggregateConsumption() : this.activeBarDataConsumption(),
    );
  }

  get hasAggregate(): boolean {
    return isNumber(this.aggregateConsumption());
  }

  get aggregateValue(): string {
    return this.valueText(this.aggregateConsumption());
  }

  get activeValue(): string {
    return this.valueText(this.activeBarDataConsumption());
  }

  valueText(value: number | null | undefined): string {
    const unit = this.aggregateUnit;
    if (!isNumber(value)) {
      return `— ${unit}`.trim();
    }
    const text = formatDashboardNumber(value, this.aggregateType());
    return unit ? `${text} ${unit}` : String(text);
  }
}
