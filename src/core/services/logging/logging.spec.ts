import { TestBed } from '@angular/core/testing';
import { LogLevel, Tenant } from '@core/config/enums';
import type { Environment } from '@core/config/environment.model';
import { LoggingService } from './logging.service';
import { MASK, maskSensitive, maskText } from './mask-sensitive';
import { LOG_SENTRY_FINGERPRINT, ReportEvent, filterReportEvent } from './report-filter';
import {
  REPORTING_CLIENT_LOADER,
  REPORTING_OPTIONS,
  ReportingClient,
  ReportingOptions,
  isReportingConfigured,
  reportingOptions,
} from './reporting-client';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJlLXBhcnQ';

describe('maskText', () => {
  it.each([
    ['e-mail', 'sent to maria.lopez@zarezer.es today', `sent to m${MASK}@zarezer.es today`],
    ['Spanish mobile', 'call 612 345 678 now', `call ${MASK}78 now`],
    ['international phone', 'phone +34 612345678', `phone ${MASK}78`],
    ['bearer header', 'Authorization: Bearer abc.def-123', `Authorization: Bearer ${MASK}`],
    ['JSON web token', `token was ${JWT}`, `token was ${MASK}`],
    [
      'token in a query',
      '/api/v1.2/auth?token=s3cr3t&returnurl=%2Fapp',
      `/api/v1.2/auth?token=${MASK}&returnurl=%2Fapp`,
    ],
    ['code in a query', 'https://x.es/login?code=123456', `https://x.es/login?code=${MASK}`],
    ['password in a form body', 'user=a&password=hunter2', `user=a&password=${MASK}`],
    ['access token in a fragment', '/cb#access_token=abc', `/cb#access_token=${MASK}`],
  ])('masks a %s', (_case, text, expected) => {
    expect(maskText(text)).toBe(expected);
  });

  it.each([
    ['an invoice number', 'invoice 2024000123 of contract 12345678'],
    ['a place id in a path', '/places/612345/details'],
    ['a version release', 'zarezer-app-customers@1.9.1.24f926f1-android'],
    ['a date', '2024-06-12T10:00:00.000Z'],
    ['a hexadecimal id', 'event 6123456789abcdef6123456789abcdef'],
  ])('keeps %s', (_case, text) => {
    expect(maskText(text)).toBe(text);
  });
});

describe('maskSensitive', () => {
  it.each<[string, unknown, unknown]>([
    ['a password', { username: 'ana', password: 'x' }, { username: 'ana', password: MASK }],
    [
      'tokens',
      { access_token: 'a', refreshToken: 'b', token_type: 'bearer' },
      { access_token: MASK, refreshToken: MASK, token_type: 'bearer' },
    ],
    [
      'a one-time code',
      { otp: '123456', code: 987654, sms_code: '1234' },
      { otp: MASK, code: MASK, sms_code: MASK },
    ],
    ['expiry beside a token', { token_expiration: '2030-01-01' }, { token_expiration: '2030-01-01' }],
    ['an e-mail under its key', { email: 'ana@x.es' }, { email: `a${MASK}@x.es` }],
    [
      'a phone under its key in any format',
      { phone: '612-34-56-78', mobile: 612345678 },
      { phone: `${MASK}78`, mobile: `${MASK}78` },
    ],
    [
      'nested data and lists',
      { extra: { body: [{ new_password: 'p', mail: 'b@c.es' }] } },
      { extra: { body: [{ new_password: MASK, mail: `b${MASK}@c.es` }] } },
    ],
    [
      'a URL inside extra data',
      { url: '/accounts/magic-link?token=abc&lang=es' },
      { url: `/accounts/magic-link?token=${MASK}&lang=es` },
    ],
    [
      'values that are not secret',
      { id: 7, is_external_customer: true, email_validated: false },
      { id: 7, is_external_customer: true, email_validated: false },
    ],
  ])('masks %s', (_case, value, expected) => {
    expect(maskSensitive(value)).toEqual(expected);
  });

  it('masks an error message and stack, keeps its name and leaves the original untouched', () => {
    const error = new Error('no user ana@x.es with token=abc');
    error.name = 'LoginError';
    const masked = maskSensitive(error);
    expect(masked).not.toBe(error);
    expect(masked.name).toBe('LoginError');
    expect(masked.message).toBe(`no user a${MASK}@x.es with token=${MASK}`);
    expect(masked.stack).not.toContain('ana@x.es');
    expect(error.message).toContain('ana@x.es');
  });

  it('masks the fields of an instance, such as a failed response, and survives cycles', () => {
    class FailedResponse {
      url = '/auth/token?refresh_token=r1';
      error = { title: 'Bad', password: 'p' };
    }
    const cyclic: Record<string, unknown> = { response: new FailedResponse() };
    cyclic['self'] = cyclic;
    const masked = maskSensitive(cyclic) as typeof cyclic;
    expect(masked['response']).toEqual({
      url: `/auth/token?refresh_token=${MASK}`,
      error: { title: 'Bad', password: MASK },
    });
    expect(masked['self']).toBe(masked);
  });
});

