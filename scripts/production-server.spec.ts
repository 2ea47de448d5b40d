import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../dev-api/src/server';
import { readSettings } from '../dev-api/src/settings';
import { loggedPath } from './app-server';

const ROOT = resolve(__dirname, '..');

/** `npm run serve`'s process, once it says where it serves; its output is JSON lines. */
function serve(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/production-server.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  const ready = new Promise<string>((done, fail) => {
    child.stdout.on('data', () => {
      const url = /"url":"(http:\/\/[^"]+)"/.exec(output)?.[1];
      if (url) done(url);
    });
    child.once('exit', () => fail(new Error(`npm run serve ended:\n${output}`)));
  });
  ready.catch(() => undefined);
  return { child, ready, exited, output: () => output };
}

const CLIENT = { 'x-client-type': 'web', 'x-client-version': '1.9.1.abc-web', 'accept-language': 'es' };

describe('npm run serve, in front of a real API', () => {
  let dir: string;
  let api: Awaited<ReturnType<typeof startServer>>;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'production-server-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>');
    api = await startServer({ ...readSettings({}), port: 0, testMode: true });
  });
  afterAll(async () => {
    await api.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('says which setting it needs when API_URL is missing', async () => {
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
      expect(logged).toHaveLength(1);

      // A request under way when the stop comes is answered; then the port closes.
      await fetch(`${api.url}/api/v1.2/__test/delay`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/demo/user', ms: 1000 }),
      });
      await fetch(`${api.url}/api/v1.2/__test/requests`, { method: 'DELETE' });
      const underWay = fetch(`${url}/api/v1.2/demo/user`, { headers: CLIENT });
      // The API logs the request as it arrives, and holds it.
      await expect
        .poll(
          async () =>
            ((await (await fetch(`${api.url}/api/v1.2/__test/requests?path=/demo/user`)).json()) as [])
              .length,
          { timeout: 10_000, interval: 50 },
        )
        .toBe(1);
      server.child.kill('SIGTERM');
      expect((await underWay).status).toBe(200);
      expect(await server.exited).toBe(0);
      await expect(fetch(`${url}/healthz`)).rejects.toThrow();

      const lines = server
        .output()
        .trim()
        .split('\n')
        .map((line) => JSON.parse(line) as Record<string, unknown>);
      expect(lines.filter((line) => line['msg'] === 'answered')).toEqual([
        expect.objectContaining({
          method: 'GET',
          path: '/perfil/cambiar-email/enviado/:redacted',
          status: 200,
        }),
        expect.objectContaining({ method: 'GET', path: '/healthz', status: 200 }),
        expect.objectContaining({ method: 'GET', path: '/api/v1.2/user', status: 401 }),
        expect.objectContaining({ method: 'GET', path: '/api/v1.2/demo/user', status: 200 }),
      ]);
      expect(server.output()).not.toMatch(/lucia|s3cr3t|tok-abc|cookie-xyz|Bearer|127\.0\.0\.1:\d+\/api/);
    } finally {
      server.child.kill('SIGKILL');
    }
  }, 30_000);
});

describe('the access log', () => {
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
