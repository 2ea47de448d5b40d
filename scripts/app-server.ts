import compress from '@fastify/compress';
import proxy from '@fastify/http-proxy';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { join, relative, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { ApiError, payloadTooLarge, sendError } from '../dev-api/src/http';
import { UPLOAD_LIMIT } from '../dev-api/src/multipart';
import { zarezerDeployment } from '../src/environments/deployment.zarezer';
import { pageSecurity } from './page-security';

export interface AppServerOptions {
  /** Folder of the built web app. */
  appDir: string;
  /** Address of the API the `/api` prefix is forwarded to. */
  apiUrl: string;
  port: number;
  /** Stand-in of the brand's asset host, served where the deployment names a same-origin path. */
  assetHostDir?: string;
  /** Largest request body the API takes with a content type; larger ones are refused here. */
  apiBodyLimit?: (contentType: string | undefined) => number;
  /** Shorter or longer than the defaults, for a test. */
  timeouts?: Partial<AppServerTimeouts>;
  connectionsPerClient?: number;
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
 * Sends the security headers with every answer, and the index page without the build's meta
 * policy (the header carries it, with what a meta tag cannot say). The page is compressed once
 * here: the build's own copies still hold the meta policy.
 */
function securePages(app: FastifyInstance, root: string): PageSender {
  const page = pageSecurity(readFileSync(join(root, 'index.html'), 'utf8'));
  const body = Buffer.from(page.html, 'utf8');
  const copies = {
    br: brotliCompressSync(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
    gzip: gzipSync(body, { level: 9 }),
  };
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(page.headers);
  });
  return (request, reply) => {
    reply.type('text/html; charset=utf-8').header('Vary', 'Accept-Encoding');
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

/** Where the API could not be reached or did not answer, and what the client is told then. */
const gatewayErrors = {
  refused: () =>
    new ApiError(502, 'bad_gateway', 'El servicio no está disponible. Inténtalo de nuevo en unos minutos.'),
  timedOut: () =>
    new ApiError(504, 'gateway_timeout', 'El servicio no ha respondido a tiempo. Inténtalo de nuevo.'),
};

/**
 * The proxy's own failures, as the API's error document and without the API's address: a body
 * past the limit is the client's 413, an API that took too long a 504, one that could not be
 * reached or broke off a 502.
 */
function proxyError(reply: FastifyReply, error: Error): void {
  if (error instanceof BodyTooLarge) {
    // The rest of the body is not worth reading: the connection ends with the answer.
    reply.header('Connection', 'close');
    sendError(reply, payloadTooLarge());
    return;
  }
  const status = (error as { statusCode?: number }).statusCode;
  sendError(reply, status === 504 ? gatewayErrors.timedOut() : gatewayErrors.refused());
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

/** Ends at once every connection past the limit of its address. */
function limitConnectionsPerClient(server: Server, limit: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > limit) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/**
 * One pool of kept-alive connections to the API for every request, wide enough for a busy
 * moment: a request never waits for a socket or opens one of its own. Sign-ins waiting for the
 * API's password check hold theirs meanwhile: with 256, 500 customers signing in took them all
 * and the other requests queued behind.
 */
const API_CONNECTIONS = {
  connections: 1024,
  pipelining: 1,
  keepAliveTimeout: 60_000,
  keepAliveMaxTimeout: 600_000,
};

/** Largest body forwarded when the caller names no limit: the API's largest, an upload's. */
const DEFAULT_BODY_LIMIT = UPLOAD_LIMIT;

/** Headers the API connection cannot take: the proxy answers a 100-continue itself. */
function forwardedHeaders(headers: Record<string, string | string[] | undefined>) {
  const { expect: _expect, ...rest } = headers;
  return rest;
}

/**
 * Build output whose name carries a content hash ("main-RT7NVG7V.js", "chunk-a_3x-Q9Zk.js"): it
 * never changes. The optimised chunks' hashes mix cases and use "_" and "-".
 */
const HASHED_FILE = /-[A-Za-z0-9_-]{8}\.(js|mjs|css)$/;
const PRECOMPRESSED_SUFFIX = /\.(br|gz)$/;
const PAGE_CACHE_CONTROL = 'no-cache';
const INDEX_COPIES = /^\/index\.html(\.br|\.gz)?$/;

/**
 * Hashed files are kept for a year without asking again; the index page and the translation
 * files, whose names stay the same from one build to the next, are checked on every use.
 */
export function cacheControlFor(root: string, file: string): string | null {
  const path = relative(root, file.replace(PRECOMPRESSED_SUFFIX, '')).split(sep).join('/');
  if (HASHED_FILE.test(path)) {
    return 'public, max-age=31536000, immutable';
  }
  if (path === 'index.html' || path.startsWith('assets/i18n/')) {
    return PAGE_CACHE_CONTROL;
  }
  return null;
}

function cachingHeaders(root: string) {
  return (reply: FastifyReply, file: string) => {
    // A cache must not hand a brotli copy to a client that asked for none.
    reply.header('Vary', 'Accept-Encoding');
    const value = cacheControlFor(root, file);
    if (value) {
      reply.header('Cache-Control', value);
    }
  };
}

/**
 * A missing file of one of these kinds is a 404; any other address is a page of the app, even one
 * whose last word has a dot in it (an e-mail address, say).
 */
const ASSET_EXTENSION =
  /\.(m?js|css|map|json|html|txt|xml|webmanifest|ico|png|jpe?g|gif|webp|avif|svg|woff2?|ttf|otf|pdf|br|gz)$/i;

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
  const app = Fastify({
    logger: false,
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
  limitConnectionsPerClient(app.server, options.connectionsPerClient ?? CONNECTIONS_PER_CLIENT);
  const sendPage = securePages(app, root);
  const bodyLengths = new WeakMap<object, number>();
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    bufferedBody(options.apiBodyLimit ?? (() => DEFAULT_BODY_LIMIT), bodyLengths),
  );
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof BodyTooLarge) return proxyError(reply, error);
    return reply.send(error);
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
    // The app decides what to send again; the proxy's own resends of a 503 GET (ten by default)
    // multiplied every failed read.
    maxRetriesOn503: 0,
    replyOptions: {
      onError: (reply, { error }) => proxyError(reply as FastifyReply, error),
      rewriteRequestHeaders: (request, headers) => {
        const length = bodyLengths.get(request);
        return {
          ...forwardedHeaders(headers),
          // The API counts sign-in failures by client: it gets the one address, never the client's own header.
          'x-forwarded-for': request.ip,
          ...(length === undefined ? {} : { 'content-length': String(length) }),
        };
      },
    },
  });
  const assetPath = zarezerDeployment.assetHost;
  if (assetPath.startsWith('/')) {
    await app.register(fastifyStatic, {
      root: resolve(options.assetHostDir ?? 'design-system/dist/asset-host'),
      prefix: `${assetPath}/`,
      decorateReply: false,
      index: false,
    });
  }
  // The index page is served by the fallback below, with its meta policy taken out; the build's
  // compressed copies of it, which still hold that policy, are never sent.
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    index: false,
    cacheControl: false,
    allowedPath: (path) => !INDEX_COPIES.test(path),
    // The build's .br and .gz copies go out as they are; other answers are compressed on the fly.
    preCompressed: true,
    setHeaders: cachingHeaders(root),
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !request.url.startsWith('/api') &&
      (path === '/index.html' || !ASSET_EXTENSION.test(path));
    if (wantsPage) {
      return sendPage(request, reply.header('Cache-Control', PAGE_CACHE_CONTROL));
    }
    return reply.code(404).send({ code: 'not_found', title: 'Not found' });
  });
  const url = await app.listen({ host: '127.0.0.1', port: options.port });
  return { app, url };
}
