import cookie from '@fastify/cookie';
import Fastify, { FastifyInstance, FastifyRequest, type FastifySchemaValidationError } from 'fastify';
import type { DevApiSettings } from './settings';
import { ApiError, parseJsonBody, payloadTooLarge, sendError, unsupportedMediaType } from './http';
import { authenticate, checkClientHeaders } from './credentials';
import { readUploads, registerMultipart, UPLOAD_LIMIT, type UploadedFile } from './multipart';
import { realClock, type Clock } from './sessions';
import { AJV_OPTIONS, attachBodySchemas, schemaError } from './schemas';
import { TestSwitches, type LoggedRequest } from './test-switches';
import { World } from './world';
import { registerAuth } from './routes/auth';
import { registerUser } from './routes/user';
import { registerAgentSessionSwitch } from './agent-sessions';
import { registerPlaces } from './routes/places';
import { registerContracts } from './routes/contracts';
import { registerPaymentData } from './routes/payment-data';
import { registerPower } from './routes/power';
import { registerEstimation } from './routes/estimation';
import { registerConsumption } from './routes/consumption';
import { registerContractInvoices } from './routes/contract-invoices';
import { registerMeterReadings } from './routes/meter-readings';
import { registerServices } from './routes/services';
import { languageOf } from './texts';

declare module 'fastify' {
  interface FastifyInstance {
    /** What the server holds, for specs and benches that look inside. */
    world: World;
  }
}

export interface ServerOptions {
  /** Time source of token expiry and delays; tests pass a fake one. */
  clock?: Clock;
}

/** Largest JSON body, Fastify's default. */
export const JSON_BODY_LIMIT = 1024 * 1024;
export { UPLOAD_LIMIT };

/** The largest body the stand-in accepts with this content type. */
export function bodyLimitFor(contentType: string | undefined): number {
  return /^multipart\/form-data\b/i.test(contentType ?? '') ? UPLOAD_LIMIT : JSON_BODY_LIMIT;
}

const takesForm = (request: FastifyRequest) =>
  request.routeOptions.url?.endsWith('/measures/self-readings/upload-files') ?? false;

export async function buildServer(
  settings: DevApiSettings,
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  // Only loopback reaches it: the app server in front names the client in X-Forwarded-For, which
  // the sign-in counts go by (request.ip); a request without it is its own client.
  const app = Fastify({ logger: false, ajv: AJV_OPTIONS, trustProxy: (_address, hop) => hop === 0 });
  const world = new World(settings, options.clock ?? realClock);
  app.decorate('world', world);
  const switches = settings.testMode ? new TestSwitches() : null;
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();

  await app.register(cookie);
  app.decorateRequest('customer', null);
  app.decorateRequest('session', null);
  app.decorateRequest('language', 'es');
  // Every answer is written in the language the request asks for.
  app.addHook('onRequest', async (request) => {
    request.language = languageOf(request.headers['accept-language']);
  });
  // Every route reads JSON or a form: a plain text is no body of theirs.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT },
    (request, body, done) => {
      try {
        // The body was read as UTF-8: one that says it is written otherwise is not read at all.
        const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(request.headers['content-type'] ?? '')?.[1];
        if (charset && !/^utf-?8$/i.test(charset)) throw unsupportedMediaType();
        done(null, parseJsonBody(body as string));
      } catch (err) {
        done(err as ApiError, undefined);
      }
    },
  );
  await registerMultipart(app);

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ApiError) return sendError(reply, error);
    const validation = (error as { validation?: FastifySchemaValidationError[] }).validation;
    if (validation) return sendError(reply, schemaError(validation));
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 413) return sendError(reply, payloadTooLarge());
    if (status === 415) return sendError(reply, unsupportedMediaType());
    if (status && status >= 400 && status < 500) {
      return sendError(
        reply,
        new ApiError(status, 'invalid_request', 'La petición no es válida.', {
          body: (error as Error).message,
        }),
      );
    }
    console.error('dev-api: unexpected error', error);
    return sendError(reply, new ApiError(500, 'internal_error', 'Ha ocurrido un error inesperado.'));
  });
  app.setNotFoundHandler((request, reply) =>
    sendError(
      reply,
      new ApiError(404, 'not_found', `No existe ${request.method} ${request.url.split('?')[0]}.`),
    ),
  );

  await app.register(
    async (api) => {
      // Answers carry a customer's data (errors name the fields they sent): no cache keeps one.
      api.addHook('onSend', async (_request, reply) => {
        reply.header('Cache-Control', 'no-store');
      });
      api.get('/health', { config: { public: true } }, async () => ({ status: 'ok' }));

      api.addHook('onRequest', async (request) => {
        const path = request.url.split('?')[0].slice(settings.basePath.length) || '/';
        if (path === '/health' || path.startsWith('/__test/')) return;
        if (switches) {
          logged.set(request, switches.record(request, path));
          await switches.apply(world, request.method, path);
        }
        checkClientHeaders(world, request, path);
      });
      api.addHook('onResponse', async (request, reply) => {
        const entry = logged.get(request);
        if (entry) {
          entry.status = reply.statusCode;
          // Tests check what a screen sent; of uploads only the parts, never the files' bytes.
          const type = String(request.headers['content-type'] ?? '');
          if (type.startsWith('application/json')) {
            entry.body = request.body;
          } else if (type.startsWith('multipart/form-data')) {
            // The parts' names and files, without their bytes.
            const files = (request.body as { files?: UploadedFile[] } | undefined)?.files ?? [];
            entry.body = {
              parts: files.map(({ field, filename, contentType }) => ({ field, filename, contentType })),
            };
          }
        }
      });
      // A form goes only where photos are uploaded, and nothing else goes there.
      api.addHook('preValidation', async (request) => {
        const type = request.headers['content-type'];
        if (type === undefined) return;
        if (takesForm(request) !== request.isMultipart()) throw unsupportedMediaType();
      });
      api.addHook('preHandler', async (request) => {
        if (!request.routeOptions.config.public) authenticate(world, request);
      });
      // Only once the sender is known is an upload read.
      api.addHook('preHandler', async (request) => {
        if (request.isMultipart()) request.body = await readUploads(request);
      });

      attachBodySchemas(api, settings.basePath);
      registerAuth(api, world);
      registerUser(api, world);
      registerPlaces(api, world);
      registerContracts(api, world);
      registerPaymentData(api, world);
      registerPower(api, world);
      registerEstimation(api, world);
      registerConsumption(api, world);
      registerContractInvoices(api, world);
      registerMeterReadings(api, world);
      registerServices(api, world);
      switches?.register(api, world);
      if (switches) registerAgentSessionSwitch(api);
    },
    { prefix: settings.basePath },
  );

  return app;
}

export async function startServer(
  settings: DevApiSettings,
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; url: string }> {
  const app = await buildServer(settings, options);
  // Loopback only: this server holds sample credentials.
  const url = await app.listen({ host: '127.0.0.1', port: settings.port });
  return { app, url };
}
