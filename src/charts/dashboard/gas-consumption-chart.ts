import { Injectable, inject } from '@angular/core';
import type { GasMonthlyConsumption } from '@api/models/contracts';
import { ContractType } from '@core/config/enums';
import { TranslateService } from '@ngx-translate/core';
import type { ConsumptionChartData } from './chart.models';

/** The bars of the gas contract's months: one bar a month, no tariff periods. */
@Injectable({ providedIn: 'root' })
export class GasConsumptionChart {
  private readonly translate = inject(TranslateService);

  build(response: GasMonthlyConsumption | null | undefined): ConsumptionChartData {
    const gas = this.translate.instant('gas');
    const data = (response?.consumptions ?? []).map((record) => ({
      name: record.month_label,
      series: [
        {
          // The name gives the bar its colour class, the same in every language.
          name: ContractType.Gas,
          value: record.consumption ?? null,
          extra: { display: record.display, friendlyMonthName: record.friendly_month_name },
          label: record.month_label,
          series: gas,
        },
      ],
    }));
    return { data, periods: null };
  }
}
