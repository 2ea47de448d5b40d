/*
 * Checks the sample customers twice over: directly on the data that createSampleData builds, and
 * through the HTTP answers of a test server. The groups that use HTTP start one server and sign in
 * once in beforeAll, then share both among their tests. Writes therefore last from one test to the
 * next within a group: the redemption table leaves promotions redeemed, and the test after it
 * reads that state. The last group starts a server of its own and repeats some promotion calls in
 * Basque.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSampleData } from './data/customers';
import { validIban } from './data/iban';
import { SAMPLE_ACCOUNTS } from './data/sample-accounts';
import { tenant } from './data/tenant';
import { readSettings } from './settings';
import { fakeClock, testServer } from './test-client';

/**
 * Twenty-three letters, one for each index from 0 to 22. Their order is part of the check, so
 * moving one changes which codes pass.
 */
const LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';

/** The CUPS check as a validator writes it: the sixteen digits' remainder by 529, digit by digit. */
function cupsIsValid(code: string): boolean {
  // Accepts just "ES", sixteen digits and two capital letters; a longer code or one in lower case
  // is refused before any arithmetic.
  const match = /^ES(\d{16})([A-Z]{2})$/.exec(code);
  if (!match) return false;
  // Sixteen digits can exceed what a Number holds exactly, so the remainder is carried along digit
  // by digit. The value before each reduction is at most 528 * 10 + 9 = 5289.
  const rest = [...match[1]].reduce((r, digit) => (r * 10 + Number(digit)) % 529, 0);
  // The remainder lies between 0 and 528, so both its quotient by 23 and its rest are valid
  // indexes from 0 to 22.
  return match[2] === LETTERS[Math.floor(rest / 23)] + LETTERS[rest % 23];
}

describe('sample data', () => {
  // Built once while the tests are collected, at the fake clock's time; the tests of this group
  // only read it.
  const data = createSampleData(readSettings({}), fakeClock().now());

  // The bank code is the four digits after the check digits: 2100 stands in the first and last
  // rows, both CaixaBank, and 0049 in the two rows of Banco Santander.
  it.each([
    ['ES9121000418450200051332', 'CaixaBank'],
    ['ES7620770024003102575766', 'Caixa Popular'],
    ['ES1000492352082414205416', 'Banco Santander'],
    ['ES6000491500051234567892', 'Banco Santander'],
    ['ES7921000813610123456789', 'CaixaBank'],
  ])('the bank account %s is valid and named %s after its bank code', (iban, name) => {
    const account = data.customers.flatMap((c) => c.bankAccounts).find((a) => a.iban === iban);
    expect(validIban(iban)).toBe(true);
    // An account missing from the data gives undefined here, so the test fails on the name instead
    // of throwing.
    expect(account?.bankName).toBe(name);
  });

  it('names every bank account of every sample customer in the table above', () => {
    // The table has five different accounts and finds each in the data, so a total of five means
    // none is left out. A new sample account needs a row there and a higher number here.
    expect(data.customers.flatMap((c) => c.bankAccounts)).toHaveLength(5);
  });

  it('gives every contract its own start date', () => {
    const dates = [...data.contracts.values()].map((c) => c.startDate);
    // A Set keeps equal dates once, so its size falls below the number of contracts as soon as two
    // share a start date.
    expect(new Set(dates).size).toBe(dates.length);
  });

  it('rejects a CUPS whose check letters are wrong, as a validator does', () => {
    // These digits leave the remainder 44, which is 1 * 23 + 21. Letters 1 and 21 are R and K, so
    // the right ending would be RK, not AB.
    expect(cupsIsValid('ES0021000000000001AB')).toBe(false);
  });
});

