import { readSettings } from './settings';
import { startServer } from './server';

const settings = readSettings();
startServer(settings)
  .then(({ url }) => {
    // The start script and the browser tests read this line to learn the port.
    console.log(`dev-api listening on ${url}${settings.basePath}`);
  })
  .catch((err: unknown) => {
    console.error('dev-api failed to start:', err);
    process.exit(1);
  });
