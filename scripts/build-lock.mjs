// One build of a checkout at a time: a second `npm start` waits for the first one's build
// instead of building into the same folder (each deletes what the other is reading).
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { isAlive, pause } from './browser-workers.mjs';

const WAIT_STEP_MS = 500;

/** The process holding the lock, or null when it is free or its holder has gone. */
function holder(dir) {
  try {
    const pid = Number(readFileSync(join(dir, 'pid'), 'utf8'));
    return Number.isInteger(pid) && pid > 0 && isAlive(pid) ? pid : null;
  } catch {
    // Taken a moment ago, its pid not written yet.
    return -1;
  }
}

function tryTake(dir) {
  try {
    mkdirSync(dir, { recursive: false });
  } catch (error) {
    if (error.code !== 'EEXIST') throw error;
    const pid = holder(dir);
    if (pid !== null) return pid;
    // Left by a build that was killed: taken over.
    rmSync(dir, { recursive: true, force: true });
    return tryTake(dir);
  }
  writeFileSync(join(dir, 'pid'), String(process.pid));
  return 0;
}

/**
 * Runs `build` holding the lock folder `dir`; while another process holds it, says so once and
 * waits (at most `waitMs`). The lock goes when `build` returns or the process exits.
 */
export function withBuildLock(dir, build, { waitMs = 30 * 60_000, log = console.log } = {}) {
  mkdirSync(join(dir, '..'), { recursive: true });
  const started = Date.now();
  let told = false;
  for (let pid = tryTake(dir); pid !== 0; pid = tryTake(dir)) {
    if (!told && pid > 0) {
      log(`Another npm start (process ${pid}) is building this checkout: waiting for it to finish …`);
      told = true;
    }
    if (Date.now() - started > waitMs) {
      throw new Error(`The build of this checkout is still locked by process ${pid} (${dir}).`);
    }
    pause(WAIT_STEP_MS);
  }
  const release = () => rmSync(dir, { recursive: true, force: true });
  process.once('exit', release);
  try {
    return build();
  } finally {
    process.off('exit', release);
    release();
  }
}
