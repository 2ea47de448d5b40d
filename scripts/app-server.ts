import compress from '@fastify/compress';
import proxy from '@fastify/http-proxy';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest, LogController } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { STATUS_CODES, type Server } from 'node:http';
import { BlockList, isIP, type Socket } from 'node:net';
import { join, relative, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { ApiError, payloadTooLarge, sendError, unsupportedMediaType } from '../dev-api/src/http';
import { UPLOAD_LIMIT } from '../dev-api/src/multipart';
import { zarezerDeployment } from '../src/environments/deployment.zarezer';
import {
  CACHE_RULES,
  cacheControlOf,
  pageSecurity,
  readServingHeaders,
  type CacheRule,
  type ServingHeaders,
} from './page-security';

export interface AppServerOptions {
  /** Folder of the built web app. */
  appDir: string;
  /** Address of the API the `/api` prefix is forwarded to. */
  apiUrl: string;
  port: number;
  /**
   * Stand-in of the brand's asset host, served where the deployment names a same-origin path and
   * the build has no copy of its own.
   */
  assetHostDir?: string;
  /** Largest request body the API takes with a content type; larger ones are refused here. */
  apiBodyLimit?: (contentType: string | undefined) => number;
  /** Shorter or longer than the defaults, for a test. */
  timeouts?: Partial<AppServerTimeouts>;
  connectionsPerClient?: number;
  /** Address to listen on; loopback unless given. */
  host?: string;
  /** One line per answer through fastify's logger, with no query, token or personal data. */
  accessLog?: boolean;
  /**
   * Address or CIDR of the proxy in front (a load balancer, a CDN), or a comma-separated list:
   * its connections are not limited by their own address, and each request counts for the
   * client its `X-Forwarded-For` names. Without it the header is ignored.
   */
  trustedProxy?: string;
}

type PageSender = (request: FastifyRequest, reply: FastifyReply) => FastifyReply;

/** The encoding of the page's copy to send: brotli, then gzip, when the client takes it. */
export function pageEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const taken = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    taken.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const accepts = (name: string) => (taken.get(name) ?? taken.get('*') ?? 0) > 0;
  return accepts('br') ? 'br' : accepts('gzip') ? 'gzip' : null;
}

/**
 * Sends the build's serving headers with every answer, and the index page without the build's
 * meta policy (the header carries it, with what a meta tag cannot say): a finished build has it
 * taken out already, another one here. The page is compressed once, here.
 */
function securePages(app: FastifyInstance, serving: ServingHeaders, html: string): PageSender {
  const body = Buffer.from(pageSecurity(html).html, 'utf8');
  const copies = {
    br: brotliCompressSync(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
    gzip: gzipSync(body, { level: 9 }),
  };
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(serving.everyAnswer);
  });
  return (request, reply) => {
    reply.headers(serving.page).type('text/html; charset=utf-8').header('Vary', 'Accept-Encoding');
    const encoding = pageEncoding(request.headers['accept-encoding']);
    if (!encoding) {
      return reply.send(body);
    }
    // Marked as encoded, so the on-the-fly compression leaves it alone.
    return reply.header('Content-Encoding', encoding).send(copies[encoding]);
  };
}

class BodyTooLarge extends Error {}

/**
 * Reads a request body whole before it goes on to the API, refusing it once it passes the limit
 * (a declared length at once). A slow client then holds only its own connection here, never one
 * of the pool to the API: streamed through, a few hundred of them held every socket of the pool.
 */
