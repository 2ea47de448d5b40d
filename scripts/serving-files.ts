import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ApiError } from '../dev-api/src/http';
import { UPLOAD_LIMIT } from '../dev-api/src/multipart';
import { zarezerDeployment } from '../src/environments/deployment.zarezer';
import {
  APP_SERVER_TIMEOUTS,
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

/** Where the generated nginx site sends `/api` and listens, unless told otherwise. */
const NGINX_DEFAULTS = { listen: '8080', apiUrl: 'http://127.0.0.1:3100' };

/**
 * Writes the build's serving headers (the page's policy with the build's hashes, the security
 * headers, the caching rules) into one file, takes the meta policy out of the index page (the
 * header carries it), and writes the nginx site made from that file. A build already done keeps
 * the headers it had.
 */
export function writeServingFiles(
  appDir: string,
  options: { apiUrl?: string; listen?: string; trustedProxy?: string } = {},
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
      root: resolve(appDir),
      assetHostDir: resolve('design-system/dist/asset-host'),
      listen: options.listen ?? NGINX_DEFAULTS.listen,
      apiUrl: options.apiUrl ?? NGINX_DEFAULTS.apiUrl,
      trustedProxy: options.trustedProxy,
      headers,
    }),
  );
  return headers;
}

export interface NginxSiteOptions {
  /** The built app's folder. */
  root: string;
  /** The design system's asset folder, served where the deployment names a same-origin path. */
  assetHostDir: string;
  /** nginx's `listen` value: a port, or an address and port. */
  listen: string;
  /** The retailer's API: `/api` goes there as it came. */
  apiUrl: string;
  headers: ServingHeaders;
  /** Shorter than the app server's, for a test. */
  timeouts?: Partial<AppServerTimeouts>;
  /** As the app server's setting: the proxy in front whose `X-Forwarded-For` names the client. */
  trustedProxy?: string;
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

/** The nginx refusal places, one per kind, each answering the API's error document. */
const NGINX_REFUSALS: [number[], ApiError][] = [
  [[400], refusals.badRequest()],
  // A page address asked with another verb: nginx says 405, the app server 404.
  [[404, 405], refusals.notFound()],
  [[408], refusals.requestTimeout()],
  [[413], refusals.payloadTooLarge()],
  [[415], refusals.unsupportedMediaType()],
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
 * An nginx `server` block that serves the build as the app server does: the serving headers on
 * every answer, the caching rules, the precompressed copies, every app address answered with the
 * start page, `/api` forwarded with the same limits and timeouts, and the same error documents.
 */
export function nginxSite(options: NginxSiteOptions): string {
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
  const assetPath = zarezerDeployment.assetHost;
  const api = new URL(options.apiUrl);
  const t = { ...APP_SERVER_TIMEOUTS, ...options.timeouts };
  const lines = [
    `# Generated by scripts/finish-build.mjs from ${SERVING_DIR}/${HEADERS_FILE}: serves this build as`,
    "# the app server does. Include it in the http block of Debian's nginx (with its brotli modules).",
    'server {',
    ...[
      `listen ${options.listen};`,
      ...realClient(options.trustedProxy),
      `root ${quoted(options.root)};`,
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
        ([codes, error]) => `error_page ${codes.join(' ')} ${REFUSAL_PATH}${error.code};`,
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
        `proxy_pass ${api.origin};`,
        'proxy_http_version 1.1;',
        'proxy_ssl_server_name on;',
        'proxy_set_header Connection "";',
        'proxy_set_header X-Forwarded-For $remote_addr;',
        `proxy_connect_timeout ${seconds(t.api)};`,
        `proxy_send_timeout ${seconds(t.api)};`,
        `proxy_read_timeout ${seconds(t.api)};`,
      ]),
      ...(assetPath.startsWith('/')
        ? block(`^~ ${assetPath}/`, [...every, `alias ${quoted(`${options.assetHostDir}/`)};`])
        : []),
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
