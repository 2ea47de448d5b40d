/*
 * Checks the requests of the remaining API services against one table, using Angular's fake HTTP
 * backend. Small builders make the rows; the main test looks up each row's service and method by
 * name, sends the call, compares URL, verb, headers and body, then flushes an answer and expects
 * it back. Further tests cover missing path values, omitted query values and the exact JSON text
 * of some bodies. A fresh controller is set before each test, and verify after it rejects any
 * request left unclaimed. The last group tests a plain mapping function and sends nothing.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiConfiguration, BaseService } from '@api/core';
import {
  GrantType,
  NpsSource,
  RememberLevel,
  ShareChannel,
  SignUpType,
  VerificationMethod,
} from '@api/models/api-models';
import { submissionChannel } from '@api/models/support';
import { AccountsService } from './accounts.service';
import { AdvantagesService } from './advantages.service';
import { AppRatingsService } from './app-ratings.service';
import { AuthService } from './auth.service';
import { BankAccountService } from './bank-account.service';
import { DemoService } from './demo.service';
import { DiscountsService } from './discounts.service';
import { InvitationsService } from './invitations.service';
import { OtpService } from './otp.service';
import { SignupsService } from './signups.service';
import { SupportService } from './support.service';
import { SvasService } from './svas.service';
import { ToolsService } from './tools.service';
import { UserService } from './user.service';

/**
 * Expected URLs are this base followed by the row's url, so the version prefix never appears in a
 * row.
 */
const BASE = 'https://api.test/api/v1.2';
const JSON_TYPE = 'application/json';

/**
 * One call and the request it must cause. The method is held as text, so a misspelt name shows up
 * only when the test runs.
 */
interface Row {
  service: Type<BaseService>;
  method: string;
  args: unknown[];
  verb: 'GET' | 'POST';
  /** After the base path, with the query. */
  url: string;
  /** Accept sent; null for none. */
  accept: string | null;
  /** The JSON text sent; undefined when the endpoint has no body parameter. */
  json?: string;
  /**
   * Set when the answer must be requested as a Blob; unset means JSON.
   */
  download?: boolean;
}

/**
 * Leaves json unset, which makes the main test demand a null body and no Content-Type.
 */
const get = (service: Type<BaseService>, method: string, url: string, args: unknown[] = []): Row => ({
  service,
  method,
  args,
  verb: 'GET',
  url,
  accept: JSON_TYPE,
});
/** A POST without a body parameter: its values, if any, travel in the query. */
const emptyPost = (service: Type<BaseService>, method: string, url: string, args: unknown[] = []): Row => ({
  service,
  method,
  args,
  verb: 'POST',
  url,
  accept: JSON_TYPE,
});
/**
 * The body goes after the path arguments, as the services expect: pathArgs [8] gives the call (8,
 * body). The expected text is made from the same object, so member order counts as well.
 */
const jsonPost = (
  service: Type<BaseService>,
  method: string,
  url: string,
  body: object,
  pathArgs: unknown[] = [],
): Row => ({
  service,
  method,
  args: [...pathArgs, body],
  verb: 'POST',
  url,
  accept: JSON_TYPE,
  json: JSON.stringify(body),
});
/**
 * Changes a copy of a finished row, so it can wrap any of the builders above. The null means that
 * the Accept header must be absent.
 */
const noAccept = (row: Row): Row => ({ ...row, accept: null });
/**
 * Accept stays application/json here; only the expected response type changes.
 */
const download = (row: Row): Row => ({ ...row, download: true });

/**
 * Spread into several bodies. The two members land where the spread stands, and that position
 * shows in the compared JSON text.
 */
const clock = { date_time: '2024-01-15T10:00:00.000Z', time_offset: -60 };
/**
 * The nulls are deliberate content: they have to reach the server as JSON nulls.
 */
const link = { account_key: 'ana@example.com', method: null, return_url: null };

/**
 * Expected URLs are written out already encoded, so the rows also pin the escaping. In a query
 * 'a+b=' becomes a%2Bb%3D, because a bare plus could be read as a space, and a space becomes %20.
 * In a path 'PACK/1 A' becomes PACK%2F1%20A, still a single segment. False is a value, not a gap:
 * it is sent as liked=false. Query names follow argument order.
 */
