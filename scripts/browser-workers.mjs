// The browser-test workers of one run on a machine that other runs may share: each run's claim is a
// file named by its process id, so a run started beside another one's browser tests takes what is
// left instead of every core again.
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A lock older than this was left by a run that died holding it. */
const STALE_LOCK_MS = 10_000;

export function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

export function pause(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

// Two runs whose builds end together would both read no claim and both take every core.
function withLock(dir, act) {
  const lock = join(dir, 'lock');
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') {
        throw error;
      }
      try {
        if (Date.now() - statSync(lock).mtimeMs > STALE_LOCK_MS) {
          rmSync(lock, { recursive: true, force: true });
        }
      } catch {
        // Released meanwhile.
      }
      pause(20);
    }
  }
  try {
    return act();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/**
 * Claims the workers of this run's browser tests: `wanted`, less what live runs have claimed, and
 * never fewer than a quarter of the cores. Claims of runs that ended without releasing are dropped.
 */
export function claimWorkers({
  cores,
  wanted,
  dir = join(tmpdir(), 'zarezer-browser-tests'),
  pid = process.pid,
  alive = isAlive,
}) {
  mkdirSync(dir, { recursive: true });
  return withLock(dir, () => {
    let others = 0;
    for (const name of readdirSync(dir)) {
      if (!/^\d+$/.test(name) || Number(name) === pid) {
        continue;
      }
      if (!alive(Number(name))) {
        rmSync(join(dir, name), { force: true });
        continue;
      }
      others += Number(readFileSync(join(dir, name), 'utf8')) || 0;
    }
    const workers = Math.max(Math.ceil(cores / 4), Math.min(wanted, cores - others));
    const claim = join(dir, String(pid));
    writeFileSync(claim, String(workers));
    return { workers, others, release: () => rmSync(claim, { force: true }) };
  });
}
