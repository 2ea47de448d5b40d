/*
 * Sets the contracted power beside one other figure, so the result has two groups even when the
 * answer lacks data. build reads the figures in watts, picks the second by priority and passes
 * both through one local helper, which translates the group name and converts to kW. The display
 * in extra records which case was chosen.
 */
import { Injectable, inject } from '@angular/core';
import type { PowerReduction } from '@api/models/contracts';
import { TranslateService } from '@ngx-translate/core';
import { PowerSeriesKind } from '@shared/dashboard/power-series-kind';
import type { ChartItemExtra, ChartSeriesGroup, PowerAnalysisChartData } from './chart.models';

/** A power study as far as the chart reads it; a partial answer may lack any part. */
export type PowerChartAnswer = Partial<Pick<PowerReduction, 'current_power'>> & {
  study?: Partial<Pick<PowerReduction['study'], 'max_power_demand'>> | null;
};

/** Two bars in kW: the contracted power, then the requested, the registered or a dimmed guess. */
@Injectable({ providedIn: 'root' })
export class PowerChart {
  private readonly translate = inject(TranslateService);

  build(
    power: PowerChartAnswer | null | undefined,
    requestedPowers?: readonly number[] | null,
  ): PowerAnalysisChartData {
    const contracted = power?.current_power?.[0];
    const maxDemand = power?.study?.max_power_demand;
    // The name is translated at build time, so data already built keeps its language until build
    // runs again.
    const bar = (name: string, kind: PowerSeriesKind, watts: number | undefined, extra: ChartItemExtra) => ({
      name: this.translate.instant(name),
      series: [{ name: kind, value: kilowatts(watts), extra }],
    });
    let second: ChartSeriesGroup;
    // A requested power wins over a recorded demand, and only the first of the list is drawn.
    if (requestedPowers?.length) {
      second = bar('Solicitada', PowerSeriesKind.Requested, requestedPowers[0], { display: 'requested' });
    } else if (maxDemand) {
      second = bar('Registrada', PowerSeriesKind.Registered, maxDemand, { display: 'registered' });
    } else {
      // A demand of 0 lands here as well as a missing one. Halving an undefined contract would
      // give NaN, which kilowatts would pass on as a number, so undefined is kept as it is.
      second = bar(
        'Registrada',
        PowerSeriesKind.Registered,
        contracted === undefined ? undefined : contracted / 2,
        {
          display: 'registered_disabled',
          forceValue: '-',
        },
      );
    }
    return {
      data: [bar('Contratada', PowerSeriesKind.Contract, contracted, { display: 'contract' }), second],
    };
  }
}

/**
 * A missing figure becomes null and not 0, so it stays distinct from a real 0 W.
 */
function kilowatts(watts: number | null | undefined): number | null {
  return typeof watts === 'number' ? watts / 1000 : null;
}
