import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ApiError } from '../dev-api/src/http';
import { UPLOAD_LIMIT } from '../dev-api/src/multipart';
import { zarezerDeployment } from '../src/environments/deployment.zarezer';
import {
  API_CONNECTIONS,
  APP_SERVER_TIMEOUTS,
  CONNECTIONS_PER_CLIENT,
  HEALTH_PATH,
  refusals,
  trustedProxies,
  type AppServerTimeouts,
} from './app-server';
import {
  HEADERS_FILE,
  SERVING_DIR,
  pageSecurity,
  servingHeaders,
  type ServingHeaders,
} from './page-security';

export const NGINX_FILE = 'nginx.conf';

/**
 * Where the generated nginx site finds the build, listens, sends `/api` and writes its access
 * log, unless told otherwise: paths of the machine that serves it, never of the build's.
 */
export const NGINX_DEFAULTS = {
  root: '/var/www/zarezer-customer-area',
  listen: '8080',
  apiUrl: 'http://127.0.0.1:3100',
  accessLog: '/var/log/nginx/zarezer-customer-area.access.log',
  // Debian's bundle of the system's certificate authorities.
  trustedCertificate: '/etc/ssl/certs/ca-certificates.crt',
};

/** The design system's pictures, laid out by its build as the brand's asset host. */
const ASSET_HOST_BUILD = 'design-system/dist/asset-host';

/**
 * Copies the design system's pictures into the build where the deployment names a same-origin
 * asset host, so that the folder is the whole site. Gives back the copy's folder, or null when
 * the pictures come from a host of their own.
 */
export function addAssetHost(appDir: string, from = ASSET_HOST_BUILD): string | null {
  const path = zarezerDeployment.assetHost;
  if (!path.startsWith('/')) return null;
  if (!existsSync(from)) {
    throw new Error(`No design-system pictures in ${from}: run "npm run build:ds" first.`);
  }
  const target = join(appDir, path);
  // A picture the design system no longer has is not left behind.
  rmSync(target, { recursive: true, force: true });
  cpSync(from, target, { recursive: true });
  return target;
}

/**
 * Writes the build's serving headers (the page's policy with the build's hashes, the security
 * headers, the caching rules) into one file, takes the meta policy out of the index page (the
 * header carries it), and writes the nginx site made from that file. A build already done keeps
 * the headers it had.
 */
export function writeServingFiles(
  appDir: string,
  options: {
    apiUrl?: string;
    listen?: string;
    root?: string;
    accessLog?: string;
    trustedProxy?: string;
  } = {},
): ServingHeaders {
  const dir = join(appDir, SERVING_DIR);
  const indexPath = join(appDir, 'index.html');
  const file = join(dir, HEADERS_FILE);
  const html = readFileSync(indexPath, 'utf8');
  const page = pageSecurity(html);
  let headers: ServingHeaders;
  if (page.html !== html || !existsSync(file)) {
    headers = servingHeaders(html);
    writeFileSync(indexPath, page.html);
  } else {
    headers = JSON.parse(readFileSync(file, 'utf8')) as ServingHeaders;
  }
  mkdirSync(dir, { recursive: true });
  writeFileSync(file, `${JSON.stringify(headers, null, 2)}\n`);
  writeFileSync(
    join(dir, NGINX_FILE),
    nginxSite({
      root: options.root ?? NGINX_DEFAULTS.root,
      listen: options.listen ?? NGINX_DEFAULTS.listen,
      apiUrl: options.apiUrl ?? NGINX_DEFAULTS.apiUrl,
      accessLog: options.accessLog,
      trustedProxy: options.trustedProxy,
      headers,
    }),
  );
  return headers;
}

export interface NginxSiteOptions {
  /** Where the built app's folder is on the machine that serves it: an absolute path. */
  root: string;
  /** nginx's `listen` value: a port, or an address and port. */
  listen: string;
  /** The retailer's API: `/api` goes there as it came. */
  apiUrl: string;
  headers: ServingHeaders;
  /** Shorter than the app server's, for a test. */
  timeouts?: Partial<AppServerTimeouts>;
  /** As the app server's setting: the proxy in front whose `X-Forwarded-For` names the client. */
  trustedProxy?: string;
  /** Requests one client address may have under way at once; the app server's by default. */
  connectionsPerClient?: number;
  /** The site's own access log. */
  accessLog?: string;
  /** The certificate authorities an https API's certificate is checked against. */
  trustedCertificate?: string;
}

