// What `ng serve` answers beside the app: /api from the stand-in API, on the port it follows
// (DEV_API_PORT, as the stand-in itself does), and the design system's pictures from the
// stand-in of the brand's asset host (`assetHost` in src/environments/deployment.zarezer.ts).
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';

const port = process.env.DEV_API_PORT || '3100';
const ASSET_PATH = '/asset-host';
const ASSET_ROOT = resolve('design-system/dist/asset-host');
const TYPES = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg' };

/** Answers the file itself: the dev server has nothing to forward these to. */
async function sendAssetFile(request, response) {
  let path;
  try {
    path = decodeURIComponent(new URL(request.url, 'http://dev').pathname.slice(ASSET_PATH.length));
  } catch {
    return false;
  }
  const file = resolve(ASSET_ROOT, `.${path}`);
  const found = file.startsWith(ASSET_ROOT + sep) && (await stat(file).catch(() => undefined));
  if (!found?.isFile()) return false;
  response.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'content-length': found.size,
    'cache-control': 'no-cache',
  });
  await pipeline(createReadStream(file), response);
  // The answer is sent: the dev server only looks at the address it is handed back.
  return request.url;
}

export default {
  '/api': { target: `http://127.0.0.1:${port}`, secure: false, changeOrigin: false },
  [`${ASSET_PATH}/`]: { target: 'http://127.0.0.1', bypass: sendAssetFile },
};
