// Writes the start page's module preload hints at build time: the main bundle and every file it
// imports statically, and, picked by the address's first word in a few inline lines at the top of
// the page, every file of the first route, asked for once main has arrived: main does not share
// the line with them, and the route's files come while main runs instead of once the router
// finds them.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (dir, name) => readFileSync(join(dir, name), 'utf8');

/** The files `entry` imports statically, followed through their own static imports. */
export function staticImports(dir, entry) {
  const seen = new Set();
  const queue = [entry];
  while (queue.length) {
    const name = queue.pop();
    if (seen.has(name)) {
      continue;
    }
    seen.add(name);
    for (const [, imported] of read(dir, name).matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
      queue.push(imported);
    }
  }
  seen.delete(entry);
  return [...seen];
}

/** The main bundle the index page starts. */
export function mainBundle(dir) {
  const indexPath = join(dir, 'index.html');
  // The build's loader script names the main bundle (with a strict policy it is not a plain tag).
  const main = /["'](main-[A-Za-z0-9]+\.js)["']/.exec(readFileSync(indexPath, 'utf8'))?.[1];
  if (!main) {
    throw new Error(`No main bundle named in ${indexPath}`);
  }
  return main;
}

/** The files the main bundle imports statically: each one needs its hint. */
export function startupImports(dir) {
  return staticImports(dir, mainBundle(dir));
}

/** The files `entry` fetches on demand, in the order it names them. */
function lazyImports(dir, entry) {
  const text = read(dir, entry);
  return [...new Set([...text.matchAll(/import\(\s*[`"']\.\/([^`"']+\.js)[`"']\s*\)/g)].map((m) => m[1]))];
}

/**
 * The files on the way from main to `target` by imports on demand (the route tables between),
 * `target` last; empty when main does not reach it.
 */
function lazyChain(dir, main, target) {
  const previous = new Map([[main, null]]);
  const queue = [main];
  while (queue.length) {
    const name = queue.shift();
    if (name === target) {
      const chain = [];
      for (let at = name; at && at !== main; at = previous.get(at)) chain.unshift(at);
      return chain;
    }
    for (const next of [...lazyImports(dir, name), ...staticImports(dir, name)]) {
      if (!previous.has(next)) {
        previous.set(next, name);
        queue.push(next);
      }
    }
  }
  return [];
}

/** The files `entry` fetches on demand, by the name of the export it takes from each. */
function lazyExports(dir, entry) {
  const found = new Map();
  const text = read(dir, entry);
  for (const [, file, , name] of text.matchAll(
    /import\(\s*[`"']\.\/([^`"']+\.js)[`"']\s*\)\.then\(\s*\(?(\w+)\)?\s*=>\s*\[?\s*\2\.(\w+)/g,
  )) {
    if (!found.has(name)) found.set(name, file);
  }
  return found;
}

const ENTRY_TABLE = /[`"']\.\/[a-z0-9_-]+\.entry\.js[`"']\s*:\s*\(\)\s*=>\s*import\(/;

/** The design system's lazy bundles named in `entry`: each tag's bundle, and each bundle's file. */
function elementBundles(dir, entry) {
  const text = read(dir, entry);
  const tagBundle = new Map();
  // The loader's table: [`bundle`,[[flags,`tag`,{…}],[flags,`tag`,{…}]…]]
  const starts = [...text.matchAll(/\[[`"']([a-z0-9_-]+)[`"'],\[\[\d+,[`"']vx-/g)];
  for (const [i, start] of starts.entries()) {
    const segment = text.slice(start.index, starts[i + 1]?.index ?? start.index + 20_000);
    for (const [, tag] of segment.matchAll(/\[\d+,[`"'](vx-[a-z0-9-]+)[`"']/g)) {
      if (!tagBundle.has(tag)) tagBundle.set(tag, start[1]);
    }
  }
  const bundleFile = new Map();
  for (const [, bundle, file] of text.matchAll(
    /[`"']\.\/([a-z0-9_-]+)\.entry\.js[`"']\s*:\s*\(\)\s*=>\s*import\(\s*[`"']\.\/([^`"']+\.js)[`"']\s*\)/g,
  )) {
    bundleFile.set(bundle, file);
  }
  return { tagBundle, bundleFile };
}

/**
 * The first routes a start page can open, by the first words of their addresses (after the
 * language's): the sign-in area in both languages, and the signed-in start, "/" (which sends the
 * customer to the place's consumption page on the web) or a place's page. Each page is found by a
 * mark of its own template; `elements` are the design system's tags its first view draws, and
 * `exports` the names main takes from further files fetched on demand on the way.
 */
export const FIRST_ROUTES = [
  {
    name: 'sign-in',
    words: ['acceso', 'sarbidea'],
    pages: ['loginEmailOrFiscalIdInput'],
    elements: ['vx-logo', 'vx-input', 'vx-button', 'vx-alert', 'vx-icon'],
    // The root section's table is tried first on every address; the router and session effects
    // run before and on the sign-in.
    exports: ['homeRoutes', 'RouterEffects', 'AccountEffects', 'registerDesignSystem'],
  },
  {
    name: 'signed-in start',
    words: ['', 'v'],
    pages: ['app-root-dispatcher', 'consumption-page'],
    elements: [],
    exports: ['RouterEffects', 'AccountEffects', 'registerDesignSystem'],
  },
];

/** The built files whose text holds `mark`, main left out. */
function filesMarked(dir, main, mark) {
  return readdirSync(dir).filter(
    (name) => name.endsWith('.js') && name !== main && read(dir, name).includes(mark),
  );
}

/**
 * Every file a first route needs besides main: its pages' files with the route tables that lead
 * to them and what each imports, and the design system's bundles of its elements with theirs.
 * Empty when one of its pages is not found.
 */
export function firstRouteFiles(dir, route) {
  const main = mainBundle(dir);
  const all = [];
  for (const mark of route.pages) {
    const [page, ...others] = filesMarked(dir, main, mark);
    if (!page || others.length) {
      return [];
    }
    for (const file of lazyChain(dir, main, page)) {
      all.push(file, ...staticImports(dir, file));
    }
  }
  const lazy = lazyExports(dir, main);
  for (const name of route.exports ?? []) {
    const file = lazy.get(name);
    if (file) all.push(file, ...staticImports(dir, file));
  }
  // The design system's loader table is in main or in a file main fetches on demand.
  const loader = [main, ...lazy.values()].find((file) => ENTRY_TABLE.test(read(dir, file))) ?? main;
  const { tagBundle, bundleFile } = elementBundles(dir, loader);
  for (const file of new Set(route.elements.map((tag) => bundleFile.get(tagBundle.get(tag))))) {
    if (file) all.push(file, ...staticImports(dir, file));
  }
  const startup = new Set(startupImports(dir));
  return [...new Set(all)].filter((name) => name !== main && !startup.has(name));
}

/** The sign-in screen's files besides main and its static imports. */
export function signInFiles(dir) {
  return firstRouteFiles(dir, FIRST_ROUTES[0]);
}

/**
 * The inline lines that hint the type faces and the first route's files: they read the address as
 * the page is parsed, but ask for the files only once main has arrived (or failed), so main has
 * the line to itself first and the rest comes while it runs.
 */
export function routeHintScript(lists, main, fonts = []) {
  return (
    '(function(){' +
    `var f=${JSON.stringify(lists.files)},w=${JSON.stringify(lists.words)},t=${JSON.stringify(fonts)};` +
    "var p=location.pathname.split('/').filter(Boolean),k=p[0]==='eu'?p[1]:p[0];k=k===undefined?'':k;" +
    "function a(r,h){var l=document.createElement('link');l.rel=r;l.href=h;" +
    "if(r==='preload'){l.as='font';l.type='font/woff2';l.crossOrigin='anonymous';}document.head.appendChild(l);}" +
    "function h(){t.forEach(function(u){a('preload',u);});" +
    "if(Object.prototype.hasOwnProperty.call(w,k))w[k].forEach(function(i){a('modulepreload','/'+f[i]);});}" +
    `var m=document.querySelector('link[rel="modulepreload"][href="/${main}"]');` +
    "if(!m){h();return;}m.addEventListener('load',h,{once:true});m.addEventListener('error',h,{once:true});})();"
  );
}

/** The start page's type-face preloads: they wait for main too. */
const FONT_HINT = /<link\s+rel="preload"\s+href="([^"]+\.woff2)"[^>]*>/g;

/** Each first route's files, by the words of its addresses, with every name written once. */
export function routeLists(dir) {
  const files = [];
  const words = {};
  for (const route of FIRST_ROUTES) {
    const indexes = firstRouteFiles(dir, route).map((name) => {
      const at = files.indexOf(name);
      return at >= 0 ? at : files.push(name) - 1;
    });
    if (indexes.length) {
      for (const word of route.words) words[word] = indexes;
    }
  }
  return { files, words };
}

const HINTS_MARK = '<!-- module preload hints -->';
const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * Writes the hints at the top of the head: main and its static imports as tags, then the inline
 * lines of the first routes' files, whose hash joins the page's script policy. Returns how many
 * files were hinted or listed; a page already done is left as it is.
 */
export function addPreloadHints(dir) {
  const indexPath = join(dir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  if (html.includes(HINTS_MARK)) {
    return 0;
  }
  const startup = [mainBundle(dir), ...startupImports(dir)].filter(
    (name) => !html.includes(`href="${name}"`) && !html.includes(`href="/${name}"`),
  );
  // From the root: the page's base address is set only further down.
  const tags = startup.map((name) => `<link rel="modulepreload" href="/${name}">`).join('');
  const lists = routeLists(dir);
  const fonts = [...html.matchAll(FONT_HINT)].map((m) => m[1]);
  html = html.replace(FONT_HINT, '');
  const script = lists.files.length || fonts.length ? routeHintScript(lists, mainBundle(dir), fonts) : '';
  if (script) {
    // The build's policy lets only the scripts it hashed run.
    html = html.replace(
      /(<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*script-src\s+(?:'strict-dynamic'\s+)?)/i,
      `$1${sha256(script)} `,
    );
  }
  // Right after the character set, so main goes out before the styles.
  html = html.replace(
    /(<meta charset="[^"]*"\s*\/?>)/i,
    `$1${HINTS_MARK}${tags}${script ? `<script>${script}</script>` : ''}`,
  );
  writeFileSync(indexPath, html);
  return startup.length + lists.files.length;
}
