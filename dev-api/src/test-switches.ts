/*
 * Lets a test make the server fail, wait or show what it received, and put its state where the
 * test needs it. The routes that register adds under /__test fill two lists of rules; apply takes
 * the ones that match a request and waits or throws, while record keeps a bounded log that another
 * route reads back. A rule counts down with each use and then drops out. Other routes act on the
 * shared world, for example to expire sessions or issue link tokens.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, readBody } from './http';
import type { World } from './world';
import { findCustomer } from './data/customers';
import type { CodeScope } from './sessions';

/** Scopes of the link tokens a test may have issued. */
const LINK_TOKEN_SCOPES: CodeScope[] = [
  'magiclink',
  'passwordreset',
  'emailchange',
  'authentication',
  'mfalogin',
];

/**
 * Without a method the rule holds for every method. times is the number of uses left and is
 * counted down in place.
 */
interface Rule {
  path: string;
  method?: string;
  times: number;
}

interface FailRule extends Rule {
  status: number;
  code: string;
  title: string;
  errors: Record<string, string>;
}

interface DelayRule extends Rule {
  ms: number;
}

/**
 * record fills in everything but status and body; it returns the stored object itself, so a caller
 * can add those later and the log shows them.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  status?: number;
  /** The JSON body the request carried; of a multipart form, its parts without their bytes. */
  body?: unknown;
  at: string;
}

const LOG_LIMIT = 1000;

/** "*" stands for one path segment. */
function matches(rule: Rule, method: string, path: string): boolean {
  // Only the rule's method is upper-cased, so the caller has to pass the request's method in
  // capitals.
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  const want = rule.path.split('/');
  const got = path.split('/');
  return want.length === got.length && want.every((part, i) => part === '*' || part === got[i]);
}

/** Failure, delay and request-log switches that browser tests drive; registered only in test mode. */
export class TestSwitches {
  private failures: FailRule[] = [];
  private delays: DelayRule[] = [];
  log: LoggedRequest[] = [];

  /**
   * The oldest matching rule wins. With times 2, the first use leaves 1 and keeps the rule; the
   * second leaves 0 and removes it, but still returns it.
   */
  private take<T extends Rule>(rules: T[], method: string, path: string): T | undefined {
    const rule = rules.find((r) => matches(r, method, path));
    if (rule && --rule.times <= 0) rules.splice(rules.indexOf(rule), 1);
    return rule;
  }

  record(request: FastifyRequest, path: string): LoggedRequest {
    const entry: LoggedRequest = {
      method: request.method,
      path,
      url: request.url,
      headers: { ...request.headers },
      at: new Date().toISOString(),
    };
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.shift();
    return entry;
  }

  /** Applies the switches that match the request: waits for a delay, then throws a chosen failure. */
  async apply(world: World, method: string, path: string): Promise<void> {
    // The delay is used up before the wait and failures are looked up after it, so a failure added
    // or lifted meanwhile counts. One request can meet both.
    const delay = this.take(this.delays, method, path);
    if (delay) await world.clock.sleep(delay.ms);
    const failure = this.take(this.failures, method, path);
    if (failure) throw new ApiError(failure.status, failure.code, failure.title, failure.errors);
  }

  clear(): void {
    this.failures = [];
    this.delays = [];
    this.log = [];
  }

