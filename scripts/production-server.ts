// npm run serve: the built app in front of the retailer's API, for a deployment. No stand-in.
import { closeGracefully, startAppServer } from './app-server';
import { whenParentGone } from './lib.mjs';

/** How long the requests under way may take to finish once asked to stop. */
const DRAIN_MS = 10_000;

function settings(env: NodeJS.ProcessEnv) {
  const apiUrl = env['API_URL'];
  if (!apiUrl || !/^https?:\/\//.test(apiUrl)) {
    throw new Error(
      'Set API_URL to the retailer\'s API (such as https://api.example.com): "/api" is forwarded there.',
    );
  }
  const port = Number(env['PORT'] || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${env['PORT']}.`);
  }
  return {
    apiUrl,
    port,
    host: env['HOST'] || '0.0.0.0',
    appDir: env['APP_DIR'] || 'dist/app/browser',
    trustedProxy: env['TRUSTED_PROXY'] || undefined,
  };
}

async function main() {
  const { app, url } = await startAppServer({ ...settings(process.env), accessLog: true });
  app.log.info({ url }, 'serving');
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    app.log.info('stopping: letting the requests under way finish');
    closeGracefully(app, DRAIN_MS).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  whenParentGone(stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
