/*
 * Checks the demo answer over a running test server: its shape, its identity, its time stamps, and
 * its agreement with what the ordinary API gives the first sample customer. The answer is fetched
 * once, before signing in, and the tests share it, so they must read it without changing it.
 * Comparisons with the API first strip what legitimately differs, such as loading fields, nulls or
 * holder data. The last test ties the stored fixture to the current builder.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TTL_MS } from './demo-state';
import { DEMO_FIXTURE_PATH, demoFixtureText } from './demo-state-fixture';
import { testServer } from './test-client';

/**
 * Taken from the helper's return type, so it follows the helper without a separate declaration.
 */
type Server = Awaited<ReturnType<typeof testServer>>;
// The answer is whatever JSON the route sends.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read as loose JSON
type Json = any;

// The keys of each app slice's initial state; the app's demo-fill spec checks them against the store.
const SLICE_KEYS: Record<string, string[]> = {
  user: ['loading', 'error', 'timestamp', 'ttl', 'details', 'saving', 'ratings'],
  places: [
    'defaultPlaceId',
    'currentPlaceId',
    'hasActiveContracts',
    'invitationAllowed',
    'placesList',
    'placesDetails',
  ],
  contracts: [
    'electricityContracts',
    'electricityPowerReduction',
    'electricityContractPaymentData',
    'gasContracts',
    'contractTerminatedOptions',
    'gasContractPaymentData',
    'electricityContractPaymentDataLoad',
    'gasContractPaymentDataLoad',
    'contractDownloading',
    'electricityConsumptionEstimation',
    'gasConsumptionEstimation',
    'electricitySvas',
    'gasSvas',
  ],
  invoices: [
    'loading',
    'error',
    'timestamp',
    'ttl',
    'showInvoice',
    'downloading',
    'charts',
    'invoicesSummary',
    'invoicesDetails',
    'periodsUnderWay',
    'electricityInvoicesMigratedDetails',
    'invoicesDownloaded',
  ],
  energyConsumptions: ['ids', 'entities', 'loading', 'error', 'timestamp', 'ttl'],
  placeProfiles: ['consumptionsAppliances', 'consumptionsEquipments', 'placeProfile'],
};

/**
 * The bookkeeping fields of a loaded record; together they mark one in the search below, and they
 * are removed before comparing with the API.
 */
const LOADED_KEYS = ['loading', 'error', 'timestamp', 'ttl'];

/** Every object of the answer that carries the loading fields. */
function stampedRecords(value: Json, found: Json[] = []): Json[] {
  // Walks the whole tree and collects into one array handed down the recursion. Records with a
  // null timestamp have not been loaded and are left out, but their children are still visited, as
  // are those of a record that was found.
  if (value && typeof value === 'object') {
    if (LOADED_KEYS.every((key) => key in value) && value.timestamp !== null) found.push(value);
    Object.values(value).forEach((child) => stampedRecords(child, found));
  }
  return found;
}

/**
 * Works on a shallow copy, because the record belongs to the shared answer. Only the outermost
 * loading fields go; nested ones would stay.
 */
const unstamped = (record: Json) => {
  const copy = { ...record };
  LOADED_KEYS.forEach((key) => delete copy[key]);
  return copy;
};

/**
 * Returning undefined from the replacer drops the key from an object. Inside an array JSON writes
 * null instead, so array positions are kept.
 */
const withoutNulls = (value: Json) =>
  JSON.parse(JSON.stringify(value, (_key, v) => (v === null ? undefined : v)));

