/*
 * Drives PlacesService against a fake HTTP backend and compares the requests it makes with a
 * table. The row builders add the shared place id, and expectRowRequest sends each row, checks the
 * request and flushes an answer. One test keeps the table and the service's endpoint names equal;
 * the others cover raw downloads, missing required values and a refused request. Service and
 * controller are set anew before each test, and after it no request may be left unclaimed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import {
  EndpointRow as Row,
  endpointNames,
  expectRequiredParameter,
  expectRowRequest,
  RowExtras,
  setUpService,
  TEST_BASE_PATH as BASE,
} from './endpoint-rows.testing';
import { PlacesService } from './places.service';

/**
 * Goes into both the arguments and the expected URLs, so the two can't drift apart.
 */
const PLACE = 9;

/** Rows for a place endpoint; the place id comes first in the arguments and the path. */
function place(
  name: string,
  verb: Row['verb'],
  url: string,
  args: unknown[] = [],
  extra: RowExtras = {},
): Row {
  // With url '/alerts' and no further arguments this gives args [9] and url '/places/9/alerts'.
  // The spread comes last and adds body or download only where a row sets them.
  return { name, args: [PLACE, ...args], verb, url: `/places/${PLACE}${url}`, ...extra };
}

/**
 * An arbitrary nested value, enough to show that a section body is passed on unchanged.
 */
const sectionBody = { anything: { nested: [1, 2] } };
/**
 * The same object is both argument and expected body.
 */
const section = (name: string, path: string) =>
  place(name, 'POST', path, [sectionBody], { body: sectionBody });
const profile = {
  dwelling: { info: { dwelling_orientation: 'unknown', dwelling_type: null } },
  is_completed: false,
};

/**
 * An endpoint may have several rows, one for each way of calling it. The placesInvoices rows pass
 * the end date before the start date, the placesInvoicesByPeriod rows the other way round.
 * Undefined and null leave a query name out, but an empty string is kept as 'kind='. Path values
 * are encoded, so 'INV/3' becomes INV%2F3 and stays one segment.
 */
const ROWS: Row[] = [
  { name: 'places', args: [], verb: 'GET', url: '/places' },
  place('placesbyPlaceId', 'GET', ''),
  place('placesAlerts', 'GET', '/alerts'),
  place('placesInvoices', 'GET', '/invoices?kind=all&end_date=2024-12-31&start_date=2024-01-01', [
    'all',
    '2024-12-31',
    '2024-01-01',
  ]),
  place('placesInvoices', 'GET', '/invoices?start_date=2024-01-01', [undefined, null, '2024-01-01']),
  place(
    'placesInvoicesByPeriod',
    'GET',
    '/invoices/by_period?kind=all&start_date=2024-01-01&end_date=2024-12-31',
    ['all', '2024-01-01', '2024-12-31'],
  ),
  place('placesInvoicesByPeriod', 'GET', '/invoices/by_period?kind=all', ['all']),
  place('placesInvoicesByPeriod', 'GET', '/invoices/by_period?kind=', ['']),
  place('placesInvoicesDownload', 'GET', '/invoices/INV%2F3/download', ['INV/3'], { download: true }),
  place('placesInvoicesDownload', 'GET', '/invoices/3/download?kind=gas', [3, 'gas'], { download: true }),
  place('placesInvoicesSummary', 'GET', '/invoices/summary'),
  place('placesProfile', 'GET', '/profile'),
  place('placesProfilePOST', 'POST', '/profile', [profile], { body: profile }),
  section('placesProfileAppliancesPOST', '/profile/appliances'),
  section('placesProfileClimateControlPOST', '/profile/climate_control'),
  section('placesProfileDwellingPOST', '/profile/dwelling'),
  section('placesProfileElectricCarPOST', '/profile/electric_car'),
  section('placesProfileEnergySavingsPOST', '/profile/energy_savings'),
  section('placesProfileInsulationPOST', '/profile/insulation'),
  section('placesProfilePeopleCountPOST', '/profile/people_count'),
  section('placesProfileSelfConsumptionPOST', '/profile/self_consumption'),
  section('placesProfileWaterHeaterPOST', '/profile/water_heater'),
  place(
    'placesPromosRedeemPOST',
    'POST',
    '/promos/VERANO%2024/redeem',
    ['VERANO 24', { coupon_code: 'ABC' }],
    {
      body: { coupon_code: 'ABC' },
    },
  ),
  place('placesPromosSolar', 'GET', '/promos/solar'),
  place('placesPromosbyPromotionCode', 'GET', '/promos/SOL1', ['SOL1']),
  place('placesRecommendations', 'GET', '/recommendations'),
  place('placesRecommendationsRatePOST', 'POST', '/recommendations/5/rate', [5, { rating: 4 }], {
    body: { rating: 4 },
  }),
  place('placesRecommendationsSlugbySlug', 'GET', '/recommendations/slug/led-bulbs', ['led-bulbs']),
  // Always done: both dates sent as JSON nulls.
  place(
    'placesRecommendationsStatusPOST',
    'POST',
    '/recommendations/5/status',
    [5, { status: 'done', start_month: null, start_year: null }],
    { body: { status: 'done', start_month: null, start_year: null } },
  ),
  place('placesRecommendationsStatusPOST', 'POST', '/recommendations/5/status', [5, { status: 'wont_do' }], {
    body: { status: 'wont_do' },
  }),
  place('placesRecommendationsSummary', 'GET', '/recommendations/summary'),
  place('placesRecommendationsbyRecommendationId', 'GET', '/recommendations/5', [5]),
];