/** The kinds of file a missing address is a 404 for, as the app server has them. */
const ASSET_EXTENSION =
  'm?js|css|map|json|html|txt|xml|webmanifest|ico|png|jpe?g|gif|webp|avif|svg|woff2?|ttf|otf|pdf';
const COMPRESSED_TYPES =
  'text/css application/javascript text/javascript application/json image/svg+xml text/plain text/xml application/xml application/manifest+json';

/** A value nginx takes as it is: no variable, no escape. */
const quoted = (value: string): string => {
  if (/["\\$]/.test(value)) throw new Error(`Cannot write ${value} into the nginx site`);
  return `"${value}"`;
};
/** A regular expression, whose `$` and `\\` nginx leaves alone. */
const pattern = (value: string): string => {
  if (value.includes('"')) throw new Error(`Cannot write ${value} into the nginx site`);
  return `"${value}"`;
};

/** A JSON document as an nginx text: ASCII only, no quote nginx would read. */
const nginxText = (document: unknown): string =>
  `'${JSON.stringify(document).replace(/[^\x20-\x7e]|['$\\]/g, (c) =>
    c === '\\' ? '\\\\' : `\\\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  )}'`;

function headerLines(headers: Record<string, string>): string[] {
  return Object.entries(headers).map(([name, value]) => `add_header ${name} ${quoted(value)} always;`);
}

/**
 * The nginx refusal places, one per kind, each answering the API's error document with the app
 * server's status: nginx's own refusals (a request it cannot read, a transfer coding it does not
 * take, headers or an address too long) included.
 */
const NGINX_REFUSALS: [number[], ApiError][] = [
  [[400, 501, 505], refusals.badRequest()],
  // A page address asked with another verb: nginx says 405, the app server 404.
  [[404, 405], refusals.notFound()],
  [[408], refusals.requestTimeout()],
  [[413], refusals.payloadTooLarge()],
  // Node counts the address with the headers: both are the app server's 431.
  [[414, 494], refusals.headersTooLarge()],
  [[415], refusals.unsupportedMediaType()],
  [[429], refusals.tooManyRequests()],
  [[500], refusals.internal()],
  [[502, 503], refusals.badGateway()],
  [[504], refusals.gatewayTimeout()],
];

const REFUSAL_PATH = '/.refusals/';

/** The client address a trusted proxy forwards, taken as the client's (nginx's real-IP module). */
function realClient(setting: string | undefined): string[] {
  if (!setting) return [];
  trustedProxies(setting);
  const entries = setting
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  return [
    ...entries.map((entry) => `set_real_ip_from ${entry};`),
    'real_ip_header X-Forwarded-For;',
    'real_ip_recursive on;',
  ];
}

const seconds = (ms: number) => (ms % 1000 === 0 ? `${ms / 1000}s` : `${ms}ms`);

/**
 * A path segment that may name a person or carry a credential, as the app server's access log
 * has it, on the address as it came (an `@` still escaped): an e-mail address, an identity or
 * phone number, a token.
 */
const PERSONAL_SEGMENT =
  '[^/]*(?:@|%40)[^/]*|[XYZ]?\\d{7,8}[A-Z]|[^/]*\\d{9,}[^/]*|(?=[^/]*\\d)(?=[^/]*[a-z])[\\w.~-]{24,}';
/** Personal segments taken out one by one; a path with more is logged as one redacted segment. */
const REDACTIONS = 4;

/**
 * The access log's method, and its path: the address as asked, without its query, each personal
 * segment replaced. Maps of the http block, each replacing the first personal segment left.
 */