describe('GET /demo/user', () => {
  let s: Server;
  let demo: Json;
  let auth: Record<string, string>;

  beforeAll(async () => {
    s = await testServer();
    // Sent without cookies and before any sign-in, which proves that the route needs no
    // credentials.
    const answer = await s.call('GET', '/demo/user', { cookies: false });
    expect(answer.status).toBe(200);
    demo = answer.data;
    // The parentheses are needed: without them the braces would start a block rather than a
    // destructuring assignment.
    ({ auth } = await s.nativeSignIn());
  });
  afterAll(() => s.close());

  it('answers without credentials, with exactly the keys of each slice it names', () => {
    // Both sides are sorted, so order does not matter, but a missing or an extra key fails. The
    // slice name passed to the inner check shows which one is wrong.
    expect(Object.keys(demo).sort()).toEqual(Object.keys(SLICE_KEYS).sort());
    for (const [slice, keys] of Object.entries(SLICE_KEYS)) {
      expect(Object.keys(demo[slice]).sort(), slice).toEqual([...keys].sort());
    }
  });

  it('fills the demo identity over the first sample customer and leaks no sample account', () => {
    expect(demo.user.details).toMatchObject({ id: 9999, email: 'user@zarezer.demo' });
    expect(demo.user.details.name.full_name).toBe('Usuario Demo');
    const holders = Object.values(demo.contracts.electricityContracts.entities).map(
      (c: Json) => c.contract.notification,
    );
    expect(holders.every((h: Json) => h.name.full_name === 'Usuario Demo')).toBe(true);
    // Searching the serialised answer finds the address at any depth, including fields the checks
    // above do not name.
    expect(JSON.stringify(demo)).not.toContain('lucia.martin@example.com');
  });

  it('holds the places, contracts, invoices, consumption and profiles of the demo customer', () => {
    expect(demo.places).toMatchObject({ defaultPlaceId: 1101, currentPlaceId: 1101 });
    expect(demo.places.placesList.ids).toEqual([1101, 1102, 1103]);
    expect(demo.places.placesDetails.ids).toEqual([1101, 1102, 1103]);
    expect(demo.contracts.electricityContracts.ids).toEqual([20001, 20002, 20003]);
    expect(demo.contracts.gasContracts.ids).toEqual([30001]);
    expect(demo.invoices.invoicesDetails.entities[1101].details.length).toBeGreaterThan(0);
    expect(demo.invoices.invoicesSummary.entities[1101].summary.length).toBe(2);
    expect(demo.energyConsumptions.ids).toEqual(expect.arrayContaining(['electricity_20001', 'gas_30001']));
    expect(demo.energyConsumptions.entities['electricity_20001'].current).not.toBeNull();
    expect(demo.placeProfiles.placeProfile.entities[1101].profile).not.toBeNull();
  });

  it('stamps every loaded record now with an expiry well in the future', () => {
    const now = s.clock.now();
    const records = stampedRecords(demo);
    // Guards the loop below, which would pass without checking anything if the search found no
    // records.
    expect(records.length).toBeGreaterThan(20);
    for (const record of records) {
      // Exact equality holds only while the server's clock still gives the instant at which the
      // answer was built.
      expect(Date.parse(record.timestamp)).toBe(now);
      expect(Date.parse(record.ttl)).toBe(now + DEMO_TTL_MS);
      expect(record).toMatchObject({ loading: false, error: null });
    }
  });

  // Each row pairs an API path with the part of the demo answer that should hold the same data.
  // The invoices row joins two parts, since the store keeps periods and chart separately while the
  // API sends them together.
  it.each([
    ['/places/1101', (d: Json) => d.places.placesDetails.entities[1101]],
    ['/places/1102', (d: Json) => d.places.placesDetails.entities[1102]],
    [
      '/places/1101/invoices/by_period',
      (d: Json) => ({
        periods: d.invoices.invoicesDetails.entities[1101].details,
        chart: d.invoices.charts.entities[1101].chart,
      }),
    ],
    [
      '/contracts/electricity/20001/consumption/current',
      (d: Json) => d.energyConsumptions.entities['electricity_20001'].current,
    ],
  ])('holds what the API answers the first customer for %s', async (path, pick) => {
    const { data } = await s.call('GET', path, { headers: auth });
    const held = pick(demo);
    // The loading fields exist in the store's records but are not part of the API's documents.
    const own = unstamped(held);
    // The API leaves out a missing supply where the store keeps null.
    expect(withoutNulls(own)).toEqual(withoutNulls(data));
  });

  it('keeps the contract documents of the API apart from the holder', async () => {
    const { data } = await s.call('GET', '/contracts/gas/30001', { headers: auth });
    const held = demo.contracts.gasContracts.entities[30001];
    // Blanks the three parts that carry holder data on both sides, so the rest of the contract has
    // to match exactly. The bank owner's demo name is checked separately.
    const apart = (contract: Json) => ({ ...contract, notification: null, billing: null, bank: null });
    expect(held.contract.bank.owner.name.full_name).toBe('Usuario Demo');
    expect(apart(held.contract)).toEqual(apart(data.contract));
  });

  it('answers the same twice, and the app fixture is up to date', async () => {
    const again = (await s.call('GET', '/demo/user', { cookies: false })).data;
    expect(again).toEqual(demo);
    // Regenerate with `npx tsx dev-api/src/demo-state-fixture.ts`.
    expect(JSON.parse(readFileSync(DEMO_FIXTURE_PATH, 'utf8'))).toEqual(JSON.parse(demoFixtureText()));
  });
});
