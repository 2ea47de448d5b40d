import { sampleAccountsText } from '../dev-api/src/sample-accounts';
import { readSettings } from '../dev-api/src/settings';
import { whenParentGone } from './lib.mjs';
import { startStack } from './stack';

const port = Number(process.env['PORT'] ?? 4200);
const testMode = process.env['DEV_API_TEST_MODE'] === '1';
// The stand-in takes DEV_API_PORT when it is set (`ng serve` forwards /api there), a free port if not.
const apiPort = process.env['DEV_API_PORT'] ? readSettings().port : 0;
// Another built app in front of the same stand-in (the benchmark's reference).
const appDir = process.env['APP_DIR'];
/** How long the requests under way may take to finish once asked to stop. */
const DRAIN_MS = 5000;

startStack({
  appPort: port,
  apiPort,
  testMode,
  appDir,
  trustedProxy: process.env['TRUSTED_PROXY'] || undefined,
})
  .then((stack) => {
    console.log('');
    console.log(`  Zarezer customer area (es): ${stack.appUrl}/`);
    console.log(`  Zarezer customer area (eu): ${stack.appUrl}/eu/`);
    console.log(`  Stand-in API:               ${stack.apiUrl}`);
    const accounts = sampleAccountsText();
    if (accounts) {
      console.log('');
      console.log(accounts);
    }
    console.log('  Press Ctrl+C to stop.');
    console.log('');
    let stoppedAt = 0;
    const stop = () => {
      // Ctrl+C reaches this process both from the terminal and through npm start's processes:
      // only a second one a moment later means "do not wait for the requests under way".
      if (stoppedAt) {
        if (Date.now() - stoppedAt > 1000) process.exit(1);
        return;
      }
      stoppedAt = Date.now();
      console.log('  Stopping: letting the requests under way finish …');
      stack.close(DRAIN_MS).finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    whenParentGone(stop);
  })
  .catch((err: unknown) => {
    const { code, port: taken } = err as { code?: string; port?: number };
    const setting = apiPort && taken === apiPort ? 'DEV_API_PORT' : 'PORT';
    console.error(
      code === 'EADDRINUSE'
        ? `Port ${taken ?? port} is taken: another npm start may be serving this checkout. ` +
            `Stop it, or set ${setting} to another port.`
        : err instanceof Error
          ? err.message
          : err,
    );
    process.exit(1);
  });
