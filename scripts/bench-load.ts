// npm run bench -- --load: 50 simulated customers for 60 s, first straight to the stand-in API,
// then through the app server's /api proxy; prints req/s, latency percentiles and errors of each.
// Options: --customers N, --seconds N. It prints figures; it is not a test.
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { Agent, request as httpRequest } from 'node:http';
import { bodyLimitFor, startServer } from '../dev-api/src/server';
import { readSettings } from '../dev-api/src/settings';
import { SAMPLE_ACCOUNTS } from '../dev-api/src/data/sample-accounts';
import { startAppServer } from './app-server';

const option = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const CUSTOMERS = option('customers', 50);
const SECONDS = option('seconds', 60);
/** Requests a customer makes between two password sign-ins. */
const SESSION_LENGTH = 20;

const HEADERS = {
  'x-client-type': 'nativeapp',
  'x-client-version': '1.9.1.bench-android',
  'accept-language': 'es',
  'x-api-key': '',
};
const ACCOUNTS = [SAMPLE_ACCOUNTS.lucia, SAMPLE_ACCOUNTS.ane, SAMPLE_ACCOUNTS.sara];

interface Tally {
  times: number[];
  errors: Map<string, number>;
}

function exchange(
  agent: Agent,
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method, agent, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** The customer's client: one keep-alive connection, as a phone would hold. */
function customer(api: string, tally: Tally, password: string, index: number) {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const account = ACCOUNTS[index % ACCOUNTS.length];
  let bearer = '';
  let places: { id: number; electricity_contract_id: number | null }[] = [];

  async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const started = performance.now();
    let label = '';
    let data: unknown;
    try {
      const answer = await exchange(
        agent,
        method,
        `${api}${path}`,
        {
          ...HEADERS,
          ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body === undefined ? undefined : JSON.stringify(body),
      );
      const text = answer.text;
      if (answer.status >= 400) label = `HTTP ${answer.status}`;
      else data = text ? JSON.parse(text) : null;
    } catch (err) {
      label = (err as { code?: string }).code ?? String(err);
    }
    tally.times.push(performance.now() - started);
    if (label) tally.errors.set(label, (tally.errors.get(label) ?? 0) + 1);
    return data;
  }

  async function signIn(): Promise<void> {
    bearer = '';
    const answer = (await call('POST', '/auth/token', {
      grant_type: 'password',
      account_key: account.email,
      password,
      date_time: new Date().toISOString(),
      time_offset: -60,
      device_verification_tokens: {},
    })) as { access_token?: string } | undefined;
    bearer = answer?.access_token ?? '';
    const list = (await call('GET', '/places')) as { places?: typeof places } | undefined;
    places = list?.places ?? [];
  }

  /** What the home and a place's screens ask for. */
  function nextPath(step: number): string {
    const place = places[step % Math.max(places.length, 1)];
    const paths = ['/user', '/places', '/contracts', '/user/nps/get_latest'];
    if (place) {
      paths.push(`/places/${place.id}`, `/places/${place.id}/alerts`, `/places/${place.id}/invoices`);
      paths.push(`/places/${place.id}/profile`, `/places/${place.id}/recommendations`);
      if (place.electricity_contract_id) {
        paths.push(`/contracts/electricity/${place.electricity_contract_id}`);
        paths.push(`/contracts/electricity/${place.electricity_contract_id}/consumption/options`);
      }
    }
    return paths[(step * 7 + index) % paths.length];
  }

  return {
    async run(until: number): Promise<void> {
      for (let step = 0; performance.now() < until; step++) {
        if (step % SESSION_LENGTH === 0) await signIn();
        else await call('GET', nextPath(step));
      }
    },
    close: () => agent.destroy(),
  };
}

const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : 0;

async function load(name: string, api: string, password: string): Promise<number> {
  const tally: Tally = { times: [], errors: new Map() };
  const customers = Array.from({ length: CUSTOMERS }, (_, i) => customer(api, tally, password, i));
  const started = performance.now();
  await Promise.all(customers.map((c) => c.run(started + SECONDS * 1000)));
  const elapsed = (performance.now() - started) / 1000;
  await Promise.all(customers.map((c) => c.close()));
  const sorted = [...tally.times].sort((a, b) => a - b);
  const ms = (value: number) => `${Math.round(value)} ms`;
  const errors = [...tally.errors].map(([label, count]) => `${label} x${count}`).join(', ') || 'none';
  console.log(
    `${name}: ${(sorted.length / elapsed).toFixed(0)} req/s, p50 ${ms(percentile(sorted, 50))}, ` +
      `p95 ${ms(percentile(sorted, 95))}, p99 ${ms(percentile(sorted, 99))}, ` +
      `max ${ms(sorted[sorted.length - 1] ?? 0)}, requests ${sorted.length}, errors ${errors}`,
  );
  return percentile(sorted, 99);
}

/** The proxy is what is measured: without a build, a one-line page stands in for the app. */
function appDir(): string {
  if (existsSync('dist/app/browser/index.html')) return 'dist/app/browser';
  const dir = mkdtempSync(join(tmpdir(), 'bench-load-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head></head><body></body></html>');
  return dir;
}

/** The stack of `npm start` in a process of its own, so the simulated customers do not share its thread. */
async function serve(): Promise<void> {
  const settings = { ...readSettings(), port: 0, testMode: false };
  const api = await startServer(settings);
  const web = await startAppServer({
    appDir: appDir(),
    apiUrl: api.url,
    port: 0,
    apiBodyLimit: bodyLimitFor,
  });
  process.send?.({ api: `${api.url}${settings.basePath}`, web: `${web.url}${settings.basePath}` });
  process.on('disconnect', () => process.exit(0));
}

function startStack(): Promise<{ api: string; web: string; stop(): void }> {
  return new Promise((resolve, reject) => {
    const child = fork(fileURLToPath(import.meta.url), ['--serve'], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    child.once('message', (urls: { api: string; web: string }) =>
      resolve({ ...urls, stop: () => child.disconnect() }),
    );
    child.once('exit', (code) => reject(new Error(`the stack exited (${code}) before it was ready`)));
  });
}

async function main(): Promise<void> {
  const stack = await startStack();
  const password = readSettings().samplePassword;
  try {
    console.log(`\n=== load: ${CUSTOMERS} customers for ${SECONDS} s each way ===`);
    const direct = await load('straight to the stand-in', stack.api, password);
    const proxied = await load('through the app server', stack.web, password);
    console.log(`app server p99 / stand-in p99: ${(proxied / direct).toFixed(2)} (goal <= 1.20)`);
  } finally {
    stack.stop();
  }
}

if (process.argv.includes('--serve')) void serve();
else void main();
