/*
 * Checks that whoever asks for Basque gets Basque, from the text tables up to the answers of a
 * running test server. The first group calls the tables and date functions directly; the others
 * start a server, sign in once and send the language in `accept-language` with each request. Some
 * rows compare exact wording, while others only look for leftover Spanish with the word patterns
 * `SPANISH` and `SPANISH_MONTH`, which find just the words they list. Rows are built before any
 * server exists, so they carry paths and functions, and the requests are made inside the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { friendlyMonth, monthAndYear, monthLabel, monthTick, yearEnding } from './data/dates';
import { es } from './texts/es';
import { eu } from './texts/eu';
import { testServer, NATIVE, CLOCK_BODY } from './test-client';

/**
 * Midnight UTC on the first day of the month. The index counts from zero, so `month(2025, 3)` is
 * April 2025.
 */
const month = (year: number, index: number) => new Date(Date.UTC(year, index, 1));

/** The parts each text with parts of its own is written with here. */
const SAMPLE_PARTS: Record<string, unknown[][]> = {
  'comparisons.month': [[month(2025, 5)]],
  'comparisons.monthPrefix': [[0], [11]],
  'comparisons.dayPrefix': [['5']],
  'comparisons.difference': [['5,79']],
  'comparisons.periodChange': [
    [8, true],
    [8, false],
  ],
  'comparisons.against': [
    ['similar', true],
    ['efficient', false],
  ],
  'comparisons.usage': [
    [8, true],
    [8, false],
  ],
  'invoices.name': [[month(2025, 3)]],
  'places.debt': [['131,38 €']],
  'places.welcome': [['10 €']],
  'advantages.friends.text': [[20]],
  'power.raise': [['24,18 €']],
  'power.lower': [['24,18 €']],
  'discounts.invitation': [['Ana']],
};

/** Every text of a table, in its order; a text with parts is written with its sample parts. */
function tableTexts(table: object, path = ''): string[] {
  // Walks nested tables depth first and builds the dotted path that `SAMPLE_PARTS` is keyed by:
  // `month` inside `comparisons` becomes `comparisons.month`. The order of the result is the order
  // of the keys, which the comparison of the two languages relies on.
  return Object.entries(table).flatMap(([key, value]): string[] => {
    const at = path ? `${path}.${key}` : key;
    if (typeof value === 'string') return [value];
    if (typeof value === 'function') {
      // A function without samples throws instead of being skipped, so a new text with parts
      // cannot slip past the language checks unread. Add its samples under the same dotted path.
      const samples = SAMPLE_PARTS[at];
      if (!samples) throw new Error(`no sample parts for ${at}`);
      // Each sample set gives one text: `comparisons.usage` has two sets, so it adds two texts,
      // one for `true` and one for `false`.
      return samples.map((parts) => String((value as (...parts: unknown[]) => unknown)(...parts)));
    }
    // Anything that is neither text, function nor object, null included, adds nothing.
    return value && typeof value === 'object' ? tableTexts(value, at) : [];
  });
}

