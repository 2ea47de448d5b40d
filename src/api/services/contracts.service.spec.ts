/*
 * Checks ContractsService against a table of expected requests on Angular's HTTP testing backend,
 * so nothing reaches a network. Two small builders expand short descriptions into rows of method
 * name, arguments, verb and URL, and one parametrised test runs them all. The same table also
 * proves that the service has no endpoint without a row, apart from the photo upload, which is
 * added by hand. Separate tests cover what a row can't express: raw download bytes, refused
 * arguments, the multipart form and one request per subscription.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import {
  callEndpoint,
  EndpointRow as Row,
  endpointNames,
  expectRequiredParameter,
  expectRowRequest,
  RowExtras,
  setUpService,
  TEST_BASE_PATH as BASE,
} from './endpoint-rows.testing';
import { ContractsService } from './contracts.service';

/**
 * The two ids differ so that a contract id and an invoice id put in each other's place show up in
 * the URL.
 */
const CONTRACT = 42;
const INVOICE = 7;

/** One row per supply for an endpoint that electricity and gas share. */
function twin(
  names: [electricity: string, gas: string],
  verb: Row['verb'],
  path: string,
  args: unknown[] = [],
  extra: RowExtras = {},
): Row[] {
  // The order here has to match the names tuple, since index picks the name: 0 is electricity, 1
  // is gas. With path '/invoices/7/download' and args [7], both rows call with [42, 7] and expect
  // /contracts/electricity/42/invoices/7/download and /contracts/gas/42/invoices/7/download.
  return (['electricity', 'gas'] as const).map((supply, index) => ({
    name: names[index],
    args: [CONTRACT, ...args],
    verb,
    url: `/contracts/${supply}/${CONTRACT}${path}`,
    ...extra,
  }));
}

/** An electricity endpoint without a gas twin. */
function electricity(
  name: string,
  verb: Row['verb'],
  path: string,
  args: unknown[] = [],
  extra: RowExtras = {},
): Row {
  // The contract id is put in front here, so a table entry lists only the arguments after it. The
  // extras are spread last and add the expected body or the download flag.
  return {
    name,
    args: [CONTRACT, ...args],
    verb,
    url: `/contracts/electricity/${CONTRACT}${path}`,
    ...extra,
  };
}

/**
 * Sample request bodies. The table uses the same object as the argument and as the expected body,
 * so a row states that the body travels unchanged, null members included.
 */
const holder = { fiscal_id: '12345678Z' };
const reference = { external_customer_reference: 'REF-1' };
const terminated = {
  reason_code: 'moving',
  exit_retailer_code: null,
  exit_retailer_name: null,
  comments: 'Me mudo',
  exit_retailer_contact_method: 'phone',
};
const newAccount = {
  apply_to_related_contract: true,
  is_owner_same_as_billing: false,
  iban_code: 'ES9121000418450200051332',
  target_owner_first_name: 'Ane',
  target_owner_surnames: 'Etxeberria',
  target_owner_fiscal_id: '12345678Z',
  target_owner_email: 'ane@example.com',
  target_owner_phone: null,
};
const powers = { power_p1: 4600, power_p2: 3450 };
const reading = { value: 1234 };
const periodsPower = {
  accepts_charges: true,
  target_access_tariff_code: '2.0TD',
  target_power_p1: 3450,
  target_power_p2: 3450,
  is_recommendation: false,
};

/**
 * An endpoint may have several rows: the downloads and the estimation appear with and without
 * their optional arguments. Some values are picked for their encoding: 'PL 24' must become
 * PL%2024, and 'FE/2024-1' must become FE%2F2024-1 so that its slash doesn't split the path. The
 * heatmap row passes undefined first and expects only "to" in the URL, which shows that a skipped
 * argument leaves no empty key behind. The fractionate rows are POSTs with no body entry.
 */
