import compress from '@fastify/compress';
import proxy from '@fastify/http-proxy';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

export interface AppServerOptions {
  /** Folder of the built web app. */
  appDir: string;
  /** Address of the API the `/api` prefix is forwarded to. */
  apiUrl: string;
  port: number;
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
  await app.register(compress, { global: true, threshold: 1024 });
  await app.register(proxy, { upstream: options.apiUrl, prefix: '/api', rewritePrefix: '/api' });
  await app.register(fastifyStatic, { root, wildcard: false, index: ['index.html'], cacheControl: false });
  app.setNotFoundHandler((request, reply) => {
    const wantsPage =
      request.method === 'GET' &&
      !request.url.startsWith('/api') &&
      !/\.[a-z0-9]+$/i.test(request.url.split('?')[0]);
    if (wantsPage) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ code: 'not_found', title: 'Not found' });
  });
  const url = await app.listen({ host: '127.0.0.1', port: options.port });
  return { app, url };
}