describe('Basque texts', () => {
  // Each row holds a description, the expected text and the text as written. The third is computed
  // while the rows are built, so a text function that throws breaks the loading of the tests
  // rather than failing one row.
  it.each<[string, string, string]>([
    [
      'a range of months',
      '2024ko uztaila - 2025eko ekaina',
      `${eu.comparisons.month(month(2024, 6))} - ${eu.comparisons.month(month(2025, 5))}`,
    ],
    ['a month of a comparison', '2024ko abendua', eu.comparisons.month(month(2024, 11))],
    ['a month before a separator', 'Urtarrila · ', eu.comparisons.monthPrefix(0)],
    ['a day before a separator', '5. eguna · ', eu.comparisons.dayPrefix('5')],
    ['an amount owed', '131,38 € ordaintzeko dituzu.', eu.places.debt('131,38 €')],
    ['a share below others', 'Zure kontsumoa % 8 txikiagoa da.', eu.comparisons.usage(8, true)],
    ['a share above others', 'Zure kontsumoa % 8 handiagoa da.', eu.comparisons.usage(8, false)],
    ['an invoice named after its month', '2025eko apirila hileko faktura', eu.invoices.name(month(2025, 3))],
    ['the same invoice in Spanish', 'Factura de abril de 2025', es.invoices.name(month(2025, 3))],
  ])('%s reads %s', (_name, expected, written) => {
    expect(written).toBe(expected);
  });

  // The last digit alone does not decide the ending: 2020 takes -ko and 2030 takes -eko, 2025
  // takes -eko and 2036 -ko. Basque counts in twenties and the ending follows the sound of the
  // last word spoken, so the rows include years on both sides of 2030 and 2040.
  it.each([
    [2020, 'ko'],
    [2021, 'eko'],
    [2024, 'ko'],
    [2025, 'eko'],
    [2030, 'eko'],
    [2035, 'eko'],
    [2036, 'ko'],
    [2040, 'ko'],
  ])('%i takes -%s', (year, ending) => {
    expect(yearEnding(year)).toBe(ending);
  });

  // Each row gives the form, the Spanish and the Basque text, the function that writes them and
  // the date. March stays in the list because its tick is MAR in both languages, so equal texts
  // are right there.
  it.each<[string, string, string, (date: Date, language: 'es' | 'eu') => string, Date]>([
    ['tick', 'ENE', 'URT', monthTick, month(2025, 0)],
    ['tick', 'ABR', 'API', monthTick, month(2025, 3)],
    ['tick', 'MAR', 'MAR', monthTick, month(2025, 2)],
    ['tick', 'DIC', 'ABE', monthTick, month(2025, 11)],
    ['label', 'Ene 2025', 'Urt 2025', monthLabel, month(2025, 0)],
    ['label', 'Sep 2024', 'Ira 2024', monthLabel, month(2024, 8)],
    ['friendly month', 'enero de 2025', '2025eko urtarrila', friendlyMonth, month(2025, 0)],
    ['month and year', 'mayo 2024', '2024ko maiatza', monthAndYear, month(2024, 4)],
  ])('the month %s %s reads %s', (_form, spanish, basque, write, date) => {
    expect([write(date, 'es'), write(date, 'eu')]).toEqual([spanish, basque]);
  });

  it('has every Spanish text in Basque, none of them left as it was', () => {
    const spanish = tableTexts(es);
    const basque = tableTexts(eu);
    // The next check pairs texts by position, so the tables must have the same number of texts, in
    // the same key order. A text missing from one side would shift every later pair and hide texts
    // left untranslated.
    expect(basque).toHaveLength(spanish.length);
    // Blank links, the names of the tariff periods and "Internet" read the same in both.
    const kept = basque.filter((text, i) => text === spanish[i] && !['', 'Internet'].includes(text));
    expect(kept).toEqual([]);
  });

  it('has no Spanish word in the Basque table', () => {
    // Tags go first, so that words inside markup, such as a link's address, do not count as
    // Spanish. A space takes their place: without it `tu<br>casa` would become `tucasa` and the
    // word `tu` would be missed.
    const texts = tableTexts(eu).map((text) => text.replace(/<[^>]+>/g, ' '));
    // `SPANISH` is declared further down, which works because test bodies run after the whole
    // module has been evaluated. It has no `g` flag, so repeated `test` calls keep no position
    // between texts. Filtering, rather than asking for a yes or no, makes a failure list the
    // offending texts.
    expect(texts.filter((text) => SPANISH.test(text))).toEqual([]);
  });
});

// Words that only a Spanish text of these answers would carry.
const SPANISH =
  /\b(de|del|la|las|los|el|tu|tus|y|con|por|para|al|mes|año|amigos|contraseña|usuario|llama|servicio)\b/iu;

