/*
 * Runs the build lock in real child processes, since waiting blocks the whole thread and the
 * holder is judged by its process id. Each child appends its start and end to a shared log file,
 * whose line order shows whether builds overlapped. What a child prints is collected apart, to
 * check the waiting message.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const LOCK_MODULE = pathToFileURL(join(__dirname, 'build-lock.mjs')).href;

/** A process that builds under the lock: notes its start and end in `log`, taking `ms`. */
function builder(lock: string, log: string, name: string, ms: number) {
  // Paths go in through JSON.stringify so that backslashes or quotes survive as string literals;
  // the doubled backslash leaves `\n` for the child to interpret.
  const script = `
    import { appendFileSync } from 'node:fs';
    import { withBuildLock } from ${JSON.stringify(LOCK_MODULE)};
    withBuildLock(${JSON.stringify(lock)}, () => {
      appendFileSync(${JSON.stringify(log)}, '${name} start\\n');
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ${ms});
      appendFileSync(${JSON.stringify(log)}, '${name} end\\n');
    });`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  // `close` comes after the output streams have ended, so `output` is complete; `exit` can come
  // earlier.
  const done = new Promise<string>((resolve) => child.on('close', () => resolve(output)));
  return { pid: child.pid, done };
}

describe('the build lock', () => {
  let dir: string;
  let lock: string;
  let log: string;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'build-lock-'));
    lock = join(dir, 'dist', '.build-lock');
    log = join(dir, 'log');
    // Created empty so that polling can read it before the first child has written.
    writeFileSync(log, '');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('lets a second build start only when the first has ended, and says why it waits', async () => {
    const first = builder(lock, log, 'first', 1500);
    // The first holds the lock before the second asks for it.
    for (let i = 0; i < 100 && !readFileSync(log, 'utf8').includes('first start'); i++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // Starts while the first still holds its 1500 ms, so it finds the lock taken.
    const second = builder(lock, log, 'second', 0);
    const [, said] = await Promise.all([first.done, second.done]);
    expect(readFileSync(log, 'utf8').trim().split('\n')).toEqual([
      'first start',
      'first end',
      'second start',
      'second end',
    ]);
    expect(said).toContain(`Another npm start (process ${first.pid}) is building this checkout`);
  });

  it('takes over a lock whose holder has gone', async () => {
    // spawnSync returns once the process has ended, which leaves an id with no live holder.
    const gone = spawnSync(process.execPath, ['-e', '']).pid;
    mkdirSync(lock, { recursive: true });
    writeFileSync(join(lock, 'pid'), String(gone));
    const said = await builder(lock, log, 'next', 0).done;
    expect(readFileSync(log, 'utf8')).toBe('next start\nnext end\n');
    // A dead holder's lock is replaced within the first attempt, so no waiting message is printed.
    expect(said).toBe('');
  });
});
