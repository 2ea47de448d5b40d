// After the app build: preload hints for every start-up file, then the compressed copies.
import { addPreloadHints } from './preload-hints.mjs';
import { precompress } from './precompress.mjs';

const dir = process.argv[2] ?? 'dist/app/browser';
const hints = addPreloadHints(dir);
const compressed = await precompress(dir);
console.log(`${dir}: ${hints} preload hints added, ${compressed} files precompressed.`);
