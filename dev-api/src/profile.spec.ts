import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from './test-client';

type Server = Awaited<ReturnType<typeof testServer>>;

describe('profile changes of a signed-in customer', () => {
  let s: Server;
  let auth: Record<string, string>;
  const get = (path: string) => s.call('GET', path, { headers: auth });
  const post = (path: string, body?: unknown) => s.call('POST', path, { headers: auth, body });
  const clock = { date_time: new Date().toISOString(), time_offset: 0 };

  beforeAll(async () => {
    s = await testServer();
  });
  beforeEach(async () => {
    await s.call('POST', '/__test/reset');
    ({ auth } = await s.nativeSignIn());
  });
  afterAll(() => s.close());

  it('gives the initials and surnames of the name', async () => {
    expect((await get('/user')).data.name).toMatchObject({
      first_name: 'Lucía',
      surnames: 'Martín Herrera',
      initials: 'LM',
    });
  });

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
    const wrong = await post('/user/password', {
      current_password: 'nope-nope',
      new_password: 'Nueva2024x',
      ...clock,
    });
    expect(wrong.data).toMatchObject({
      code: 'invalid_credential',
      errors: { CurrentPassword: expect.any(String) },
    });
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
    const link = new URL(message.link, 'https://app.invalid');
    expect(link.pathname).toBe('/validar-email');
    const query = `?token=${link.searchParams.get('token')}&rcid=${link.searchParams.get('rcid')}`;
    expect((await post(`/user/email${query}`)).data.new_email).toBe('lucia.nueva@example.com');
    expect((await get('/user')).data.email).toBe('lucia.nueva@example.com');
  });
});