  register(api: FastifyInstance, world: World): void {
    const rule = (request: FastifyRequest) =>
      readBody<{ path: string; method?: string; times?: number }>(request, {
        path: { kind: 'string', nonEmpty: true },
        method: { kind: 'string', optional: true },
        times: { kind: 'number', optional: true },
      });
    const opts = { config: { public: true } };

    api.post('/__test/fail', opts, async (request) => {
      const { path, method, times } = rule(request);
      const body = readBody<{
        status?: number;
        code?: string;
        title?: string;
        errors?: Record<string, unknown>;
      }>(request, {
        status: { kind: 'number', optional: true },
        code: { kind: 'string', optional: true },
        title: { kind: 'string', optional: true },
        errors: { kind: 'object', optional: true },
      });
      const errors = Object.entries(body.errors ?? {});
      // The cast to string values below rests on this check, as the body is only known to hold an
      // object.
      if (errors.some(([, message]) => typeof message !== 'string'))
        throw new ApiError(400, 'validation_error', 'Mensajes no válidos.', { errors: 'textos' });
      const status = body.status ?? 500;
      if (status < 400 || status > 599)
        throw new ApiError(400, 'validation_error', 'Estado no válido.', { status: '400 a 599' });
      // Reached only after the checks, so a refused body leaves no rule. A body with just a path
      // gives one 500 with the code forced_error and no field errors.
      this.failures.push({
        path,
        method,
        times: times ?? 1,
        status,
        code: body.code ?? 'forced_error',
        title: body.title ?? 'Error forzado por la prueba.',
        errors: Object.fromEntries(errors) as Record<string, string>,
      });
      return { ok: true };
    });
    // Lifts every failure switch still pending, so a test can hold a path down and then let it answer.
    api.delete('/__test/fail', opts, async () => {
      this.failures = [];
      return { ok: true };
    });
    api.post('/__test/delay', opts, async (request) => {
      const { path, method, times } = rule(request);
      const { ms } = readBody<{ ms: number }>(request, { ms: 'number' });
      this.delays.push({ path, method, times: times ?? 1, ms });
      return { ok: true };
    });
    api.post('/__test/expire-tokens', opts, async (request) => {
      const { which } = readBody<{ which?: 'access' | 'refresh' | 'all' }>(request, {
        which: { kind: 'string', optional: true, oneOf: ['access', 'refresh', 'all'] },
      });
      return { sessions: world.sessions.expire(which ?? 'access') };
    });
    api.get('/__test/requests', opts, async (request) => {
      const path = (request.query as Record<string, string | undefined>)['path'];
      // The filter follows the same pattern rules as the switches, for any method; times only
      // completes the Rule and is not counted down.
      return path
        ? this.log.filter((entry) => matches({ path, times: 1 }, entry.method, entry.path))
        : this.log;
    });
    api.delete('/__test/requests', opts, async () => {
      this.log = [];
      return { ok: true };
    });
    api.get('/__test/messages', opts, async () => world.messages);
    // A link token as the server would put it in a message; an impersonator makes it an agent's.
    api.post('/__test/link-token', opts, async (request) => {
      const body = readBody<{ account: string; scope: CodeScope; impersonator?: string; via?: string }>(
        request,
        {
          account: { kind: 'string', nonEmpty: true },
          scope: { kind: 'string', oneOf: LINK_TOKEN_SCOPES },
          impersonator: { kind: 'string', optional: true },
          via: { kind: 'string', optional: true, oneOf: ['email', 'sms'] },
        },
      );
      const customer = findCustomer(world.data.customers, body.account);
      if (!customer) throw new ApiError(404, 'not_found', 'No existe esa cuenta.');
      const data: Record<string, string> = { via: body.via ?? 'email' };
      // The key is added only when an impersonator is given, so an ordinary token's data lacks it
      // altogether.
      if (body.impersonator) data['impersonator'] = body.impersonator;
      return { token: world.sessions.issueCode(body.scope, customer, data).token };
    });
    // A newer app published than the one running, so the app offers its update.
    api.post('/__test/app-version', opts, async (request) => {
      const { latest } = readBody<{ latest: string }>(request, {
        latest: { kind: 'string', nonEmpty: true },
      });
      // Exactly three numbers: 1.10.0 passes, while 1.9.1.abc-web, the form a client version
      // header has, does not.
      if (!/^\d+\.\d+\.\d+$/.test(latest))
        throw new ApiError(400, 'validation_error', 'Versión no válida.', { latest: '1.2.3' });
      world.latestAppVersion = latest;
      return { ok: true };
    });
    api.post('/__test/reset', opts, async () => {
      // Drops the rules and the log held here; the world's own state needs the separate reset that
      // follows.
      this.clear();
      world.reset();
      return { ok: true };
    });
  }
}
