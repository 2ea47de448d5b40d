// Skips a build whose inputs are unchanged since its last successful run.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SKIPPED_DIRS = new Set(['node_modules', 'dist', '.angular', '.stencil', 'www', 'loader']);

function collect(path, files) {
  if (!existsSync(path)) {
    return;
  }
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (!SKIPPED_DIRS.has(name)) {
        collect(join(path, name), files);
      }
    }
    return;
  }
  files.push(path);
}

/** A hash of the paths and contents of every file under `inputs` (files or folders). */
export function fingerprint(inputs) {
  const files = [];
  for (const input of inputs) {
    collect(input, files);
  }
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(file).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

/**
 * Runs `build` unless the stamp file beside its output holds the fingerprint of the same inputs.
 * The stamp is written only after a successful build (`build` exits the process otherwise).
 */
export function buildUnlessUnchanged({ name, inputs, stamp, build }) {
  const current = fingerprint(inputs);
  const previous = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : null;
  if (previous === current) {
    console.log(`${name}: inputs unchanged since the last build, skipped.`);
    return false;
  }
  build();
  writeFileSync(stamp, `${current}\n`);
  return true;
}