describe('PlacesService', () => {
  let service: PlacesService;
  let http: HttpTestingController;

  // The parentheses make this an assignment to the two outer variables; bare braces would be read
  // as a function body.
  beforeEach(() => ({ service, http } = setUpService(PlacesService)));

  // Fails a test that left a request which no expectation claimed.
  afterEach(() => http.verify());

  it('has exactly the 27 endpoints of the table', () => {
    // The set folds repeated names, such as the three placesInvoicesByPeriod rows, into one.
    const tabled = new Set(ROWS.map((row) => row.name));
    expect(tabled.size).toBe(27);
    // Compares names in both directions: a new endpoint without a row fails here, and so does a
    // row whose endpoint is gone. A new endpoint also raises the count above.
    expect(endpointNames(service, 'places')).toEqual(tabled);
  });

  it.each(ROWS.map((row) => [`${row.name} ${row.url}`, row] as const))('%s', (_, row) =>
    expectRowRequest(service, http, row),
  );

  it('hands an invoice download over as raw bytes whatever its type', async () => {
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it. Awaiting here instead would hang, as the flush comes later.
    const answer = firstValueFrom(service.placesInvoicesDownload(PLACE, 3));
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);
    http
      .expectOne(`${BASE}/places/${PLACE}/invoices/3/download`)
      .flush(new Blob([bytes], { type: 'text/plain' }));

    const received = await answer;
    expect(received).toBeInstanceOf(Blob);
    // Compares content, not just type: the text/plain label must not lead to the bytes being
    // decoded.
    expect(new Uint8Array(await received.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['placesAlerts', [null], 'placeId'],
    ['placesbyPlaceId', [undefined], 'placeId'],
    ['placesInvoicesDownload', [null, null], 'placeId'],
    ['placesInvoicesDownload', [PLACE, undefined, 'all'], 'invoiceId'],
    ['placesPromosRedeemPOST', [PLACE, null, { coupon_code: 'ABC' }], 'promotionCode'],
    ['placesPromosbyPromotionCode', [PLACE], 'promotionCode'],
    ['placesRecommendationsRatePOST', [PLACE, undefined, { rating: 1 }], 'recommendationId'],
    ['placesRecommendationsSlugbySlug', [PLACE, null], 'slug'],
    ['placesProfilePOST', [null, {}], 'placeId'],
  ])('%s(%j) refuses a missing %s and sends nothing', (name, args, missing) =>
    expectRequiredParameter(service, http, name, args, missing),
  );

  it('fails the stream with the error response of a refused request', async () => {
    // The rejection is awaited only after the flush below has produced it.
    const answer = firstValueFrom(service.placesPromosRedeemPOST(PLACE, 'SOL1', { coupon_code: 'BAD' }));
    const document = { code: 'invalid_coupon', title: 'Código no válido', detail: 'Caducado', errors: {} };
    http
      .expectOne(`${BASE}/places/${PLACE}/promos/SOL1/redeem`)
      .flush(document, { status: 400, statusText: 'Bad Request' });

    // HttpClient puts the parsed answer body under error, so callers can read its code and title
    // there.
    await expect(answer).rejects.toMatchObject({ status: 400, error: document });
  });
});