describe('filterReportEvent', () => {
  const error = (message: string, name = 'Error', stack = '') =>
    Object.assign(new Error(message), { name, stack });

  it.each<[string, unknown]>([
    ['a failed chunk', error('Loading chunk 42 failed.')],
    ['a storage quota failure, any case', error('quotaexceedederror: full')],
    ['a network drop', error("Failed: NetworkError' when fetching")],
    ['a consumption load failure', error('ERROR GETTING HOURLY CONSUMPTION FROM API')],
    ['a text rejection', 'Uncaught (in promise): [object Null]'],
    [
      'an outside script',
      error('x is not a function', 'TypeError', 'at f (https://www.googletagmanager.com/gtm.js:1:2)'),
    ],
    ['a cookie banner script', error('boom', 'TypeError', 'at otBannerSdk.js:3:4')],
    ['an in-app browser handler', error('window.webkit.messageHandlers is undefined')],
  ])('drops %s', (_case, exception) => {
    expect(filterReportEvent({}, { originalException: exception })).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an ordinary error', error('Cannot read properties of undefined')],
    ['in-app browser text of another case', error('WINDOW.WEBKIT.MESSAGEHANDLERS missing')],
  ])('sends %s unchanged', (_case, exception) => {
    const event: ReportEvent = { message: 'm' };
    expect(filterReportEvent(event, { originalException: exception })).toEqual({ message: 'm' });
  });

  it('sends an event without an exception even when it looks like noise', () => {
    const event: ReportEvent = { message: 'Loading chunk 1 failed', modules: { a: '@sentry/angular' } };
    expect(filterReportEvent(event, {})).toBe(event);
  });

  it('drops an event whose modules mention the reporting client', () => {
    const event: ReportEvent = { modules: { '@angular/core': '21.2.28', x: 'Sentry-Browser' } };
    expect(filterReportEvent(event, { originalException: error('boom') })).toBeNull();
  });

  it('groups the logged errors under one fingerprint, yet still drops them from outside scripts', () => {
    const kept = filterReportEvent<ReportEvent>(
      {},
      { originalException: error('boom', 'LogExceptionToSentry') },
    );
    expect(kept?.fingerprint).toEqual([LOG_SENTRY_FINGERPRINT]);
    const outside = error('boom', 'logExceptionToSentry', 'at thor-ax.min.js:1');
    expect(filterReportEvent({}, { originalException: outside })).toBeNull();
  });
});

describe('reportingOptions', () => {
  const env = (name: string, sentryDsn = 'https://0123456789abcdef0123456789abcdef@ingest.example/42') =>
    ({
      name,
      tenant: Tenant.ZAREZER,
      version: '1.9.1.24f926f1-android',
      configuration: { sentryDsn },
    }) as Environment;

  it('names the release after the tenant and version and samples one event in two', () => {
    const options = reportingOptions(env('production'));
    expect(options).toMatchObject({
      enabled: true,
      release: 'zarezer-app-customers@1.9.1.24f926f1-android',
      sampleRate: 0.5,
      environment: 'production',
    });
  });

  it.each([
    ['production', 'dsn', true],
    ['staging', 'dsn', true],
    ['development', 'dsn', false],
    ['production', '', false],
    ['production', '   ', false],
  ])('environment %s with address "%s" reports: %s', (name, dsn, expected) => {
    expect(isReportingConfigured(reportingOptions(env(name, dsn)))).toBe(expected);
  });

  it('filters noise and masks what is sent', () => {
    const { beforeSend } = reportingOptions(env('production'));
    expect(beforeSend({}, { originalException: new Error('Loading chunk 3 failed') })).toBeNull();
    const sent = beforeSend(
      { release: 'r@1.0', extra: { originalError: { url: '/x?token=t' } }, message: 'for ana@x.es' },
      { originalException: new Error('boom') },
    );
    expect(sent).toEqual({
      release: 'r@1.0',
      extra: { originalError: { url: `/x?token=${MASK}` } },
      message: `for a${MASK}@x.es`,
    });
  });
});