describe('documents of the sample customers', () => {
  // Shared by the whole group, so the order of the tests matters wherever one of them writes.
  let s: Awaited<ReturnType<typeof testServer>>;
  let auth: Record<string, string>;
  const get = (path: string) => s.call('GET', path, { headers: auth });
  const post = (path: string, body: unknown) => s.call('POST', path, { headers: auth, body });

  beforeAll(async () => {
    s = await testServer();
    // The default sign-in; tests that need the new customer sign in again and pass those headers
    // themselves.
    ({ auth } = await s.nativeSignIn());
  });
  afterAll(() => s.close());

  it.each([
    ['electricity', '20001'],
    ['gas', '30001'],
    ['electricity', '20002'],
    ['electricity', '20003'],
  ])('the %s contract %s carries a CUPS with its right check letters', async (type, id) => {
    const { contract } = (await get(`/contracts/${type}/${id}`)).data;
    expect(cupsIsValid(contract.supply_point.code)).toBe(true);
  });

  it('keeps notices of every link kind for the home in Madrid and a debt on its gas only', async () => {
    const kinds = (await get('/places/1101/alerts')).data.map((a: { link: { type: string } }) => a.link.type);
    // Sorted first, so the order of the alerts does not matter. The whole list is compared, which
    // means exactly one alert of each kind.
    expect([...kinds].sort()).toEqual(['external', 'internal', 'modal', 'none']);
    const { electricity, gas } = (await get('/places/1101')).data;
    expect(electricity.debt_amount).toBe(0);
    expect(gas.debt_amount).toBeGreaterThan(0);
    expect(gas.payment_url).toMatch(/^https:\/\//);
  });

  it('disables the ended home, whose contract was signed with the gas of another home', async () => {
    const places = (await get('/places')).data.places as { id: number; is_disabled: boolean }[];
    expect(places.find((p) => p.id === 1103)?.is_disabled).toBe(true);
    const { contract } = (await get('/contracts/electricity/20003')).data;
    // The link between the two contracts goes one way: 20003 names the gas contract 30001, while
    // 30001 names no electricity contract, as the last check shows.
    expect(contract).toMatchObject({
      state: 'terminated',
      has_terminated_reason: false,
      related_gas_contract_id: 30001,
    });
    expect((await get('/contracts/gas/30001')).data.contract.related_electricity_contract_id).toBeNull();
  });

  it('dates each contract at midnight in Madrid and keeps what its details page reads', async () => {
    const madrid = (await get('/contracts/electricity/20001')).data;
    // toMatchObject looks only at the fields listed, so further fields may be added to the answer
    // without breaking this test.
    expect(madrid.contract).toMatchObject({
      // 15 March 2021 begins at 23:00 UTC the day before (winter time).
      activation_date: '2021-03-14T23:00:00.000Z',
      is_disabled: false,
      can_change_price_list: true,
      self_consumption_mode: expect.stringMatching(/\S/),
      price_list: { telco_discount_require_external_customer_reference: true },
      external_discount_text: 'Tienes 5 € al mes de descuento en la luz',
      billing: {
        name: { full_name: 'Lucía Martín Herrera' },
        address: 'Calle Mayor 12, 3º B',
        same_as_bank_owner: true,
        bank_owner: { fiscal_id: '12345678Z' },
      },
      bank: { bank_name: 'CaixaBank', owner: { same_as_billing: true, same_as_notification: true } },
    });
    // The payment change in progress belongs to the gas contract 30001 of the same home, so it
    // must not show on the electricity.
    expect(madrid.has_active_payment_info_change).toBe(false);
    // Summer time: 1 July begins at 22:00 UTC.
    expect((await get('/contracts/electricity/20002')).data.contract.activation_date).toBe(
      '2020-06-30T22:00:00.000Z',
    );
  });

  it('has one payment change in progress, on the gas in Madrid, and ended contracts disabled', async () => {
    expect((await get('/contracts/gas/30001')).data.has_active_payment_info_change).toBe(true);
    const ended = (await get('/contracts/electricity/20003')).data.contract;
    expect(ended).toMatchObject({ is_disabled: true, can_change_price_list: false });
  });

  it('summarises each value-added service in markup, as contracted or to sign up', async () => {
    const svas = (await get('/svas/electricity/contract/20001')).data as Record<string, unknown>[];
    // Compares codes and states in order, so the contracted service has to come first.
    expect(svas.map((s) => [s.code, s.contracted])).toEqual([
      ['SVA-MANT-ELEC', true],
      ['SVA-URG-ELEC', false],
    ]);
    // Both summaries must be present on each service, whether it is contracted or not.
    for (const sva of svas) {
      expect(sva.contracted_summary).toContain('<strong>');
      expect(sva.sign_up_summary).toContain('<strong>');
    }
  });

  it('prices the phone-company discount of the Madrid home and of adding gas in Valencia', async () => {
    const madrid = (await get('/places/1101')).data;
    // The 5 for electricity is the amount that external_discount_text spells out on contract
    // 20001, so the two have to change together.
    expect([madrid.electricity.external_discount_price, madrid.gas.external_discount_price]).toEqual([5, 3]);
    const valencia = (await get('/places/1102')).data;
    // Valencia has no gas contract, so the discount for adding gas is read from its electricity
    // entry while gas is null.
    expect(valencia.electricity.related_contract_external_discount_price).toBe(4.5);
    expect(valencia.gas).toBeNull();
  });

  it('sums up each contract with its newest invoices, newest first', async () => {
    const periods = (await get('/places/1101/invoices/summary')).data.periods as {
      type: string;
      invoices: { id: number; type: string }[];
    }[];
    expect(periods.map((p) => [p.type, p.invoices.length])).toEqual([
      ['electricity', 3],
      ['gas', 3],
    ]);
    const [newest] = (await get('/places/1101/invoices')).data.invoices as { id: number }[];
    // The first summary entry is electricity, so this also requires that the home's newest invoice
    // overall is an electricity one. The summary and the full list must agree on it.
    expect(periods[0].invoices[0].id).toBe(newest.id);
  });

  it('asks only the new customer to rate the app, until she has answered', async () => {
    expect((await get('/app-ratings/should-request')).data).toEqual({
      request_app_rating: false,
      try_native_app_rating: false,
    });
    // Signs in on the same server with separate headers, so the group's shared session stays as it
    // is.
    const sara = (await s.nativeSignIn(SAMPLE_ACCOUNTS.sara.email)).auth;
    const ask = async () => (await s.call('GET', '/app-ratings/should-request', { headers: sara })).data;
    expect(await ask()).toEqual({ request_app_rating: true, try_native_app_rating: true });
    const { app_rating_id } = (await s.call('POST', '/app-ratings', { headers: sara })).data;
    // The answer is sent as a dislike, which shows that a negative reply also ends the requests.
    await s.call('POST', `/app-ratings/${app_rating_id}/liked?liked=false&store=Play%20Store`, {
      headers: sara,
    });
    expect(await ask()).toEqual({ request_app_rating: false, try_native_app_rating: false });
  });

  it('links to the tenant web addresses of the configuration', async () => {
    // Only advantages of type external are taken.
    const links = [
      (await get('/invitations')).data.invitation_url,
      (await get('/signups/new?signUpType=gas')).data.url,
      ...(await get('/advantages/1101')).data.advantages
        .filter((a: { type: string }) => a.type === 'external')
        .map((a: { url: string }) => a.url),
    ];
    // The slash after the base address matters: without it, a longer host name that merely starts
    // with the same text would pass.
    for (const link of links) expect(link.startsWith(`${tenant.publicWebUrl}/`)).toBe(true);
    const gas = (await get('/places/1101')).data.gas;
    expect(gas.payment_url.startsWith(tenant.invoicePaymentUrl)).toBe(true);
  });

  it('lists periods as the invoices page reads them: a rectified group, unpaid invoices to pay', async () => {
    type Row = Record<string, unknown> & { invoices: Record<string, unknown>[] };
    const madrid = (await get('/places/1101/invoices/by_period')).data.periods as Row[];
    for (const period of madrid) {
      // is_group has to agree with the number of invoices, so a period with a single invoice must
      // carry false.
      expect(period).toMatchObject({
        payment_state: expect.any(String),
        consumption_kwh: expect.any(Number),
        is_group: period.invoices.length > 1,
      });
    }
    const groups = madrid.filter((p) => p['is_group']);
    expect(groups).toHaveLength(1);
    expect(groups[0]['number']).toBeNull();
    // Order matters: the invoice without a label comes first and the rectifying one second, which
    // is why index 1 is used next.
    expect(groups[0].invoices.map((i) => i['rectify_status_label'])).toEqual([null, 'Rectificativa']);
    const rectifying = groups[0].invoices[1];
    // Fetched under electricity contract 20001, so the rectifying invoice must be downloadable
    // there like an ordinary one.
    const pdf = await get(`/contracts/electricity/20001/invoices/${String(rectifying['id'])}/download`);
    expect(pdf.status).toBe(200);
    // Flattens the periods into invoices first, so an unpaid one inside a group is found too.
    const unpaid = (rows: Row[]) =>
      rows.flatMap((p) => p.invoices).filter((i) => i['payment_state'] === 'un_payed');
    expect(unpaid(madrid).map((i) => i['type'])).toEqual(['gas']);
    const [valencia] = unpaid((await get('/places/1102/invoices/by_period')).data.periods as Row[]);
    expect(valencia).toMatchObject({ type: 'electricity' });
    expect(String(valencia['payment_url']).startsWith(tenant.invoicePaymentUrl)).toBe(true);
  });

  it('offers the solar panels with their highlights to homes with an active electricity supply', async () => {
    // toEqual covers the whole answer, so an extra field fails here. arrayContaining asks for at
    // least one highlight with an icon and a text and allows more.
    expect((await get('/places/1101/promos/solar')).data).toEqual({
      available: true,
      promotion_url: `${tenant.publicWebUrl}/placas-solares`,
      highlights: expect.arrayContaining([{ icon: expect.any(String), text: expect.any(String) }]),
      average_invoice_savings_percentage: 30,
    });
    // 1103 is the home whose supply has ended.
    expect((await get('/places/1103/promos/solar')).data.available).toBe(false);
  });

  it('has a new customer whose only supply started this month and has no invoices yet', async () => {
    const { auth: sara } = await s.nativeSignIn(SAMPLE_ACCOUNTS.sara.email);
    const places = (await s.call('GET', '/places', { headers: sara })).data.places;
    expect(places.map((p: { id: number }) => p.id)).toEqual([1601]);
    const answer = (await s.call('GET', '/places/1601/invoices/by_period', { headers: sara })).data;
    // A home without invoices answers with an empty list, not with null or a missing field.
    expect(answer.periods).toEqual([]);
  });

  it('downloads an invoice that names the customer and adds its charges up to the total', async () => {
    const [invoice] = (await get('/contracts/electricity/20001/invoices')).data.invoices;
    const pdf = (await get(`/contracts/electricity/20001/invoices/${invoice.id}/download`)).data as Buffer;
    // Picks the text out of the PDF's "(...) Tj" operators, which works only while the page
    // content is uncompressed. The pattern steps over escaped characters such as "\)", and the
    // replacement then removes the backslashes. latin1 maps each byte to one character, so no byte
    // is lost.
    const lines = [...pdf.toString('latin1').matchAll(/\(((?:\\.|[^\\)])*)\) Tj/g)].map((m) =>
      m[1].replace(/\\(.)/g, '$1'),
    );
    expect(lines).toContain('Titular: Lucía Martín Herrera');
    // Each amount is the text drawn right after its label. "45,60 \x80" loses the blank and the
    // euro byte, the comma becomes a point, and the result is 45.6. The labels therefore have to
    // stay directly before their amounts in the PDF.
    const amount = (label: string) => {
      const at = lines.findIndex((line) => line.startsWith(label));
      return Number(lines[at + 1].replace(' \x80', '').replace(',', '.'));
    };
    const parts = ['Energía consumida', 'Término de potencia', 'IVA (21 %)'].map(amount);
    // Compared to two decimals, because adding the parts as floating-point numbers can leave a
    // tiny difference. The printed total itself must equal the API's amount exactly.
    expect(amount('TOTAL FACTURA')).toBeCloseTo(
      parts.reduce((a, b) => a + b, 0),
      2,
    );
    expect(amount('TOTAL FACTURA')).toBe(invoice.total_amount);
  });

  it('adds up the referral discounts of each place and lists the invoices a discount reduced', async () => {
    const discounts = (await get('/discounts')).data;
    const places = discounts.place_discounts;
    const sum = (key: string) => places.reduce((t: number, p: Record<string, number>) => t + p[key], 0);
    // The names differ between levels: total_discounted_amount at the top is the sum of each
    // place's total_amount.
    expect(discounts.discounted_amount).toBe(sum('discounted_amount'));
    expect(discounts.total_discounted_amount).toBe(sum('total_amount'));
    const [first] = places[0].discounts;
    const invoices = (await get(`/invitations/discounts/${first.id}/contracts/${first.contract_id}/invoices`))
      .data;
    expect(invoices.contract_id).toBe(first.contract_id);
    expect(invoices.invoices.length).toBeGreaterThan(0);
    // The contract is a real one and only the discount id is unknown, so the 404 comes from the
    // discount.
    expect((await get(`/invitations/discounts/999/contracts/${first.contract_id}/invoices`)).status).toBe(
      404,
    );
  });

  // The rows run in order against the same home. A missing code is a validation error while an
  // empty one is an invalid coupon, and blanks around the right code are ignored. The fifth row
  // redeems luz-verde, so the sixth is refused as already redeemed; moved ahead of it, that row
  // would no longer test this.
  it.each([
    ['bienvenida', {}, 400, 'validation_error'],
    ['bienvenida', { coupon_code: '' }, 400, 'invalid_coupon'],
    ['bienvenida', { coupon_code: 'otro' }, 400, 'invalid_coupon'],
    ['bienvenida', { coupon_code: ' bienvenida ' }, 200, undefined],
    ['luz-verde', { coupon_code: '' }, 200, undefined],
    ['luz-verde', {}, 400, 'promotion_already_redeemed'],
    ['invierno-2024', {}, 400, 'promotion_not_active'],
  ])('redeeming %s with %j answers %i %s', async (code, body, status, error) => {
    const answer = await post(`/places/1101/promos/${code}/redeem`, body);
    expect(answer.status).toBe(status);
    // Rows without an error code expect success. Refusals are keyed under coupon_code even for a
    // promotion that takes no code.
    if (error)
      expect(answer.data).toMatchObject({ code: error, errors: { coupon_code: expect.any(String) } });
    else expect(answer.data).toEqual({ title: expect.any(String), details: expect.any(String) });
  });

  // Depends on the redemption table above; run alone, it would find bienvenida not yet redeemed.
  it('shows a redeemed promotion as redeemed and stops announcing it among the alerts', async () => {
    expect((await get('/places/1101/promos/bienvenida')).data).toMatchObject({
      needs_coupon: true,
      is_active: true,
      is_redeemed: true,
    });
    // Redeeming luz-verde in 1101 leaves 1102 untouched, so redemptions are kept per home.
    expect((await get('/places/1102/promos/luz-verde')).data.is_redeemed).toBe(false);
    expect((await get('/places/1101/alerts')).data).not.toContainEqual(
      expect.objectContaining({ link: expect.objectContaining({ url: 'promos/bienvenida' }) }),
    );
    // The other home has not redeemed bienvenida and still gets its alert, and toEqual makes it
    // the only one there.
    expect((await get('/places/1102/alerts')).data).toEqual([
      {
        level: 'info',
        message: expect.any(String),
        link: { url: 'promos/bienvenida', type: 'modal', text: expect.any(String) },
      },
    ]);
  });
});