const ROWS: Row[] = [
  jsonPost(AccountsService, 'accountsMagicLinkRequestPOST', '/accounts/magic_link_request', link),
  jsonPost(AccountsService, 'accountsMfaValidationPOST', '/accounts/mfa_validation', {
    otp: '123456',
    token: 't',
  }),
  jsonPost(AccountsService, 'accountsOtpPasswordResetPOST', '/accounts/otp_password_reset', {
    account_key: 'k',
    otp: '1234',
  }),
  jsonPost(AccountsService, 'accountsOtpPasswordSetPOST', '/accounts/otp_password_set', {
    account_key: 'k',
    otp: '1234',
  }),
  jsonPost(AccountsService, 'accountsPasswordResetPOST', '/accounts/password_reset', {
    new_password: 'secret-12',
    token: 't',
    fiscal_id: '12345678Z',
    reset_password_method: VerificationMethod.Sms,
  }),
  jsonPost(AccountsService, 'accountsPasswordResetRequestPOST', '/accounts/password_reset_request', {
    account_key: '12345678Z',
    method: VerificationMethod.Sms,
    return_url: '/es/acceso',
  }),
  jsonPost(AccountsService, 'accountsPublicInfoPOST', '/accounts/public_info', { account_key: 'k' }),
  jsonPost(AccountsService, 'accountsRequestMfaTokenPOST', '/accounts/request_mfa_token', {
    account_key: 'k',
    password: 'p',
  }),
  jsonPost(AccountsService, 'accountsSendMfaValidationPOST', '/accounts/send_mfa_validation', { token: 't' }),
  jsonPost(AccountsService, 'accountsValidateEmailPOST', '/accounts/validate_email', {
    token: 't',
    fiscal_id: 'f',
  }),
  jsonPost(AccountsService, 'accountsValidatePhonePOST', '/accounts/validate_phone', {
    token: 't',
    fiscal_id: 'f',
  }),
  get(AccountsService, 'accountsValidationStatus', '/accounts/validation_status?token=a%2Bb%3D', ['a+b=']),

  jsonPost(AuthService, 'authLoginPOST', '/auth/login', {
    account_key: 'ana@example.com',
    password: 'secreto',
  }),
  jsonPost(AuthService, 'authSigninPOST', '/auth/signin', {
    access_token: 'a',
    refresh_token: 'r',
    grant_type: GrantType.Password,
    remember: RememberLevel.Max,
    device_verification_token: 'd',
  }),
  emptyPost(AuthService, 'authSignoutPOST', '/auth/signout'),
  jsonPost(AuthService, 'authTokenPOST', '/auth/token', {
    grant_type: GrantType.Password,
    account_key: 'k',
    password: 'p',
    ...clock,
    device_verification_tokens: {},
  }),
  jsonPost(AuthService, 'authTokenStatusPOST', '/auth/token_status', clock),

  emptyPost(
    OtpService,
    'otpOtpSendRetryPOST',
    '/otp/otp_send_retry?request_id=r1&change_request_type=user_profile',
    ['r1', 'user_profile'],
  ),
  emptyPost(
    OtpService,
    'otpOtpSetPOST',
    '/otp/otp_set?otp=0042&request_id=r1&change_request_type=user_profile',
    ['0042', 'r1', 'user_profile'],
  ),

  get(UserService, 'user', '/user'),
  jsonPost(UserService, 'userEmailChangeRequestPOST', '/user/email/change_request', {
    new_email: 'a@b.es',
    new_email_confirm: 'a@b.es',
  }),
  emptyPost(UserService, 'userEmailPOST', '/user/email?token=t%2F1&rcid=9', ['t/1', '9']),
  get(UserService, 'userId', '/user/id'),
  emptyPost(UserService, 'userLanguageChangeRequestPOST', '/user/language/change_request?languageCode=eu', [
    'eu',
  ]),
  jsonPost(UserService, 'userNotificationsSaveTokenPOST', '/user/notifications/save_token', {
    token: 'push',
  }),
  get(UserService, 'userNpsGetLatest', '/user/nps/get_latest'),
  noAccept(
    jsonPost(UserService, 'userNpsSavePOST', '/user/nps/save', { score: 9, source: NpsSource.NativeApp }),
  ),
  jsonPost(UserService, 'userPasswordPOST', '/user/password', { new_password: 'n', ...clock }),
  emptyPost(UserService, 'userPasswordResetRequestPOST', '/user/password/reset_request'),
  jsonPost(UserService, 'userPhoneChangeRequestPOST', '/user/phone/change_request', {
    new_phone: '600000000',
    new_phone_confirm: '600000000',
  }),

  get(DemoService, 'demoUser', '/demo/user'),

  jsonPost(SupportService, 'supportCallmebackPOST', '/support/callmeback', {
    phone_number: '600000000',
    planning: '',
    from_native_app: false,
  }),
  get(SupportService, 'supportCallmebackPlanningOptions', '/support/callmeback/planning-options'),
  get(SupportService, 'supportInfo', '/support/info'),
  get(SupportService, 'supportTicketsCategoryOptions', '/support/tickets/category-options'),
  jsonPost(SupportService, 'supportTicketsPOST', '/support/tickets', { body: 'Hola', category: 'billing' }),

  noAccept(
    emptyPost(
      AppRatingsService,
      'appRatingsDetailsPOST',
      '/app-ratings/5/details?rating=4&comment=a%2Bb%20c&store=App%20Store',
      [5, 4, 'a+b c', 'App Store'],
    ),
  ),
  noAccept(
    emptyPost(
      AppRatingsService,
      'appRatingsLikedPOST',
      '/app-ratings/5/liked?liked=false&store=Play%20Store',
      [5, false, 'Play Store'],
    ),
  ),
  emptyPost(AppRatingsService, 'appRatingsPOST', '/app-ratings'),
  get(AppRatingsService, 'appRatingsShouldRequest', '/app-ratings/should-request'),

  get(AdvantagesService, 'advantagesbyPlaceId', '/advantages/12', [12]),

  noAccept(
    get(BankAccountService, 'bankaccountBankname', '/bankaccount/bankname?bankAccountNumber=ES91%202100', [
      'ES91 2100',
    ]),
  ),

  get(DiscountsService, 'discounts', '/discounts'),
  get(
    DiscountsService,
    'discountsExternalDiscountAccumulated',
    '/discounts/external-discount/12/accumulated',
    [12],
  ),
  get(
    DiscountsService,
    'discountsExternalDiscountApplicability',
    '/discounts/external-discount-applicability?phone=%2B34600',
    ['+34600'],
  ),

  get(InvitationsService, 'invitations', '/invitations'),
  get(
    InvitationsService,
    'invitationsDiscountsContractsInvoices',
    '/invitations/discounts/3/contracts/44/invoices',
    [3, 44],
  ),
  get(InvitationsService, 'invitationsDiscountsInvoices', '/invitations/discounts/3/invoices', [3]),
  get(InvitationsService, 'invitationsNotRedeemed', '/invitations/not_redeemed'),
  get(InvitationsService, 'invitationsRedemptions', '/invitations/redemptions'),
  get(InvitationsService, 'invitationsRedemptionsSummary', '/invitations/redemptions/summary'),
  jsonPost(
    InvitationsService,
    'invitationsSubmissionsPOST',
    '/invitations/8/submissions',
    { channel: 'WhatsApp', channel_data: null },
    [8],
  ),

  get(SignupsService, 'signups', '/signups'),
  get(SignupsService, 'signupsNew', '/signups/new?signUpType=gas&relatedContractId=44', [SignUpType.Gas, 44]),
  get(SignupsService, 'signupsNew', '/signups/new?signUpType=electricity_with_gas', [
    SignUpType.ElectricityWithGas,
  ]),

  get(SvasService, 'svasElectricityContractbyContractId', '/svas/electricity/contract/44', [44]),
  download(
    get(SvasService, 'svasElectricityTermsDownload', '/svas/electricity/44/terms/PACK%2F1%20A/download', [
      44,
      'PACK/1 A',
    ]),
  ),
  get(SvasService, 'svasGasContractbyContractId', '/svas/gas/contract/45', [45]),
  download(get(SvasService, 'svasGasTermsDownload', '/svas/gas/45/terms/MANT/download', [45, 'MANT'])),

  get(ToolsService, 'toolsAppVersionStatus', '/tools/app_version_status?appVersion=1.9.1', ['1.9.1']),
  get(ToolsService, 'toolsDailySavingTime', '/tools/daily_saving_time'),
  noAccept(get(ToolsService, 'toolsForceError', '/tools/force_error')),
  get(ToolsService, 'toolsValidationEmail', '/tools/validation/email?email=a%40b.es', ['a@b.es']),
  get(ToolsService, 'toolsValidationPhone', '/tools/validation/phone?phone=600', ['600']),
];

