/*
 * Checks the power study, the cost of a power change, a price list flag, the download of service
 * terms and the posting of a change, all through HTTP calls as one signed-in customer. The server
 * and the sign-in are set up once and nothing is reset between tests, so state carries over from
 * one to the next. That is why the tests that only read come first and the one that posts a change
 * runs last: moved earlier, it would alter the study that the table expects for contract 20002.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from './test-client';

type Server = Awaited<ReturnType<typeof testServer>>;

describe('contracted power and value-added services', () => {
  let s: Server;
  let auth: Record<string, string>;
  // Reads s and auth when called, not when defined, so it can be declared before beforeAll fills
  // them.
  const get = (path: string) => s.call('GET', path, { headers: auth });

  beforeAll(async () => {
    s = await testServer();
    ({ auth } = await s.nativeSignIn());
  });
  afterAll(() => s.close());

  it.each([
    [
      'recommends a lower peak power, keeping the valley one',
      20001,
      { available: true, type: 'recommended', recommended_power: [3450, 4600], max_power_demand: 2852 },
      { available: false },
    ],
    [
      'finds the power adjusted after an earlier recommendation',
      20002,
      { available: true, type: 'not_recommended_because_adjusted' },
      { available: true, power_change_is_recommendation: true, power_reduction_saving_total: 18.64 },
    ],
    [
      'has no study for a terminated contract',
      20003,
      { available: false, not_available_reason: 'contract_is_not_active_or_recently_terminated' },
      { available: false },
    ],
  ])('%s', async (_, id, study, savings) => {
    const { data } = await get(`/contracts/electricity/${id}/power-reduction`);
    expect(data.contract_id).toBe(id);
    // Only the listed fields are compared, so the study may carry more; an array such as
    // recommended_power must still match in full.
    expect(data.study).toMatchObject(study);
    expect(data.savings).toMatchObject(savings);
  });

  it('states the savings of the recommendation from its own prices', async () => {
    const { study } = (await get('/contracts/electricity/20001/power-reduction')).data;
    // The first period alone is enough: the last assertion of this test holds the second period's
    // price equal on both sides, so it cancels out of the difference.
    const yearly = (prices: number[]) => prices[0];
    expect(study.next_years_savings).toBeCloseTo(
      yearly(study.current_power_yearly_prices) - yearly(study.recommended_power_yearly_prices),
      2,
    );
    // The cost of the change is charged to the current year alone. With a yearly saving of 20 and
    // a cost of 5, the current year would save 15 and the next ones 20.
    expect(study.current_year_savings).toBeCloseTo(study.next_years_savings - study.power_change_cost, 2);
    expect(study.recommended_power_yearly_prices[1]).toBe(study.current_power_yearly_prices[1]);
  });

  // The last column is compared with toEqual, which takes both a plain value and a matcher: the
  // reduction must give exactly an empty warning, the raise a text that contains the phrase.
  it.each([
    ['a reduction', 3450, /^<p>Bajar la potencia/, ''],
    ['a raise over 10 kW', 10350, /^<p>Subir la potencia/, expect.stringContaining('boletín eléctrico')],
  ])('prices %s with HTML texts', async (_, p1, summary, warning) => {
    const { data } = await get(
      `/contracts/electricity/20001/power-change-cost?targetPowerP1=${p1}&targetPowerP2=4600`,
    );
    expect(data.cost_summary).toMatch(summary);
    expect(data.not_valid_bulletin_warning).toEqual(warning);
    expect(data.future_power_yearly_cost).toHaveLength(2);
  });

  it('asks for the telco line on the price list of the home in Madrid only', async () => {
    const needs = async (id: number) =>
      (await get(`/contracts/electricity/${id}`)).data.contract.price_list
        .telco_discount_require_external_customer_reference;
    expect([await needs(20001), await needs(20002)]).toEqual([true, false]);
  });

  // The code is matched whatever its case, while the file name repeats it as asked: the second row
  // expects contrato_sva-mant-elec.pdf.
  it.each(['SVA-MANT-ELEC', 'sva-mant-elec'])(
    'downloads the terms of %s under the asked code',
    async (code) => {
      const answer = await get(`/svas/electricity/20001/terms/${code}/download`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-disposition')).toBe(`attachment; filename="contrato_${code}.pdf"`);
    },
  );

  it('refuses the terms of a service the contract does not carry', async () => {
    expect((await get('/svas/electricity/20001/terms/sva-mant-gas/download')).status).toBe(404);
  });

  // Last: it leaves the home in Valencia with a pending change.
  it('keeps a posted change pending: the powers stay, the study waits, a second one is refused', async () => {
    // Kept as a function because the same body is posted twice, first to be accepted and then to
    // be refused.
    const post = () =>
      s.call('POST', '/contracts/electricity/20002/periods_power', {
        headers: auth,
        body: {
          accepts_charges: true,
          target_access_tariff_code: '018',
          target_power_p1: 2300,
          target_power_p2: 3450,
          is_recommendation: false,
        },
      });
    expect((await post()).status).toBe(200);
    expect((await get('/contracts/electricity/20002')).data).toMatchObject({
      contract: { power_p1: 3450, power_p2: 3450 },
      requested_power: [2300, 3450],
      has_active_tariff_change: true,
    });
    const { study } = (await get('/contracts/electricity/20002/power-reduction')).data;
    expect(study).toMatchObject({
      available: false,
      not_available_reason: 'contract_power_modification_active',
    });
    // With an unchanged body, the refusal can only come from the change already pending; it is
    // reported under the first power's field.
    expect((await post()).data.errors).toHaveProperty('target_power_p1');
  });
});
