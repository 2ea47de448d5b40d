import { spawnSync, spawn } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';

// Production builds let the bundler merge its shared chunks: without it the start-up is some fifty
// small files, each compressed on its own and asked for on its own.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

export function run(cmd, args, { keepAlive = false, allowFail = false, env } = {}) {
  if (keepAlive) {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    // npm hands its stop signal to the shell it runs the script in, which ends without passing it
    // on: this process then outlives its parent, and stops its child itself.
    whenParentGone(() => child.kill('SIGTERM'));
    child.on('exit', (code) => process.exit(code ?? 0));
    return 0;
  }
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const status = result.status ?? 1;
  if (status !== 0 && !allowFail) {
    console.error(`\n"${cmd} ${args.join(' ')}" failed (exit ${status}).`);
    process.exit(status);
  }
  return status;
}

/**
 * Calls `onGone` once when the process that started this one has ended (this one is then handed
 * to another parent). Looks twice a second, and keeps nothing alive by itself.
 */
export function whenParentGone(onGone) {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid !== parent) {
      clearInterval(timer);
      onGone();
    }
  }, 500);
  timer.unref();
}

/**
 * Runs a command with its output (standard and error, in the order they came) kept for later;
 * resolves to its exit status and that output. `stop()` ends its process group.
 */
export function runCaptured(cmd, args, { env } = {}) {
  const chunks = [];
  const child = spawn(cmd, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
    // Its own process group, so that stopping it stops what it started (browsers, servers).
    detached: true,
  });
  child.stdout.on('data', (chunk) => chunks.push(chunk));
  child.stderr.on('data', (chunk) => chunks.push(chunk));
  let started = true;
  const done = new Promise((resolve) => {
    child.on('error', (error) => {
      started = false;
      chunks.push(Buffer.from(`${error.message}\n`));
    });
    // A process ended by a signal has no code: that is a failure too.
    child.on('close', (code) =>
      resolve({ status: started ? (code ?? 1) : 1, output: Buffer.concat(chunks).toString('utf8') }),
    );
  });
  const stop = () => {
    if (!child.pid) {
      return;
    }
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return { done, stop };
}

/** Installs the locked dependencies when node_modules is missing or older than the lockfile. */
export function ensureDependencies() {
  const marker = 'node_modules/.package-lock.json';
  const stale =
    !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
  if (stale) {
    console.log('Installing dependencies from package-lock.json …');
    withInstallNode((env) => run('npm', ['ci', '--no-audit', '--no-fund'], { env }));
  }
}

/**
 * Runs the install on the project's Node: when the running one is another, a copy of the pinned
 * `node` package in a scratch folder runs npm, so that npm checks the packages' engines against it.
 */
function withInstallNode(install) {
  const version = JSON.parse(readFileSync('package.json', 'utf8')).devDependencies.node;
  if (process.version === `v${version}`) {
    install({});
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), 'project-node-'));
  try {
    const manifest = { private: true, dependencies: { node: version }, allowScripts: { node: true } };
    writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest));
    const fetched = spawnSync('npm', ['install', '--no-package-lock', '--no-audit', '--no-fund'], {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const bin = join(dir, 'node_modules', '.bin');
    install(fetched.status === 0 ? { PATH: `${bin}${delimiter}${process.env.PATH ?? ''}` } : {});
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Carries on under the project's own Node (the `node` dev dependency), and says which Node runs.
 * On a machine whose own Node is older, npm start and npm test begin on it, install, and go on
 * from here; every command they start finds the same Node first on PATH.
 */
export async function onProjectNode() {
  const bin = resolve('node_modules', '.bin');
  if (!(process.env.PATH ?? '').startsWith(bin + delimiter)) {
    process.env.PATH = `${bin}${delimiter}${process.env.PATH ?? ''}`;
  }
  const projectNode = join(bin, 'node');
  if (!existsSync(projectNode)) {
    console.log(`Node.js ${process.version} (${process.execPath}): the project's Node is not installed.`);
    return;
  }
  if (realpathSync(projectNode) !== realpathSync(process.execPath)) {
    run(projectNode, [...process.execArgv, ...process.argv.slice(1)], { keepAlive: true });
    // The child's exit ends this process.
    await new Promise(() => {});
  }
  console.log(`Node.js ${process.version} (node_modules/.bin/node)`);
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    return isExecutable(fromSetting) ? fromSetting : null;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) {
        return candidate;
      }
    }
  }
  return null;
}

/** Finds Chromium, installing Debian's package when running as root. */
export function ensureChromium() {
  let found = findChromium();
  if (!found && !process.env.CHROMIUM_PATH && process.getuid?.() === 0) {
    console.log("Chromium not found: installing Debian's package …");
    run('apt-get', ['update'], { allowFail: true });
    run('apt-get', ['install', '-y', 'chromium']);
    found = findChromium();
  }
  if (!found) {
    console.error(
      process.env.CHROMIUM_PATH
        ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable.`
        : 'Chromium is needed for the browser tests. Install it with "sudo apt-get install -y chromium", ' +
            'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
  return found;
}

/** The nginx the serving tests run: Debian's, with the brotli modules its generated site uses. */
const NGINX_PACKAGES = ['nginx', 'libnginx-mod-http-brotli-static', 'libnginx-mod-http-brotli-filter'];
const NGINX_MODULES = '/etc/nginx/modules-enabled';

export function findNginx() {
  const fromSetting = process.env.NGINX_PATH;
  if (fromSetting) {
    return isExecutable(fromSetting) ? fromSetting : null;
  }
  const found = [
    '/usr/sbin/nginx',
    ...(process.env.PATH ?? '').split(delimiter).map((dir) => join(dir, 'nginx')),
  ].find(isExecutable);
  const withBrotli =
    existsSync(join(NGINX_MODULES, '50-mod-http-brotli-static.conf')) &&
    existsSync(join(NGINX_MODULES, '50-mod-http-brotli-filter.conf'));
  return found && (withBrotli || process.env.NGINX_PATH) ? found : null;
}

/** Finds nginx with its brotli modules, installing Debian's packages when running as root. */
export function ensureNginx() {
  let found = findNginx();
  if (!found && !process.env.NGINX_PATH && process.getuid?.() === 0) {
    console.log("nginx not found: installing Debian's packages …");
    run('apt-get', ['update'], { allowFail: true });
    run('apt-get', ['install', '-y', ...NGINX_PACKAGES]);
    found = findNginx();
  }
  if (!found) {
    console.error(
      process.env.NGINX_PATH
        ? `NGINX_PATH (${process.env.NGINX_PATH}) is not an executable.`
        : `nginx is needed for the serving tests. Install it with "sudo apt-get install -y ${NGINX_PACKAGES.join(' ')}", ` +
            'or set NGINX_PATH to an nginx executable.',
    );
    process.exit(1);
  }
  return found;
}
