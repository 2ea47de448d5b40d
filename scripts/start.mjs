// npm start: install what is missing, build what changed, then serve the app with the stand-in API.
import { withBuildLock } from './build-lock.mjs';
import { buildUnlessUnchanged } from './build-stamp.mjs';
import { ensureDependencies, onProjectNode, run } from './lib.mjs';

ensureDependencies();
await onProjectNode();
// APP_DIR serves a build made elsewhere: nothing of this checkout is built then.
if (!process.env.APP_DIR) {
  withBuildLock('dist/.build-lock', buildAll);
}
// Run by Node itself: npx does not pass a stop signal on, and the server would outlive npm start.
run(process.execPath, ['--import', 'tsx', 'scripts/serve.ts'], { keepAlive: true });

function buildAll() {
  const shared = ['package-lock.json'];
  buildUnlessUnchanged({
    name: 'design system',
    inputs: [
      ...shared,
      'design-system/src',
      'design-system/scripts',
      'design-system/package.json',
      'design-system/stencil.config.ts',
      'design-system/tsconfig.json',
    ],
    stamp: 'design-system/dist/.input-stamp',
    build: () => run('npm', ['run', 'build:ds']),
  });
  buildUnlessUnchanged({
    name: 'app',
    inputs: [
      ...shared,
      'design-system/dist/.input-stamp',
      'src',
      'angular.json',
      'tsconfig.json',
      'tsconfig.app.json',
      'scripts/finish-build.mjs',
      'scripts/preload-hints.mjs',
      'scripts/precompress.mjs',
      'scripts/source-maps.mjs',
      'scripts/serving-files.ts',
      'scripts/page-security.ts',
    ],
    stamp: 'dist/app/.input-stamp',
    build: () => {
      run('npx', ['ng', 'build', '--configuration', 'zarezer']);
      run(process.execPath, ['scripts/finish-build.mjs', 'dist/app/browser']);
    },
  });
}
