/*
 * Runs the workspace's Angular CLI as a child process in dry-run mode and compares the paths on
 * its CREATE lines with the expected ones.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '..');

/** The files `ng generate` would write, without writing them. */
const generated = (...args: string[]) =>
  execFileSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'generate', ...args, '--dry-run'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', FORCE_COLOR: '0' },
  })
    .split('\n')
    .flatMap((line) => /^CREATE (\S+)/.exec(line)?.[1] ?? [])
    .sort();

describe('ng generate', () => {
  // The lists must be in sorted order, because `generated` sorts its result and `toEqual` compares
  // position by position: "x.component.spec.ts" comes before "x.component.ts".
  it.each([
    [
      'component shared/x',
      [
        'src/shared/x/x.component.html',
        'src/shared/x/x.component.scss',
        'src/shared/x/x.component.spec.ts',
        'src/shared/x/x.component.ts',
      ],
    ],
    ['service facades/x/x', ['src/facades/x/x.service.spec.ts', 'src/facades/x/x.service.ts']],
    ['guard app/guards/x --functional', ['src/app/guards/x.guard.spec.ts', 'src/app/guards/x.guard.ts']],
  ])('ng generate %s writes into the layer, with the project names', (command, files) => {
    // Splitting at spaces turns "guard app/guards/x --functional" into three arguments, so no
    // single argument may contain a space.
    expect(generated(...command.split(' '))).toEqual(files);
  });
});