function loggedPathMaps(): string[] {
  const step = (n: number) => `$zarezer_path_${n}`;
  const maps = [
    // An error document is asked for with GET: the method is the request line's.
    'map $request $zarezer_method {',
    `    ${pattern('~^(\\S+)')} $1;`,
    '}',
    `map $request_uri ${step(0)} {`,
    `    ${pattern('~^([^?#]*)')} $1;`,
    '}',
  ];
  for (let n = 1; n <= REDACTIONS; n++) {
    maps.push(
      `map ${step(n - 1)} ${step(n)} {`,
      `    ${pattern(`~*^((?:/[^/]*)*?/)(?:${PERSONAL_SEGMENT})((?:/.*)?)$`)} "$1:redacted$2";`,
      `    default ${step(n - 1)};`,
      '}',
    );
  }
  maps.push(
    `map ${step(REDACTIONS)} $zarezer_logged_path {`,
    `    ${pattern(`~*/(?:${PERSONAL_SEGMENT})(?:/|$)`)} "/:redacted";`,
    `    default ${step(REDACTIONS)};`,
    '}',
  );
  return maps;
}

/** One JSON line per answer: what was asked, how it ended and how long it took; no query, no address. */
const ACCESS_LOG_FORMAT =
  '{"msg":"answered","time":"$time_iso8601","method":"$zarezer_method","path":"$zarezer_logged_path",' +
  '"status":$status,"seconds":$request_time}';

/**
 * The http-level part of the site: the per-client count, the access log's format and the API's
 * pool of kept-alive connections. Their names are the site's own.
 */
function httpLevel(api: URL): string[] {
  if (!/^([\w.-]+|\[[\da-f:.]+\])$/i.test(api.hostname)) {
    throw new Error(`Cannot write the API's host ${api.hostname} into the nginx site`);
  }
  const port = api.port || (api.protocol === 'https:' ? '443' : '80');
  return [
    'limit_conn_zone $binary_remote_addr zone=zarezer_clients:10m;',
    ...loggedPathMaps(),
    `log_format zarezer_access escape=json '${ACCESS_LOG_FORMAT}';`,
    // Connections to the API kept open between requests, as the app server's pool keeps them.
    'upstream zarezer_api {',
    `    server ${api.hostname}:${port};`,
    '    keepalive 64;',
    `    keepalive_timeout ${seconds(API_CONNECTIONS.keepAliveTimeout)};`,
    '}',
  ];
}

/** How `/api` reaches the API: kept-alive, and over https only to a certificate the system trusts. */
function apiConnection(api: URL, trustedCertificate: string): string[] {
  const tls =
    api.protocol === 'https:'
      ? [
          'proxy_ssl_server_name on;',
          `proxy_ssl_name ${quoted(api.hostname)};`,
          'proxy_ssl_verify on;',
          `proxy_ssl_trusted_certificate ${quoted(trustedCertificate)};`,
          'proxy_ssl_verify_depth 4;',
          'proxy_ssl_session_reuse on;',
        ]
      : [];
  return [
    `proxy_pass ${api.protocol}//zarezer_api;`,
    'proxy_http_version 1.1;',
    // The API's own name, not the pool's.
    `proxy_set_header Host ${quoted(api.host)};`,
    'proxy_set_header Connection "";',
    ...tls,
  ];
}

/**
 * An nginx site, to be included in the http block, that serves the build as the app server does:
 * the serving headers on every answer, the caching rules, the precompressed copies, every app
 * address answered with the start page, `/api` forwarded with the same limits, timeouts and
 * per-client cap, the same error documents, and an access log with nothing personal in it.
 */
