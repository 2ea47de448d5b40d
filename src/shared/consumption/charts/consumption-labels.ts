import type { ChartItemExtra } from '@charts/dashboard/chart.models';
import type { DateTimeService } from '@core/services/date-time/date-time.service';
import type { TranslateService } from '@ngx-translate/core';
import type { ConsumptionKind } from './consumption-kinds';

type Labels = Readonly<Record<'provisional' | 'estimated' | 'normal', string>>;

/** The total legend's titles for an active bar, by kind and the touched segment's state. */
const ACTIVE_LABELS: Readonly<Record<ConsumptionKind, Labels>> = {
  monthly: {
    provisional: 'Consumo hasta [[activeMonthEndDate]] (Provisional)',
    estimated: 'Consumo [[activeMonth]]',
    normal: 'Consumo [[activeMonth]]',
  },
  daily: {
    provisional: '[[activeDayFriendlyName]] (Provisional)',
    estimated: '[[activeDayFriendlyName]] (Estimado)',
    normal: 'Consumo [[activeDayFriendlyName]]',
  },
  hourly: {
    provisional: 'Consumo a las [[activeHourFriendlyName]] (Provisional)',
    estimated: 'Consumo a las [[activeHourFriendlyName]] (Estimado)',
    normal: 'Consumo a las [[activeHourFriendlyName]]',
  },
};

export interface LabelTools {
  translate: Pick<TranslateService, 'instant'>;
  dateTime: Pick<DateTimeService, 'formatDay'>;
}

/**
 * The title of the total while a bar is active, such as "Consumo a las 07H (Provisional)". The
 * combined chart also marks an estimated month.
 */
export function activeBarLabel(
  kind: ConsumptionKind,
  display: string | undefined,
  extra: ChartItemExtra,
  { translate, dateTime }: LabelTools,
  markEstimatedMonth = false,
): string {
  const state = display === 'provisional' || display === 'estimated' ? display : 'normal';
  const params = {
    activeMonth: extra.friendlyMonthName ?? '',
    activeMonthEndDate: extra.endDate ? dateTime.formatDay(extra.endDate, 'DD MMMM YYYY') : '',
    activeDayFriendlyName: extra.friendlyDayName ?? '',
    activeHourFriendlyName: extra.friendlyHourName ?? '',
  };
  const label = translate.instant(ACTIVE_LABELS[kind][state], params);
  return kind === 'monthly' && markEstimatedMonth && state === 'estimated'
    ? `${label} ${translate.instant('(Estimado)')}`
    : label;
}
