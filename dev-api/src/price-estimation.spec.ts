/*
 * Asks for price change estimates of electricity and gas supplies on one fixed date and checks the
 * current and next sides of each answer. The tests only read, so one server and two sign-ins, made
 * once, serve them all. The second customer is there for a supply with too little history, which
 * is estimated from an average home instead of its own readings. Unknown price lists are checked
 * last, as 404 answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from './test-client';

// Soon after the test clock's day: every sample supply but the newest has a year behind it.
const RENEWAL = '2025-06-01';

type Server = Awaited<ReturnType<typeof testServer>>;

describe('price change estimation', () => {
  let s: Server;
  let lucia: Record<string, string>;
  let sara: Record<string, string>;
  // The date always comes first in the query string, so callers pass their own parameters without
  // a leading separator.
  const estimation = (auth: Record<string, string>, path: string, query: string) =>
    s.call('GET', `${path}/estimation?estimation_date=${RENEWAL}&${query}`, { headers: auth });

  beforeAll(async () => {
    s = await testServer();
    ({ auth: lucia } = await s.nativeSignIn());
    ({ auth: sara } = await s.nativeSignIn('sara.navarro@example.com'));
  });
  afterAll(() => s.close());

  // The first row leaves out the current list and gets LUZ-20TD-2025 as the starting point; the
  // second names one, which takes its place. The power margin is checked but does not appear in
  // the title, which has only four placeholders.
  it.each([
    ['next_price_list_code=LUZ-20TD-2026', 'LUZ-20TD-2025', true, false, false],
    [
      'next_price_list_code=LUZ-INDEX-2026&current_price_list_code=LUZ-20TD-2026',
      'LUZ-20TD-2026',
      false,
      true,
      true,
    ],
  ])('electricity %s: from %s, fixed %s, margin %s', async (query, current, fixed, margin, powerMargin) => {
    const { status, data } = await estimation(lucia, '/contracts/electricity/20001', query);
    expect(status).toBe(200);
    expect(data.current).toMatchObject({ price_list_code: current, source: 'consumption_history' });
    expect(data.next).toMatchObject({
      is_fixed: fixed,
      has_energy_margin: margin,
      has_power_margin: powerMargin,
      power_prices_without_taxes: { p1: 36.5 },
    });
    // The flag and the value must agree: energy_margin is null exactly when has_energy_margin is
    // false.
    expect(data.next.energy_margin !== null).toBe(margin);
    // A year of readings in Wh; twelve months make the year.
    expect(data.current.total_energy_consumption).toBeGreaterThan(1_000_000);
    expect(data.next.monthly_cost * 12).toBeCloseTo(data.next.total, 1);
    expect(data.next.total).toBeGreaterThan(data.next.total_without_taxes);
  });

  it('estimates gas with its monthly fixed term, fixed or indexed with a margin', async () => {
    const fixed = (await estimation(lucia, '/contracts/gas/30001', 'next_price_list_code=GAS-RL1-2026')).data;
    expect(fixed.next).toMatchObject({
      fixed_price_without_taxes: 9,
      is_fixed: true,
      has_energy_margin: false,
    });
    expect(fixed.current.energy_consumption).toBeGreaterThan(0);
    const indexed = (await estimation(lucia, '/contracts/gas/30001', 'next_price_list_code=GAS-INDEX-2026'))
      .data;
    expect(indexed.next).toMatchObject({ is_fixed: false, has_energy_margin: true });
  });

  // The expected 2,500,000 is in Wh, that is 2,500 kWh for the year, and both sides of the
  // comparison must state the same source.
  it('a supply without a year of readings is estimated as an average home', async () => {
    const { data } = await estimation(
      sara,
      '/contracts/electricity/20501',
      'next_price_list_code=LUZ-20TD-2026',
    );
    expect(data.current).toMatchObject({ source: 'average_consumer', total_energy_consumption: 2_500_000 });
    expect(data.next.source).toBe('average_consumer');
  });

  // The second row asks for an electricity list on a gas supply, which counts as not found. In the
  // third the next list exists, so the refusal must name the current one, X.
  it.each([
    ['/contracts/electricity/20001', 'next_price_list_code=NO-EXISTE', 'NO-EXISTE'],
    ['/contracts/gas/30001', 'next_price_list_code=LUZ-20TD-2026', 'LUZ-20TD-2026'],
    ['/contracts/electricity/20001', 'next_price_list_code=LUZ-20TD-2026&current_price_list_code=X', 'X'],
  ])('%s with %s is refused with a title, a detail and a message', async (path, query, code) => {
    const { status, data } = await estimation(lucia, path, query);
    expect(status).toBe(404);
    expect(data).toMatchObject({
      title: 'Tarifa no encontrada',
      detail: `No existe la lista de precios ${code}.`,
      message: `No existe la lista de precios ${code}.`,
    });
  });
});
