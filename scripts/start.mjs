// npm start: install what is missing, build, then serve the app with the stand-in API.
import { ensureDependencies, run } from './lib.mjs';

ensureDependencies();
run('npm', ['run', 'build:ds']);
run('npx', ['ng', 'build', '--configuration', 'zarezer']);
run('npx', ['tsx', 'scripts/serve.ts'], { keepAlive: true });