const ROWS: Row[] = [
  { name: 'contracts', args: [], verb: 'GET', url: '/contracts' },
  { name: 'contractsGetTerminatedOptions', args: [], verb: 'GET', url: '/contracts/get_terminated_options' },
  ...twin(['contractsElectricitybyContractId', 'contractsGasbyContractId'], 'GET', ''),
  ...twin(
    ['contractsElectricityConfirmHolderChangePOST', 'contractsGasConfirmHolderChangePOST'],
    'POST',
    '/confirm-holder-change',
    [holder],
    { body: holder },
  ),
  ...twin(
    ['contractsElectricityExternalCustomerReferencePOST', 'contractsGasExternalCustomerReferencePOST'],
    'POST',
    '/external-customer-reference',
    [reference],
    { body: reference },
  ),
  ...twin(['contractsElectricitySignatureUrl', 'contractsGasSignatureUrl'], 'GET', '/signature_url'),
  ...twin(
    ['contractsElectricityUpdateTerminatedInfoPOST', 'contractsGasUpdateTerminatedInfoPOST'],
    'POST',
    '/update_terminated_info',
    [terminated],
    { body: terminated },
  ),
  ...twin(['contractsElectricityDownload', 'contractsGasDownload'], 'GET', '/download', [], {
    download: true,
  }),
  ...twin(
    ['contractsElectricityDownload', 'contractsGasDownload'],
    'GET',
    '/download?price_list_code=PL%2024&contract_date=2024-03-01',
    ['PL 24', '2024-03-01'],
    { download: true },
  ),
  ...twin(
    ['contractsElectricityDownloadData', 'contractsGasDownloadData'],
    'GET',
    '/download/data?format=csv',
    ['csv'],
    { download: true },
  ),
  ...twin(['contractsElectricityPaymentData', 'contractsGasPaymentData'], 'GET', '/payment_data'),
  ...twin(
    ['contractsElectricityPaymentDataPOST', 'contractsGasPaymentDataPOST'],
    'POST',
    '/payment_data',
    [newAccount],
    {
      body: newAccount,
    },
  ),
  electricity('contractsElectricityPeriodsPowerPOST', 'POST', '/periods_power', [periodsPower], {
    body: periodsPower,
  }),
  electricity(
    'contractsElectricityPowerChangeCost',
    'GET',
    '/power-change-cost?targetPowerP1=4.6&targetPowerP2=3450',
    [4.6, 3450],
  ),
  electricity('contractsElectricityPowerPOST', 'POST', '/power', [powers], { body: powers }),
  electricity('contractsElectricityPowerReduction', 'GET', '/power-reduction'),
  ...twin(
    ['contractsElectricityEstimation', 'contractsGasEstimation'],
    'GET',
    '/estimation?estimation_date=2024-07-01&next_price_list_code=NEXT&current_price_list_code=CUR',
    ['2024-07-01', 'NEXT', 'CUR'],
  ),
  ...twin(
    ['contractsElectricityEstimation', 'contractsGasEstimation'],
    'GET',
    '/estimation?estimation_date=2024-07-01&next_price_list_code=NEXT',
    ['2024-07-01', 'NEXT'],
  ),
  ...twin(
    ['contractsElectricityConsumptionOptions', 'contractsGasConsumptionOptions'],
    'GET',
    '/consumption/options',
  ),
  ...twin(
    ['contractsElectricityConsumptionMonths', 'contractsGasConsumptionMonths'],
    'GET',
    '/consumption/months?from=2024-01-01&to=2024-12-31',
    ['2024-01-01', '2024-12-31'],
  ),
  electricity(
    'contractsElectricityConsumptionDays',
    'GET',
    '/consumption/days?from=2024-05-01&to=2024-05-31',
    ['2024-05-01', '2024-05-31'],
  ),
  electricity('contractsElectricityConsumptionHours', 'GET', '/consumption/hours?day=2024-05-14', [
    '2024-05-14',
  ]),
  electricity('contractsElectricityConsumptionHeatmap', 'GET', '/consumption/heatmap?to=2024-05-31', [
    undefined,
    '2024-05-31',
  ]),
  electricity('contractsElectricityConsumptionCurrent', 'GET', '/consumption/current'),
  electricity(
    'contractsElectricityComparisionPreviousPeriod',
    'GET',
    '/comparision/previous_period?currentFrom=2024-05-01&currentTo=2024-05-31&previousFrom=2023-05-01' +
      '&previousTo=2023-05-31&aggregationType=daily&comparisonType=previous_year',
    ['2024-05-01', '2024-05-31', '2023-05-01', '2023-05-31', 'daily', 'previous_year'],
  ),
  electricity('contractsElectricityComparisonSimilar', 'GET', '/comparison/similar'),
  electricity('contractsElectricityConsumptionEquipment', 'GET', '/consumption/equipment'),
  electricity(
    'contractsElectricityConsumptionEquipmentAppliances',
    'GET',
    '/consumption/equipment/appliances',
  ),
  ...twin(['contractsElectricityInvoices', 'contractsGasInvoices'], 'GET', '/invoices'),
  ...twin(
    ['contractsElectricityInvoicesDownload', 'contractsGasInvoicesDownload'],
    'GET',
    `/invoices/${INVOICE}/download`,
    [INVOICE],
    { download: true },
  ),
  ...twin(
    ['contractsElectricityInvoicesFractionationConditions', 'contractsGasInvoicesFractionationConditions'],
    'GET',
    `/invoices/${INVOICE}/fractionation_conditions`,
    [INVOICE],
  ),
  ...twin(
    ['contractsElectricityInvoicesFractionatePOST', 'contractsGasInvoicesFractionatePOST'],
    'POST',
    `/invoices/${INVOICE}/fractionate`,
    [INVOICE],
  ),
  electricity('contractsElectricityInvoicesMigrated', 'GET', '/invoices-migrated'),
  electricity(
    'contractsElectricityInvoicesMigratedDownload',
    'GET',
    '/invoices-migrated/FE%2F2024-1/download',
    ['FE/2024-1'],
    { download: true },
  ),
  electricity('contractsElectricityMeasures', 'GET', '/measures'),
  electricity('contractsElectricityMeasuresPOST', 'POST', '/measures', [reading], { body: reading }),
  ...twin(
    ['contractsElectricityMeasuresSelfReadingsValidatePOST', 'contractsGasMeasuresSelfReadingsValidatePOST'],
    'POST',
    '/measures/self-readings/validate',
    [reading],
    { body: reading },
  ),
  {
    name: 'contractsGasMeasuresSelfReadingsInsertPOST',
    args: [CONTRACT, { value: 1234, blob_name_files: ['a.jpg'] }],
    verb: 'POST',
    url: `/contracts/gas/${CONTRACT}/measures/self-readings/insert`,
    body: { value: 1234, blob_name_files: ['a.jpg'] },
  },
  {
    name: 'contractsGasMeasuresSelfReadingsList',
    args: [CONTRACT],
    verb: 'GET',
    url: `/contracts/gas/${CONTRACT}/measures/self-readings/list`,
  },
  electricity('contractsElectricityGoals', 'GET', '/goals'),
  electricity('contractsElectricityGoalsPOST', 'POST', '/goals', [{ target: 10 }], { body: { target: 10 } }),
  electricity('contractsElectricityGoalsSummary', 'GET', '/goals/summary?year=2024&month=5', [2024, 5]),
  electricity('contractsElectricitySavingsCounters', 'GET', '/savings/counters'),
];

