// npm run bench -- --load: 50 simulated customers for 60 s, first straight to the stand-in API,
// then through the app server's /api proxy; prints req/s, latency percentiles and errors of each.
// Then the crowd: 200 and 500 customers through the app server, taking turns run by run on a
// fresh stack each, with the p50 of the requests other than sign-ins of both and their ratio.
// Options: --customers N, --seconds N, --crowd A,B, --crowd-runs N, --crowd-seconds N.
// It prints figures; it is not a test.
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
import { median } from './bench-figures';

const option = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const CUSTOMERS = option('customers', 50);
const SECONDS = option('seconds', 60);
const listOption = (name: string, fallback: number[]) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1].split(',').map(Number) : fallback;
};
/** The few customers and the many of the crowd comparison. */
const [FEW, MANY] = listOption('crowd', [200, 500]);
const CROWD_RUNS = option('crowd-runs', 2);
const CROWD_SECONDS = option('crowd-seconds', 60);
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
  /** `times` split: the password sign-ins and every other request. */
  signIns: number[];
  others: number[];
  errors: Map<string, number>;
}

const newTally = (): Tally => ({ times: [], signIns: [], others: [], errors: new Map() });

function exchange(
  agent: Agent,
  localAddress: string,
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method, agent, headers, localAddress }, (incoming) => {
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

/**
 * The customer's client: one keep-alive connection, as a phone would hold, from an address of its
 * own (loopback has a whole /8), so no per-address limit takes many phones for one client.
 */
function customer(api: string, tally: Tally, password: string, index: number) {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const localAddress = `127.0.${1 + Math.floor(index / 250)}.${2 + (index % 250)}`;
  const account = ACCOUNTS[index % ACCOUNTS.length];
  let bearer = '';
  let places: { id: number; electricity_contract_id: number | null }[] = [];

  async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const signingIn = path === '/auth/token';
    const started = performance.now();
    let label = '';
    let data: unknown;
    try {
      const answer = await exchange(
        agent,
        localAddress,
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
    const took = performance.now() - started;
    tally.times.push(took);
    (signingIn ? tally.signIns : tally.others).push(took);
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

const ms = (value: number) => `${Math.round(value)} ms`;

/** Runs `count` customers for `seconds` against `api`; prints and returns what they met. */
async function load(
  name: string,
  api: string,
  password: string,
  count = CUSTOMERS,
  seconds = SECONDS,
): Promise<{ p99: number; signInP50: number; othersP50: number }> {
  const tally = newTally();
  const customers = Array.from({ length: count }, (_, i) => customer(api, tally, password, i));
  const started = performance.now();
  await Promise.all(customers.map((c) => c.run(started + seconds * 1000)));
  const elapsed = (performance.now() - started) / 1000;
  await Promise.all(customers.map((c) => c.close()));
  const sorted = [...tally.times].sort((a, b) => a - b);
  const signIns = [...tally.signIns].sort((a, b) => a - b);
  const others = median(tally.others);
  const errors = [...tally.errors].map(([label, count]) => `${label} x${count}`).join(', ') || 'none';
  console.log(
    `${name}: ${(sorted.length / elapsed).toFixed(0)} req/s, p50 ${ms(percentile(sorted, 50))}, ` +
      `p95 ${ms(percentile(sorted, 95))}, p99 ${ms(percentile(sorted, 99))}, ` +
      `max ${ms(sorted[sorted.length - 1] ?? 0)}, requests ${sorted.length}, ` +
      `sign-in p50 ${ms(percentile(signIns, 50))}, others p50 ${ms(others)}, errors ${errors}`,
  );
  return { p99: percentile(sorted, 99), signInP50: percentile(signIns, 50), othersP50: others };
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

function startStack(): Promise<{ api: string; web: string; stop(): Promise<void> }> {
  return new Promise((resolve, reject) => {
    const child = fork(fileURLToPath(import.meta.url), ['--serve'], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    const exited = new Promise<void>((done) => child.once('exit', () => done()));
    child.once('message', (urls: { api: string; web: string }) =>
      resolve({
        ...urls,
        stop: () => {
          child.disconnect();
          return exited;
        },
      }),
    );
    child.once('exit', (code) => reject(new Error(`the stack exited (${code}) before it was ready`)));
  });
}

/**
 * The few customers and the many, through the app server, each run on a fresh stack; the two
 * sides take turns so neither always meets the machine busier.
 */
async function crowd(password: string): Promise<void> {
  console.log(
    `\n=== crowd: ${FEW} and ${MANY} customers through the app server, ` +
      `${CROWD_SECONDS} s a run, ${CROWD_RUNS} runs each ===`,
  );
  const figures = new Map<number, { signInP50: number[]; othersP50: number[] }>([
    [FEW, { signInP50: [], othersP50: [] }],
    [MANY, { signInP50: [], othersP50: [] }],
  ]);
  for (let run = 0; run < CROWD_RUNS; run++) {
    for (const count of run % 2 ? [MANY, FEW] : [FEW, MANY]) {
      const stack = await startStack();
      try {
        const met = await load(
          `run ${run + 1}, ${count} customers`,
          stack.web,
          password,
          count,
          CROWD_SECONDS,
        );
        figures.get(count)!.signInP50.push(met.signInP50);
        figures.get(count)!.othersP50.push(met.othersP50);
      } finally {
        await stack.stop();
      }
    }
  }
  const few = figures.get(FEW)!;
  const many = figures.get(MANY)!;
  const ratio = median(many.othersP50) / median(few.othersP50);
  console.log(
    `median of runs: ${FEW} customers sign-in p50 ${ms(median(few.signInP50))}, others p50 ` +
      `${ms(median(few.othersP50))}; ${MANY} customers sign-in p50 ${ms(median(many.signInP50))}, ` +
      `others p50 ${ms(median(many.othersP50))}`,
  );
  console.log(`others p50, ${MANY} / ${FEW} customers: ${ratio.toFixed(2)} (goal <= 1.50)`);
}

async function main(): Promise<void> {
  const password = readSettings().samplePassword;
  const stack = await startStack();
  try {
    console.log(`\n=== load: ${CUSTOMERS} customers for ${SECONDS} s each way ===`);
    const direct = await load('straight to the stand-in', stack.api, password);
    const proxied = await load('through the app server', stack.web, password);
    console.log(`app server p99 / stand-in p99: ${(proxied.p99 / direct.p99).toFixed(2)} (goal <= 1.20)`);
  } finally {
    await stack.stop();
  }
  await crowd(password);
}

if (process.argv.includes('--serve')) void serve();
else void main();
