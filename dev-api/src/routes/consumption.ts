/*
 * Registers the consumption, comparison, download, goal and savings routes of a contract.
 * contractRoutes supplies two registering functions whose handlers receive the contract, the
 * request and the reply; the handlers pass the contract and the current time to the data functions
 * and return the result. Routes registered through both choose by contract type where gas and
 * electricity differ. The monthly goals are the one thing kept between requests.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, optionalQuery, readBody } from '../http';
import {
  appliancesConsumption,
  consumptionOptions,
  currentConsumption,
  dailyConsumption,
  equipmentConsumption,
  gasMonthly,
  heatmap,
  hourlyConsumption,
  monthlyConsumption,
} from '../data/consumption';
import { neighborsComparison, periodsComparison } from '../data/comparisons';
import { startOfDay } from '../data/dates';
import { round } from '../data/random';
import type { World } from '../world';
import type {
  ConsumptionHeatmap,
  ConsumptionOptions,
  ConsumptionPeriods,
  GasMonthlyConsumption,
  HourlyConsumption,
  PeriodComparison,
  SimilarComparison,
} from '../../../src/api/models/contracts';
import { contractRoutes } from './contract-routes';

/** A contract's consumption: its charts, comparisons, breakdowns, export, goals and savings. */
export function registerConsumption(api: FastifyInstance, world: World): void {
  const { both, electricity } = contractRoutes(api, world);
  // Read again on each request, so answers follow the world's clock.
  const now = () => world.clock.now();

  both('GET', '/consumption/options', (c, r): ConsumptionOptions => consumptionOptions(c, now(), r.language));
  // One path with two answer shapes: gas contracts get GasMonthlyConsumption, the others
  // ConsumptionPeriods.
  both('GET', '/consumption/months', (c, r): ConsumptionPeriods | GasMonthlyConsumption =>
    c.type === 'gas'
      ? gasMonthly(c, now(), optionalQuery(r, 'from'), optionalQuery(r, 'to'), r.language)
      : monthlyConsumption(c, now(), optionalQuery(r, 'from'), optionalQuery(r, 'to'), r.language),
  );
  electricity(
    'GET',
    '/consumption/days',
    (c, r): ConsumptionPeriods =>
      dailyConsumption(c, now(), optionalQuery(r, 'from'), optionalQuery(r, 'to'), r.language),
  );
  electricity(
    'GET',
    '/consumption/hours',
    (c, r): HourlyConsumption => hourlyConsumption(c, now(), optionalQuery(r, 'day'), r.language),
  );
  electricity(
    'GET',
    '/consumption/heatmap',
    (c, r): ConsumptionHeatmap => heatmap(c, now(), optionalQuery(r, 'from'), optionalQuery(r, 'to')),
  );
  electricity('GET', '/consumption/current', (c, r) => currentConsumption(c, now(), r.language));
  // The whole query is passed on, so periodsComparison picks out its own parameters.
  electricity(
    'GET',
    '/comparision/previous_period',
    (c, r): PeriodComparison => periodsComparison(c, now(), r.query as Record<string, string>, r.language),
  );
  electricity(
    'GET',
    '/comparison/similar',
    (c, r): SimilarComparison => neighborsComparison(c, now(), r.language),
  );
  electricity('GET', '/consumption/equipment', (c, r) => equipmentConsumption(c, now(), r.language));
  electricity('GET', '/consumption/equipment/appliances', (c, r) =>
    appliancesConsumption(c, now(), r.language),
  );
  both('GET', '/download/data', (contract, _request, reply) => {
    // Gas gives one value per month. Otherwise the first period supplies the months and each
    // period adds a column, matched by index, so every period must have as many months as the
    // first. A missing value becomes an empty field.
    const rows =
      contract.type === 'gas'
        ? gasMonthly(contract, now()).consumptions.map((m) => `${m.month};${m.consumption ?? ''}`)
        : monthlyConsumption(contract, now()).periods[0].months.map((m, i) => {
            const months = monthlyConsumption(contract, now()).periods;
            return `${m.month};${months.map((p) => p.months[i].value.consumption ?? '').join(';')}`;
          });
    return reply
      .type('text/csv')
      .header('content-disposition', `attachment; filename="consumo-${contract.id}.csv"`)
      .send(['mes;kWh', ...rows].join('\n'));
  });

  // --- goals and savings ---
  const goals = new Map<string, Record<string, unknown>>();
  electricity('GET', '/goals', (contract) => goals.get(contract.id) ?? { monthly_goal_kwh: null });
  electricity('POST', '/goals', (contract, request) => {
    const { monthly_goal_kwh } = readBody<{ monthly_goal_kwh?: number | null }>(request, {
      monthly_goal_kwh: { kind: 'number', optional: true, nullable: true },
    });
    // A null or missing goal is stored as null, which reads the same as a goal never set.
    const goal = { monthly_goal_kwh: monthly_goal_kwh ?? null };
    goals.set(contract.id, goal);
    return goal;
  });
  electricity('GET', '/goals/summary', (contract, request) => {
    const today = startOfDay(now());
    const year = Number(optionalQuery(request, 'year') ?? today.getUTCFullYear());
    const month = Number(optionalQuery(request, 'month') ?? today.getUTCMonth() + 1);
    // Text that is not a number becomes NaN and fails the integer test, as 3.5 does.
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12)
      throw badRequest({ month: 'Del 1 al 12.' });
    // The first day of the month serves as both ends of the range: year 2024 and month 3 give
    // 2024-03-01 twice.
    const day = `${year}-${String(month).padStart(2, '0')}-01`;
    return {
      year,
      month,
      goal_kwh: goals.get(contract.id)?.['monthly_goal_kwh'] ?? null,
      consumption_kwh: monthlyConsumption(contract, now(), day, day).summary.consumption,
    };
  });
  electricity('GET', '/savings/counters', (contract) => {
    // Savings are a fixed 6% of the summary's consumption: 1000 kWh gives 60 kWh, 9.48 in money
    // and 11.4 kg of CO2 before rounding. The last two start from the rounded kWh.
    const kwh = round(monthlyConsumption(contract, now()).summary.consumption * 0.06);
    return { saved_kwh: kwh, saved_amount: round(kwh * 0.158), avoided_co2_kg: round(kwh * 0.19) };
  });
}
