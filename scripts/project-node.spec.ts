/*
 * Runs a small probe script under two Node binaries, the one in node_modules/.bin and the first on
 * the machine's PATH, and expects both runs to end on the version package.json pins. The probe
 * calls `onProjectNode`, then prints its own version and the one a child `node` reports.
 */
import { describe, expect, it } from 'vitest';
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { delimiter, dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * `process.version` starts with "v", so the pin must be an exact version: a range such as ^1.2.3
 * would give "v^1.2.3" and match no output.
 */
const pinned = `v${JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')).devDependencies.node}`;
const projectBin = resolve(root, 'node_modules', '.bin');
// The PATH of a shell outside npm: whatever Node the machine has comes first.
const machinePath = (process.env['PATH'] ?? '')
  .split(delimiter)
  .filter((dir) => resolve(dir) !== projectBin)
  .join(delimiter);
const machineNode = spawnSync('sh', ['-c', 'command -v node'], {
  encoding: 'utf8',
  env: { PATH: machinePath },
}).stdout.trim();

// Says which Node it ends up on, and which node a command it starts would find first.
const probe = `
import { onProjectNode } from './scripts/lib.mjs';
await onProjectNode();
const { execFileSync } = await import('node:child_process');
console.log('ran', process.version, execFileSync('node', ['-p', 'process.version'], { encoding: 'utf8' }).trim());
`;

/**
 * Without the project's bin folder on PATH, the child `node` can be the pinned one only if
 * `onProjectNode` arranges it. The probe's relative import resolves against `cwd`.
 */
function startOn(node: string) {
  return execFileSync(node, ['--input-type=module', '-e', probe], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, PATH: machinePath },
  });
}

describe("npm start and npm test go on under the project's Node", () => {
  it.each([
    ["the project's own", resolve(projectBin, 'node')],
    ["the machine's", machineNode],
  ])('started on %s Node, they and what they start run on it and say so', (_name, node) => {
    // `command -v` prints nothing when it finds no Node, which leaves an empty string here.
    expect.assert(node, 'no Node on the machine');
    const out = startOn(node);
    expect(out).toContain(`Node.js ${pinned} (node_modules/.bin/node)`);
    expect(out).toContain(`ran ${pinned} ${pinned}`);
  });
});
