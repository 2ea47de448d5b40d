import { sampleAccountsText } from '../dev-api/src/sample-accounts';
import { startStack } from './stack';

const port = Number(process.env['PORT'] ?? 4200);
const testMode = process.env['DEV_API_TEST_MODE'] === '1';
// Another built app in front of the same stand-in (the benchmark's reference).
const appDir = process.env['APP_DIR'];

startStack({ appPort: port, testMode, appDir, trustedProxy: process.env['TRUSTED_PROXY'] || undefined })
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
    const stop = () => stack.close().finally(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
