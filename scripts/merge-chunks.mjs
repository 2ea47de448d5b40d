// After the app build: the sign-in's files, which the bundler leaves as some forty small chunks
// (each module lands in the chunk of the lazy pages that share it), are bundled again into three:
// what the root waits for, in what the signed-in start shares and what only the sign-in runs, and
// the design system's bundles of its elements, which run only once the page draws. Over HTTP/1.1
// the browser fetches six files at a time, one round trip each, so forty files before the root
// cost several round trips where three cost one. Every other chunk is bundled again too, as the
// builder's own chunk pass does, and keeps its hidden source map and its debug id for the error
// reporter.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';
import { FIRST_ROUTES, firstRouteFiles, mainBundle, routeFileParts } from './preload-hints.mjs';

/** The build's debug id of a source map's text: a name-based UUID, as the builder makes them. */
export function debugId(mapText) {
  const sha = createHash('sha1')
    .update(Buffer.from('6f9619ff8b86d011b42d00cf4fc964ff', 'hex'))
    .update(mapText)
    .digest();
  sha[6] = (sha[6] & 0x0f) | 0x50;
  sha[8] = (sha[8] & 0x3f) | 0x80;
  const h = sha.toString('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The index page naming `to` instead of `from` for main: each inline script that names it gets
 * its new hash in the page's script policy.
 */
export function renameMain(html, from, to) {
  let page = html;
  for (const [, script] of html.matchAll(/<script>([^<]*)<\/script>/g)) {
    if (script.includes(from)) {
      const renamed = script.replaceAll(from, to);
      page = page.replace(script, renamed).replaceAll(sha256(script), sha256(renamed));
    }
  }
  return page.replaceAll(from, to);
}

/**
 * Bundles the built folder's scripts again with the sign-in's own files in two chunks and its
 * elements' bundles in a third; gives how many of its files were merged (none when the build has
 * no sign-in page, or is done already).
 */
export async function mergeSignInChunks(dir) {
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes('<!-- module preload hints -->')) return 0;
  const [signIn, signedInStart] = FIRST_ROUTES;
  const { own, elements } = routeFileParts(dir, signIn);
  const merged = new Set([...own, ...elements]);
  if (merged.size < 2) return 0;
  // What the signed-in start needs too stays apart from the sign-in's forms, which it never runs.
  const start = new Set(firstRouteFiles(dir, signedInStart));
  const shared = new Set(own.filter((name) => start.has(name)));
  const signInOnly = new Set(own.filter((name) => !start.has(name)));
  const bundles = new Set(elements);
  const main = mainBundle(dir);
  const scripts = new Set(readdirSync(dir).filter((name) => name.endsWith('.js')));
  const used = new Set();
  const bundle = await rolldown({
    input: main,
    // Lazy chunks may take what they share with main from main itself.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const name = source.startsWith('./') ? source.slice(2) : source;
          return scripts.has(name) ? name : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          const map = join(dir, `${id}.map`);
          return {
            code: readFileSync(join(dir, id), 'utf8'),
            map: existsSync(map) ? readFileSync(map, 'utf8') : undefined,
          };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      sourcemap: 'hidden',
      codeSplitting: {
        groups: [
          { name: 'main', tags: ['$initial'] },
          { name: 'chunk', test: (id) => shared.has(id) },
          { name: 'sign-in', test: (id) => signInOnly.has(id) },
          // Apart: evaluated only once the page draws its first element, not before the root.
          { name: 'elements', test: (id) => bundles.has(id) },
        ],
      },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[a-zA-Z0-9_-]{8}$/, '')}-[hash].js`,
    }));
  } finally {
    await bundle.close();
  }
  for (const name of used) {
    rmSync(join(dir, name));
    rmSync(join(dir, `${name}.map`), { force: true });
  }
  let newMain = main;
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    let code = chunk.code;
    if (chunk.map) {
      const map = JSON.parse(chunk.map.toString());
      delete map.debugId;
      const id = debugId(JSON.stringify(map));
      map.debugId = id;
      code = `${code.replace(/\s*$/, '')}\n//# debugId=${id}\n`;
      writeFileSync(join(dir, `${chunk.fileName}.map`), JSON.stringify(map));
    }
    writeFileSync(join(dir, chunk.fileName), code);
    if (chunk.isEntry) newMain = chunk.fileName;
  }
  writeFileSync(indexPath, renameMain(html, main, newMain));
  return [...merged].filter((name) => used.has(name)).length;
}