/**
 * Shared by the tests below and replaced before each one.
 */
let http: HttpTestingController;

beforeEach(() => {
  // The module has to be configured before the first inject, since that call fixes the providers.
  // ApiConfiguration supplies the base path and the credentials flag which the main test looks for
  // on each request.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      {
        provide: ApiConfiguration,
        useValue: new ApiConfiguration({ basePath: BASE, withCredentials: true }),
      },
    ],
  });
  http = TestBed.inject(HttpTestingController);
});

// Catches requests that a test caused but never claimed. expectOne claims its match, so a test may
// leave a claimed request unanswered and still pass.
afterEach(() => http.verify());

/**
 * The minimum the tests need from an endpoint: callable with anything, and its result can be
 * subscribed to.
 */
type AnyMethod = (...args: unknown[]) => { subscribe: (next: (value: unknown) => void) => unknown };
/**
 * Needs only two fields, so the tests for missing values can call it without building a whole row.
 */
const methodOf = (row: Pick<Row, 'service' | 'method'>) => {
  // The double cast allows access by a name known only at run time.
  const service = TestBed.inject(row.service) as unknown as Record<string, AnyMethod>;
  // Binding keeps the service as this after the method is taken off it. An unknown name fails here
  // with a TypeError, as undefined has no bind.
  return service[row.method].bind(service);
};