describe('LoggingService', () => {
  let client: { [K in keyof ReportingClient]: ReturnType<typeof vi.fn> };
  let loader: ReturnType<typeof vi.fn>;
  let errors: import('vitest').MockInstance<Console['error']>;

  const options = (over: Partial<ReportingOptions> = {}): ReportingOptions => ({
    ...reportingOptions({
      name: 'production',
      tenant: Tenant.ZAREZER,
      version: '1',
      configuration: { sentryDsn: 'dsn' },
    } as Environment),
    ...over,
  });

  function create(over: Partial<ReportingOptions> = {}, load = loader): LoggingService {
    TestBed.configureTestingModule({
      providers: [
        { provide: REPORTING_OPTIONS, useValue: options(over) },
        { provide: REPORTING_CLIENT_LOADER, useValue: load },
      ],
    });
    return TestBed.inject(LoggingService);
  }
  /** Lets the loaded client's promise chain run. */
  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) {
      await Promise.resolve();
    }
  };

  beforeEach(() => {
    client = {
      init: vi.fn(),
      captureException: vi.fn(),
      captureMessage: vi.fn(),
      setUser: vi.fn(),
      setExtra: vi.fn(),
    };
    loader = vi.fn(async () => client);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const method of ['warn', 'log', 'info', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation(() => undefined);
    }
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads and sets up the client once with its options', async () => {
    create();
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(client.init).toHaveBeenCalledWith(
      expect.objectContaining({ release: 'zarezer-app-customers@1', sampleRate: 0.5 }),
    );
  });

  it.each([
    ['development', { enabled: false }],
    ['no address', { dsn: '' }],
  ])('never loads the client with %s, and still writes to the console', async (_case, over) => {
    const service = create(over);
    service.logMessage('boom', LogLevel.Error);
    await settle();
    expect(loader).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('boom');
  });

  it.each<[LogLevel, boolean, string, boolean]>([
    [LogLevel.Debug, false, 'debug', false],
    [LogLevel.Info, false, 'info', false],
    [LogLevel.Log, false, 'log', false],
    [LogLevel.Warning, false, 'warn', false],
    [LogLevel.Warning, true, 'warn', true],
    [LogLevel.Info, true, 'info', true],
    [LogLevel.Error, false, 'error', true],
    [LogLevel.Critical, false, 'error', true],
    [LogLevel.Fatal, false, 'error', true],
  ])('a %s message (force %s) goes to console.%s, reported: %s', async (level, force, method, reported) => {
    const service = create();
    service.logMessage('something happened', level, force);
    await settle();
    expect(console[method as 'log']).toHaveBeenCalledWith('something happened');
    expect(client.captureMessage.mock.calls).toEqual(reported ? [['something happened', level]] : []);
  });

  it('sets the extra data before a reported message, masked', async () => {
    const service = create();
    service.logMessage('Reload after chunk error', LogLevel.Info, true, { email: 'ana@x.es' });
    await settle();
    expect(client.setExtra).toHaveBeenCalledWith('extraInfo', { email: `a${MASK}@x.es` });
    expect(client.setExtra.mock.invocationCallOrder[0]).toBeLessThan(
      client.captureMessage.mock.invocationCallOrder[0],
    );
  });

  it('reports the inner error of a wrapped one, with the extra data as "originalError"', async () => {
    const service = create();
    const inner = new Error('inner');
    service.logException({ originalError: inner, message: 'outer' }, { url: '/p?token=t' });
    await settle();
    expect(client.setExtra).toHaveBeenCalledWith('originalError', { url: `/p?token=${MASK}` });
    const reported = client.captureException.mock.calls[0][0] as Error;
    expect(reported.message).toBe('inner');
  });

  it('masks credentials and contact data before they reach the console or the report', async () => {
    const service = create();
    service.logException(new Error('refused for ana@x.es, Bearer abc123'), {
      password: 'p',
      phone: '612345678',
    });
    await settle();
    const printed = JSON.stringify(errors.mock.calls);
    for (const secret of ['ana@x.es', 'abc123', '"p"', '612345678']) {
      expect(printed).not.toContain(secret);
    }
    expect((client.captureException.mock.calls[0][0] as Error).message).toBe(
      `refused for a${MASK}@x.es, Bearer ${MASK}`,
    );
  });

  it('writes the console text with the call stack, twice when extra data is given', () => {
    const service = create();
    service.logToConsole('boom', { a: 1 });
    expect(errors).toHaveBeenCalledTimes(2);
    expect(errors.mock.calls[0]).toEqual([
      expect.stringMatching(/^LoggingService\.logException: boom\nStack Trace:\n/),
      { a: 1 },
    ]);
    expect(errors.mock.calls[1]).toEqual([errors.mock.calls[0][0]]);
  });

  it('sets the user id on the scope', async () => {
    const service = create();
    service.setUserId('42 (7)');
    await settle();
    expect(client.setUser).toHaveBeenCalledWith({ id: '42 (7)' });
  });

  it('keeps every client failure inside the service, in the console', async () => {
    client.captureMessage.mockImplementation(() => {
      throw new Error('transport down');
    });
    client.setUser.mockImplementation(() => {
      throw new Error('no scope');
    });
    const service = create();
    expect(() => service.logMessage('boom', LogLevel.Fatal)).not.toThrow();
    service.setUserId('9');
    await settle();
    const texts = errors.mock.calls.map((call: unknown[]) => String(call[0]));
    expect(texts).toContainEqual(
      expect.stringMatching(/^LoggingService\.logException \(error\): boom\nError: Error: transport down/),
    );
    expect(texts).toContainEqual(
      expect.stringMatching(/^LoggingService\.setUser \(error\): 9\nError: Error: no scope/),
    );
  });

  it('works for the console only when the client fails to load', async () => {
    const service = create(
      {},
      vi.fn(async () => Promise.reject(new Error('chunk missing'))),
    );
    await settle();
    service.logMessage('later', LogLevel.Error);
    await settle();
    expect(errors.mock.calls.map((call: unknown[]) => String(call[0]))).toEqual([
      expect.stringMatching(/^LoggingService\.constructor \(error\): Error: chunk missing/),
      'later',
    ]);
    expect(client.captureMessage).not.toHaveBeenCalled();
  });
});