// The tests share the two variables below, which are set again before each test.
describe('ContractsService', () => {
  let service: ContractsService;
  let http: HttpTestingController;

  // The parentheses are needed: without them the brace would open a function body instead of a
  // destructuring assignment to the outer variables.
  beforeEach(() => ({ service, http } = setUpService(ContractsService)));

  // Fails the test if a request was sent that no expectation claimed, so a stray or doubled call
  // can't pass unnoticed.
  afterEach(() => http.verify());

  // The method is looked up by a plain string, so its own return type is unknown to the compiler.
  // The cast borrows the type of one endpoint merely to get an observable; tests that care about
  // the answer cast it again.
  const call = (name: string, ...args: unknown[]) =>
    callEndpoint(service, name, args) as ReturnType<ContractsService['contracts']>;

  // Guards both directions: an endpoint added without a row and a row whose endpoint is gone both
  // fail.
  it('has exactly the 59 endpoints of the tables', () => {
    // A set, because names repeat: the 62 rows hold 58 different names, as the downloads and the
    // estimation are listed twice for both supplies. The photo upload has no row and makes it 59.
    const tabled = new Set([
      ...ROWS.map((row) => row.name),
      'contractsGasMeasuresSelfReadingsUploadFilesPOST',
    ]);
    expect(tabled.size).toBe(59);
    // Sets are compared without regard to order, so the table needn't follow the order of the
    // fields in the service.
    expect(endpointNames(service, 'contracts')).toEqual(tabled);
  });

  // The URL is part of the title because the name alone would be the same for the two download
  // rows and the two estimation rows of a supply.
  it.each(ROWS.map((row) => [`${row.name} ${row.url}`, row] as const))('%s', (_, row) =>
    expectRowRequest(service, http, row),
  );

  // These URLs spell out 42 and 7 instead of using the constants, so they must be changed along
  // with them.
  it.each([
    [
      'contractsElectricityInvoicesDownload',
      [CONTRACT, INVOICE],
      `/contracts/electricity/42/invoices/7/download`,
    ],
    ['contractsGasInvoicesDownload', [CONTRACT, INVOICE], `/contracts/gas/42/invoices/7/download`],
    ['contractsGasDownload', [CONTRACT], `/contracts/gas/42/download`],
  ])('%s hands the answer over as raw bytes whatever its type', async (name, args, url) => {
    // firstValueFrom subscribes at once, and subscribing is what sends the request. It must
    // therefore run before expectOne, and it is awaited only after the flush, or the test would
    // wait for ever.
    const answer = firstValueFrom(call(name, ...args));
    // The generic media type is deliberate test data: the answer must come through as a Blob even
    // when the type says nothing about its content.
    const bytes = new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46])], { type: 'application/octet-stream' });
    http.expectOne(BASE + url).flush(bytes);

    // The borrowed type of the call helper describes a contracts list, hence the detour through
    // unknown.
    const received = (await answer) as unknown as Blob;
    expect(received).toBeInstanceOf(Blob);
    // Compares the content too, since a Blob built from text that had been decoded on the way
    // could still pass the check above.
    expect(new Uint8Array(await received.arrayBuffer())).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
  });

  // Null, undefined and an argument left off the end all count as missing. When several are
  // missing, the first in argument order is reported: [null, null] names contractId, and [42,
  // null, null] names estimationDate. The name is that of the method's argument, not the query
  // key, so estimationDate and not estimation_date.
  it.each([
    ['contractsElectricityEstimation', [null, '2024-07-01', 'NEXT'], 'contractId'],
    ['contractsElectricityEstimation', [CONTRACT, undefined, 'NEXT'], 'estimationDate'],
    ['contractsElectricityEstimation', [CONTRACT, '2024-07-01'], 'nextPriceListCode'],
    ['contractsGasEstimation', [CONTRACT, null, null], 'estimationDate'],
    ['contractsGasEstimation', [CONTRACT, '2024-07-01', null, 'CUR'], 'nextPriceListCode'],
    ['contractsGasbyContractId', [undefined], 'contractId'],
    ['contractsElectricityInvoicesDownload', [CONTRACT, null], 'invoiceId'],
    ['contractsGasInvoicesFractionatePOST', [null, null], 'contractId'],
    ['contractsGasInvoicesFractionationConditions', [CONTRACT], 'invoiceId'],
    ['contractsElectricityInvoicesMigratedDownload', [CONTRACT, undefined], 'invoiceNumber'],
    ['contractsGasMeasuresSelfReadingsUploadFilesPOST', [null, []], 'contractId'],
  ])('%s(%j) refuses a missing %s and sends nothing', (name, args, missing) =>
    expectRequiredParameter(service, http, name, args, missing),
  );

  // Kept out of the table because a multipart body has to be inspected part by part.
  describe('photo upload', () => {
    const url = `${BASE}/contracts/gas/${CONTRACT}/measures/self-readings/upload-files`;

    // Three files with different names and two different types, so that a lost, merged or
    // reordered part changes one of the lists compared below.
    it('sends one "files" part per file, in list order, with no Content-Type of its own', async () => {
      const files = [
        new File(['one'], 'meter-1.jpg', { type: 'image/jpeg' }),
        new File(['two'], 'meter-2.png', { type: 'image/png' }),
        new File(['three'], 'meter-3.jpg', { type: 'image/jpeg' }),
      ];
      // Filled by the subscription when the reply is flushed near the end; until then it stays
      // undefined.
      let answer: unknown;
      service
        .contractsGasMeasuresSelfReadingsUploadFilesPOST(CONTRACT, files)
        .subscribe((value) => (answer = value));

      const request = http.expectOne(url);
      expect(request.request.method).toBe('POST');
      // The browser has to write this header itself, because it alone knows the boundary that
      // separates the parts. A header set by the code would lack that boundary and the server
      // couldn't split the body.
      expect(request.request.headers.has('Content-Type')).toBe(false);
      expect(request.request.headers.get('Accept')).toBe('application/json');
      const form = request.request.body as FormData;
      expect(form).toBeInstanceOf(FormData);
      // A form may repeat a key; three files give the key three times, not files[0], files[1] and
      // so on.
      expect([...form.keys()]).toEqual(['files', 'files', 'files']);
      const parts = form.getAll('files') as File[];
      // File names and types must survive as given, in list order.
      expect(parts.map((part) => [part.name, part.type])).toEqual([
        ['meter-1.jpg', 'image/jpeg'],
        ['meter-2.png', 'image/png'],
        ['meter-3.jpg', 'image/jpeg'],
      ]);
      // One content check is enough to show that the parts hold the files themselves and not their
      // names.
      expect(await parts[1].text()).toBe('two');

      // A flush delivers the answer synchronously, so it can be compared right after without
      // waiting.
      const reply = { list_blob_name_images: ['b1', 'b2', 'b3'], message_error: null };
      request.flush(reply);
      expect(answer).toEqual(reply);
    });

    // The outer arrays are rows and the inner ones argument lists, so the first row passes [] as
    // files. An absent list isn't refused like a missing id: the request still goes out, with a
    // form that has no parts.
    it.each([[[]], [undefined], [null]])('sends an empty form for the file list %j', (files) => {
      service
        .contractsGasMeasuresSelfReadingsUploadFilesPOST(CONTRACT, files as unknown as File[])
        .subscribe();
      const request = http.expectOne(url);
      expect([...(request.request.body as FormData).keys()]).toEqual([]);
      request.flush({ list_blob_name_images: [], message_error: null });
    });
  });

  // One exact match anywhere in the list is enough. The comparison minds case, so
  // 'Multipart/Form-Data' gives false, and so does an empty list.
  it.each([
    [['multipart/form-data'], true],
    [['application/json', 'multipart/form-data'], true],
    [['application/x-www-form-urlencoded'], false],
    [['Multipart/Form-Data'], false],
    [[], false],
  ])('canConsumeForm(%j) is %s', (types, expected) => {
    expect(service.canConsumeForm(types)).toBe(expected);
  });

  // Calling the method only builds the observable, which is why nothing may be sent before the
  // first subscribe. Two subscriptions then give two requests, so a screen that subscribes twice
  // to the same answer loads it twice.
  it('sends a request per subscription only', () => {
    const answer = service.contractsElectricityConsumptionOptions(CONTRACT);
    http.expectNone(() => true);
    answer.subscribe();
    answer.subscribe();
    // match claims both requests at once, where expectOne would throw on finding two.
    const requests = http.match(`${BASE}/contracts/electricity/${CONTRACT}/consumption/options`);
    expect(requests.length).toBe(2);
    requests.forEach((request) => request.flush({}));
  });
});