/** A Spanish month the answers could write: its name, or its three letters as ticks and short labels write them. */
const SPANISH_MONTH =
  /\b(enero|febrero|marzo|abril|mayo|junio|julio|agosto|septiembre|octubre|noviembre|diciembre|ene|feb|abr|may|jun|jul|ago|sep|oct|nov|dic)\b/iu;

/**
 * Collects texts at any depth, from arrays and objects alike. Member names are not looked at, so
 * names of people and places are included; `shownTexts` is the one that leaves them out.
 */
const textsOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : value && typeof value === 'object'
      ? Object.values(value).flatMap(textsOf)
      : [];

const words = (text: string) => text.split(' ');
/**
 * The range covers twelve months from May 2024, which fixes the positions the rows below read:
 * index 0 is May 2024 and index 8 is January 2025.
 */
const ELECTRICITY_MONTHS = '/contracts/electricity/20001/consumption/months?from=2024-05-01&to=2025-04-30';
const GAS_MONTHS = '/contracts/gas/30001/consumption/months?from=2024-05-01&to=2025-04-30';
const NEIGHBOURS = '/contracts/electricity/20001/comparison/similar';
/**
 * Four months, January to April 2025, set against the same four of 2024. The row that reads it
 * joins the current values, the previous values and the comparison, so it expects the same four
 * ticks three times.
 */
const MONTHLY_COMPARISON =
  '/contracts/electricity/20001/comparision/previous_period?currentFrom=2025-01-01&currentTo=2025-04-30' +
  '&previousFrom=2024-01-01&previousTo=2024-04-30&aggregationType=monthly&comparisonType=previous_year';
const INVOICES = '/places/1101/invoices/by_period';
const CURRENT = '/contracts/electricity/20001/consumption/current';
const PLACE_INVOICES = '/places/1101/invoices';
const UNKNOWN_INVOICE = '/contracts/gas/30001/invoices/999/fractionation_conditions';

// Specs read whatever document the route answers.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read as loose JSON
type Answer = any;

