import Fastify, { FastifyInstance } from 'fastify';
import type { DevApiSettings } from './settings';

export async function buildServer(settings: DevApiSettings): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });

  await app.register(
    async (api) => {
      api.get('/health', async () => ({ status: 'ok' }));
    },
    { prefix: settings.basePath },
  );

  return app;
}

export async function startServer(settings: DevApiSettings): Promise<{ app: FastifyInstance; url: string }> {
  const app = await buildServer(settings);
  // Loopback only: this server holds sample credentials.
  const url = await app.listen({ host: '127.0.0.1', port: settings.port });
  return { app, url };
}
