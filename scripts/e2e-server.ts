// Started by Playwright: a fresh dev-api in test mode behind the built app.
import { startStack } from './stack';

const port = Number(process.env['E2E_PORT'] ?? 4310);
startStack({ appPort: port, testMode: true })
  .then((stack) => console.log(`e2e stack on ${stack.appUrl} (api ${stack.apiUrl})`))
  .catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