describe('monthly answers in Basque and in Spanish', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  let auth: Record<string, string>;
  // Gives back only the document and leaves the status unchecked, so the row about an unknown
  // invoice can read a refusal the same way as the others read an answer.
  const get = async (path: string, language: string): Promise<Answer> =>
    (await s.call('GET', path, { headers: { ...auth, 'accept-language': language } })).data;

  // One server and one sign-in serve the whole group. `s` and `auth` are unset until this has run,
  // so they may be used inside test bodies but not in the rows.
  beforeAll(async () => {
    s = await testServer();
    ({ auth } = await s.nativeSignIn());
  });
  afterAll(() => s.close());

  // Each row holds a name, a path, a function that picks the texts out of the answer, and those
  // texts in Spanish and in Basque. Positions picked must hold a month whose two names differ, or
  // the row would not tell the languages apart.
  it.each<[string, string, (answer: Answer) => string[], string[], string[]]>([
    [
      'electricity month ticks',
      ELECTRICITY_MONTHS,
      (a) => a.periods[0].months.map((m: Answer) => m.month_label),
      words('MAY JUN JUL AGO SEP OCT NOV DIC ENE FEB MAR ABR'),
      words('MAI EKA UZT ABU IRA URR AZA ABE URT OTS MAR API'),
    ],
    [
      'electricity month names',
      ELECTRICITY_MONTHS,
      (a) => [a.periods[0].months[0].friendly_month_name, a.periods[2].months[8].friendly_month_name],
      ['mayo de 2024', 'enero de 2025'],
      ['2024ko maiatza', '2025eko urtarrila'],
    ],
    [
      'gas month ticks and names',
      GAS_MONTHS,
      (a) => a.consumptions.slice(6, 9).flatMap((m: Answer) => [m.month_label, m.friendly_month_name]),
      ['NOV', 'noviembre de 2024', 'DIC', 'diciembre de 2024', 'ENE', 'enero de 2025'],
      ['AZA', '2024ko azaroa', 'ABE', '2024ko abendua', 'URT', '2025eko urtarrila'],
    ],
    [
      'neighbour comparison ticks',
      NEIGHBOURS,
      (a) => a.historical.by_months.customer.map((m: Answer) => m.month_label),
      words('JUN JUL AGO SEP OCT NOV DIC ENE FEB MAR ABR MAY'),
      words('EKA UZT ABU IRA URR AZA ABE URT OTS MAR API MAI'),
    ],
    [
      'monthly comparison x, matched by its messages',
      MONTHLY_COMPARISON,
      (a) => [
        ...a.current_data.values.map((v: Answer) => v.day_abbreviature),
        ...a.previous_data.values.map((v: Answer) => v.day_abbreviature),
        ...a.comparison_by_values.map((v: Answer) => v.period_label),
      ],
      words('ENE FEB MAR ABR ENE FEB MAR ABR ENE FEB MAR ABR'),
      words('URT OTS MAR API URT OTS MAR API URT OTS MAR API'),
    ],
    [
      'invoice chart keys and months',
      INVOICES,
      (a) => [
        ...a.chart.series.map((serie: Answer) => serie.values[8].key),
        a.chart.series[0].values[0].key,
        a.chart.series[0].values[8].friendly_date,
      ],
      ['Ene 2025', 'Ene 2025', 'May 2024', 'enero de 2025'],
      ['Urt 2025', 'Urt 2025', 'Mai 2024', '2025eko urtarrila'],
    ],
    [
      'invoice names',
      INVOICES,
      (a) => [a.periods[0].friendly_name, a.periods[0].invoices[0].friendly_name],
      ['Factura de abril de 2025', 'Factura de abril de 2025'],
      ['2025eko apirila hileko faktura', '2025eko apirila hileko faktura'],
    ],
    [
      'rectifying invoice marks, in the periods and in the list',
      INVOICES,
      (a) =>
        a.periods
          .flatMap((p: Answer) => p.invoices)
          .map((i: Answer) => i.rectify_status_label)
          .filter(Boolean),
      ['Rectificativa'],
      ['Zuzentzailea'],
    ],
    [
      'rectifying invoice marks of a place',
      PLACE_INVOICES,
      (a) => a.invoices.map((i: Answer) => i.rectify_status_label).filter(Boolean),
      ['Rectificativa'],
      ['Zuzentzailea'],
    ],
    [
      'telco discount of a contract',
      '/contracts/electricity/20001',
      (a) => [a.contract.external_discount_text],
      ['Tienes 5 € al mes de descuento en la luz'],
      ['Hilean 5 €-ko deskontua duzu argindarrean'],
    ],
    [
      'refusal of an unknown invoice',
      UNKNOWN_INVOICE,
      (a) => [a.title, a.message],
      ['La factura no existe.', 'La factura no existe.'],
      ['Faktura hori ez dago.', 'Faktura hori ez dago.'],
    ],
    [
      'current months',
      CURRENT,
      (a) => a.months.map((m: Answer) => m.month_label),
      ['abril 2025', 'mayo 2025'],
      ['2025eko apirila', '2025eko maiatza'],
    ],
  ])('%s: Spanish as written, Basque to a Basque app', async (_name, path, months, spanish, basque) => {
    // The same picking function reads both answers, so a row also fails when Spanish wording
    // changes, not only when Basque is missing.
    expect(months(await get(path, 'es'))).toEqual(spanish);
    expect(months(await get(path, 'eu'))).toEqual(basque);
  });

  it.each([
    ['homes', '/places'],
    ['customer', '/user'],
    ['payment data', '/contracts/electricity/20001/payment_data'],
  ])('the %s keep the names the customer and the companies gave', async (_name, path) => {
    // The whole documents are compared, so any member that changes with the language fails here.
    // These answers are expected to carry only what was given by people and companies, which must
    // not be translated.
    expect(await get(path, 'eu')).toEqual(await get(path, 'es'));
  });

  it.each([
    ['electricity months', ELECTRICITY_MONTHS],
    ['gas months', GAS_MONTHS],
    ['neighbour comparison', NEIGHBOURS],
    ['monthly comparison', MONTHLY_COMPARISON],
    ['invoices', INVOICES],
    ['current months', CURRENT],
  ])('the %s have Spanish months only for a Spanish app', async (_name, path) => {
    // Shows first that the answer does carry months the pattern can find. Without this, the Basque
    // check below would also pass on an answer with no months in it.
    expect(textsOf(await get(path, 'es')).filter((text) => SPANISH_MONTH.test(text))).not.toEqual([]);
    // `SPANISH_MONTH` leaves out `mar`, because the March tick reads MAR in Basque as well and
    // would be reported here by mistake.
    expect(textsOf(await get(path, 'eu')).filter((text) => SPANISH_MONTH.test(text))).toEqual([]);
  });
});

