// npm run bench -- --abuse: what the app server and the stand-in hold against a client that means
// harm: 1,000 slow clients of each kind against the health answer (beside the same answer with none),
// an API that refuses or never answers, guessed codes and passwords, the time an unknown account
// costs beside a known one, and the memory of a run of sign-ins. Options: --clients N, --seconds N
// (of the sign-in run). It prints figures; it is not a test.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { bodyLimitFor, startServer } from '../dev-api/src/server';
import { readSettings } from '../dev-api/src/settings';
import { SAMPLE_ACCOUNTS } from '../dev-api/src/data/sample-accounts';
import { APP_SERVER_TIMEOUTS, startAppServer } from './app-server';

const option = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const CLIENTS = option('clients', 1000);
const CHURN_SECONDS = option('seconds', 20);
const BASE = '/api/v1.2';
const NATIVE = {
  'x-client-type': 'nativeapp',
  'x-client-version': '1.9.1.bench-android',
  'accept-language': 'es',
  'x-api-key': '',
  'content-type': 'application/json',
};
const CLOCK = { date_time: new Date().toISOString(), time_offset: 0 };

/** The members of the answers read here: a token, a session, or a refusal's code. */
type Answer = { token?: string; access_token?: string; code?: string } | null;

const held = (ok: boolean) => (ok ? 'held' : 'DID NOT HOLD');
const ms = (value: number) => `${value.toFixed(1)} ms`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))];

