/*
 * Checks the REST client from its query codec up to whole requests, with Angular's HTTP testing
 * backend in place of the network. SampleService declares endpoints that differ in their arguments
 * and answers. setUp creates it together with the HTTP controller, on which a test expects a
 * request, inspects it and may flush an answer. The controller is kept in a variable shared by the
 * file, so that the afterEach hook can fail a test that left a request unclaimed. Tests that
 * configure TestBed themselves leave that variable undefined.
 */
import { HttpClient, HttpParams, HttpResponse, provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { createEnvironmentInjector, EnvironmentInjector, Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiModule } from './api-providers';
import { BaseService } from './base.service';
import { ApiConfiguration } from './configuration';
import { UriComponentCodec } from './encoder';
import { addToHttpParams, addToHttpParamsRecursive } from './query';
import {
  bodyArg,
  canConsumeForm,
  endpointAt,
  filesArg,
  NO_ACCEPT,
  pathArg,
  queryArg,
  requiredQueryArg,
} from './request';
import { API_BASE_PATH, DEFAULT_BASE_PATH } from './variables';

const BASE = 'https://api.test/api/v1.2';

/**
 * Being provided in the root lets TestBed create the service without listing it. The endpoint
 * fields are assigned after the BaseService constructor has run, and each reads the base path and
 * codec at the call, not at its declaration.
 */
@Injectable({ providedIn: 'root' })
class SampleService extends BaseService {
  /**
   * Three declared arguments give an arity of 3, so observe, reportProgress and the options are
   * read from positions 3, 4 and 5. A test that sets them must first fill the places of kind and
   * day.
   */
  readonly item = this.endpoint<[itemId: string | number, kind?: unknown, day?: unknown], { id: number }>({
    name: 'sampleItem',
    verb: 'GET',
    path: '/items/{itemId}',
    args: [pathArg('itemId'), queryArg('kind'), queryArg('day')],
  });
  /**
   * The key estimation_date goes into the URL, while estimationDate is the name shown in the
   * required-parameter error.
   */
  readonly estimate = this.endpoint<[itemId: string, estimationDate: string, current?: string], unknown>({
    name: 'sampleEstimate',
    verb: 'GET',
    path: '/items/{itemId}/estimation',
    args: [pathArg('itemId'), requiredQueryArg('estimation_date', 'estimationDate'), queryArg('current')],
  });
  readonly save = this.endpoint<[itemId: string, body: Record<string, unknown> | null], unknown>({
    name: 'sampleSavePOST',
    verb: 'POST',
    path: '/items/{itemId}',
    args: [pathArg('itemId'), bodyArg],
  });
  /**
   * The empty Accept list makes selectHeaderAccept return undefined, and callEndpoint then sets no
   * Accept header.
   */
  readonly touch = this.endpoint<[note?: string], unknown>({
    name: 'sampleTouchPOST',
    verb: 'POST',
    path: '/touch',
    args: [queryArg('note')],
    accept: NO_ACCEPT,
  });
  readonly download = this.endpoint<[itemId: string, fileId: string], Blob>({
    name: 'sampleDownload',
    verb: 'GET',
    path: '/items/{itemId}/files/{fileId}/download',
    args: [pathArg('itemId'), pathArg('fileId')],
    download: true,
  });
  readonly upload = this.endpoint<[itemId: string, files?: Blob[] | null], unknown>({
    name: 'sampleUploadPOST',
    verb: 'POST',
    path: '/items/{itemId}/upload',
    args: [pathArg('itemId'), filesArg('files')],
  });
}

/**
 * The default is evaluated at each call, so two tests do not share one configuration object.
 */
function setUp(configuration = new ApiConfiguration({ basePath: BASE, withCredentials: true })) {
  // provideHttpClientTesting has to come after provideHttpClient, because it replaces the backend
  // which that one registers.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      { provide: ApiConfiguration, useValue: configuration },
    ],
  });
  controller = TestBed.inject(HttpTestingController);
  return { service: TestBed.inject(SampleService), http: controller };
}

/**
 * setUp stands above this declaration but runs inside tests, after the whole module has been
 * evaluated, so the variable is initialized by then.
 */