export function nginxSite(options: NginxSiteOptions): string {
  if (!options.root.startsWith('/')) {
    throw new Error(`The nginx site's root must be an absolute path, not ${options.root}`);
  }
  const every = headerLines(options.headers.everyAnswer);
  const block = (head: string, lines: string[]) => [
    `location ${head} {`,
    ...lines.map((l) => `    ${l}`),
    '}',
  ];
  const files = (cacheControl: string | null, fallback: string) => [
    ...every,
    // A cache must not hand a brotli copy to a client that asked for none.
    'add_header Vary "Accept-Encoding" always;',
    ...(cacheControl ? [`add_header Cache-Control ${quoted(cacheControl)} always;`] : []),
    `try_files $uri ${fallback};`,
  ];
  const api = new URL(options.apiUrl);
  const t = { ...APP_SERVER_TIMEOUTS, ...options.timeouts };
  const lines = [
    `# Generated by scripts/finish-build.mjs from ${SERVING_DIR}/${HEADERS_FILE}: serves this build as`,
    "# the app server does. Include it in the http block of Debian's nginx (with its brotli modules).",
    ...httpLevel(api),
    '',
    'server {',
    ...[
      `listen ${options.listen};`,
      ...realClient(options.trustedProxy),
      `root ${quoted(options.root)};`,
      `access_log ${quoted(options.accessLog ?? NGINX_DEFAULTS.accessLog)} zarezer_access;`,
      `limit_conn zarezer_clients ${options.connectionsPerClient ?? CONNECTIONS_PER_CLIENT};`,
      'limit_conn_status 429;',
      'server_tokens off;',
      'charset utf-8;',
      `charset_types text/css application/javascript application/json application/manifest+json image/svg+xml;`,
      // The build's copies first; what it left uncompressed, compressed on the fly.
      'gzip_static on;',
      'brotli_static on;',
      'gzip on;',
      'brotli on;',
      // Vary is written with the other headers, once.
      'gzip_vary off;',
      'gzip_min_length 1024;',
      'brotli_min_length 1024;',
      `gzip_types ${COMPRESSED_TYPES};`,
      `brotli_types ${COMPRESSED_TYPES};`,
      `client_header_timeout ${seconds(t.headers)};`,
      `client_body_timeout ${seconds(t.request)};`,
      `keepalive_timeout ${seconds(t.keepAlive)};`,
      `client_max_body_size ${UPLOAD_LIMIT};`,
      // Internal addresses, not named places: a request line nginx cannot read has no address to
      // carry to a named one.
      ...NGINX_REFUSALS.map(
        ([codes, error]) => `error_page ${codes.join(' ')} =${error.status} ${REFUSAL_PATH}${error.code};`,
      ),
      '',
      ...block(`= ${HEALTH_PATH}`, [
        ...every,
        'add_header Cache-Control "no-store" always;',
        'default_type "application/json";',
        `return 200 ${nginxText({ status: 'ok' })};`,
      ]),
      ...block('^~ /api/', [
        ...every,
        // A dot segment is refused, not tidied here and sent on to the API as it came.
        'if ($request_uri ~* "/(\\.|%2e){1,2}(/|%2f|\\?|$)") { return 400; }',
        ...apiConnection(api, options.trustedCertificate ?? NGINX_DEFAULTS.trustedCertificate),
        'proxy_set_header X-Forwarded-For $remote_addr;',
        `proxy_connect_timeout ${seconds(t.api)};`,
        `proxy_send_timeout ${seconds(t.api)};`,
        `proxy_read_timeout ${seconds(t.api)};`,
      ]),
      // The compressed copies and the serving files are never sent as themselves.
      ...block('~ \\.(br|gz)$', ['return 404;']),
      ...block(`^~ /${SERVING_DIR}/`, ['return 404;']),
      // The start page, at its own address and for every app address.
      ...block('= /index.html', [
        ...every,
        ...headerLines(options.headers.page),
        'add_header Vary "Accept-Encoding" always;',
        'if ($request_method !~ ^(GET|HEAD)$) { return 404; }',
      ]),
      ...options.headers.caching
        .filter((rule) => rule.path !== '^/index\\.html$')
        .flatMap((rule) => block(`~ ${pattern(rule.path)}`, files(rule.cacheControl, '=404'))),
      ...block(`~* \\.(${ASSET_EXTENSION})$`, files(null, '=404')),
      ...block('/', files(null, '/index.html')),
      ...NGINX_REFUSALS.flatMap(([, error]) =>
        block(`= ${REFUSAL_PATH}${error.code}`, [
          'internal;',
          ...every,
          'add_header Cache-Control "no-store" always;',
          // Whatever the address's extension says.
          'types { }',
          'default_type "application/json";',
          `return ${error.status} ${nginxText(error.document())};`,
        ]),
      ),
    ].map((line) => (line ? `    ${line}` : line)),
    '}',
  ];
  return `${lines.join('\n')}\n`;
}