describe('promotions for a Basque app', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  let eu: Record<string, string>;
  const call = (method: string, path: string, body?: unknown) =>
    s.call(method, `/places/1101/promos/${path}`, { headers: eu, body });

  beforeAll(async () => {
    // With a new server, the redemptions of the previous group do not carry over, so luz-verde can
    // be redeemed once more below.
    s = await testServer();
    const { auth } = await s.nativeSignIn();
    // The language travels in a header on each call, so the customer's stored language is not
    // changed.
    eu = { ...auth, 'accept-language': 'eu' };
  });
  afterAll(() => s.close());

  it('reads the promotion, its refusals and its result in Basque', async () => {
    expect((await call('GET', 'luz-verde')).data).toMatchObject({
      title: 'Urtebete energia berdearekin, kosturik gabe',
      description: expect.stringContaining('<strong>12 hilabetez</strong>'),
      redeemed_description: 'Zure etxebizitzak energia berdea aktibatuta du dagoeneko.',
    });
    // The refusal carries the same Basque text twice, as the title and under the field.
    expect((await call('POST', 'bienvenida/redeem', { coupon_code: 'OTRO' })).data).toMatchObject({
      code: 'invalid_coupon',
      title: 'Kodea ez da baliozkoa promozio honetarako.',
      errors: { coupon_code: 'Kodea ez da baliozkoa promozio honetarako.' },
    });
    expect((await call('GET', 'no-existe')).data).toMatchObject({ title: 'Promozio hori ez dago.' });
    // The redemption comes last, after the promotion has been read while still open. An empty code
    // is accepted because luz-verde needs none.
    expect((await call('POST', 'luz-verde/redeem', { coupon_code: '' })).data).toEqual({
      title: 'Energia berdea aktibatu da!',
      details:
        '<p>Hurrengo fakturatik aurrera, zure argindar guztiak jatorri berriztagarriaren bermea izango du.</p>',
    });
  });
});
