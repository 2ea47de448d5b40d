/*
 * Takes one sample customer through the end of sign-up over HTTP: the gas holder change and the
 * bank account that place 1501 still needs. One server and one sign-in serve the whole suite and
 * nothing is reset between tests, so the order counts. The first tests read the untouched state;
 * later ones confirm the holder and save an account, after which the first would fail. The last
 * test forces an error answer through the switches under /__test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS } from './sample-accounts';
import { testServer } from './test-client';

type Server = Awaited<ReturnType<typeof testServer>>;

describe('a customer still signing up', () => {
  let s: Server;
  let auth: Record<string, string>;
  const get = (path: string) => s.call('GET', path, { headers: auth });
  const post = (path: string, body?: unknown) => s.call('POST', path, { headers: auth, body });

  beforeAll(async () => {
    s = await testServer();
    // The parentheses make this an assignment to the outer auth; without them the brace would open
    // a block. The default password fits because testServer reads its settings from an empty
    // environment.
    ({ auth } = await s.nativeSignIn(SAMPLE_ACCOUNTS.ane.email));
  });
  afterAll(() => s.close());

  it('has one place in sign-up: signed, without a bank account, the gas holder change to confirm', async () => {
    const { data } = await get('/places/1501');
    expect(data).toMatchObject({
      type: 'electricity_and_gas',
      sign_up_status_is_sign_up: true,
      sign_up_needs_signature: false,
      sign_up_needs_bank_account: true,
      electricity_sign_up_needs_holder_verification: false,
      gas_sign_up_needs_holder_verification: true,
    });
    // toEqual allows no further fields, so the holder check that gas still needs shows in the
    // place's own flag and not in here.
    const pending = { is_sign_up: true, needs_signature: false, needs_bank_account: true };
    expect(data.electricity.sign_up_status).toEqual(pending);
    expect(data.gas.sign_up_status).toEqual(pending);
  });

  it('answers the contract record with its tariff, powers, supply point, contact and no bank', async () => {
    const { data } = await get('/contracts/electricity/20401');
    // Each power is answered twice: 4600, and 4600 / 1000 = 4.6 in the _kw field. The null bank
    // holds only while this runs before the test that saves an account.
    expect(data.contract).toMatchObject({
      id: 20401,
      code: expect.any(String),
      usage_type: 'domestic_main_residence',
      price_list: { name: expect.any(String) },
      access_tariff: { name: '2.0TD', power_periods: 2, min_power: 1000, max_power: 15000 },
      power_p1: 3450,
      power_p2: 4600,
      power_p1_kw: 3.45,
      power_p2_kw: 4.6,
      supply_point: { address: 'Calle Urbieta 14, 2º izda.', postal_code: '20006', code: /^ES0021/ },
      notification: {
        name: { full_name: 'Ane Etxeberria Goikoetxea' },
        fiscal_id: SAMPLE_ACCOUNTS.ane.fiscalId,
        email: SAMPLE_ACCOUNTS.ane.email,
      },
      bank: null,
    });
    expect(data).toMatchObject({ has_active_tariff_change: false, requested_power: null });
    expect(data.power_options).toContainEqual({ period: 2, power: 4600, power_friendly_name: '4,6 kW' });
    const gas = (await get('/contracts/gas/30401')).data;
    expect(gas.contract.access_tariff.name).toBeTruthy();
    expect(gas.contract.supply_point.code).toMatch(/^ES0230/);
  });

  it('answers a signature address on the tenant web', async () => {
    const { data } = await get('/contracts/gas/30401/signature_url');
    expect(data.url).toMatch(/^https:\/\/.+contrato=30401/);
  });

  it('refuses a wrong bank account lookup with a message', async () => {
    const bad = await get('/bankaccount/bankname?bankAccountNumber=ES0000000000000000000000');
    expect(bad).toMatchObject({ status: 400, data: { message: expect.any(String), code: 'invalid_iban' } });
    // The path goes into the URL as written, so the spaces of the grouped number are encoded here.
    const good = await get('/bankaccount/bankname?bankAccountNumber=ES91%202100%200418%204502%200005%201332');
    expect(good.data).toEqual({ bank_name: 'CaixaBank' });
  });

  // The refused row must come first: it expects the place to go on asking for verification, which
  // ends once the second row succeeds. That row has dots, a hyphen, a lower-case letter and outer
  // spaces, and must be accepted all the same.
  it.each([
    ['a wrong document', '12345678Z', false],
    ['the holder it passes from, as typed', ' 67.890.123-b ', true],
  ])('confirms the gas holder change with %s only', async (_name, fiscalId, success) => {
    const { data } = await post('/contracts/gas/30401/confirm-holder-change', { fiscal_id: fiscalId });
    expect(data.success).toBe(success);
    expect((await get('/places/1501')).data.gas_sign_up_needs_holder_verification).toBe(!success);
  });

  it('gives the bank account step up once an account is saved for both contracts', async () => {
    // Posted to the electricity contract alone; apply_to_related_contract has to carry the account
    // to gas, whose status is checked below.
    const saved = await post('/contracts/electricity/20401/payment_data', {
      apply_to_related_contract: true,
      is_owner_same_as_billing: true,
      iban_code: 'ES91 2100 0418 4502 0005 1332',
      target_owner_first_name: 'Ane',
      target_owner_surnames: 'Etxeberria Goikoetxea',
      target_owner_fiscal_id: SAMPLE_ACCOUNTS.ane.fiscalId,
      target_owner_email: SAMPLE_ACCOUNTS.ane.email,
      target_owner_phone: '656 789 012',
    });
    expect(saved.status).toBe(200);
    const place = (await get('/places/1501')).data;
    expect(place.sign_up_needs_bank_account).toBe(false);
    expect(place.gas.sign_up_status.needs_bank_account).toBe(false);
    const { data } = await get('/contracts/electricity/20401');
    // The pattern fixes both ends of the IBAN and leaves the middle open. same_as_notification is
    // not in the request, so the server has to supply it.
    expect(data.contract.bank).toEqual({
      iban_code: expect.stringMatching(/^ES91 .*1332$/),
      bank_name: 'CaixaBank',
      owner: {
        name: { full_name: 'Ane Etxeberria Goikoetxea' },
        fiscal_id: SAMPLE_ACCOUNTS.ane.fiscalId,
        same_as_notification: true,
        same_as_billing: true,
      },
    });
    // A first account given while signing up is no change in progress.
    expect(data.has_active_payment_info_change).toBe(false);
    const accounts = (await get('/contracts/gas/30401/payment_data')).data.user_bank_accounts;
    expect(accounts.map((a: { id: unknown }) => typeof a.id)).toEqual(['number']);
  });

  it('fails the next request of a path with the errors map a test asks for', async () => {
    const errors = { iban_code: 'La cuenta está bloqueada.', bank: 'El banco no acepta recibos.' };
    // Without times the rule lasts for one request; the * takes the place of 20401.
    await s.call('POST', '/__test/fail', {
      body: { path: '/contracts/electricity/*/payment_data', method: 'POST', status: 400, errors },
    });
    const failed = await post('/contracts/electricity/20401/payment_data', {
      apply_to_related_contract: false,
    });
    expect(failed).toMatchObject({ status: 400, data: { errors } });
    // A message that is not text is refused before a rule is stored, so nothing is left waiting
    // for /x.
    const refused = await s.call('POST', '/__test/fail', { body: { path: '/x', errors: { a: 1 } } });
    expect(refused.status).toBe(400);
  });
});