describe('REST endpoints', () => {
  it('covers every endpoint of these services once at least', () => {
    // The table has 64 rows but 63 distinct names, because signupsNew is listed with and without
    // its second argument. A row for another endpoint means raising the number.
    expect(new Set(ROWS.map((row) => row.method)).size).toBe(63);
  });

  it.each(ROWS.map((row) => [`${row.method} ${row.verb} ${row.url}`, row] as const))('%s', (_, row) => {
    let answer: unknown;
    // HttpClient sends nothing until someone subscribes, so this line is what issues the request.
    methodOf(row)(...row.args).subscribe((value) => (answer = value));
    // Matches on the full URL with its query and throws unless exactly one request fits.
    const req = http.expectOne(BASE + row.url);
    expect(req.request.urlWithParams).toBe(BASE + row.url);
    expect(req.request.method).toBe(row.verb);
    expect(req.request.withCredentials).toBe(true);
    expect(req.request.headers.get('Accept')).toBe(row.accept);
    // Rows without json must send no body at all, not even an empty object.
    if (row.json === undefined) {
      expect(req.request.body).toBeNull();
      expect(req.request.headers.has('Content-Type')).toBe(false);
    } else {
      expect(req.request.headers.get('Content-Type')).toBe(JSON_TYPE);
      // Compares the text that would go over the wire. Unlike an object comparison, this notices
      // member order and the difference between a null member and an absent one.
      expect(req.request.serializeBody()).toBe(row.json);
    }
    // Rules out headers beyond the expected ones. Sorting puts Accept before Content-Type, the
    // order in which the expected list is built; flat drops the empty entries.
    expect(req.request.headers.keys().sort()).toEqual(
      [row.accept === null ? [] : ['Accept'], row.json === undefined ? [] : ['Content-Type']].flat(),
    );
    expect(req.request.responseType).toBe(row.download ? 'blob' : 'json');
    // The row's method name makes the JSON answer distinct for each endpoint.
    const sent = row.download ? new Blob(['%PDF'], { type: 'application/pdf' }) : { ok: row.method };
    // The flush delivers the answer synchronously, so it has been stored by the next line.
    req.flush(sent);
    expect(answer).toEqual(sent);
  });

  // Lists endpoints whose first argument is a path value, along with the placeholder name that the
  // error has to mention.
  it.each([
    [AppRatingsService, 'appRatingsDetailsPOST', 'id'],
    [AppRatingsService, 'appRatingsLikedPOST', 'id'],
    [AdvantagesService, 'advantagesbyPlaceId', 'placeId'],
    [DiscountsService, 'discountsExternalDiscountAccumulated', 'placeId'],
    [InvitationsService, 'invitationsDiscountsContractsInvoices', 'discountId'],
    [InvitationsService, 'invitationsDiscountsInvoices', 'discountId'],
    [InvitationsService, 'invitationsSubmissionsPOST', 'invitationId'],
    [SvasService, 'svasElectricityContractbyContractId', 'contractId'],
    [SvasService, 'svasElectricityTermsDownload', 'contractId'],
    [SvasService, 'svasGasContractbyContractId', 'contractId'],
    [SvasService, 'svasGasTermsDownload', 'contractId'],
  ] as const)('%o.%s refuses a missing %s before sending', (service, method, name) => {
    // The wrapped call never subscribes, so the error has to come from calling the method, not
    // from the stream. Only null is passed: the first path value is reported even where later ones
    // are missing too.
    expect(() => methodOf({ service, method })(null)).toThrow(
      new Error(`Required parameter ${name} was null or undefined when calling ${method}.`),
    );
    // The predicate accepts any request, so this holds only if none was made.
    http.expectNone(() => true);
  });

  // The first path value is present in these cases, which shows that the later placeholder is
  // checked on its own and named in the error.
  it.each([
    [InvitationsService, 'invitationsDiscountsContractsInvoices', [3, undefined], 'contractId'],
    [SvasService, 'svasElectricityTermsDownload', [44, null], 'productCode'],
    [SvasService, 'svasGasTermsDownload', [45, undefined], 'productCode'],
  ] as const)('%o.%s refuses a missing second path value', (service, method, args, name) => {
    // A string argument to toThrow matches any message that contains it. The verify after each
    // test covers that nothing was sent.
    expect(() => methodOf({ service, method })(...args)).toThrow(
      `Required parameter ${name} was null or undefined when calling ${method}.`,
    );
  });

  // The rows leave url empty because the expected one stands beside them. Null, undefined and
  // arguments not passed drop their query name: ['1', undefined, null] leaves just otp=1. An empty
  // string counts as a value and gives 'token='.
  it.each<[Row, string]>([
    [emptyPost(OtpService, 'otpOtpSetPOST', '', ['1', undefined, null]), '/otp/otp_set?otp=1'],
    [get(SignupsService, 'signupsNew', '', [SignUpType.Electricity]), '/signups/new?signUpType=electricity'],
    [get(AccountsService, 'accountsValidationStatus', '', ['']), '/accounts/validation_status?token='],
    [emptyPost(AppRatingsService, 'appRatingsDetailsPOST', '', [1, 5]), '/app-ratings/1/details?rating=5'],
  ])('leaves out missing query values: %#', (row, url) => {
    // The answer doesn't matter here; subscribing only gets the request sent.
    methodOf(row)(...row.args).subscribe(() => undefined);
    http.expectOne(BASE + url);
  });

  // The two bodies differ in whether the optional members exist. JSON.stringify writes a null
  // member but skips one that is undefined or absent, so the caller's choice reaches the server.
  it.each([
    [
      { account_key: 'k', method: null, return_url: null },
      '{"account_key":"k","method":null,"return_url":null}',
    ],
    [{ account_key: '12345678Z' }, '{"account_key":"12345678Z"}'],
  ])('a link request keeps null members and leaves out unset ones: %s', (body, text) => {
    // Calls the typed method directly, so the compiler checks these bodies against the request
    // type too.
    TestBed.inject(AccountsService).accountsPasswordResetRequestPOST(body).subscribe();
    expect(http.expectOne(`${BASE}/accounts/password_reset_request`).request.serializeBody()).toBe(text);
  });

  it('a refresh token request sends no device verification tokens', () => {
    TestBed.inject(AuthService)
      .authTokenPOST({ grant_type: GrantType.RefreshToken, refresh_token: 'r', ...clock })
      .subscribe();
    // Written out in full so that an added member fails the test. The clock members come last
    // because the spread does.
    expect(http.expectOne(`${BASE}/auth/token`).request.serializeBody()).toBe(
      '{"grant_type":"refresh_token","refresh_token":"r","date_time":"2024-01-15T10:00:00.000Z","time_offset":-60}',
    );
  });

  it('a first password sends no current password', () => {
    TestBed.inject(UserService)
      .userPasswordPOST({ new_password: 'n', current_password: undefined, ...clock })
      .subscribe();
    // Looks at the parsed text instead of the object passed in: there current_password exists with
    // the value undefined, and only serialising removes it.
    expect(
      JSON.parse(http.expectOne(`${BASE}/user/password`).request.serializeBody() as string),
    ).not.toHaveProperty('current_password');
  });

  it('the token status answer is a bare JSON text', () => {
    let answer: unknown;
    TestBed.inject(AuthService)
      .authTokenStatusPOST(clock)
      .subscribe((value) => (answer = value));
    // The controller hands this over as an already parsed body, so the subscriber gets the string
    // itself, without quotes or a wrapping object.
    http.expectOne(`${BASE}/auth/token_status`).flush('refresh_token_available');
    expect(answer).toBe('refresh_token_available');
  });
});

describe('submissionChannel', () => {
  // Spells out each expected name, so a change to one of them can't pass unnoticed. 'WhatsApp' is
  // also the channel text in the invitationsSubmissionsPOST row above.
  it.each([
    [ShareChannel.WhatsApp, 'WhatsApp'],
    [ShareChannel.Email, 'Email'],
    [ShareChannel.IosShare, 'IosShare'],
    [ShareChannel.FacebookMessenger, 'FacebookMessenger'],
  ])('%s is sent as %s', (channel, name) => {
    expect(submissionChannel(channel)).toBe(name);
  });
});
