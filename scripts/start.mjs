// npm start: install what is missing, build, then serve the app with the stand-in API.
import { ensureDependencies, run } from './lib.mjs';

ensureDependencies();
run('npm', ['run', 'build:ds']);
run('npx', ['ng', 'build', '--configuration', 'zarezer']);
// Run by Node itself: npx does not pass a stop signal on, and the server would outlive npm start.
run(process.execPath, ['--import', 'tsx', 'scripts/serve.ts'], { keepAlive: true });
