// After the app build: the sign-in's own files bundled into three, the source maps out of the
// folder, the design system's pictures, preload hints for every start-up file, the serving files
// (the page's headers and the nginx site made from them), then the compressed copies.
// `--quality=N` sets brotli's quality: the test run takes a cheap one, deployment the best.
import { mergeSignInChunks } from './merge-chunks.mjs';
import { addPreloadHints } from './preload-hints.mjs';
import { DEPLOY_QUALITY, precompress } from './precompress.mjs';
import { moveSourceMaps } from './source-maps.mjs';
import { tsImport } from 'tsx/esm/api';

const args = process.argv.slice(2);
const dir = args.find((arg) => !arg.startsWith('--')) ?? 'dist/app/browser';
const quality = Number(args.find((arg) => arg.startsWith('--quality='))?.split('=')[1] ?? DEPLOY_QUALITY);
if (!Number.isInteger(quality) || quality < 0 || quality > 11) {
  console.error(`--quality must be a whole number from 0 to 11, not ${quality}.`);
  process.exit(1);
}
// Before the maps leave: the merged chunks' maps are made from them.
const merged = await mergeSignInChunks(dir);
const maps = moveSourceMaps(dir);
const serving = await tsImport('./serving-files.ts', import.meta.url);
serving.addAssetHost(dir);
const hints = addPreloadHints(dir);
// After the hints, whose script's hash joins the page's policy; before the copies of the page.
serving.writeServingFiles(dir, {
  apiUrl: process.env.API_URL || undefined,
  root: process.env.NGINX_ROOT || undefined,
  listen: process.env.NGINX_LISTEN || undefined,
  accessLog: process.env.NGINX_ACCESS_LOG || undefined,
  trustedProxy: process.env.TRUSTED_PROXY || undefined,
});
const compressed = await precompress(dir, { quality });
console.log(
  `${dir}: ${merged} sign-in files merged into three, ${maps} source maps moved beside it, ${hints} preload hints added, ${compressed} files precompressed.`,
);