/** Members that hold names the customer, a company or an address gave, in whatever language they were given. */
const NAMES = new Set([
  'address',
  'street',
  'supply_point_address',
  'town',
  'province',
  'friendly_name',
  'full_name',
  'first_name',
  'surnames',
  'name',
  'bank_name',
  'slug',
  'code',
  'price_list_code',
]);

/** Every text of an answer but names, links and pictures. */
const shownTexts = (value: unknown, key = ''): string[] =>
  typeof value === 'string'
    ? NAMES.has(key) || /url$/.test(key)
      ? []
      : [value]
    : value && typeof value === 'object'
      ? Object.entries(value).flatMap(([k, v]) => shownTexts(v, Array.isArray(value) ? key : k))
      : [];

describe('every answer a Basque page reads', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  let auth: Record<string, string>;

  beforeAll(async () => {
    s = await testServer();
    ({ auth } = await s.nativeSignIn());
  });
  afterAll(() => s.close());

  // Must be a constant known while the rows are built, since the paths below are put together from
  // it before `beforeAll` runs.
  const electricity = '/contracts/electricity/20001';
  // A new page that Basque customers read belongs in this list; a path that is not here is not
  // swept for Spanish words by this group.
  it.each([
    '/user',
    '/places',
    '/places/1101',
    '/places/1102',
    '/places/1101/alerts',
    '/places/1101/invoices',
    '/places/1101/profile',
    '/places/1101/promos/bienvenida',
    '/places/1101/promos/solar',
    '/places/1101/recommendations',
    '/places/1101/recommendations/summary',
    '/advantages/1101',
    '/discounts',
    '/discounts/external-discount-applicability?phone=1',
    '/invitations',
    '/invitations/redemptions/summary',
    '/support/info',
    '/support/callmeback/planning-options',
    '/support/tickets/category-options',
    electricity,
    `${electricity}/consumption/current`,
    `${electricity}/consumption/equipment`,
    `${electricity}/consumption/options`,
    `${electricity}/comparison/similar`,
    `${electricity}/goals/summary`,
    `${electricity}/invoices`,
    `${electricity}/measures`,
    `${electricity}/payment_data`,
    `${electricity}/power-reduction`,
    `${electricity}/power-change-cost?targetPowerP1=3450`,
    `${electricity}/power-change-cost?targetPowerP1=10350`,
    '/contracts/gas/30001',
    '/contracts/gas/30001/measures/self-readings/list',
    '/svas/electricity/contract/20001',
    '/svas/gas/contract/30001',
  ])('%s has no Spanish text', async (path) => {
    const answer = await s.call('GET', path, { headers: { ...auth, 'accept-language': 'eu' } });
    // Needed before the texts are read: a refusal written in good Basque would otherwise pass
    // without the page having been looked at.
    expect(answer.status).toBe(200);
    // `shownTexts` skips members named in `NAMES` and those ending in `url`. Items of an array go
    // by the name of the array, so plain texts in a list called `name` are skipped, while objects
    // in a list are judged by their own members.
    const texts = shownTexts(answer.data).map((text) => text.replace(/<[^>]+>/g, ' '));
    expect(texts.filter((text) => SPANISH.test(text))).toEqual([]);
  });

  it('has no Spanish in the answer to a power change', async () => {
    const answer = await s.call('POST', `${electricity}/power`, {
      headers: { ...auth, 'accept-language': 'eu' },
      body: { power_p1: 4600, power_p2: 4600 },
    });
    // Compared with the table itself rather than a copied sentence, so rewording the Basque text
    // does not break this test. That the table holds no Spanish is checked in the first group.
    expect(answer.data.title).toBe(eu.power.received);
  });

  // Each row holds a name, a path, the body to post, a function that reads the answer and the
  // expected value. Errors are compared as a whole object: the row with another holder expects
  // faults for the surnames and the fiscal id alone, so an extra fault for `ane@` would fail it.
  it.each<[string, string, unknown, (answer: Answer) => unknown, unknown]>([
    [
      'a bank change',
      '/contracts/electricity/20002/payment_data',
      {
        apply_to_related_contract: false,
        is_owner_same_as_billing: true,
        iban_code: 'ES66 2100 0418 4012 3456 7891',
      },
      (a) => a.title,
      eu.changes.paymentData,
    ],
    [
      'a wrong bank account',
      '/contracts/electricity/20002/payment_data',
      {
        apply_to_related_contract: false,
        is_owner_same_as_billing: true,
        iban_code: 'ES0000000000000000000000',
      },
      (a) => a.errors,
      { iban_code: eu.changes.invalidIban },
    ],
    [
      'another holder left unnamed',
      '/contracts/electricity/20002/payment_data',
      {
        apply_to_related_contract: false,
        is_owner_same_as_billing: false,
        iban_code: 'ES66 2100 0418 4012 3456 7891',
        target_owner_first_name: 'Ane',
        target_owner_email: 'ane@',
      },
      (a) => a.errors,
      { target_owner_surnames: eu.changes.required, target_owner_fiscal_id: eu.changes.required },
    ],
    [
      'a telco line',
      `${electricity}/external-customer-reference`,
      { external_customer_reference: '612345678' },
      (a) => a.title,
      eu.changes.reference,
    ],
    ['a meter reading', `${electricity}/measures`, {}, (a) => a.title, eu.changes.reading],
    ['a password reminder', '/user/password/reset_request', {}, (a) => a.title, eu.changes.passwordReset],
  ])('answers %s in Basque', async (_name, path, body, read, expected) => {
    // The status is not checked, because some rows expect a change to be accepted and others
    // expect it to be refused.
    const answer = await s.call('POST', path, { headers: { ...auth, 'accept-language': 'eu' }, body });
    expect(read(answer.data)).toEqual(expected);
  });
});

