/*
 * Exercises the API through a test server: first the endpoints a signed-in customer uses, then the
 * app version check, then the switches under `/__test`. The first group shares one server and one
 * sign-in, so what a test posts stays there for the tests after it. The version group also shares
 * a server but resets it before each case. The last group starts and closes a server inside each
 * test, so a planned failure or an expired token cannot reach another test.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { NATIVE, fakeClock, testServer } from './test-client';
import { BUILD_APP_VERSION } from './data/app-version';

type Server = Awaited<ReturnType<typeof testServer>>;

describe('endpoints of a signed-in customer', () => {
  // Both are filled in `beforeAll`, so `get` and `post` work inside tests but not while the group
  // is being declared.
  let s: Server;
  let auth: Record<string, string>;
  // Headers given by a test are spread last and win over the sign-in ones, which the PDF test uses
  // to ask for JSON.
  const get = (path: string, headers: Record<string, string> = {}) =>
    s.call('GET', path, { headers: { ...auth, ...headers } });
  const post = (path: string, body?: unknown) => s.call('POST', path, { headers: auth, body });

  beforeAll(async () => {
    s = await testServer();
    // The parentheses are needed: a statement that begins with a brace would be read as a block,
    // not as a destructuring.
    ({ auth } = await s.nativeSignIn());
  });
  afterAll(() => s.close());

  it('lists three places: electricity and gas, electricity only and a recently terminated one', async () => {
    const { data } = await get('/places');
    // The order is checked too. The third place is 1103: the list still gives it the type
    // electricity, and its details below show the contract as terminated.
    expect(data.places.map((p: { type: string }) => p.type)).toEqual([
      'electricity_and_gas',
      'electricity',
      'electricity',
    ]);
    expect(data).toMatchObject({ default_place_id: 1101, has_active_contracts: true });
    const terminated = (await get('/places/1103')).data.electricity;
    expect(terminated).toMatchObject({ state: 'terminated', has_terminated_reason: false });
  });

  it('names the distribution company of each supply with its failures phone', async () => {
    const { data } = await get('/places/1101');
    expect(data.electricity.distribution_company.failures_phone).toMatch(/^\d{9}$/);
    // The gas phone must hold both a space and a dash, in either order, so a client cannot count
    // on nine bare digits as for electricity. For example, "900-100 200" matches through the
    // second branch.
    expect(data.gas.distribution_company.failures_phone).toMatch(/ .*-|-.* /);
    expect(data.gas.distribution_company.friendly_name).not.toBe(
      data.electricity.distribution_company.friendly_name,
    );
  });

  it("answers 404 for another customer's place and contract", async () => {
    expect((await get('/places/1201')).status).toBe(404);
    expect((await get('/contracts/electricity/20101')).data.code).toBe('not_found');
    // 20001 is the customer's own contract, but for electricity: asked for as gas, it must not be
    // found.
    expect((await get('/contracts/gas/20001')).status).toBe(404);
  });

  // The rows are read before `beforeAll` has run, when no invoice id is known yet. The word
  // PLACEHOLDER is therefore swapped inside the test; paths without it pass through `replace`
  // unchanged.
  it.each([
    ['/places/1101/invoices/PLACEHOLDER/download'],
    ['/contracts/electricity/20001/invoices/PLACEHOLDER/download'],
    ['/contracts/electricity/20001/download?price_list_code=LUZ-2024&contract_date=2024-01-01'],
    ['/svas/electricity/20001/terms/SVA-MANT-ELEC/download'],
  ])('downloads %s as a PDF even when JSON is asked for', async (template) => {
    const invoices = (await get('/places/1101/invoices/by_period')).data.periods;
    // It has to be an electricity invoice, because the second path looks it up under an
    // electricity contract.
    const invoice = invoices.find((p: { type: string }) => p.type === 'electricity').invoices[0];
    const answer = await get(template.replace('PLACEHOLDER', invoice.id), { accept: 'application/json' });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so positions in the string equal byte offsets in
    // the file. The cross-reference check below depends on that.
    const text = (answer.data as Buffer).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The number after `startxref` is the byte offset of the cross-reference table, so the text
    // there must read `xref`. If the pattern finds nothing, the offset is NaN, the slice is empty
    // and the check fails.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
  });

  it('downloads a migrated invoice by its number', async () => {
    // The answer is a bare array of periods, and a migrated invoice is addressed by `number`,
    // where the other downloads use `id`.
    const [period] = (await get('/contracts/electricity/20002/invoices-migrated')).data;
    const pdf = await get(
      `/contracts/electricity/20002/invoices-migrated/${period.invoices[0].number}/download`,
    );
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
  });

  it('gives a year of monthly consumption with seasons and hourly data with a quiet night', async () => {
    const { data } = await get(
      '/contracts/electricity/20001/consumption/months?from=2024-05-01&to=2025-04-30',
    );
    // Both ends count: May 2024 to April 2025 is twelve months.
    expect(data.total_months).toBe(12);
    // Adds up one month over the tariff periods. A period that lacks the month makes this throw
    // instead of counting as zero.
    const month = (key: string) =>
      data.periods.reduce(
        (sum: number, p: { months: { month: string; value: { consumption: number } }[] }) =>
          sum + p.months.find((m) => m.month === key)!.value.consumption,
        0,
      );
    // Winter must lie more than 30% above spring: with 200 in May, January has to exceed 260.
    expect(month('2025-01')).toBeGreaterThan(month('2024-05') * 1.3);
    const hours = (await get('/contracts/electricity/20001/consumption/hours?day=2025-01-15')).data;
    const at = (hour: number) =>
      hours.periods
        .flatMap((p: { hour: { hour: number; value: { consumption: number } }[] }) => p.hour)
        .find((h: { hour: number }) => h.hour === hour).value.consumption;
    // The evening hour must be more than double the night one: with 0.2 at four o'clock, 21 has to
    // exceed 0.4.
    expect(at(21)).toBeGreaterThan(at(4) * 2);
    expect(hours.hours).toHaveLength(24);
  });

  it.each([
    ['electricity months', '/contracts/electricity/20001/consumption/months?from=2024-05-01&to=2025-04-30'],
    ['gas months', '/contracts/gas/30001/consumption/months?from=2024-05-01&to=2025-04-30'],
    ['days', '/contracts/electricity/20001/consumption/days?from=2024-05-01&to=2025-04-30'],
    ['heat map', '/contracts/electricity/20001/consumption/heatmap?from=2024-05-01&to=2025-04-30'],
  ])('answers the %s with the range it was asked for', async (_name, path) => {
    const { data } = await get(path);
    // Both ends come back unchanged, neither cut to the data nor widened to whole periods,
    // whichever kind of series is asked for.
    expect([data.from, data.to]).toEqual(['2024-05-01', '2025-04-30']);
  });

  // The ranges differ in length, 31 days against 28, so each side has to keep its own dates; a
  // previous range worked out from the current one's length would fail.
  it('answers a comparison with the two ranges it was asked for', async () => {
    const { data } = await get(
      '/contracts/electricity/20001/comparision/previous_period?currentFrom=2025-03-01&currentTo=2025-03-31' +
        '&previousFrom=2025-02-01&previousTo=2025-02-28&aggregationType=daily&comparisonType=previous_period',
    );
    expect([data.current_data.from, data.current_data.to]).toEqual(['2025-03-01', '2025-03-31']);
    expect([data.previous_data.from, data.previous_data.to]).toEqual(['2025-02-01', '2025-02-28']);
  });

  it('gives the same data on every call and none after yesterday', async () => {
    const path = '/contracts/electricity/20001/consumption/days?from=2025-05-15&to=2025-05-25';
    const [first, second] = [(await get(path)).data, (await get(path)).data];
    expect(first).toEqual(second);
    // The last day asked for still has its row. Missing data is a null consumption marked
    // `no_data`, not a dropped day and not a zero, which would read as real consumption.
    const last = first.periods[0].days.at(-1);
    expect(last).toEqual({
      day: '2025-05-25',
      value: { consumption: null, display: 'no_data', accuracy: null },
    });
  });

  /** Asks to change the phone, and answers a code to the change with a `?` query. */
  async function phoneChange(digits: string) {
    // The two fields are spelled differently on purpose of the check: 699000111 is sent as "+34
    // 699 000 111" and as "+34699000111". The server has to see them as equal and answer the
    // compact form.
    const change = (
      await post('/user/phone/change_request', {
        new_phone: `+34 ${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`,
        new_phone_confirm: `+34${digits}`,
      })
    ).data;
    // The request id ties the code to this one change. Returning a function lets a test try
    // several codes against the same request.
    const confirm = async (otp: string) =>
      post(`/otp/otp_set?otp=${otp}&request_id=${change.request_id}&change_request_type=user_profile`);
    return { change, confirm };
  }

  it('keeps a phone change confirmed by SMS code', async () => {
    const { change, confirm } = await phoneChange('699000111');
    expect(change).toMatchObject({ otp_required: true, new_phone: '+34699000111' });
    // A wrong code leaves the request open, so the right one still succeeds on the next line.
    expect((await confirm('000000')).data.code).toBe('invalidsmsotp');
    expect((await confirm(s.settings.oneTimeCode)).data).toEqual({ details: '+34699000111' });
    expect((await get('/user')).data.phone).toBe('+34699000111');
  });

  it('spends the phone change code after three wrong tries', async () => {
    const { confirm } = await phoneChange('699000222');
    const codes = [];
    // The fourth try uses the right code and still fails, with a different error: after three
    // wrong codes the request itself is gone, so the customer has to start a new change.
    for (const otp of ['000000', '000000', '000000', s.settings.oneTimeCode]) {
      codes.push((await confirm(otp)).data.code);
    }
    expect(codes).toEqual(['invalidsmsotp', 'invalidsmsotp', 'invalidsmsotp', 'invalid_request_id']);
    // Compared with `not.toBe` because the stored number depends on whether the test before has
    // already changed it.
    expect((await get('/user')).data.phone).not.toBe('+34699000222');
  });

  it('keeps new payment data and refuses a wrong IBAN with a field error', async () => {
    const bad = await post('/contracts/electricity/20002/payment_data', {
      apply_to_related_contract: false,
      is_owner_same_as_billing: true,
      iban_code: 'ES0000000000000000000000',
    });
    // The message sits under the name of the posted field, so a form can show it beside the right
    // input.
    expect(bad).toMatchObject({ status: 400, data: { errors: { iban_code: expect.any(String) } } });
    const good = await post('/contracts/electricity/20002/payment_data', {
      apply_to_related_contract: false,
      is_owner_same_as_billing: true,
      iban_code: 'ES66 2100 0418 4012 3456 7891',
    });
    // The IBAN is accepted with spaces. The bank name checked below was not posted, so the server
    // supplies it.
    expect(good.data.title).toBeTruthy();
    const data = (await get('/contracts/electricity/20002/payment_data')).data;
    expect(data.iban_code_pretty).toMatch(/7891$/);
    expect(data.bank_name).toBe('CaixaBank');
    // The bank carries the change out later: until then it is in progress.
    expect((await get('/contracts/electricity/20002')).data.has_active_payment_info_change).toBe(true);
  });

  it('keeps a power change, a ticket and a recommendation status', async () => {
    await post('/contracts/electricity/20001/periods_power', {
      accepts_charges: true,
      target_access_tariff_code: '018',
      target_power_p1: 3450,
      target_power_p2: 3450,
      is_recommendation: true,
    });
    // The requested power stands beside the current one and does not replace it: `power_p1` stays
    // at 4600, which is 4.6 in kilowatts, while 3450 waits in `requested_power`.
    expect((await get('/contracts/electricity/20001')).data).toMatchObject({
      contract: { power_p1: 4600, power_p1_kw: 4.6 },
      requested_power: [3450, 3450],
      has_active_tariff_change: true,
    });
    expect((await post('/support/tickets', { body: 'Hola', category: 'nope' })).data.errors).toHaveProperty(
      'category',
    );
    await post('/places/1101/recommendations/2/status', {
      status: 'done',
      start_month: 3,
      start_year: 2025,
    });
    // The post names just a month and a year; the server fills in the day, so month 3 of 2025
    // becomes 15 March at midnight.
    const recs = (await get('/places/1101/recommendations')).data.recommendations;
    expect(recs.find((r: { id: number }) => r.id === 2)).toMatchObject({
      status: 'done',
      started_date: '2025-03-15T00:00:00',
    });
  });

  it('accepts meter photos as a multipart form and a reading that names them', async () => {
    const form = new FormData();
    form.append('files', new Blob([Buffer.from('jpeg')], { type: 'image/jpeg' }), 'contador.jpg');
    form.append('files', new Blob([Buffer.from('jpeg')], { type: 'image/jpeg' }), 'detalle.jpg');
    // Calls `fetch` directly so that it can write the multipart content type itself, with the
    // boundary that separates the parts. Setting that header by hand would lose the boundary.
    const res = await fetch(`${s.base}/contracts/gas/30001/measures/self-readings/upload-files`, {
      method: 'POST',
      headers: auth,
      body: form,
    });
    const upload = (await res.json()) as { list_blob_name_images: string[] };
    expect(upload.list_blob_name_images).toHaveLength(2);
    // The names answered by the upload are what links the photos to the reading, so the upload has
    // to come first.
    const insert = await post('/contracts/gas/30001/measures/self-readings/insert', {
      value: 4500,
      blob_name_files: upload.list_blob_name_images,
    });
    expect(insert.status).toBe(200);
    const list = (await get('/contracts/gas/30001/measures/self-readings/list')).data;
    // A new reading is appended, so it is the last in the list; the test below reads its own the
    // same way.
    expect(list.measures.at(-1)).toMatchObject({ consumption_in_m3: 4500, reading_status: 'received' });
  });

  it('takes a reading below the last, which its check doubts, in for review', async () => {
    const check = await post('/contracts/gas/30001/measures/self-readings/validate', { value: 1 });
    expect(check.data.result).toBe('error');
    // The check advises but does not block: a value it calls an error is still accepted here, and
    // the doubt shows in the reading's status instead.
    expect((await post('/contracts/gas/30001/measures/self-readings/insert', { value: 1 })).status).toBe(200);
    const list = (await get('/contracts/gas/30001/measures/self-readings/list')).data;
    expect(list.measures.at(-1)).toMatchObject({
      consumption_in_m3: 1,
      reading_status: 'pending_agent_review',
    });
    // It is no base for the next check: the same reading is still doubted.
    const again = await post('/contracts/gas/30001/measures/self-readings/validate', { value: 1 });
    expect(again.data.result).toBe('error');
  });

  it('refuses an estimation without its required query values', async () => {
    const answer = await get('/contracts/electricity/20001/estimation?estimation_date=2025-06-01');
    // The date was given, so the error names the value that is missing.
    expect(answer).toMatchObject({
      status: 400,
      data: { errors: { next_price_list_code: expect.any(String) } },
    });
  });

  // Gives JSON text, not an object: `deep(2)` is `{"a":{"a":1}}`.
  const deep = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
  // Bodies are written as text so that broken JSON can be sent at all. It also keeps `__proto__`
  // as a real member: in an object literal it would set the prototype, and `JSON.stringify` would
  // leave it out.
  it.each([
    ['nested 5,000 deep', '/places/1101/profile', `{"dwelling":{"info":${deep(5000)}}}`],
    ['nested 5,000 deep', '/contracts/electricity/20001/goals', deep(5000)],
    ['with a __proto__ member', '/contracts/electricity/20001/goals', '{"__proto__":{"x":1}}'],
    ['without the dwelling info', '/places/1101/profile', '{"dwelling":{}}'],
    ['of the wrong kind', '/places/1101/profile/dwelling', '[1,2]'],
    ['that is no JSON', '/contracts/electricity/20001/goals', '{"monthly_goal_kwh":'],
  ])('refuses a body %s to %s with a 400, and the stored data still answers', async (_what, path, text) => {
    const answer = await post(path, text);
    // Broken JSON and well-formed JSON of the wrong shape get the same form of refusal, so a
    // client needs one way to read it.
    expect(answer).toMatchObject({
      status: 400,
      data: { code: expect.any(String), errors: expect.any(Object) },
    });
    // A dwelling section is read back through the whole profile, while goals are read at the path
    // they were posted to. A refused body that had damaged the stored data would show up here.
    const readBack = path.startsWith('/places') ? '/places/1101/profile' : path;
    expect((await get(readBack)).status).toBe(200);
  });

  it('answers the profiles in the app shape: 1101 completed, 1102 not begun', async () => {
    const completed = (await get('/places/1101/profile')).data;
    expect(completed).toMatchObject({
      is_completed: true,
      equipment: {
        energy_savings: { energy_saving_bulbs_percentage: 'none' },
        appliances: { is_completed: true },
      },
    });
    const fresh = (await get('/places/1102/profile')).data;
    // Sorted because the order of members does not matter, but the set has to be exact.
    expect(Object.keys(fresh).sort()).toEqual([
      'dwelling',
      'electric_car',
      'equipment',
      'is_completed',
      'self_consumption',
    ]);
    // Questions not yet answered are present as null, not left out. `info` may hold further
    // members; `insulation` and `people_count` are compared whole.
    expect(fresh.dwelling).toEqual({
      info: expect.objectContaining({ dwelling_type: null, dwelling_floor_area: null }),
      insulation: { windows_glass_type: null, windows_frame_material: null, shading_type: null },
      people_count: { people_adults: null, people_children: null },
    });
    expect((await get('/places/1102')).data).toMatchObject({ supply_point_town: 'Valencia' });
  });

  it('keeps a posted profile whole, and writes a section where it sits in the document', async () => {
    const fresh = (await get('/places/1103/profile')).data;
    const answered = structuredClone(fresh);
    answered.dwelling.info.dwelling_floor_area = 80;
    // Replaces the whole section with members of its own, which must come back untouched: what
    // lies inside a section is not filtered here, unlike the unknown top-level member in the next
    // test.
    answered.equipment.appliances = { fridge: 1, note: 'kept' };
    await post('/places/1103/profile', answered);
    expect((await get('/places/1103/profile')).data).toEqual(answered);
    await post('/places/1103/profile/water_heater', { water_heater_type: 'gas' });
    const after = (await get('/places/1103/profile')).data;
    // The section is posted under its own name but stored inside `equipment`, next to
    // `appliances`, which must survive. A copy at the top level would mean it was written in the
    // wrong place.
    expect(after.equipment.water_heater).toEqual({ water_heater_type: 'gas' });
    expect(after.equipment.appliances).toEqual({ fridge: 1, note: 'kept' });
    expect(after.water_heater).toBeUndefined();
  });

  it('keeps only the members of a profile and a goal', async () => {
    const profile = (await get('/places/1101/profile')).data;
    // `extra` is an unknown member holding a string, as `deep` returns text. It is dropped without
    // an error, as is `note` in the goal below.
    await post('/places/1101/profile', { ...profile, extra: deep(20), is_completed: true });
    expect((await get('/places/1101/profile')).data).toEqual({ ...profile, is_completed: true });
    await post('/contracts/electricity/20001/goals', { monthly_goal_kwh: 250, note: 'x' });
    expect((await get('/contracts/electricity/20001/goals')).data).toEqual({ monthly_goal_kwh: 250 });
  });
});