let controller: HttpTestingController | undefined;
afterEach(() => {
  // Fails the test if a request was sent that no expectOne or match claimed. The optional call
  // covers tests that never ran setUp.
  controller?.verify();
  // Without this, a later test that skips setUp would verify the controller of an earlier one.
  controller = undefined;
});

describe('UriComponentCodec', () => {
  const codec = new UriComponentCodec();

  // The second row holds punctuation that encodeURIComponent leaves as it is. In the fourth, ñ
  // takes two UTF-8 bytes and € three, which gives five escapes.
  it.each([
    ['a+b c', 'a%2Bb%20c'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['a/b?c=d&e#f', 'a%2Fb%3Fc%3Dd%26e%23f'],
    ['ñ€', '%C3%B1%E2%82%AC'],
    ['', ''],
  ])('encodes %j as %j and back', (text, encoded) => {
    expect(codec.encodeKey(text)).toBe(encoded);
    expect(codec.encodeValue(text)).toBe(encoded);
    expect(codec.decodeKey(encoded)).toBe(text);
    expect(codec.decodeValue(encoded)).toBe(text);
  });
});

describe('ApiConfiguration MIME selection', () => {
  const configuration = new ApiConfiguration();

  // The suffix form needs a name before +json, so application/+json fails while
  // application/vnd.x+json passes. After json the pattern accepts blanks and a parameter that
  // starts with a semicolon, which is why application/jsonx fails.
  it.each([
    ['application/json', true],
    ['APPLICATION/JSON', true],
    ['application/json; charset=utf-8', true],
    ['application/vnd.x+json', true],
    ['application/vnd.x+json \t;v=1', true],
    ['application/json-patch+json', true],
    ['application/+json', false],
    ['text/json', false],
    ['application/pdf', false],
    ['application/jsonx', false],
    ['multipart/form-data', false],
    [null, false],
  ])('isJsonMime(%j) is %s', (mime, expected) => {
    expect(configuration.isJsonMime(mime)).toBe(expected);
  });

  // The first JSON type wins wherever it stands, so application/json is taken over the PDF type
  // listed before it. With no JSON type in the list the first entry is taken: text/json and
  // text/plain do not count as JSON.
  it.each([
    [[], undefined],
    [['application/json'], 'application/json'],
    [['application/pdf', 'application/json'], 'application/json'],
    [['text/plain', 'application/pdf'], 'text/plain'],
    [['application/json', 'text/json', 'application/_*+json'], 'application/json'],
  ])('selects from %j: %j', (list, expected) => {
    expect(configuration.selectHeaderAccept(list)).toBe(expected);
    expect(configuration.selectHeaderContentType(list)).toBe(expected);
  });

  it('keeps the credential members it was given', () => {
    const made = new ApiConfiguration({
      apiKeys: { k: 'v' },
      username: 'u',
      password: 'p',
      accessToken: 't',
    });
    expect([made.apiKeys, made.username, made.password, made.accessToken]).toEqual([
      { k: 'v' },
      'u',
      'p',
      't',
    ]);
    // Credentials fall back to an empty record, unlike the other members, which stay undefined
    // when not given.
    expect(made.credentials).toEqual({});
  });
});

describe('query values', () => {
  const params = () => new HttpParams({ encoder: new UriComponentCodec() });

  // Null and undefined add nothing, but an empty text and false are real values and are sent. In
  // the record row, b passes the key q.b down to its member c, giving q.b.c=d, and the null member
  // e disappears.
  it.each<[string, unknown, string]>([
    ['text', 'a+b c', 'q=a%2Bb%20c'],
    ['empty text', '', 'q='],
    ['number', 12.5, 'q=12.5'],
    ['flag', false, 'q=false'],
    // Local midnight of 15 January 2024 in Madrid is still 14 January in UTC.
    ['date', new Date(Date.UTC(2024, 0, 14, 23, 0)), 'q=2024-01-14'],
    ['list', ['x', 'y'], 'q=x&q=y'],
    ['record', { a: 1, b: { c: 'd' }, e: null }, 'q.a=1&q.b.c=d'],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('adds a %s', (_, value, expected) => {
    expect(addToHttpParams(params(), value, 'q').toString()).toBe(expected);
  });

  it('keeps keys in the order first added, repeating a key for each value', () => {
    // HttpParams is immutable, so each result has to be carried into the next call. b was added
    // first, so both of its values are written before a, even though b2 was appended last.
    let list = addToHttpParams(params(), 'b1', 'b');
    list = addToHttpParams(list, 'a1', 'a');
    list = addToHttpParams(list, 'b2', 'b');
    expect(list.toString()).toBe('b=b1&b=b2&a=a1');
  });

  // The list row fails with the message for plain values, because a list hands its missing key on
  // to its elements and the text x is what gets refused.
  it.each<[unknown, string]>([
    [new Date(0), 'key may not be null if value is Date'],
    ['x', 'key may not be null if value is not object or array'],
    [['x'], 'key may not be null if value is not object or array'],
  ])('refuses %j without a key', (value, message) => {
    expect(() => addToHttpParamsRecursive(params(), value)).toThrow(message);
  });

  // With no key to prefix, the member name itself becomes the key: a gives a=1, and the list under
  // b repeats that name for 2 and 3.
  it('spreads a record without a key into its member names', () => {
    expect(addToHttpParamsRecursive(params(), { a: 1, b: [2, 3] }).toString()).toBe('a=1&b=2&b=3');
  });
});

describe('request procedure', () => {
  it('builds the URL from the base path, encoded path values and ordered query values', () => {
    const { service, http } = setUp();
    let answer: unknown;
    service
      .item('a/b c', 'a+b c', new Date(Date.UTC(2024, 0, 14, 23, 0)))
      .subscribe((value) => (answer = value));
    // The slash inside the item id becomes %2F, so the id stays one path segment. The date is
    // 23:00 UTC on 14 January and is sent as that UTC day.
    const req = http.expectOne(`${BASE}/items/a%2Fb%20c?kind=a%2Bb%20c&day=2024-01-14`);
    expect(req.request.method).toBe('GET');
    expect(req.request.withCredentials).toBe(true);
    expect(req.request.responseType).toBe('json');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    // GET item declares no body argument, so the Content-Type branch is never entered and the body
    // stays null.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    expect(req.request.body).toBeNull();
    req.flush({ id: 7 });
    expect(answer).toEqual({ id: 7 });
  });

  it.each<[string, unknown[], string]>([
    ['numbers in plain decimal', [42, 3], `${BASE}/items/42?kind=3`],
    ['missing query values left out', ['x', null, undefined], `${BASE}/items/x`],
    ['an empty text kept', ['x', ''], `${BASE}/items/x?kind=`],
  ])('sends %s', (_, args, url) => {
    const { service, http } = setUp();
    // The cast drops the typed argument tuple, so that rows of different lengths can be spread
    // into the same call.
    (service.item as (...a: unknown[]) => ReturnType<typeof service.item>)(...args).subscribe();
    expect(http.expectOne(url).request.urlWithParams).toBe(url);
  });

  // The casts to never let null and undefined past the argument types. In the last row both values
  // are missing, and the error names itemId because checkRequired walks the arguments in declared
  // order and throws at the first gap.
  it.each<[string, (service: SampleService) => unknown, string, string]>([
    ['a null path value', (service) => service.item(null as never), 'itemId', 'sampleItem'],
    ['a missing path value', (service) => service.save(undefined as never, {}), 'itemId', 'sampleSavePOST'],
    [
      'a missing required query value',
      (service) => service.estimate('1', null as never),
      'estimationDate',
      'sampleEstimate',
    ],
    [
      'the first of two missing values',
      (service) => service.download(null as never, null as never),
      'itemId',
      'sampleDownload',
    ],
  ])('throws at the call for %s and sends nothing', (_, call, name, method) => {
    const { service, http } = setUp();
    // Nothing subscribes here: the error comes from the call itself, before a stream is returned.
    // Given an Error object, toThrow compares the whole message.
    expect(() => call(service)).toThrow(
      new Error(`Required parameter ${name} was null or undefined when calling ${method}.`),
    );
    // The predicate matches every request, so this proves that none was sent to any URL.
    http.expectNone(() => true);
  });

  it('sends required and optional query values in argument order', () => {
    const { service, http } = setUp();
    service.estimate('1', '2024-02-01', 'P2').subscribe();
    http.expectOne(`${BASE}/items/1/estimation?estimation_date=2024-02-01&current=P2`);
  });

  // The declared body argument decides the Content-Type, not its value, so a null body is still
  // sent with application/json.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    [
      'keeps nulls and empty records, drops unset members',
      { a: null, b: {}, c: 'x', d: undefined },
      '{"a":null,"b":{},"c":"x"}',
    ],
    ['sends a null body as null', null, null],
  ])('a JSON body %s with Content-Type', (_, body, sent) => {
    const { service, http } = setUp();
    service.save('9', body).subscribe();
    const req = http.expectOne(`${BASE}/items/9`);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    // serializeBody gives the text that would go over the wire. JSON.stringify drops the undefined
    // member d there but keeps the null a and the empty record b.
    expect(req.request.serializeBody()).toEqual(sent);
  });

  it('a POST without a body parameter sends an empty body, no Content-Type and no Accept when none is offered', () => {
    const { service, http } = setUp();
    let answer: unknown = 'unset';
    service.touch('a b').subscribe((value) => (answer = value));
    const req = http.expectOne(`${BASE}/touch?note=a%20b`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    // The default headers are empty and neither Accept nor Content-Type was added, so no header
    // name is left.
    expect(req.request.headers.keys()).toEqual([]);
    // With no Accept value there is no text prefix to find, so the answer is read as JSON.
    expect(req.request.responseType).toBe('json');
    req.flush({ ok: true });
    expect(answer).toEqual({ ok: true });
  });

  it('a download sends Accept JSON and yields the raw bytes', () => {
    const { service, http } = setUp();
    let answer: unknown;
    service.download('1', 'x/y').subscribe((value) => (answer = value));
    const req = http.expectOne(`${BASE}/items/1/files/x%2Fy/download`);
    // The list offered for downloads holds PDF first and JSON second, and the JSON preference
    // picks the second. The blob response type comes from the download flag, not from this header.
    expect(req.request.headers.get('Accept')).toBe('application/json');
    expect(req.request.responseType).toBe('blob');
    const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    req.flush(pdf);
    expect(answer).toBe(pdf);
  });

  // Just the prefix text switches the response type, so application/xml is still read as JSON.
  it.each([
    ['text/plain', 'text'],
    ['application/xml', 'json'],
  ])(
    'an explicit Accept %s replaces the negotiated one and reads the answer as %s',
    (accept, responseType) => {
      const { service, http } = setUp();
      // The two undefined values fill the optional query places, and body and false restate the
      // defaults, so that the options land in position 5.
      service.item('1', undefined, undefined, 'body', false, { httpHeaderAccept: accept }).subscribe();
      const req = http.expectOne(`${BASE}/items/1`);
      expect(req.request.headers.get('Accept')).toBe(accept);
      expect(req.request.responseType).toBe(responseType);
    },
  );

  it('hands observe and reportProgress to the HTTP layer', () => {
    const { service, http } = setUp();
    let answer: HttpResponse<{ id: number }> | undefined;
    // With observe set to response the stream yields the whole HttpResponse, which is how the test
    // can read the status 201 beside the body.
    service.item('1', undefined, undefined, 'response', true).subscribe((value) => (answer = value));
    const req = http.expectOne(`${BASE}/items/1`);
    expect(req.request.reportProgress).toBe(true);
    req.flush({ id: 1 }, { status: 201, statusText: 'Created' });
    expect(answer?.status).toBe(201);
    expect(answer?.body).toEqual({ id: 1 });
  });

  it('fails the stream with the error response and its decoded error document', () => {
    const { service, http } = setUp();
    let failure: { status?: number; error?: unknown } | undefined;
    // The error handler receives Angular's error response, whose error member holds the parsed
    // JSON document of the failed answer.
    service.item('1').subscribe({ error: (error) => (failure = error) });
    http
      .expectOne(`${BASE}/items/1`)
      .flush({ code: 'empty_token' }, { status: 400, statusText: 'Bad Request' });
    expect(failure?.status).toBe(400);
    expect(failure?.error).toEqual({ code: 'empty_token' });
  });

  describe('multipart', () => {
    it('sends one part per file under the field name, in order, without a Content-Type of its own', async () => {
      const { service, http } = setUp();
      // Each file's content is its own name, so reading the second part back as b.png shows that
      // contents, and not just names, keep their order.
      const files = ['a.jpg', 'b.png', 'c.jpg'].map((name) => new File([name], name, { type: 'image/jpeg' }));
      service.upload('7', files).subscribe();
      const req = http.expectOne(`${BASE}/items/7/upload`);
      const form = req.request.body as FormData;
      expect(form).toBeInstanceOf(FormData);
      expect(req.request.headers.has('Content-Type')).toBe(false);
      expect(req.request.headers.get('Accept')).toBe('application/json');
      // A FormData lists its key once per part, so three files under one field give the same name
      // three times.
      expect([...form.keys()]).toEqual(['files', 'files', 'files']);
      expect((form.getAll('files') as File[]).map((file) => file.name)).toEqual(['a.jpg', 'b.png', 'c.jpg']);
      expect(await (form.getAll('files')[1] as File).text()).toBe('b.png');
    });

    // Each row is spread into the arguments, so the nested empty array passes an empty list, not a
    // missing argument. All three cases still produce a form.
    it.each([[[]], [null], [undefined]])('sends a form with no parts for %j', (files) => {
      const { service, http } = setUp();
      service.upload('7', files).subscribe();
      expect([...(http.expectOne(`${BASE}/items/7/upload`).request.body as FormData).keys()]).toEqual([]);
    });

    // The types are compared as whole strings, so a multipart type that carries a boundary
    // parameter does not match.
    it.each([
      [['multipart/form-data'], true],
      [['application/json', 'multipart/form-data'], true],
      [['multipart/form-data; boundary=x'], false],
      [[], false],
    ])('canConsumeForm(%j) is %s', (consumes, expected) => {
      expect(canConsumeForm(consumes)).toBe(expected);
    });
  });

  describe('streams', () => {
    it('sends nothing until subscribed and one request per subscription', () => {
      const { service, http } = setUp();
      const stream = service.item('1');
      // The call has already checked its arguments and built the stream at this point, but the
      // request waits for a subscriber.
      http.expectNone(`${BASE}/items/1`);
      stream.subscribe();
      stream.subscribe();
      // match claims every request it returns, so both count as handled when the afterEach hook
      // verifies.
      expect(http.match(`${BASE}/items/1`)).toHaveLength(2);
    });

    it('cancels the exchange on unsubscribe and delivers nothing', () => {
      const { service, http } = setUp();
      const next = vi.fn();
      const subscription = service.item('1').subscribe(next);
      // The request is claimed before the unsubscribe, so that the test holds its handle and can
      // read the cancelled flag afterwards.
      const req = http.expectOne(`${BASE}/items/1`);
      subscription.unsubscribe();
      expect(req.cancelled).toBe(true);
      expect(next).not.toHaveBeenCalled();
    });
  });
});

describe('service construction', () => {
  // Builds the service from the given providers without touching the shared controller, so the
  // afterEach hook has nothing to verify for these tests.
  function serviceWith(providers: unknown[]) {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withXhr()), provideHttpClientTesting(), ...(providers as [])],
    });
    return TestBed.inject(SampleService);
  }

  // The rows follow the order of precedence: a base path in the configuration, then the token,
  // then the default. The last row provides no configuration at all, so BaseService makes its own
  // and writes the default into it.
  it.each<[string, unknown[], string]>([
    [
      'the configuration',
      [
        { provide: ApiConfiguration, useValue: new ApiConfiguration({ basePath: BASE }) },
        { provide: API_BASE_PATH, useValue: '/other' },
      ],
      BASE,
    ],
    [
      'the token when the configuration has none',
      [
        { provide: ApiConfiguration, useValue: new ApiConfiguration() },
        { provide: API_BASE_PATH, useValue: '/other' },
      ],
      '/other',
    ],
    ['the built-in default otherwise', [], DEFAULT_BASE_PATH],
  ])('takes the base path from %s', (_, providers, expected) => {
    expect(serviceWith(providers).configuration.basePath).toBe(expected);
  });

  it('uses the configuration codec, else its own', () => {
    const encoder = new UriComponentCodec();
    expect(
      serviceWith([{ provide: ApiConfiguration, useValue: new ApiConfiguration({ encoder }) }]).encoder,
    ).toBe(encoder);
    // TestBed refuses new providers once it has created its injector, so a second service in the
    // same test needs a reset first.
    TestBed.resetTestingModule();
    expect(serviceWith([]).encoder).toBeInstanceOf(UriComponentCodec);
  });

  // The shared object outlives the reset. The first service finds no base path and writes /first
  // into it; the second finds a string there already and ignores its own token.
  it('fixes the base path of a shared configuration with the first service', () => {
    const shared = new ApiConfiguration();
    serviceWith([
      { provide: ApiConfiguration, useValue: shared },
      { provide: API_BASE_PATH, useValue: '/first' },
    ]);
    TestBed.resetTestingModule();
    serviceWith([
      { provide: ApiConfiguration, useValue: shared },
      { provide: API_BASE_PATH, useValue: '/second' },
    ]);
    expect(shared.basePath).toBe('/first');
  });
});

