/*
 * Exercises a signed-in customer's profile through the HTTP API: name, phone, password and e-mail
 * changes, the links sent in messages and the yearly consumption by equipment. Changes are
 * followed from the request, through the message it leaves in the test mailbox where there is one,
 * to the profile read back. One server serves the whole suite, but each test starts from a reset
 * and a new sign-in, so a changed e-mail does not reach the next test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from './test-client';

type Server = Awaited<ReturnType<typeof testServer>>;

describe('profile changes of a signed-in customer', () => {
  let s: Server;
  let auth: Record<string, string>;
  const get = (path: string) => s.call('GET', path, { headers: auth });
  const post = (path: string, body?: unknown) => s.call('POST', path, { headers: auth, body });
  // Computed once when the suite is collected and spread into both password changes, so they send
  // the same time.
  const clock = { date_time: new Date().toISOString(), time_offset: 0 };

  beforeAll(async () => {
    s = await testServer();
  });
  beforeEach(async () => {
    await s.call('POST', '/__test/reset');
    ({ auth } = await s.nativeSignIn());
  });
  afterAll(() => s.close());

  // The initials take the first name and the first surname only: Lucía Martín Herrera gives LM,
  // not LMH.
  it('gives the initials and surnames of the name', async () => {
    expect((await get('/user')).data.name).toMatchObject({
      first_name: 'Lucía',
      surnames: 'Martín Herrera',
      initials: 'LM',
    });
  });

  // Numbers are compared by what they dial, not as typed: 612 345 678 and +34612345678 both equal
  // the one on file. A request_id is given only along with a required code.
  it.each([
    ['the number on file, written nationally', '612 345 678', false],
    ['the number on file with its prefix', '+34612345678', false],
    ['another number', '699 000 111', true],
  ])('asks for an SMS code only for a new number: %s', async (_name, phone, codeNeeded) => {
    const { data } = await post('/user/phone/change_request', { new_phone: phone, new_phone_confirm: phone });
    expect(data.otp_required).toBe(codeNeeded);
    expect(!!data.request_id).toBe(codeNeeded);
  });

  it("names the form's fields in the password refusals", async () => {
    // The new password is acceptable here, so the refusal falls on the current one. The error keys
    // are in Pascal case, unlike the snake case fields of the request.
    const wrong = await post('/user/password', {
      current_password: 'nope-nope',
      new_password: 'Nueva2024x',
      ...clock,
    });
    expect(wrong.data).toMatchObject({
      code: 'invalid_credential',
      errors: { CurrentPassword: expect.any(String) },
    });
    // The current password is right this time, which leaves the short new one as the sole reason;
    // comparing the exact keys proves that no other field is blamed.
    const short = await post('/user/password', {
      current_password: s.settings.samplePassword,
      new_password: 'short',
      ...clock,
    });
    expect(Object.keys(short.data.errors)).toEqual(['NewPassword']);
  });

  it('mails a link to the e-mail validation landing that confirms the new address', async () => {
    await post('/user/email/change_request', {
      new_email: 'lucia.nueva@example.com',
      new_email_confirm: 'lucia.nueva@example.com',
    });
    const message = (await s.call('GET', '/__test/messages')).data.at(-1);
    // The base is needed only if the link is relative; the test looks at its path and parameters,
    // not at its host.
    const link = new URL(message.link, 'https://app.invalid');
    expect(link.pathname).toBe('/validar-email');
    const query = `?token=${link.searchParams.get('token')}&rcid=${link.searchParams.get('rcid')}`;
    expect((await post(`/user/email${query}`)).data.new_email).toBe('lucia.nueva@example.com');
    // Reads the profile again, to prove that the address was stored and not merely echoed in the
    // reply.
    expect((await get('/user')).data.email).toBe('lucia.nueva@example.com');
  });

  it('puts an absolute link on the app in every message', async () => {
    await post('/user/email/change_request', {
      new_email: 'lucia.nueva@example.com',
      new_email_confirm: 'lucia.nueva@example.com',
    });
    // Two more flows, each for another account, so that three kinds of message are in the list.
    await s.call('POST', '/accounts/magic_link_request', {
      body: { account_key: 'pablo.ortega@example.com', method: 'email', return_url: null },
    });
    await s.call('POST', '/accounts/password_reset_request', {
      body: { account_key: 'jorge.ruiz@example.com', method: 'email' },
    });
    const links = ((await s.call('GET', '/__test/messages')).data as { link?: string }[])
      .map((message) => message.link)
      .filter(Boolean);
    // Without this, an empty list would pass, as the loop below would have nothing to check.
    expect(links.length).toBeGreaterThanOrEqual(3);
    for (const link of links) {
      expect(link).toMatch(/^https:\/\/clientes\.zarezer\.es\//);
    }
  });

  it('breaks the year down by equipment into rows that add up to each total', async () => {
    const equipment = (await get('/contracts/electricity/20001/consumption/equipment')).data
      .equipment_consumptions as { type: string; yearly_consumption: number; yearly_amount: number }[];
    const rows = (await get('/contracts/electricity/20001/consumption/equipment/appliances')).data
      .appliances as { category: string; yearly_consumption: number; yearly_amount: number }[];
    // Adds up the rows of one category and rounds to two decimals after the sum, which removes
    // floating point noise: 0.1 + 0.2 gives 0.30000000000000004, and then 0.3.
    const sum = (type: string, field: 'yearly_consumption' | 'yearly_amount') =>
      Math.round(
        rows.filter((row) => row.category === type).reduce((total, row) => total + row[field], 0) * 100,
      ) / 100;
    expect(equipment).toHaveLength(7);
    for (const kind of equipment) {
      // The type is compared with itself so that a failure shows which equipment is off.
      expect([kind.type, kind.yearly_consumption, kind.yearly_amount]).toEqual([
        kind.type,
        sum(kind.type, 'yearly_consumption'),
        sum(kind.type, 'yearly_amount'),
      ]);
    }
    const whole = equipment.reduce((total, kind) => total + kind.yearly_consumption, 0);
    const appliances = equipment.find((kind) => kind.type === 'appliances')!.yearly_consumption;
    // Appliances must take about a quarter of the year's consumption; two digits allow a
    // difference below 0.005, so 0.252 passes and 0.26 fails.
    expect(appliances / whole).toBeCloseTo(0.25, 2);
  });
});