describe('the app version check', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  beforeAll(async () => {
    s = await testServer();
  });
  afterAll(() => s.close());

  // The columns are the running version, the published one and the status. Parts are compared as
  // numbers: 1.10.0 is newer than 1.9.10 because 10 exceeds 9, though as text it would sort first.
  // Version 1.4.9 is deprecated whether or not something newer is published.
  it.each([
    // The build's own version is the latest published until a test publishes a newer one.
    [BUILD_APP_VERSION, null, 'current'],
    ['1.4.9', null, 'deprecated'],
    [BUILD_APP_VERSION, '9.0.0', 'active'],
    ['1.9.10', '1.10.0', 'active'],
    ['1.10.0', '1.9.10', 'current'],
    ['1.4.9', '9.0.0', 'deprecated'],
  ])('answers %s, with %s published, %s without credentials', async (running, latest, status) => {
    // Clears the version an earlier case published, so the cases do not depend on their order.
    await s.call('POST', '/__test/reset');
    if (latest) await s.call('POST', '/__test/app-version', { body: { latest } });
    const answer = await s.call('GET', `/tools/app_version_status?appVersion=${running}`, {
      headers: NATIVE,
    });
    expect(answer.data).toEqual({ app_version_status: status });
  });
});

describe('test switches', () => {
  it('fail the next answer of a path, delay one, and log requests with their headers', async () => {
    // Resolves at once, so the delay is recorded and not waited for. It is spread after the fake
    // clock's members to replace any `sleep` there.
    const sleep = vi.fn(async () => undefined);
    const s = await testServer({}, { ...fakeClock(), sleep });
    // Without `times` the failure applies to one answer: the first call gets the 503 and the
    // second is answered normally.
    await s.call('POST', '/__test/fail', {
      body: { path: '/accounts/public_info', status: 503, code: 'down' },
    });
    const body = { account_key: 'nadie@example.com' };
    expect(await s.call('POST', '/accounts/public_info', { body })).toMatchObject({
      status: 503,
      data: { code: 'down' },
    });
    // Here `status` is a member of the body, not the HTTP status, which is 200 as the log below
    // shows.
    expect((await s.call('POST', '/accounts/public_info', { body })).data.status).toBe('not_found');

    await s.call('POST', '/__test/delay', { body: { path: '/places/*', ms: 1500 } });
    // Not signed in, and the answer is ignored: what counts is that the pattern matched the path
    // and the wait was asked for.
    await s.call('GET', '/places/1101');
    expect(sleep).toHaveBeenCalledWith(1500);

    const log = (await s.call('GET', '/__test/requests?path=/accounts/public_info')).data;
    // Answers forced by the switch are logged too, in the order of the calls.
    expect(log.map((e: { status: number }) => e.status)).toEqual([503, 200]);
    expect(log[0].headers['x-client-type']).toBe('web');
    await s.close();
  });

  it('hold a path down until the failures are lifted', async () => {
    const s = await testServer();
    // Two calls use up two of the fifty failures, so the others are still pending when the DELETE
    // lifts them.
    await s.call('POST', '/__test/fail', { body: { path: '/places/*', status: 503, times: 50 } });
    expect((await s.call('GET', '/places/1101')).status).toBe(503);
    expect((await s.call('GET', '/places/1101')).status).toBe(503);
    await s.call('DELETE', '/__test/fail');
    // The call carries no credentials, so the test asks just that the forced 503 is gone, not that
    // the place is answered.
    expect((await s.call('GET', '/places/1101')).status).not.toBe(503);
    await s.close();
  });

  it('expire the current tokens', async () => {
    const s = await testServer();
    const { token } = await s.nativeSignIn();
    // Has to follow the sign-in, as it acts on tokens already issued. The code `token_expired`
    // tells the app the token ran out.
    await s.call('POST', '/__test/expire-tokens', { body: { which: 'access' } });
    expect(
      (
        await s.call('GET', '/user', {
          headers: { ...NATIVE, authorization: `Bearer ${token.access_token}` },
        })
      ).data.code,
    ).toBe('token_expired');
    await s.close();
  });

  it('do not exist outside test mode', async () => {
    // With test mode off the switch's path is answered like one that does not exist.
    const s = await testServer({ testMode: false });
    expect((await s.call('POST', '/__test/fail', { body: { path: '/places' } })).status).toBe(404);
    await s.close();
  });
});
