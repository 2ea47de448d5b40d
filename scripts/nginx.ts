/*
 * Starts a real nginx over a built app for the serving tests and hands back its address, its log
 * and a way to stop it. One scratch folder holds the configuration, logs and temporary files for
 * every attempt. An attempt picks a port, writes both configuration files, spawns nginx and polls
 * the port until it accepts; only a port already in use leads to another attempt. The caller owns
 * the process and the folder until it has awaited stop().
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { AppServerTimeouts } from './app-server';
import { findNginx } from './lib.mjs';
import { readServingHeaders } from './page-security';
import { nginxSite } from './serving-files';

export interface RunningNginx {
  url: string;
  /** What the site's access log holds so far. */
  accessLog(): string;
  /**
   * Removes the scratch folder with the log in it, so read accessLog() first: afterwards it gives
   * an empty string.
   */
  stop(): Promise<void>;
}

/**
 * Listening on port 0 lets the system choose. The number is read while the probe still listens,
 * and handed over only once it has closed, so that nginx can bind it. Nothing reserves the port in
 * between.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

const accepts = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = connect({ host: '127.0.0.1', port }, () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });

/**
 * Debian's nginx on a free loopback port, in the foreground, serving a built app with the site
 * the build generates, `/api` forwarded to `apiUrl`. Its files live in a scratch folder.
 */
export async function startNginx(options: {
  appDir: string;
  apiUrl: string;
  timeouts?: Partial<AppServerTimeouts>;
  trustedProxy?: string;
  connectionsPerClient?: number;
  trustedCertificate?: string;
}): Promise<RunningNginx> {
  const nginx = findNginx();
  // Checked before the scratch folder is made, so this failure leaves nothing behind.
  if (!nginx) {
    throw new Error(
      'nginx is needed for the serving tests: "apt-get install -y nginx libnginx-mod-http-brotli-static ' +
        'libnginx-mod-http-brotli-filter", or set NGINX_PATH.',
    );
  }
  const root = resolve(options.appDir);
  const headers = readServingHeaders(root, readFileSync(join(root, 'index.html'), 'utf8'));
  const dir = mkdtempSync(join(tmpdir(), 'nginx-'));
  // The same names feed the temp_path lines below, where body becomes client_body_temp_path; nginx
  // then buffers here and not in its default folders.
  for (const sub of ['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']) mkdirSync(join(dir, sub));
  const accessLog = join(dir, 'access.log');
  // A port taken between the probe and nginx's start is tried again with another, a few times.
  for (let attempt = 0; attempt < 3; attempt++) {
    const port = await freePort();
    writeFileSync(
      join(dir, 'site.conf'),
      nginxSite({
        root,
        listen: `127.0.0.1:${port}`,
        apiUrl: options.apiUrl,
        headers,
        timeouts: options.timeouts,
        trustedProxy: options.trustedProxy,
        connectionsPerClient: options.connectionsPerClient,
        trustedCertificate: options.trustedCertificate,
        accessLog,
      }),
    );
    // With the daemon off, the spawned child is nginx's master process itself, so its exit and the
    // signals sent to it below concern the running server.
    writeFileSync(
      join(dir, 'nginx.conf'),
      [
        'daemon off;',
        'worker_processes 1;',
        // As root, the workers would run as nobody, who cannot read a scratch folder.
        ...(process.getuid?.() === 0 ? ['user root;'] : []),
        `pid ${join(dir, 'nginx.pid')};`,
        `error_log ${join(dir, 'error.log')} warn;`,
        'include /etc/nginx/modules-enabled/*.conf;',
        'events { worker_connections 1024; }',
        'http {',
        '    include /etc/nginx/mime.types;',
        '    default_type application/octet-stream;',
        '    access_log off;',
        ...['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(
          (sub) => `    ${sub === 'body' ? 'client_body' : sub}_temp_path ${join(dir, sub)};`,
        ),
        `    include ${join(dir, 'site.conf')};`,
        '}',
        '',
      ].join('\n'),
    );
    // The -e option names the error log for messages that come before the configuration's own
    // error_log line is read.
    const child: ChildProcess = spawn(nginx, ['-c', join(dir, 'nginx.conf'), '-e', join(dir, 'error.log')], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr?.on('data', (chunk) => (errors += chunk));
    // Registered right after the spawn, so an exit during the polling is not missed and awaiting
    // it later still resolves.
    const exited = new Promise<void>((done) => child.once('exit', () => done()));
    let up = false;
    // Up to 100 tries with 50 ms between them, about five seconds, cut short when nginx exits by
    // itself.
    for (let i = 0; i < 100 && child.exitCode === null && !up; i++) {
      up = await accepts(port);
      if (!up) await new Promise((done) => setTimeout(done, 50));
    }
    if (up) {
      return {
        url: `http://127.0.0.1:${port}`,
        accessLog: () => (existsSync(accessLog) ? readFileSync(accessLog, 'utf8') : ''),
        async stop() {
          child.kill('SIGTERM');
          // nginx may still write to its folder until it has exited, so the removal waits.
          await exited;
          rmSync(dir, { recursive: true, force: true });
        },
      };
    }
    child.kill('SIGKILL');
    await exited;
    const log = existsSync(join(dir, 'error.log')) ? readFileSync(join(dir, 'error.log'), 'utf8') : '';
    // Any other failure, such as a configuration error, would come back on every port, so it is
    // thrown at once with nginx's own messages.
    if (!/Address already in use/.test(errors + log)) {
      rmSync(dir, { recursive: true, force: true });
      throw new Error(`nginx did not start:\n${errors}${log}`);
    }
  }
  // Reached only when all three attempts lost their port.
  rmSync(dir, { recursive: true, force: true });
  throw new Error('nginx found no free port');
}
