/*
 * Runs the production server through `npm run serve` as a separate process and judges it from
 * outside, by its answers, log lines and exit code. The first group puts it in front of an API
 * started in the test process and shared by its tests, whose test addresses log requests and delay
 * answers. That lets a test be sure that requests are under way before it sends the stop signal.
 * The second group installs a copy of the checkout without development dependencies and starts the
 * server there, and the last calls `loggedPath` directly.
 */
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer } from '../dev-api/src/server';
import { readSettings } from '../dev-api/src/settings';
import { loggedPath } from './app-server';

const ROOT = resolve(__dirname, '..');

/** `npm run serve`'s process, once it says where it serves; its output is JSON lines. */
function serve(env: Record<string, string>, cwd = ROOT) {
  // The child is npm, not the server itself, so signals and exit codes pass through npm. Port 0
  // lets the system pick a free port, `--silent` keeps npm's own banner out of the JSON lines, and
  // the caller's settings come last so they win over the inherited ones.
  const child = spawn('npm', ['run', '--silent', 'serve'], {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
  });
  // Both streams go into one string, because a chunk may end in the middle of a line.
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  let exitedAt = 0;
  // Null when a signal ended the process. The time is taken in the event itself, so it doesn't
  // depend on when a test gets round to awaiting the exit.
  const exited = new Promise<number | null>((done) =>
    child.once('exit', (code) => {
      exitedAt = Date.now();
      done(code);
    }),
  );
  // Listeners run in the order they were added, so `output` already holds the new chunk when this
  // one searches it. If the process ends first, the promise fails with all it printed; after a
  // success that later failure has no effect.
  const ready = new Promise<string>((done, fail) => {
    child.stdout.on('data', () => {
      const url = /"url":"(http:\/\/[^"]+)"/.exec(output)?.[1];
      if (url) done(url);
    });
    child.once('exit', () => fail(new Error(`npm run serve ended:\n${output}`)));
  });
  // A test that expects the start to fail never awaits `ready`, and its rejection would then count
  // as unhandled. Those who do await it still get the error.
  ready.catch(() => undefined);
  // Throws on a line that isn't JSON, so reading the lines also checks their format.
  const lines = () =>
    output
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as Record<string, unknown>);
  return { child, ready, exited, exitedAt: () => exitedAt, output: () => output, lines };
}

