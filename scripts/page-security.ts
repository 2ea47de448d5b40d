import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { zarezerDeployment } from '../src/environments/deployment.zarezer';

type Deployment = typeof zarezerDeployment;

/** The build writes its script hashes as a meta policy; the page goes out with the header instead. */
const META_POLICY = /<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*>\s*/gi;
const META_CONTENT = /\bcontent=(["'])(.*?)\1/i;

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * Hosts the page talks to, by the services the deployment turns on; a service whose key is empty
 * stays off and adds nothing.
 */
function serviceSources(deployment: Deployment): { connect: string[]; img: string[]; font: string[] } {
  const connect: string[] = [];
  const img: string[] = [];
  const font: string[] = [];
  const api = originOf(deployment.apiBasePath);
  if (api) connect.push(api);
  // The design system's pictures and fonts; a same-origin path needs nothing more.
  const assets = originOf(deployment.assetHost);
  if (assets) {
    connect.push(assets);
    img.push(assets);
    font.push(assets);
  }
  const sentry = deployment.sentryDsn ? originOf(deployment.sentryDsn) : null;
  if (sentry) connect.push(sentry);
  if (deployment.googleTagManagerId) {
    const hosts = [
      'https://www.googletagmanager.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
    ];
    connect.push(...hosts);
    img.push(...hosts);
  }
  if (deployment.clarityProjectId) {
    connect.push('https://*.clarity.ms');
    img.push('https://*.clarity.ms');
  }
  if (deployment.firebase.apiKey) {
    connect.push(
      'https://*.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      'https://fcmregistrations.googleapis.com',
    );
  }
  return { connect, img, font };
}

/** The `script-src` of the build's meta policies (its hashes), or `'self'` when the build wrote none. */
export function buildScriptSources(html: string): string {
  for (const tag of html.match(META_POLICY) ?? []) {
    const content = META_CONTENT.exec(tag)?.[2] ?? '';
    const directive = content
      .split(';')
      .map((part) => part.trim())
      .find((part) => /^script-src\s/i.test(part));
    if (directive) return directive.replace(/^script-src\s+/i, '');
  }
  return "'self'";
}

/** The page's one policy: scripts only by the build's hashes, everything else from the page's own origin. */
export function contentSecurityPolicy(
  scriptSources: string,
  deployment: Deployment = zarezerDeployment,
): string {
  const services = serviceSources(deployment);
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${scriptSources}`,
    // Angular, Ionic and the web components write style attributes and style elements at run time.
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', ...services.img)}`,
    `font-src ${list("'self'", 'data:', ...services.font)}`,
    `connect-src ${list("'self'", ...services.connect)}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

export interface PageSecurity {
  /** The index page without its meta policies. */
  html: string;
  /** Headers of every answer of the app server. */
  headers: Record<string, string>;
}

/** The index page to serve and the security headers that go with it, from the built index page. */
export function pageSecurity(indexHtml: string, deployment: Deployment = zarezerDeployment): PageSecurity {
  return {
    html: indexHtml.replace(META_POLICY, ''),
    headers: {
      'Content-Security-Policy': contentSecurityPolicy(buildScriptSources(indexHtml), deployment),
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    },
  };
}

/** A `Cache-Control` value for the addresses whose path matches `path`, a regular expression. */
export interface CacheRule {
  path: string;
  cacheControl: string;
}

/**
 * Hashed build output ("main-RT7NVG7V.js", "chunk-a_3x-Q9Zk.js": the optimised chunks' hashes mix
 * cases and use "_" and "-") never changes and is kept a year; the index page and the translation
 * files keep their names from one build to the next and are checked on every use. Anything else
 * gets no rule. The first match decides.
 */
export const CACHE_RULES: CacheRule[] = [
  { path: '-[A-Za-z0-9_-]{8}\\.(js|mjs|css)$', cacheControl: 'public, max-age=31536000, immutable' },
  { path: '^/index\\.html$', cacheControl: 'no-cache' },
  { path: '^/assets/i18n/', cacheControl: 'no-cache' },
];

/** What every server of the build sends: the app server, and any web server or CDN in its place. */
export interface ServingHeaders {
  /** Headers of every answer. */
  everyAnswer: Record<string, string>;
  /** Headers of the start page, sent at its own address and at every address of the app. */
  page: Record<string, string>;
  caching: CacheRule[];
}

/** The serving headers of a built index page that still carries the build's meta policy. */
export function servingHeaders(
  indexHtml: string,
  deployment: Deployment = zarezerDeployment,
): ServingHeaders {
  return {
    everyAnswer: pageSecurity(indexHtml, deployment).headers,
    page: { 'Cache-Control': 'no-cache' },
    caching: CACHE_RULES,
  };
}

/** The folder of the build, beside its files, that holds the generated serving files; never served. */
export const SERVING_DIR = '.serving';
export const HEADERS_FILE = 'headers.json';

/**
 * The serving headers written into the build, or, for a build not finished by the build script,
 * those of its index page, whose meta policy is then taken out at serving time.
 */
export function readServingHeaders(appDir: string, indexHtml: string): ServingHeaders {
  const file = join(appDir, SERVING_DIR, HEADERS_FILE);
  return existsSync(file)
    ? (JSON.parse(readFileSync(file, 'utf8')) as ServingHeaders)
    : servingHeaders(indexHtml);
}

/** The `Cache-Control` of an address's path by the first rule that matches, or null. */
export function cacheControlOf(path: string, rules: CacheRule[]): string | null {
  return rules.find((rule) => new RegExp(rule.path).test(path))?.cacheControl ?? null;
}
