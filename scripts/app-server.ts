import compress from '@fastify/compress';
import proxy from '@fastify/http-proxy';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { Readable, Transform } from 'node:stream';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { payloadTooLarge, sendError } from '../dev-api/src/http';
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

/** Passes a body on as it arrives, and fails it once it grows past the limit. */
function capped(body: Readable, limit: number): Readable {
  let seen = 0;
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, next) {
      seen += chunk.length;
      next(seen > limit ? new BodyTooLarge() : null, chunk);
    },
  });
  body.on('error', (err) => counter.destroy(err));
  return body.pipe(counter);
}

/**
 * Refuses a body larger than the API takes, here: the API would answer 413 without reading it
 * and close the connection under the proxy, which then reports a 500. A declared length is
 * judged at once; a chunked body as it streams through.
 */
function refuseLargeBodies(limit: (contentType: string | undefined) => number) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const max = limit(request.headers['content-type']);
    const length = request.headers['content-length'];
    if (length !== undefined) {
      if (Number(length) > max) return sendError(reply, payloadTooLarge());
    } else if (request.body instanceof Readable) {
      request.body = capped(request.body, max);
    }
  };
}

/** The proxy's own failures: a body cut at the limit is the client's 413, the rest a gateway's. */
function proxyError(reply: FastifyReply, error: Error): void {
  const cause = (error as { cause?: unknown }).cause;
  if (error instanceof BodyTooLarge || cause instanceof BodyTooLarge) {
    // The rest of the body is not worth reading: the connection ends with the answer.
    reply.header('Connection', 'close');
    sendError(reply, payloadTooLarge());
    return;
  }
  reply.send(error);
}

/**
 * One pool of kept-alive connections to the API for every request, wide enough for a busy
 * moment: a request never waits for a socket or opens one of its own.
 */
const API_CONNECTIONS = {
  connections: 256,
  pipelining: 1,
  keepAliveTimeout: 60_000,
  keepAliveMaxTimeout: 600_000,
};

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
  const app = Fastify({ logger: false });
  const sendPage = securePages(app, root);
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
    undici: API_CONNECTIONS,
    // The app decides what to send again; the proxy's own resends of a 503 GET (ten by default)
    // multiplied every failed read.
    maxRetriesOn503: 0,
    preHandler: options.apiBodyLimit ? refuseLargeBodies(options.apiBodyLimit) : undefined,
    replyOptions: {
      onError: (reply, { error }) => proxyError(reply as FastifyReply, error),
      rewriteRequestHeaders: (_request, headers) => forwardedHeaders(headers),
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
  // The index page is served by the fallback below, with its meta policy taken out.
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    index: false,
    cacheControl: false,
    allowedPath: (path) => path !== '/index.html',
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