function bufferedBody(limit: (contentType: string | undefined) => number, lengths: WeakMap<object, number>) {
  return (request: FastifyRequest, payload: Readable, done: (err: Error | null, body?: unknown) => void) => {
    const max = limit(request.headers['content-type']);
    if (Number(request.headers['content-length'] ?? 0) > max) {
      done(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let seen = 0;
    let answered = false;
    const finish = (err: Error | null, body?: Readable) => {
      if (answered) return;
      answered = true;
      done(err, body);
    };
    const onData = (chunk: Buffer) => {
      seen += chunk.length;
      if (seen <= max) {
        chunks.push(chunk);
        return;
      }
      // The rest is read and dropped while the refusal goes out.
      payload.off('data', onData);
      payload.resume();
      finish(new BodyTooLarge());
    };
    payload.on('data', onData);
    payload.once('error', (err) => finish(err));
    payload.once('end', () => {
      const body = Buffer.concat(chunks);
      lengths.set(request, body.length);
      finish(null, Readable.from([body]));
    });
  };
}

/**
 * What the app server answers itself, as the API's error document: one code for each kind of
 * refusal, whatever part of the server (the proxy, the body reader, the router) refused.
 */
export const refusals = {
  badRequest: () => new ApiError(400, 'invalid_request', 'La petición no es válida.'),
  notFound: () => new ApiError(404, 'not_found', 'La dirección no existe.'),
  requestTimeout: () => new ApiError(408, 'request_timeout', 'La petición ha tardado demasiado en llegar.'),
  payloadTooLarge,
  unsupportedMediaType,
  headersTooLarge: () =>
    new ApiError(431, 'headers_too_large', 'Las cabeceras de la petición son demasiado grandes.'),
  internal: () => new ApiError(500, 'internal_error', 'Ha ocurrido un error inesperado.'),
  tooManyRequests: () =>
    new ApiError(
      429,
      'too_many_requests',
      'Hay demasiadas peticiones en curso. Inténtalo de nuevo en unos segundos.',
    ),
  badGateway: () =>
    new ApiError(502, 'bad_gateway', 'El servicio no está disponible. Inténtalo de nuevo en unos minutos.'),
  gatewayTimeout: () =>
    new ApiError(504, 'gateway_timeout', 'El servicio no ha respondido a tiempo. Inténtalo de nuevo.'),
  stopping: () =>
    new ApiError(
      503,
      'service_unavailable',
      'El servicio no está disponible. Inténtalo de nuevo en unos minutos.',
    ),
} satisfies Record<string, () => ApiError>;

/** A refusal is never kept by a cache: the same address may answer once the fault is gone. */
function refuse(reply: FastifyReply, error: ApiError): FastifyReply {
  return sendError(reply.header('Cache-Control', 'no-store'), error);
}

/** The refusal for an error a part of the server raised, by its status. */
function refusalFor(error: Error): ApiError {
  if (error instanceof BodyTooLarge) return refusals.payloadTooLarge();
  const status = (error as { statusCode?: number }).statusCode ?? 500;
  if (status === 404) return refusals.notFound();
  if (status === 413) return refusals.payloadTooLarge();
  if (status === 415) return refusals.unsupportedMediaType();
  if (status >= 400 && status < 500) return refusals.badRequest();
  return refusals.internal();
}

/**
 * The proxy's own failures, as the API's error document and without the API's address: a body
 * past the limit is the client's 413, an API that took too long a 504, one that could not be
 * reached or broke off a 502.
 */
function proxyError(reply: FastifyReply, error: Error): void {
  if (error instanceof BodyTooLarge) {
    // The rest of the body is not worth reading: the connection ends with the answer.
    reply.header('Connection', 'close');
    refuse(reply, refusals.payloadTooLarge());
    return;
  }
  const status = (error as { statusCode?: number }).statusCode;
  refuse(reply, status === 504 ? refusals.gatewayTimeout() : refusals.badGateway());
}

/**
 * Answers a request the HTTP parser could not take (broken, too slow, headers too large) with the
 * same document, then ends the connection, as Node itself would.
 */
function clientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const refusal =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? refusals.requestTimeout()
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? refusals.headersTooLarge()
        : refusals.badRequest();
  if (socket.writable) {
    const body = JSON.stringify(refusal.document());
    socket.write(
      `HTTP/1.1 ${refusal.status} ${STATUS_CODES[refusal.status]}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Cache-Control: no-store\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/**
 * How long a client may take, in ms: to send its headers, its whole request (a large upload on a
 * slow line included), to stay silent on an open connection, and to keep an idle connection
 * between requests; and how long the API may take to answer.
 */
export interface AppServerTimeouts {
  headers: number;
  request: number;
  idle: number;
  keepAlive: number;
  api: number;
}

export const APP_SERVER_TIMEOUTS: AppServerTimeouts = {
  headers: 10_000,
  request: 60_000,
  // Longer than the API's: a connection waiting on the API is silent, and gets the 504.
  idle: 40_000,
  keepAlive: 5_000,
  api: 30_000,
};

/**
 * Connections one client address may hold open at once: far more than a browser opens (six per
 * host) or a busy office behind one address needs, far fewer than a client that means harm.
 */
export const CONNECTIONS_PER_CLIENT = 256;

const MAPPED_V4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i;

/** Reads the trusted-proxy setting: which addresses may name the client in `X-Forwarded-For`. */
export function trustedProxies(setting: string): (address: string) => boolean {
  const list = new BlockList();
  for (const entry of setting
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)) {
    const [address, prefix] = entry.split('/');
    const type = isIP(address) === 6 ? 'ipv6' : isIP(address) === 4 ? 'ipv4' : null;
    if (!type) throw new Error(`The trusted proxy "${entry}" is not an address or a CIDR range.`);
    if (prefix === undefined) list.addAddress(address, type);
    else list.addSubnet(address, Number(prefix), type);
  }
  return (address) => {
    const v4 = MAPPED_V4.exec(address)?.[1];
    if (v4) return list.check(v4, 'ipv4');
    const type = isIP(address);
    return type !== 0 && list.check(address, type === 6 ? 'ipv6' : 'ipv4');
  };
}

/** Counts what is open per client address, refusing one past the limit. */
class PerClient {
  private readonly open = new Map<string, number>();
  constructor(private readonly limit: number) {}

  /** Takes one place for the address; the returned function gives it back, or null when full. */
  take(address: string): (() => void) | null {
    const count = (this.open.get(address) ?? 0) + 1;
    if (count > this.limit) return null;
    this.open.set(address, count);
    let given = false;
    return () => {
      if (given) return;
      given = true;
      const left = (this.open.get(address) ?? 1) - 1;
      if (left > 0) this.open.set(address, left);
      else this.open.delete(address);
    };
  }
}

/**
 * Ends at once every connection past the limit of its address. A trusted proxy's connections
 * carry many customers: they are not counted here, their requests are, by the client address
 * the proxy forwards.
 */
function limitConnectionsPerClient(
  server: Server,
  limit: number,
  trusted: (address: string) => boolean,
): void {
  const open = new PerClient(limit);
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    if (trusted(address)) return;
    const release = open.take(address);
    if (!release) {
      socket.destroy();
      return;
    }
    socket.once('close', release);
  });
}

/** Limits the requests under way per client of a trusted proxy, as connections are limited. */
function limitRequestsPerForwardedClient(
  app: FastifyInstance,
  limit: number,
  trusted: (address: string) => boolean,
): void {
  const open = new PerClient(limit);
  app.addHook('onRequest', async (request, reply) => {
    if (!trusted(request.socket.remoteAddress ?? '')) return;
    const release = open.take(request.ip);
    if (!release) {
      reply.header('Connection', 'close');
      return refuse(reply, refusals.tooManyRequests());
    }
    reply.raw.once('close', release);
    return undefined;
  });
}

/**
 * One pool of kept-alive connections to the API for every request, wide enough for a busy
 * moment: a request never waits for a socket or opens one of its own. Sign-ins waiting for the
 * API's password check hold theirs meanwhile: with 256, 500 customers signing in took them all
 * and the other requests queued behind.
 */
export const API_CONNECTIONS = {
  connections: 1024,
  pipelining: 1,
  keepAliveTimeout: 60_000,
  keepAliveMaxTimeout: 600_000,
};

/** Largest body forwarded when the caller names no limit: the API's largest, an upload's. */
export const DEFAULT_BODY_LIMIT = UPLOAD_LIMIT;

/** Headers the API connection cannot take: the proxy answers a 100-continue itself. */
function forwardedHeaders(headers: Record<string, string | string[] | undefined>) {
  const { expect: _expect, ...rest } = headers;
  return rest;
}

const PRECOMPRESSED_SUFFIX = /\.(br|gz)$/;

/** The `Cache-Control` of a file under `root` by the build's rules, or null when none applies. */
export function cacheControlFor(root: string, file: string, rules: CacheRule[] = CACHE_RULES): string | null {
  const path = relative(root, file.replace(PRECOMPRESSED_SUFFIX, '')).split(sep).join('/');
  return cacheControlOf(`/${path}`, rules);
}

function cachingHeaders(root: string, rules: CacheRule[]) {
  return (reply: FastifyReply, file: string) => {
    // A cache must not hand a brotli copy to a client that asked for none.
    reply.header('Vary', 'Accept-Encoding');
    const value = cacheControlFor(root, file, rules);
    if (value) {
      reply.header('Cache-Control', value);
    }
  };
}

/**
 * Parts of a path that may name a person or carry a credential: an e-mail address, an identity
 * or phone number, a token.
 */
const PERSONAL_SEGMENT = /@|^[XYZ]?\d{7,8}[A-Z]$|\d{9,}|^(?=.*\d)(?=.*[a-z])[\w.~-]{24,}$/i;

/** The path of an address as the access log keeps it: no query, no personal segment. */
export function loggedPath(url: string): string {
  return url
    .split(/[?#]/)[0]
    .split('/')
    .map((segment) => {
      let decoded = segment;
      try {
        decoded = decodeURIComponent(segment);
      } catch {
        // kept as it came
      }
      return PERSONAL_SEGMENT.test(decoded) ? ':redacted' : segment;
    })
    .join('/');
}

/**
 * Once the server is stopping, a request that still comes on an open connection is answered with
 * the error document and its connection ends: the load balancer sends it on to another server.
 */
function refuseWhileStopping(app: FastifyInstance): void {
  let stopping = false;
  app.addHook('preClose', async () => {
    stopping = true;
  });
  app.addHook('onRequest', async (_request, reply) => {
    if (!stopping) return undefined;
    reply.header('Connection', 'close');
    return refuse(reply, refusals.stopping());
  });
}

/** One line per answer: what was asked, how it ended and how long it took; no header, no address. */
function logAnswers(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        path: loggedPath(request.url),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 10) / 10,
      },
      'answered',
    );
  });
}

/** The app server's own address for a load balancer's checks: up, whatever the API does. */
export const HEALTH_PATH = '/healthz';

/**
 * A missing file of one of these kinds is a 404; any other address is a page of the app, even one
 * whose last word has a dot in it (an e-mail address, say).
 */
const ASSET_EXTENSION =
  /\.(m?js|css|map|json|html|txt|xml|webmanifest|ico|png|jpe?g|gif|webp|avif|svg|woff2?|ttf|otf|pdf|br|gz)$/i;

/**
 * Stops taking connections, lets the requests under way finish for at most `graceMs`, then ends
 * whatever is still open. Kept-alive connections with nothing under way end at once.
 */
export async function closeGracefully(app: FastifyInstance, graceMs: number): Promise<void> {
  const closed = app.close();
  app.server.closeIdleConnections();
  const timer = setTimeout(() => app.server.closeAllConnections(), graceMs);
  if (graceMs <= 0) app.server.closeAllConnections();
  try {
    await closed;
  } finally {
    clearTimeout(timer);
  }
}

/** Serves the built app compressed, with the single-page fallback, and forwards `/api` to the API. */
export async function startAppServer(
  options: AppServerOptions,
): Promise<{ app: FastifyInstance; url: string }> {
  const root = resolve(options.appDir);
  const index = join(root, 'index.html');
  if (!existsSync(index)) {
    throw new Error(`No built app in ${root}: run "npm run build" first.`);
  }
  const timeouts = { ...APP_SERVER_TIMEOUTS, ...options.timeouts };
  const trusted = options.trustedProxy ? trustedProxies(options.trustedProxy) : () => false;
  const app = Fastify({
    trustProxy: trusted,
    logger: options.accessLog ? { level: 'info' } : false,
    // Its own lines would carry the query and the headers: the access log below is written instead.
    logController: new LogController({ disableRequestLogging: true }),
    clientErrorHandler: clientError,
    // Answered below with the error document.
    return503OnClosing: false,
    // A path the router cannot read, before any route or error handler sees the request.
    frameworkErrors: (error, _request, reply) => refuse(reply, refusalFor(error)),
    connectionTimeout: timeouts.idle,
    keepAliveTimeout: timeouts.keepAlive,
    requestTimeout: timeouts.request,
    http: {
      headersTimeout: timeouts.headers,
      requestTimeout: timeouts.request,
      // Node looks for late requests this often (30 s by default): a timeout ends close to its time.
      connectionsCheckingInterval: Math.min(1000, timeouts.headers / 2),
    },
  });
  if (options.accessLog) logAnswers(app);
  const html = readFileSync(index, 'utf8');
  const serving = readServingHeaders(root, html);
  // First, so that every answer, a refusal too, carries the serving headers.
  const sendPage = securePages(app, serving, html);
  refuseWhileStopping(app);
  const perClient = options.connectionsPerClient ?? CONNECTIONS_PER_CLIENT;
  limitConnectionsPerClient(app.server, perClient, trusted);
  limitRequestsPerForwardedClient(app, perClient, trusted);
  const bodyLengths = new WeakMap<object, number>();
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    bufferedBody(options.apiBodyLimit ?? (() => DEFAULT_BODY_LIMIT), bodyLengths),
  );
  app.setErrorHandler((error: Error, _request, reply) => {
    if (error instanceof BodyTooLarge) return proxyError(reply, error);
    return refuse(reply, refusalFor(error));
  });
  // zstd, which Node 24 offers first, is left out: not every client or test tool decodes it yet.
  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip', 'deflate', 'identity'],
  });
  await app.register(proxy, {
    upstream: options.apiUrl,
    prefix: '/api',
    rewritePrefix: '/api',
    undici: {
      ...API_CONNECTIONS,
      headersTimeout: timeouts.api,
      bodyTimeout: timeouts.api,
      connect: { timeout: timeouts.api },
    },
    // The bodies were read whole above.
    proxyPayloads: false,
    // Its lines would carry the path as it came: the access log above has one line per answer.
    disableRequestLogging: true,
    // The app decides what to send again; the proxy's own resends of a 503 GET (ten by default)
    // multiplied every failed read.
    maxRetriesOn503: 0,
    replyOptions: {
      onError: (reply, { error }) => proxyError(reply as FastifyReply, error),
      rewriteRequestHeaders: (request, headers) => {
        const length = bodyLengths.get(request);
        return {
          ...forwardedHeaders(headers),
          // The client as this server knows it: a header the client wrote itself is not passed on.
          'x-forwarded-for': request.ip,
          ...(length === undefined ? {} : { 'content-length': String(length) }),
        };
      },
    },
  });
  const assetPath = zarezerDeployment.assetHost;
  // A finished build holds the pictures itself; a bare app build is served the design system's.
  const assetHostDir = resolve(options.assetHostDir ?? 'design-system/dist/asset-host');
  if (assetPath.startsWith('/') && !existsSync(join(root, assetPath)) && existsSync(assetHostDir)) {
    await app.register(fastifyStatic, {
      root: assetHostDir,
      prefix: `${assetPath}/`,
      decorateReply: false,
      index: false,
    });
  }
  // The index page is served by the fallback below, from its copy in memory.
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    index: false,
    cacheControl: false,
    // Copies go out only in place of the file they copy.
    allowedPath: (path) => !PRECOMPRESSED_SUFFIX.test(path),
    // The build's .br and .gz copies go out as they are; other answers are compressed on the fly.
    preCompressed: true,
    setHeaders: cachingHeaders(root, serving.caching),
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !request.url.startsWith('/api') &&
      (path === '/index.html' || !ASSET_EXTENSION.test(path));
    if (wantsPage) {
      return sendPage(request, reply);
    }
    return refuse(reply, refusals.notFound());
  });
  app.get(HEALTH_PATH, (_request, reply) => reply.header('Cache-Control', 'no-store').send({ status: 'ok' }));
  const url = await app.listen({ host: options.host ?? '127.0.0.1', port: options.port });
  return { app, url };
}
