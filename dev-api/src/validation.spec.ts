/*
 * Posts malformed, oversized or wrongly typed bodies to many endpoints and checks that each is
 * refused with the right status and error document. For signed-in requests it also reads the
 * customer's state before and after, so a refusal that still wrote something fails the test. A
 * smaller set of unusual but valid bodies guards against rules that are too strict. All cases
 * share one server, which is reset and signed in to again before each of them, so no case depends
 * on what an earlier one left behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLOCK_BODY, injectServer, WEB } from './test-client';

const long = (length: number) => 'a'.repeat(length);

/** What a refused body could have changed, read back after each case. */
const STATE = [
  '/user',
  '/places/1101/profile',
  '/contracts/electricity/20001',
  '/contracts/electricity/20001/goals',
  '/contracts/gas/30001/measures/self-readings/list',
  '/places/1101/recommendations',
];

describe('wrong request documents', () => {
  let s: Awaited<ReturnType<typeof injectServer>>;
  let auth: Record<string, string>;
  // Promise.all keeps the order of STATE whichever answer arrives first, so two snapshots can be
  // compared position by position. The sent messages are included because a refused request, such
  // as an e-mail change, could leave the profile alone and still send something.
  const snapshot = async () => {
    const answers = await Promise.all(STATE.map((path) => s.call('GET', path, { headers: auth })));
    const messages = await s.call('GET', '/__test/messages', { headers: auth });
    return { answers: answers.map((a) => a.data), messages: messages.data };
  };

  beforeAll(async () => {
    s = await injectServer();
  });
  // The order matters: World.reset replaces the session engine together with the sample data, so
  // credentials obtained before a reset would belong to the discarded engine.
  beforeEach(async () => {
    await s.call('POST', '/__test/reset');
    auth = await s.nativeAuth();
  });
  afterAll(() => s.close());

  // Each row ends with the error keys that must be reported, nested members being written as
  // dotted paths. A missing section is reported under its own name ('insulation'), not under the
  // members it would have held, while an unknown member is reported where it stands
  // ('info.extra'). An array in place of an object has no member to blame, so its error goes under
  // 'body'; in the ticket row the same key is the real member called body.
  it.each([
    [
      'strings for flags, a negative area and words for a count',
      '/places/1101/profile/dwelling',
      {
        info: { is_secondary_residence: 'no', dwelling_floor_area: -999999999999, dwelling_type: 'flat' },
        people_count: { people_adults: 2, people_children: 'muchos' },
      },
      ['info.is_secondary_residence', 'info.dwelling_floor_area', 'people_count.people_children'],
    ],
    [
      'a whole profile that would wipe every other section',
      '/places/1101/profile',
      { dwelling: { info: {} } },
      ['dwelling.insulation', 'dwelling.people_count', 'equipment', 'self_consumption', 'electric_car'],
    ],
    ['an appliance count in words', '/places/1101/profile/appliances', { fridge: 'yes' }, ['fridge']],
    [
      'markup in a profile answer',
      '/places/1101/profile/water_heater',
      { water_heater_type: '<img src=x onerror=alert(1)>' },
      ['water_heater_type'],
    ],
    [
      'a self reading beyond any meter',
      '/contracts/gas/30001/measures/self-readings/insert',
      { value: 1e15 },
      ['value'],
    ],
    [
      'a reading check in text',
      '/contracts/gas/30001/measures/self-readings/validate',
      { value: '4500' },
      ['value'],
    ],
    [
      'an owner surname of 10,000 characters',
      '/contracts/electricity/20001/payment_data',
      {
        apply_to_related_contract: false,
        is_owner_same_as_billing: false,
        iban_code: 'ES9121000418450200051332',
        target_owner_first_name: 'Ana',
        target_owner_surnames: long(10_000),
        target_owner_fiscal_id: '12345678Z',
      },
      ['target_owner_surnames'],
    ],
    [
      'an owner e-mail with markup',
      '/contracts/electricity/20001/payment_data',
      {
        apply_to_related_contract: false,
        is_owner_same_as_billing: false,
        iban_code: 'ES9121000418450200051332',
        target_owner_first_name: 'Ana',
        target_owner_surnames: 'Gil',
        target_owner_fiscal_id: '12345678Z',
        target_owner_email: '<b>ana</b>@example.com',
      },
      ['target_owner_email'],
    ],
    [
      'a power of a power station',
      '/contracts/electricity/20001/power',
      { power_p1: 1e12, power_p2: 4600 },
      ['power_p1'],
    ],
    [
      'a goal as text',
      '/contracts/electricity/20001/goals',
      { monthly_goal_kwh: '250' },
      ['monthly_goal_kwh'],
    ],
    [
      'an e-mail of 10,000 characters',
      '/user/email/change_request',
      { new_email: `${long(10_000)}@example.com`, new_email_confirm: `${long(10_000)}@example.com` },
      ['new_email', 'new_email_confirm'],
    ],
    [
      'an e-mail with markup',
      '/user/email/change_request',
      { new_email: '<script>x</script>@example.com', new_email_confirm: '<script>x</script>@example.com' },
      ['new_email'],
    ],
    [
      'a year of a recommendation as text',
      '/places/1101/recommendations/2/status',
      { status: 'done', start_month: 3, start_year: '2024' },
      ['start_year'],
    ],
    ['a score beyond the scale', '/user/nps/save', { score: 11, source: 'web' }, ['score']],
    ['a ticket of a whole book', '/support/tickets', { body: long(20_001), category: 'invoices' }, ['body']],
    ['no document at all', '/user/notifications/save_token', [], ['body']],
    [
      'an empty profile section, which would wipe its answers',
      '/places/1101/profile/insulation',
      {},
      ['windows_glass_type', 'windows_frame_material', 'shading_type'],
    ],
    ['a member no section has', '/places/1101/profile/people_count', { junk: 'x' }, ['junk']],
    ['a section with one answer left out', '/places/1101/profile/electric_car', {}, ['electric_car']],
    [
      'a dwelling without its insulation and people',
      '/places/1101/profile/dwelling',
      {
        info: {
          dwelling_type: 'flat',
          is_secondary_residence: false,
          dwelling_floor_area: 90,
          dwelling_number_of_rooms: 3,
          dwelling_date: null,
          dwelling_orientation: 'unknown',
          extra: 1,
        },
      },
      ['insulation', 'people_count', 'info.extra'],
    ],
  ])('refuses %s with 400 and changes nothing', async (_name, path, body, fields) => {
    const before = await snapshot();
    const answer = await s.call('POST', path, { headers: auth, body });
    expect(answer.status).toBe(400);
    expect(answer.data).toMatchObject({ code: 'validation_error', title: expect.any(String), detail: null });
    // The dotted paths are literal keys of a flat object, which is why the keys are compared as
    // strings; a property matcher would read 'info.extra' as a nested path. Further errors are
    // allowed, so a row need not list every member its body lacks.
    expect(Object.keys(answer.data.errors)).toEqual(expect.arrayContaining(fields));
    expect(await snapshot()).toEqual(before);
  });

  // These bodies are sent raw, with the row's own content type. The UTF-16 row has the right media
  // type and a well-formed document, so its charset and encoding alone set it apart from a normal
  // request.
  it.each([
    [
      'a JSON body where photos are uploaded',
      '/contracts/gas/30001/measures/self-readings/upload-files',
      { 'content-type': 'application/json' },
      '{"files":[]}',
    ],
    [
      'a form where a document is read',
      '/places/1101/profile/water_heater',
      { 'content-type': 'multipart/form-data; boundary=x' },
      '--x\r\nContent-Disposition: form-data; name="water_heater_type"\r\n\r\ngas\r\n--x--\r\n',
    ],
    [
      'a document written in UTF-16',
      '/places/1101/profile/water_heater',
      { 'content-type': 'application/json; charset=utf-16' },
      Buffer.from('{"water_heater_type":"gas"}', 'utf16le'),
    ],
    [
      'a plain text',
      '/contracts/electricity/20001/goals',
      { 'content-type': 'text/plain' },
      'monthly_goal_kwh=250',
    ],
  ])('refuses %s with 415 and changes nothing', async (_name, path, headers, payload) => {
    const before = await snapshot();
    // The row's headers come after auth so that its content type is the one sent.
    const answer = await s.call('POST', path, { headers: { ...auth, ...headers }, payload });
    expect(answer.status).toBe(415);
    // One code for the one refusal, whichever check made it.
    expect(answer.data).toMatchObject({
      code: 'unsupported_media_type',
      title: expect.any(String),
      detail: null,
    });
    expect(await snapshot()).toEqual(before);
  });

  // Only the WEB headers are sent, with no signed-in customer, so the body check has to answer by
  // itself. CLOCK_BODY supplies the time fields of the token request, which leaves the long
  // password as the part under test.
  it.each([
    ['a time offset in text', '/auth/token_status', { date_time: CLOCK_BODY.date_time, time_offset: '-60' }],
    ['a remember level it does not know', '/auth/signin', { grant_type: 'password', remember: 'forever' }],
    [
      'a password of a whole page',
      '/auth/token',
      {
        grant_type: 'password',
        account_key: 'lucia.martin@example.com',
        password: long(10_000),
        ...CLOCK_BODY,
      },
    ],
    ['an account key of 10,000 characters', '/accounts/public_info', { account_key: long(10_000) }],
  ])('refuses %s before any session', async (_name, path, body) => {
    const answer = await s.call('POST', path, { headers: WEB, body });
    expect(answer).toMatchObject({ status: 400, data: { code: 'validation_error' } });
  });

  // The counterpart of the refusals above. A null counts as an answer while an absent member does
  // not: insulation passes with nulls, yet an empty object for it is refused. The two e-mail
  // spellings differ in capitals and outer spaces and must still count as the same address.
  it.each([
    [
      'a profile section answered in full',
      '/places/1101/profile/dwelling',
      {
        info: {
          dwelling_type: 'apartment_building',
          is_secondary_residence: false,
          dwelling_floor_area: 90.5,
          dwelling_number_of_rooms: 3,
          dwelling_date: null,
          dwelling_orientation: 'unknown',
        },
        insulation: { windows_glass_type: null, windows_frame_material: null, shading_type: null },
        people_count: { people_adults: 2, people_children: 0 },
      },
    ],
    [
      'an e-mail with a plus and capitals',
      '/user/email/change_request',
      {
        new_email: ' Lucia.Nueva+casa@Example.com ',
        new_email_confirm: 'lucia.nueva+casa@example.com',
      },
    ],
    [
      'a section with every answer, some of them none',
      '/places/1101/profile/insulation',
      { windows_glass_type: 'double', windows_frame_material: null, shading_type: null },
    ],
    [
      'a reading of a six-digit meter',
      '/contracts/gas/30001/measures/self-readings/validate',
      { value: 123456 },
    ],
  ])('takes %s', async (_name, path, body) => {
    expect((await s.call('POST', path, { headers: auth, body })).status).toBe(200);
  });

  // Two endpoints judge the same addresses, one while a form is being filled in and one when the
  // change is requested, and they must agree. Otherwise a form could approve an address that the
  // change then refuses.
  it('keeps one e-mail rule for the form check and the change', async () => {
    // The 65 letters are one more than the 64 characters the e-mail standard allows before the @
    // sign. The const assertion keeps each row a pair of text and boolean; without it both would
    // have the mixed type.
    for (const [email, valid] of [
      ['ana.gil@example.com', true],
      ['ana@example', false],
      ['<b>ana</b>@example.com', false],
      [`${long(65)}@example.com`, false],
    ] as const) {
      // Encoding keeps characters such as the angle brackets and the slash of the markup row
      // intact inside the query string.
      const check = await s.call('GET', `/tools/validation/email?email=${encodeURIComponent(email)}`, {
        headers: auth,
      });
      expect(check.data, email).toEqual({ is_valid: valid });
      const change = await s.call('POST', '/user/email/change_request', {
        headers: auth,
        body: { new_email: email, new_email_confirm: email },
      });
      // Any status other than 200 counts as a refusal here. The address is passed as the assertion
      // message because all rows run in one test, and a failure would otherwise not say which one
      // broke.
      expect(change.status === 200, email).toBe(valid);
    }
  });
});
