import { Directive, OnInit, inject, input } from '@angular/core';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import type { Observable } from 'rxjs';
import { BaseChartWidget } from './base-chart-widget';
import type { ChartPeriodInfo } from './chart.models';
import { ChartService } from './chart.service';

/** A period option of the API. */
export interface ChartPeriodOption {
  label: string;
  from: string;
  to: string;
  disabled?: boolean;
}

export interface ChartFilterOption {
  text: string;
  value: string;
  disabled?: boolean;
}

/** A period travels as one text: its two dates joined by "->", the store's range key. */
export const PERIOD_SEPARATOR = '->';

/** A chart widget with a period filter: the first option is selected and loaded. */
@Directive()
export abstract class BasePeriodChartWidget extends BaseChartWidget implements OnInit {
  readonly options$ = input<Observable<ChartPeriodOption[] | null | undefined>>();
  readonly optionsLoading$ = input<Observable<boolean>>();

  readonly chartService = inject(ChartService);
  periods: ChartPeriodInfo[] = [];
  summary: Record<string, unknown> = {};
  filterOptions: ChartFilterOption[] = [];
  selectedOption?: string;
  activeSerieTotalConsumption?: number | null;
  activeSerieDisplay?: string;
  /** True while an options list that arrived selects its first range: no choice of the customer. */
  protected optionsArriving = false;

  abstract loadData(from: string, to: string): void;

  override ngOnInit(): void {
    super.ngOnInit();
    this.options$()
      ?.pipe(this.untilDestroyed())
      .subscribe((options) => {
        if (options?.length) {
          this.optionsArriving = true;
          try {
            this.onOptionsLoaded(options);
          } finally {
            this.optionsArriving = false;
          }
        }
      });
  }

  onOptionsLoaded(options: ChartPeriodOption[]): void {
    if (!options?.length) {
      return;
    }
    this.filterOptions = options.map((option) => ({
      text: option.label,
      value: `${option.from}${PERIOD_SEPARATOR}${option.to}`,
      disabled: option.disabled,
    }));
    this.selectedOption = this.filterOptions[0].value;
    this.loadData(options[0].from, options[0].to);
  }

  onSelectedOptionChange(value: string): void {
    this.selectedOption = value;
    const [from, to] = value.split(PERIOD_SEPARATOR);
    this.loadData(from, to);
  }

  /** The active group's value of a price type, bound for the legends. */
  readonly activeConsumption = (priceType: string): number | null =>
    this.getActiveSerieConsumption(priceType);

  getActiveSerieConsumption(priceType: string): number | null {
    const group = this.activeSerieData$.value?.group;
    if (!group) {
      return null;
    }
    const wanted = (priceType ?? '').toLowerCase();
    const item = group.series.find((i) => (i.type ?? '').toLowerCase() === wanted);
    return item ? item.value : null;
  }

  onActiveSerieDataChange(event: ChartActivateEvent | null): void {
    this.activeSerieTotalConsumption = undefined;
    this.activeSerieDisplay = undefined;
    if (event?.group) {
      this.activeSerieTotalConsumption = this.chartService.getSeriesTotal(event.group.series);
      this.activeSerieDisplay = event.value?.extra?.display;
    }
  }
}