describe('texts a Basque page shows from the stand-in', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  let auth: Record<string, string>;
  // Always asks in Basque. The language of the expected texts is judged in the test at the end of
  // the group, not here.
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<Answer> =>
    (await s.call(method, path, { headers: { ...auth, 'accept-language': 'eu' }, body })).data;

  beforeAll(async () => {
    s = await testServer();
    ({ auth } = await s.nativeSignIn());
  });
  afterAll(() => s.close());

  // Each row is a function that makes its own requests and returns the texts to judge. It has to
  // be a function: the server and the sign-in do not exist yet when the rows are built. Members
  // are picked by hand, so a text added to one of these answers is only judged once its member is
  // added here.
  it.each<[string, () => Promise<string[]>]>([
    [
      'equipment and appliances',
      async () =>
        [
          ...(await call('GET', '/contracts/electricity/20001/consumption/equipment')).equipment_consumptions,
          ...(await call('GET', '/contracts/electricity/20001/consumption/equipment/appliances')).appliances,
        ].map((row: Answer) => row.text),
    ],
    [
      'ticket categories and call-back times',
      async () => [
        ...(await call('GET', '/support/tickets/category-options')).map((c: Answer) => c.label),
        ...(await call('GET', '/support/callmeback/planning-options')).map((c: Answer) => c.label),
      ],
    ],
    [
      'value-added services',
      async () =>
        (await call('GET', '/svas/electricity/contract/20001')).flatMap((sva: Answer) => [
          sva.name,
          sva.contracted_summary,
          sva.sign_up_summary,
          sva.contracted_message,
          sva.sign_up_message,
          sva.termination_message,
          sva.support_client_message,
        ]),
    ],
    [
      'notices and promotions of a home',
      async () =>
        [
          ...(await call('GET', '/places/1101/alerts')).flatMap((a: Answer) => [a.message, a.link.text]),
          ...['bienvenida', 'luz-verde', 'invierno-2024'].flatMap(async (code) => {
            const promotion = await call('GET', `/places/1101/promos/${code}`);
            return [promotion.title, promotion.description, promotion.redeemed_description];
          }),
        ].flat(),
    ],
    [
      'termination options',
      async () =>
        Object.values(await call('GET', '/contracts/get_terminated_options')).flatMap((list) =>
          (list as Answer[]).map((o) => o.label),
        ),
    ],
    [
      'consumption ranges and their groups',
      async () => {
        // The answer maps names to lists of options, and each option has comparison options nested
        // in it. Both levels carry labels, so the two are flattened into one list.
        const options = await call('GET', '/contracts/electricity/20001/consumption/options');
        return Object.values(options).flatMap((list) =>
          (list as Answer[]).flatMap((o) => [
            o.label,
            o.group,
            ...o.comparison_options.map((c: Answer) => c.label),
          ]),
        );
      },
    ],
    [
      'verdicts against similar homes',
      async () => {
        // Similar and efficient homes have a verdict each, and each verdict gives two texts, so
        // four are judged.
        const { year_info } = await call('GET', '/contracts/electricity/20001/comparison/similar');
        return [year_info.with_similar, year_info.with_efficient].flatMap((v: Answer) => [
          v.title_text,
          v.text,
        ]);
      },
    ],
    [
      "invoices a friend's discount reduced",
      async () =>
        (await call('GET', '/invitations/discounts/61/invoices')).invoices.map(
          (i: Answer) => i.invoice_friendly_name,
        ),
    ],
    [
      'advantage cards',
      async () =>
        (await call('GET', '/advantages/1101')).advantages.flatMap((a: Answer) => [a.title, a.text]),
    ],
    [
      'a refused password',
      async () => {
        // Goes through `s.call` because this request signs in: it sends the `NATIVE` headers in
        // place of the signed-in ones that `call` adds.
        const answer = await s.call('POST', '/auth/token', {
          headers: { ...NATIVE, 'accept-language': 'eu' },
          body: {
            grant_type: 'password',
            account_key: 'lucia.martin@example.com',
            password: 'otra',
            ...CLOCK_BODY,
          },
        });
        const refusal: Answer = answer.data;
        // A refusal without `errors` still gives its title. An answer with neither leaves no
        // texts, and the count check in the test then fails.
        return [refusal.title, ...Object.values(refusal.errors ?? {})] as string[];
      },
    ],
  ])('%s are Basque', async (_name, texts) => {
    // Optional members may be null, absent or blank; they are dropped here so that the pattern is
    // only run on real texts.
    const shown = (await texts()).filter((text): text is string => typeof text === 'string' && !!text);
    // An empty list would satisfy the Spanish check below, so a row whose members were renamed has
    // to fail here instead.
    expect(shown.length).toBeGreaterThan(0);
    // Tags are removed only for the match, so a failure shows the text with its markup, as the
    // answer carried it.
    expect(shown.filter((text) => SPANISH.test(text.replace(/<[^>]+>/g, ' ')))).toEqual([]);
  });
});