async function main(): Promise<void> {
  const settings = { ...readSettings({}), port: 0, testMode: true };
  const api = await startServer(settings);
  const appDir = mkdtempSync(join(tmpdir(), 'bench-abuse-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>bench</title>');
  const web = await startAppServer({ appDir, apiUrl: api.url, port: 0, apiBodyLimit: bodyLimitFor });
  const webPort = Number(new URL(web.url).port);

  async function post(base: string, path: string, body: object): Promise<{ status: number; data: Answer }> {
    const answer = await fetch(`${base}${BASE}${path}`, {
      method: 'POST',
      headers: NATIVE,
      body: JSON.stringify(body),
    });
    const text = await answer.text();
    return { status: answer.status, data: text ? JSON.parse(text) : null };
  }

  /** Times of `count` health answers through the app server, one after another. */
  async function healthTimes(count: number): Promise<number[]> {
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const started = performance.now();
      const answer = await fetch(`${web.url}${BASE}/health`);
      await answer.text();
      if (answer.status !== 200) throw new Error(`health answered ${answer.status}`);
      times.push(performance.now() - started);
    }
    return times;
  }

  /** A client that starts a request and then sends a byte every 5 s, never finishing it. */
  function slowClient(kind: 'headers' | 'body', index: number): Promise<Socket | null> {
    const localAddress = `127.0.${1 + Math.floor(index / 250)}.${2 + (index % 250)}`;
    return new Promise((resolve) => {
      const socket = connect({ host: '127.0.0.1', port: webPort, localAddress }, () => {
        socket.write(
          kind === 'headers'
            ? `POST ${BASE}/auth/token HTTP/1.1\r\nHost: x\r\n`
            : `POST ${BASE}/auth/token HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
                'X-Client-Type: nativeapp\r\nX-Client-Version: 1.9.1.abc-android\r\nAccept-Language: es\r\nX-Api-Key: \r\n' +
                'Content-Length: 100000\r\n\r\n{',
        );
        const drip = setInterval(() => socket.write(kind === 'headers' ? 'X' : ' '), 5000);
        socket.once('close', () => clearInterval(drip));
        resolve(socket);
      });
      socket.resume();
      socket.on('error', () => resolve(null));
    });
  }

  console.log(
    `\n=== slow clients (${CLIENTS} at once; app server timeouts: headers ${APP_SERVER_TIMEOUTS.headers} ms, ` +
      `request ${APP_SERVER_TIMEOUTS.request} ms) ===`,
  );
  for (const kind of ['body', 'headers'] as const) {
    const quiet: number[] = [];
    const attacked: number[] = [];
    // Alternating: quiet, attacked, quiet, attacked.
    for (let run = 0; run < 2; run++) {
      quiet.push(...(await healthTimes(50)));
      const clients = await Promise.all(Array.from({ length: CLIENTS }, (_, i) => slowClient(kind, i)));
      const open = clients.filter((socket): socket is Socket => socket !== null && !socket.destroyed);
      attacked.push(...(await healthTimes(50)));
      const stillOpen = open.filter((socket) => !socket.destroyed).length;
      for (const socket of open) socket.destroy();
      console.log(
        `  run ${run + 1}: ${open.length} slow clients connected, ${stillOpen} still open after the health checks`,
      );
    }
    const worst = Math.max(...attacked);
    console.log(
      `slow ${kind}: health p50 ${ms(median(attacked))}, p95 ${ms(quantile(attacked, 0.95))}, max ${ms(worst)} ` +
        `(with none: p50 ${ms(median(quiet))}, max ${ms(Math.max(...quiet))}; p50 ratio ` +
        `${(median(attacked) / median(quiet)).toFixed(2)}): ${held(quantile(attacked, 0.95) < 100)} (p95 within 100 ms)`,
    );
  }
  {
    // From one address: the per-client limit turns most away.
    const clients = await Promise.all(
      Array.from(
        { length: CLIENTS },
        () =>
          new Promise<Socket>((resolve) => {
            const socket = connect({ host: '127.0.0.1', port: webPort, localAddress: '127.0.99.9' }, () => {
              socket.write(`POST ${BASE}/auth/token HTTP/1.1\r\nHost: x\r\n`);
              resolve(socket);
            });
            socket.resume();
            socket.on('error', () => resolve(socket));
          }),
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 500));
    const open = clients.filter((socket) => !socket.destroyed).length;
    const times = await healthTimes(50);
    for (const socket of clients) socket.destroy();
    console.log(
      `${CLIENTS} slow clients from one address: ${open} kept, ${CLIENTS - open} turned away; health max ` +
        `${ms(Math.max(...times))}: ${held(open <= 256 && Math.max(...times) < 100)}`,
    );
  }

  console.log('\n=== an API that cannot be reached (API timeout 2 s for this bench) ===');
  {
    const silent = createServer((socket) => socket.on('data', () => undefined));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const cases = [
      ['refused (nothing listens)', 'http://127.0.0.1:9', 502],
      ['silent (never answers)', `http://127.0.0.1:${(silent.address() as { port: number }).port}`, 504],
    ] as const;
    for (const [name, upstream, want] of cases) {
      const broken = await startAppServer({ appDir, apiUrl: upstream, port: 0, timeouts: { api: 2000 } });
      const answers = await Promise.all(
        Array.from({ length: 50 }, async () => {
          const started = performance.now();
          const answer = await fetch(`${broken.url}${BASE}/user`, { headers: NATIVE });
          return { status: answer.status, text: await answer.text(), time: performance.now() - started };
        }),
      );
      const statuses = [...new Set(answers.map((a) => a.status))];
      const leaks = answers.filter((a) => /127\.0\.0\.1|ECONN|FST_|:\d{2,5}/.test(a.text)).length;
      const documents = answers.filter((a) => {
        const doc = JSON.parse(a.text) as Record<string, unknown>;
        return typeof doc['code'] === 'string' && typeof doc['title'] === 'string' && 'errors' in doc;
      }).length;
      console.log(
        `${name}: 50 requests answered ${statuses.join(', ')} in at most ${ms(Math.max(...answers.map((a) => a.time)))}; ` +
          `${documents} error documents, ${leaks} naming an address: ${held(statuses.length === 1 && statuses[0] === want && leaks === 0 && documents === 50)}`,
      );
      await broken.app.close();
    }
    silent.close();
  }

  console.log('\n=== guesses (against the stand-in) ===');
  {
    await post(api.url, '/__test/reset', {});
    const sara = SAMPLE_ACCOUNTS.sara.email;
    await post(api.url, '/accounts/password_reset_request', {
      account_key: sara,
      method: 'sms',
      return_url: null,
    });
    let refused = 0;
    for (let i = 0; i < 200; i++) {
      const wrong = await post(api.url, '/accounts/otp_password_reset', {
        account_key: sara,
        otp: String(100000 + i),
      });
      if (wrong.data?.code === 'invalidsmsotp') refused += 1;
    }
    const right = await post(api.url, '/accounts/otp_password_reset', {
      account_key: sara,
      otp: settings.oneTimeCode,
    });
    console.log(
      `SMS code: 200 wrong codes refused ${refused}, then the right one: ${right.data?.token ? 'a reset token' : right.data?.code}: ` +
        held(!right.data?.token),
    );

    await post(api.url, '/__test/reset', {});
    const lucia = SAMPLE_ACCOUNTS.lucia.email;
    const started = performance.now();
    const codes = new Map<string, number>();
    for (let i = 0; i < 100; i++) {
      const wrong = await post(api.url, '/auth/token', {
        grant_type: 'password',
        account_key: lucia,
        password: `wrong-${i}`,
        ...CLOCK,
      });
      const code = wrong.data?.code ?? String(wrong.status);
      codes.set(code, (codes.get(code) ?? 0) + 1);
    }
    const spent = (performance.now() - started) / 1000;
    const after = await post(api.url, '/auth/token', {
      grant_type: 'password',
      account_key: lucia,
      password: settings.samplePassword,
      ...CLOCK,
    });
    console.log(
      `password: 100 wrong passwords took ${spent.toFixed(1)} s (${[...codes].map(([c, n]) => `${n} ${c}`).join(', ')}); ` +
        `then the right one: ${after.data?.access_token ? 'signed in' : after.data?.code}: ${held(!after.data?.access_token)}`,
    );

    // The first wrong try of a known and of an unknown account, alternating, each on fresh counts.
    const known: number[] = [];
    const unknown: number[] = [];
    const keys = Object.values(SAMPLE_ACCOUNTS).map((account) => account.email);
    for (let i = 0; i < 40; i++) {
      await post(api.url, '/__test/reset', {});
      for (const [list, key] of [
        [known, keys[i % keys.length]],
        [unknown, `nadie-${i}@example.com`],
      ] as const) {
        const begun = performance.now();
        await post(api.url, '/auth/token', {
          grant_type: 'password',
          account_key: key,
          password: 'x1',
          ...CLOCK,
        });
        list.push(performance.now() - begun);
      }
    }
    const ratio = median(unknown) / median(known);
    console.log(
      `a wrong password: known account p50 ${ms(median(known))}, unknown p50 ${ms(median(unknown))} ` +
        `(ratio ${ratio.toFixed(2)}): ${held(ratio > 0.8 && ratio < 1.25)}`,
    );
  }

  console.log(`\n=== sign-in churn (${CHURN_SECONDS} s, 20 clients, then the sessions swept) ===`);
  {
    await post(api.url, '/__test/reset', {});
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
    const accounts = [SAMPLE_ACCOUNTS.lucia, SAMPLE_ACCOUNTS.ane, SAMPLE_ACCOUNTS.sara].map((a) => a.email);
    const until = performance.now() + CHURN_SECONDS * 1000;
    let signIns = 0;
    const samples: string[] = [];
    const sampler = setInterval(
      () => {
        const { sessions } = api.app.world.sessions.held();
        samples.push(
          `${mb(process.memoryUsage().rss)} rss / ${mb(process.memoryUsage().heapUsed)} heap, ${sessions} sessions`,
        );
      },
      (CHURN_SECONDS * 1000) / 4,
    );
    await Promise.all(
      Array.from({ length: 20 }, async (_, i) => {
        while (performance.now() < until) {
          await post(api.url, '/auth/token', {
            grant_type: 'password',
            account_key: accounts[i % accounts.length],
            password: settings.samplePassword,
            ...CLOCK,
          });
          signIns += 1;
        }
      }),
    );
    clearInterval(sampler);
    console.log(`${signIns} sign-ins; memory along the run: ${samples.join(' → ')}`);
    const { sessions } = api.app.world.sessions.held();
    console.log(`sessions held at the end: ${sessions} (at most 500 a customer): ${held(sessions <= 1500)}`);
  }

  await web.app.close();
  await api.app.close();
  rmSync(appDir, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
