/*
 * Checks how runs share the cores through claim files in a fresh temporary folder. Each test
 * passes its own `pid` and `alive`, so made-up process ids play live and dead runs without asking
 * the system. The table cases also check which claim files remain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { claimWorkers } from './browser-workers.mjs';

describe('claimWorkers', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'claims-'));
  });

  const claims = (entries: Record<number, number>) => {
    for (const [pid, workers] of Object.entries(entries)) {
      writeFileSync(join(dir, pid), String(workers));
    }
  };

  // The floor is ceil(15 / 4) = 4: claims of 15 and 4 leave 15 - 19 = -4, so the run still gets 4.
  it.each([
    ['no other run', {}, 15, 15],
    ['idle cores asking less', {}, 9, 9],
    ['a run holding 6', { 101: 6 }, 15, 9],
    ['two runs holding every core', { 101: 15, 102: 4 }, 15, 4],
    ['a run that died holding 15', { 999: 15 }, 15, 15],
  ])('with %s, takes the rest, and a quarter of the cores at the least', (_case, held, wanted, expected) => {
    claims(held);
    const claim = claimWorkers({ cores: 15, wanted, dir, pid: 200, alive: (pid) => pid !== 999 });
    expect(claim.workers).toBe(expected);
    expect(readdirSync(dir).sort()).toEqual(
      [...Object.keys(held).filter((pid) => pid !== '999'), '200'].sort(),
    );
  });

  it('two runs one after the other share the cores; a release gives them back', () => {
    const first = claimWorkers({ cores: 16, wanted: 16, dir, pid: 1, alive: () => true });
    const second = claimWorkers({ cores: 16, wanted: 16, dir, pid: 2, alive: () => true });
    expect([first.workers, second.workers]).toEqual([16, 4]);
    first.release();
    // The second run's 4 still stand after the first releases, so 16 - 4 = 12 are left.
    expect(claimWorkers({ cores: 16, wanted: 16, dir, pid: 3, alive: () => true }).workers).toBe(12);
  });

  it('a lock left by a run that died does not hold the next one', () => {
    mkdirSync(join(dir, 'lock'));
    // Well past the ten seconds after which a waiting run removes the lock.
    const minuteAgo = new Date(Date.now() - 60_000);
    utimesSync(join(dir, 'lock'), minuteAgo, minuteAgo);
    expect(claimWorkers({ cores: 8, wanted: 8, dir, pid: 1, alive: () => true }).workers).toBe(8);
    expect(existsSync(join(dir, 'lock'))).toBe(false);
  });
});
