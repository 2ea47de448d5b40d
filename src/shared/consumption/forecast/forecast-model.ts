import type { CurrentConsumptionMonth } from '@api/models/contracts';
import type { PieEntry } from '@charts/plotwing/pie/pie-layout';

/** The name of the doughnut's remainder up to the predicted total. */
export const FORECAST_REMAINDER = 'forecast_total_predicted';

export interface MonthForecast {
  predicted_consumption?: number | null;
  predicted_amount?: number | null;
  has_alert?: boolean | null;
  alert_icon?: string | null;
  text_alert?: string | null;
}

interface ForecastPeriod {
  period?: { period_name?: string; consumption?: number | null; price_type?: string };
}

/** What one forecast item shows, filled once from its month record. */
export interface ForecastItemState {
  data: PieEntry[];
  totalConsumptionP1: number;
  totalConsumptionP2: number;
  totalConsumptionP3: number;
  totalPredictedConsumption: number;
  predictedAmount: number | null;
  monthLabel: string;
  hasAlert: boolean;
  alertIcon: string;
  textAlert: string;
  waitingPrediction: boolean;
  noTelemetry: boolean;
}

const SUBTRACTED = ['P1', 'P2', 'P3'] as const;

/**
 * The doughnut of a month: each period's consumption so far, then the remainder up to the
 * prediction. Without a prediction it is one full ring; without forecast at all the
 * distributor has sent nothing.
 */
export function fillForecast(month: CurrentConsumptionMonth | null | undefined): ForecastItemState {
  const state: ForecastItemState = {
    data: [],
    totalConsumptionP1: 0,
    totalConsumptionP2: 0,
    totalConsumptionP3: 0,
    totalPredictedConsumption: 1,
    predictedAmount: null,
    monthLabel: '',
    hasAlert: false,
    alertIcon: '',
    textAlert: '',
    waitingPrediction: false,
    noTelemetry: false,
  };
  const forecast: MonthForecast | undefined = month?.forecast;
  if (!month) {
    state.waitingPrediction = true;
  } else if (!forecast) {
    state.noTelemetry = true;
  } else {
    state.alertIcon = forecast.alert_icon ?? '';
    state.textAlert = forecast.text_alert ?? '';
    state.hasAlert = forecast.has_alert === true;
    state.monthLabel = month.month_label ?? '';
    if (forecast.predicted_consumption) {
      state.totalPredictedConsumption = forecast.predicted_consumption;
      state.predictedAmount = forecast.predicted_amount ?? null;
      for (const { period } of (month.periods ?? []) as ForecastPeriod[]) {
        const name = period?.period_name ?? '';
        const consumption = period?.consumption ?? 0;
        state.data.push({
          name,
          value: consumption,
          extra: { display: 'normal', price_type: period?.price_type },
          label: '',
          series: '',
        });
        const index = (SUBTRACTED as readonly string[]).indexOf(name);
        if (index >= 0) {
          state[`totalConsumption${SUBTRACTED[index]}`] = consumption;
        }
      }
    } else {
      state.waitingPrediction = true;
      state.predictedAmount = 0;
    }
  }
  const remainder =
    state.totalPredictedConsumption -
    state.totalConsumptionP1 -
    state.totalConsumptionP2 -
    state.totalConsumptionP3;
  // Consumption above the prediction leaves nothing to come, not a negative slice.
  state.data.push({
    name: FORECAST_REMAINDER,
    value: Math.max(0, remainder),
    extra: { display: 'predicted' },
    label: '',
    series: '',
  });
  return state;
}

/** Digits of the amount: whole euros for round amounts and above 1000, else two decimals. */
export function predictedAmountDigits(amount: number | null | undefined): string {
  if (!amount) {
    return '1.0-0';
  }
  const cents = amount.toFixed(2).split('.')[1];
  return cents === '00' || amount > 1000 ? '1.0-0' : '1.2-2';
}

/** A run of a translated text with simple markup: plain text, bold text or a line break. */
export interface TextRun {
  text: string;
  bold: boolean;
  lineBreak: boolean;
}

const SIMPLE_TAG = /(<br\s*\/?>|<\/?b>)/i;

/**
 * The runs of one of our translations that holds only `<br/>` and `<b>…</b>`, so the template places
 * them as elements. Any other markup stays text.
 */
export function textRuns(translated: string): TextRun[] {
  const runs: TextRun[] = [];
  let bold = false;
  for (const piece of translated.split(SIMPLE_TAG)) {
    const tag = piece.toLowerCase().replace(/\s/g, '');
    if (tag === '<b>' || tag === '</b>') {
      bold = tag === '<b>';
    } else if (tag.startsWith('<br')) {
      runs.push({ text: '', bold, lineBreak: true });
    } else if (piece) {
      runs.push({ text: piece, bold, lineBreak: false });
    }
  }
  return runs;
}
