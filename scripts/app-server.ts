import compress from '@fastify/compress';
import proxy from '@fastify/http-proxy';
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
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

/**
 * Sends the security headers with every answer, and the index page without the build's meta
 * policy (the header carries it, with what a meta tag cannot say).
 */
function securePages(app: FastifyInstance, root: string): (reply: FastifyReply) => FastifyReply {
  const page = pageSecurity(readFileSync(join(root, 'index.html'), 'utf8'));
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(page.headers);
  });
  return (reply) => reply.type('text/html; charset=utf-8').send(page.html);
}

/**
 * Refuses a body larger than the API takes before forwarding it: the API would answer 413 without
 * reading it and close the connection under the proxy, which then reports a 500.
 */
function refuseLargeBodies(limit: (contentType: string | undefined) => number) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const length = Number(request.headers['content-length'] ?? 0);
    if (length > limit(request.headers['content-type'])) {
      return sendError(reply, payloadTooLarge());
    }
  };
}

/** Build output whose name carries a content hash ("main-RT7NVG7V.js"): it never changes. */
const HASHED_FILE = /-[A-Z0-9]{8}\.(js|mjs|css)$/;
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
  return (response: SetHeadersResponse, file: string) => {
    // A cache must not hand a brotli copy to a client that asked for none.
    response.setHeader('Vary', 'Accept-Encoding');
    const value = cacheControlFor(root, file);
    if (value) {
      response.setHeader('Cache-Control', value);
    }
  };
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
  const app = Fastify({ logger: false });
  const sendPage = securePages(app, root);
  await app.register(compress, { global: true, threshold: 1024 });
  await app.register(proxy, {
    upstream: options.apiUrl,
    prefix: '/api',
    rewritePrefix: '/api',
    // The app decides what to send again; the proxy's own resends of a 503 GET (ten by default)
    // multiplied every failed read.
    maxRetriesOn503: 0,
    preHandler: options.apiBodyLimit ? refuseLargeBodies(options.apiBodyLimit) : undefined,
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
      request.method === 'GET' &&
      !request.url.startsWith('/api') &&
      (path === '/index.html' || !/\.[a-z0-9]+$/i.test(path));
    if (wantsPage) {
      return sendPage(reply.header('Cache-Control', PAGE_CACHE_CONTROL));
    }
    return reply.code(404).send({ code: 'not_found', title: 'Not found' });
  });
  const url = await app.listen({ host: '127.0.0.1', port: options.port });
  return { app, url };
}