/** One request written on a socket of its own, and the socket, to write more on it. */
function openRequest(url: string, path: string, headers: Record<string, string> = {}) {
  const { port } = new URL(url);
  const headerLines = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  // The empty line after the headers ends the request, so the server can start on it while the
  // socket stays open for another.
  const socket = connect({ host: '127.0.0.1', port: Number(port) }, () =>
    socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\n${headerLines}\r\n`),
  );
  let text = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (text += chunk));
  // Gives all the text received, once the connection has closed; a caller awaiting it also waits
  // for that close.
  const closed = new Promise<string>((done, fail) => {
    socket.once('close', () => done(text));
    socket.once('error', fail);
  });
  return { socket, closed };
}

const CLIENT = { 'x-client-type': 'web', 'x-client-version': '1.9.1.abc-web', 'accept-language': 'es' };

describe('npm run serve, in front of a real API', () => {
  let dir: string;
  let api: Awaited<ReturnType<typeof startServer>>;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'production-server-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>');
    // Empty settings are read instead of the machine's environment, so local variables can't
    // change the API under test.
    api = await startServer({ ...readSettings({}), port: 0, testMode: true });
  });
  afterAll(async () => {
    await api.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** Until the API has `count` requests of the customer's under way (its delay holds them). */
  const heldByTheApi = (count: number) =>
    vi.waitFor(
      async () => {
        const logged = (await (
          await fetch(`${api.url}/api/v1.2/__test/requests?path=/user`)
        ).json()) as unknown[];
        // The count is exact, so a test has to clear the API's request log before it sends the
        // requests it wants counted.
        expect(logged).toHaveLength(count);
      },
      { timeout: 10_000, interval: 50 },
    );

  it('says which setting it needs when API_URL is missing', async () => {
    // The empty value replaces an `API_URL` that the test run itself may have inherited.
    const server = serve({ API_URL: '', APP_DIR: dir });
    expect(await server.exited).toBe(1);
    expect(server.output()).toContain('Set API_URL');
  });

  it('serves the app and its health, forwards /api to API_URL, logs without personal data, drains on stop', async () => {
    const server = serve({ API_URL: api.url, APP_DIR: dir });
    try {
      const url = await server.ready;
      // No stand-in of its own: what it forwards reaches the API it was given.
      await fetch(`${api.url}/api/v1.2/__test/requests`, { method: 'DELETE' });
      // The address carries an e-mail and a token on purpose: the log checks at the end look for
      // both.
      const page = await fetch(
        `${url}/perfil/cambiar-email/enviado/lucia.martin@example.com?token=s3cr3t-link`,
      );
      expect(page.status).toBe(200);
      const health = await fetch(`${url}/healthz`);
      expect(await health.json()).toEqual({ status: 'ok' });
      const user = await fetch(`${url}/api/v1.2/user`, {
        headers: { ...CLIENT, authorization: 'Bearer tok-abc-123', cookie: 'session=cookie-xyz' },
      });
      expect(user.status).toBe(401);
      const logged = (await (
        await fetch(`${api.url}/api/v1.2/__test/requests?path=/user`)
      ).json()) as unknown[];
      // Shows that the 401 came by way of the API, which logged the forwarded request once.
      expect(logged).toHaveLength(1);
      const account = await fetch(`${url}/api/v1.2/account/lucia.martin@example.com/12345678Z?token=s3cr3t`, {
        headers: CLIENT,
      });
      expect(account.status).toBe(404);

      // A request under way when the stop comes is answered; then the port closes.
      await fetch(`${api.url}/api/v1.2/__test/delay`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/user', ms: 1000 }),
      });
      // Clears the earlier `/user` request from the log; otherwise the wait below would be met
      // before the new one arrived.
      await fetch(`${api.url}/api/v1.2/__test/requests`, { method: 'DELETE' });
      const underWay = fetch(`${url}/api/v1.2/user`, { headers: CLIENT });
      // Without this wait the signal could overtake the request, and the test would no longer show
      // a drain.
      await heldByTheApi(1);
      server.child.kill('SIGTERM');
      expect((await underWay).status).toBe(401);
      expect(await server.exited).toBe(0);
      await expect(fetch(`${url}/healthz`)).rejects.toThrow();

      const lines = server.lines();
      // One line per answer, and none of the proxy's own.
      expect(lines.map((line) => line['msg']).filter((msg) => msg !== 'answered')).toEqual([
        expect.stringMatching(/^Server listening/),
        'serving',
        expect.stringMatching(/^stopping/),
      ]);
      // The order is predictable because each request was awaited before the next was sent. Calls
      // made straight to the API do not appear, as they never pass through this server.
      expect(lines.filter((line) => line['msg'] === 'answered')).toEqual([
        expect.objectContaining({
          method: 'GET',
          path: '/perfil/cambiar-email/enviado/:redacted',
          status: 200,
        }),
        expect.objectContaining({ method: 'GET', path: '/healthz', status: 200 }),
        expect.objectContaining({ method: 'GET', path: '/api/v1.2/user', status: 401 }),
        expect.objectContaining({
          method: 'GET',
          path: '/api/v1.2/account/:redacted/:redacted',
          status: 404,
        }),
        expect.objectContaining({ method: 'GET', path: '/api/v1.2/user', status: 401 }),
      ]);
      // Covers the whole output, not just the paths: header values, the query's token and the
      // API's full address must be absent too.
      expect(server.output()).not.toMatch(
        /lucia|12345678Z|s3cr3t|tok-abc|cookie-xyz|Bearer|127\.0\.0\.1:\d+\/api/,
      );
    } finally {
      // Does nothing after a normal exit; it matters when a check above has failed.
      server.child.kill('SIGKILL');
    }
  }, 30_000);

  it('lets every request under way finish on SIGTERM, refuses the next ones with the error document, and exits after', async () => {
    const server = serve({ API_URL: api.url, APP_DIR: dir });
    try {
      const url = await server.ready;
      const UNDER_WAY = 100;
      // The delay covers 101 requests: the 100 sent with fetch and the one on the raw socket.
      await fetch(`${api.url}/api/v1.2/__test/delay`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/user', ms: 2500, times: UNDER_WAY + 1 }),
      });
      await fetch(`${api.url}/api/v1.2/__test/requests`, { method: 'DELETE' });
      // A failed request becomes its error message instead of a rejection, so the comparison below
      // shows what went wrong among the hundred.
      const underWay = Array.from({ length: UNDER_WAY }, () =>
        fetch(`${url}/api/v1.2/user`, { headers: CLIENT }).then(
          (answer) => answer.status,
          (error: Error) => error.message,
        ),
      );
      const open = openRequest(url, '/api/v1.2/user', CLIENT);
      await heldByTheApi(UNDER_WAY + 1);
      // As a container runtime stops its first process: npm, which hands it on to the server.
      server.child.kill('SIGTERM');
      // The signal takes time to get through npm. Waiting for this line makes sure that the next
      // request comes during the drain and not before it.
      await vi.waitFor(() => expect(server.output()).toContain('stopping'), { timeout: 5000 });
      // A request that comes on an open connection during the drain.
      open.socket.write('GET /healthz HTTP/1.1\r\nHost: x\r\n\r\n');
      const statuses = await Promise.all(underWay);
      const answeredAt = Date.now();
      expect(statuses).toEqual(Array(UNDER_WAY).fill(401));
      // Answers on one connection come in the order of their requests, so the delayed 401 precedes
      // the 503. The lookahead splits before each status line and keeps it in its part.
      const [first, second] = (await open.closed).split(/(?=HTTP\/1\.1 )/);
      expect(first).toMatch(/^HTTP\/1\.1 401 /);
      expect(second).toMatch(/^HTTP\/1\.1 503 /);
      expect(second).toMatch(/cache-control: no-store/i);
      // The body starts four characters after the start of the blank-line marker, `\r\n\r\n`.
      expect(JSON.parse(second.slice(second.indexOf('\r\n\r\n') + 4))).toMatchObject({
        code: 'service_unavailable',
      });
      // npm stays until the server has drained and ended.
      expect(await server.exited).toBe(0);
      // An npm that ended on the signal itself would have an exit time before the last answer.
      expect(server.exitedAt()).toBeGreaterThanOrEqual(answeredAt);
    } finally {
      server.child.kill('SIGKILL');
    }
  }, 30_000);
});

describe('a production install', () => {
  it('starts from the dependencies alone and answers its health address', async () => {
    // A copy of the checkout as a deployment has it, installed without the development tools.
    const copy = mkdtempSync(join(tmpdir(), 'production-install-'));
    try {
      // Tracked files plus new ones that aren't ignored, so uncommitted work is tested too. Names
      // are separated by NUL, which keeps unusual ones unquoted; the filter drops the empty piece
      // after the last NUL.
      const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
        cwd: ROOT,
        encoding: 'utf8',
      })
        .split('\0')
        .filter(Boolean);
      for (const file of files) {
        mkdirSync(join(copy, dirname(file)), { recursive: true });
        cpSync(join(ROOT, file), join(copy, file));
      }
      // This test passes no `APP_DIR`, so the page goes where the build would leave it.
      mkdirSync(join(copy, 'dist/app/browser'), { recursive: true });
      writeFileSync(join(copy, 'dist/app/browser/index.html'), '<!doctype html><title>t</title>');
      // Installs exactly what the lock file says, and throws if that fails.
      execFileSync('npm', ['ci', '--omit=dev', '--prefer-offline', '--no-audit', '--no-fund'], {
        cwd: copy,
        stdio: 'ignore',
      });
      // On the machine's own Node, as a deployment runs: the project's pinned one is a build tool.
      const PATH = (process.env['PATH'] ?? '')
        .split(delimiter)
        .filter((dir) => !dir.startsWith(ROOT))
        .join(delimiter);
      // `npm run` puts the checkout's own `node_modules/.bin` on the PATH. With the entries under
      // `ROOT` removed, a command missing from the copy can't be borrowed from there.
      const server = serve({ API_URL: 'http://127.0.0.1:9', PATH }, copy);
      try {
        const health = await fetch(`${await server.ready}/healthz`);
        expect(await health.json()).toEqual({ status: 'ok' });
      } finally {
        server.child.kill('SIGTERM');
        // The copy is deleted next, so the server must have ended before its files go.
        await server.exited;
      }
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  }, 240_000);
});

describe('the access log', () => {
  // Shows where the line is drawn: the query is dropped and the short number 1101 stays, while the
  // nine-character identity and phone numbers are replaced. Length alone doesn't decide, as the
  // long readable slug in the last row is kept. An e-mail counts even with its at sign written as
  // `%40`.
  it.each([
    ['/v/1101/consumos?token=abc', '/v/1101/consumos'],
    ['/perfil/cambiar-email/enviado/ane%40example.com', '/perfil/cambiar-email/enviado/:redacted'],
    ['/api/v1.2/accounts/12345678Z/info', '/api/v1.2/accounts/:redacted/info'],
    ['/api/v1.2/otp/sms/600123456', '/api/v1.2/otp/sms/:redacted'],
    ['/acceso/enlace/eyJhbGciOiJIUzI1NiJ9abc123def456', '/acceso/enlace/:redacted'],
    ['/recomendaciones/ahorro-en-calefaccion', '/recomendaciones/ahorro-en-calefaccion'],
  ])('keeps %s as %s', (url, path) => {
    expect(loggedPath(url)).toBe(path);
  });
});
