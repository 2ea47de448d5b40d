/*
 * Runs the real development server against an API server started for it, then signs in through it
 * and edits a source file to see the page reload. Both servers belong to a fixture that lives as
 * long as the test worker, so the tests share one build. The API starts first because its port is
 * handed to `ng serve` in the environment. The address that `ng serve` prints becomes the base URL
 * of the tests.
 */
import { test as base, expect } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { startServer } from '../../dev-api/src/server';
import { readSettings } from '../../dev-api/src/settings';
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { fill } from '../sign-in/sign-in-helpers';

const HEADER = 'src/pages/account/login-form/login-form-header.component.ts';
const TITLE = "{{ 'Acceso Área Clientes' | translate }}";

/** `ng serve` on a free port in front of a stand-in of its own, which it finds by DEV_API_PORT. */
const test = base.extend<object, { devServer: string }>({
  devServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern
    async ({}, use) => {
      // Port 0 lets the system pick a free port; the number it chose is read back from `api.url`.
      const api = await startServer({ ...readSettings({}), port: 0, testMode: true });
      const ng = spawn(
        process.execPath,
        ['node_modules/@angular/cli/bin/ng.js', 'serve', '--host', '127.0.0.1', '--port', '0'],
        {
          detached: true,
          stdio: ['ignore', 'pipe', 'pipe'],
          env: {
            ...process.env,
            DEV_API_PORT: new URL(api.url).port,
            NG_CLI_ANALYTICS: 'false',
            FORCE_COLOR: '0',
          },
        },
      );
      // Its own process group, so that its workers stop with it, even when this worker is cut short.
      const stop = () => ng.exitCode === null && process.kill(-ng.pid!, 'SIGTERM');
      // Covers a worker that exits without reaching the `finally` block. The check on `exitCode`
      // in `stop` makes a second call harmless once the server has ended.
      process.once('exit', stop);
      try {
        let output = '';
        const url = await new Promise<string>((found, failed) => {
          const read = (chunk: Buffer) => {
            // Output comes in chunks that may split a line, so the whole text is kept and searched
            // again. The pattern wants white space after the address, which stops a half-received
            // one from being taken, and it leaves out a closing slash.
            output += chunk;
            // eslint-disable-next-line no-control-regex -- the colours a terminal would have shown
            const local = /Local:\s+(http:\/\/\S+?)\/?\s/.exec(output.replace(/\x1b\[[\d;]*m/g, ''));
            if (local) found(local[1]);
          };
          ng.stdout.on('data', read);
          ng.stderr.on('data', read);
          // An early end rejects with everything printed so far. After the address has been found,
          // this rejection has no effect.
          ng.once('exit', () => failed(new Error(`ng serve ended:\n${output}`)));
        });
        // Its first answer is had here, not in a test's time.
        expect((await fetch(`${url}/acceso/usuario`)).ok).toBe(true);
        await use(url);
      } finally {
        // The exit listener is added before the signal is sent, so the event cannot be missed. If
        // the process has already ended, the promise resolves at once instead of waiting for an
        // event that will not come.
        const exited = new Promise((done) => (ng.exitCode === null ? ng.once('exit', done) : done(null)));
        stop();
        await exited;
        await api.app.close();
      }
    },
    { scope: 'worker', timeout: 240_000 },
  ],
  // Relative paths in `goto` resolve against this address, and asking for `devServer` here is what
  // starts the servers.
  baseURL: async ({ devServer }, use) => use(devServer),
});

test.describe('ng serve', () => {
  test('shows the sign-in page with its fields and pictures, and signs in through /api', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(error.message));
    // The wait begins before the navigation, since a response that arrived earlier would not be
    // noticed. It is a promise, so it can be awaited twice below and gives the same response.
    const logo = page.waitForResponse(
      (answer) => answer.url().includes('/asset-host/') && answer.url().endsWith('.svg'),
    );
    await page.goto('/acceso/usuario');
    expect(await (await logo).headerValue('content-type')).toBe('image/svg+xml');
    expect((await logo).status()).toBe(200);
    await fill(page, 'loginEmailOrFiscalIdInput', SAMPLE_ACCOUNTS.lucia.email);
    await page.locator('[data-cy=loginContinueButton]').click();
    await fill(page, 'loginPasswordInput', sampleSecrets().password);
    await page.locator('[data-cy=loginAccessButton]').click();
    // Leaving the sign-in path is the sign of success, and it has to come before the errors are
    // compared so that those of the sign-in are included.
    await expect(page).not.toHaveURL(/\/acceso\//);
    expect(errors).toEqual([]);
  });

  test('reloads the page when a template changes', async ({ page }) => {
    await page.goto('/acceso/usuario');
    const title = page.locator('h1.title');
    await expect(title).toHaveText(/acceso área clientes/i);
    const source = readFileSync(HEADER, 'utf8');
    // If the title were not in the file, `replace` would change nothing and the test would wait a
    // minute for an edit that was never made.
    expect(source).toContain(TITLE);
    try {
      writeFileSync(HEADER, source.replace(TITLE, `${TITLE} (edited)`));
      await expect(title).toHaveText(/\(edited\)/i, { timeout: 60_000 });
    } finally {
      // The original text is written back even when the check fails, so the working copy does not
      // keep the edit.
      writeFileSync(HEADER, source);
    }
    // Writing the file back starts another rebuild; waiting for it leaves the shared server
    // serving the original title.
    await expect(title).not.toHaveText(/\(edited\)/i, { timeout: 60_000 });
  });
});