describe('ApiModule', () => {
  it('provides the configuration from its factory, made once when first needed', () => {
    const factory = vi.fn(() => new ApiConfiguration({ basePath: BASE, withCredentials: true }));
    TestBed.configureTestingModule({
      providers: [ApiModule.forRoot(factory), provideHttpClient(withXhr())],
    });
    // Asking for the injector makes TestBed build it, which runs the environment initializer. That
    // looks up the marker token and HttpClient but not the configuration, so the factory has not
    // run yet.
    TestBed.inject(Injector);
    expect(factory).not.toHaveBeenCalled();
    const configuration = TestBed.inject(ApiConfiguration);
    expect(TestBed.inject(ApiConfiguration)).toBe(configuration);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(configuration.basePath).toBe(BASE);
  });

  it('fails when created a second time under the root', () => {
    TestBed.configureTestingModule({
      providers: [ApiModule.forRoot(() => new ApiConfiguration()), provideHttpClient(withXhr())],
    });
    const root = TestBed.inject(EnvironmentInjector);
    // The child's initializer looks for the marker token from the parent upwards and finds the
    // root's, so creating the child throws. The root itself passes because no injector above it
    // holds the token.
    expect(() => createEnvironmentInjector([ApiModule.forRoot(() => new ApiConfiguration())], root)).toThrow(
      'ApiModule is already loaded. Import in your base AppModule only.',
    );
  });

  // The null value makes the initializer's optional HttpClient lookup come back empty.
  it('fails without an HTTP client', () => {
    TestBed.configureTestingModule({
      providers: [ApiModule.forRoot(() => new ApiConfiguration()), { provide: HttpClient, useValue: null }],
    });
    // The initializer throws while the injector is being built, so asking for any token is enough
    // to see the error.
    expect(() => TestBed.inject(Injector)).toThrow(/HttpClient/);
  });
});

describe('endpointAt', () => {
  // In the second row the placeholders first and second are collected from left to right and put
  // ahead of q, so callers pass the two path values before the query value.
  it.each([
    ['/a', [], []],
    ['/a/{first}/b/{second}', [queryArg('q')], [pathArg('first'), pathArg('second'), queryArg('q')]],
    ['/a/{id}/c', [bodyArg], [pathArg('id'), bodyArg]],
  ])('takes the path arguments of %s in path order before the others', (path, args, expected) => {
    // The extras are spread into the endpoint itself, so download appears beside name and path and
    // not in a nested object.
    expect(endpointAt('GET', 'x', path, args, { download: true })).toEqual({
      name: 'x',
      verb: 'GET',
      path,
      args: expected,
      download: true,
    });
  });
});
