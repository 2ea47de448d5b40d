// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a built app,
// so the app server sends them as they are instead of compressing each answer.
import { readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|xml|map|webmanifest|ico)$/i;
const MIN_BYTES = 1024;
const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

async function filesUnder(dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.name.startsWith('.')) {
      // The build's own notes (its serving files), never served.
      continue;
    }
    if (entry.isDirectory()) {
      found.push(...(await filesUnder(path)));
    } else if (COMPRESSIBLE.test(entry.name)) {
      found.push(path);
    }
  }
  return found;
}

async function isFresh(copy, source) {
  try {
    return (await stat(copy)).mtimeMs >= source.mtimeMs;
  } catch {
    return false;
  }
}

/** Brotli's best quality, for what is deployed; the test build takes a cheaper one. */
export const DEPLOY_QUALITY = 11;

async function compressFile(path, quality) {
  const source = await stat(path);
  if (source.size < MIN_BYTES) {
    return 0;
  }
  if ((await isFresh(`${path}.br`, source)) && (await isFresh(`${path}.gz`, source))) {
    return 0;
  }
  const body = await readFile(path);
  const [br, gzipped] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: quality,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gz(body, { level: 9 }),
  ]);
  await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gzipped)]);
  return 1;
}

/** Compresses the files under `dir` at a brotli quality; returns how many were (re)written. */
export async function precompress(dir, { quality = DEPLOY_QUALITY } = {}) {
  const files = await filesUnder(dir);
  let written = 0;
  // A few at a time: zlib runs them on the thread pool.
  for (let i = 0; i < files.length; i += 8) {
    const counts = await Promise.all(files.slice(i, i + 8).map((file) => compressFile(file, quality)));
    written += counts.reduce((a, b) => a + b, 0);
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/app/browser';
  const started = Date.now();
  precompress(dir)
    .then((count) => console.log(`Precompressed ${count} files in ${dir} (${Date.now() - started} ms).`))
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
