// Writes the start page's module preload hints at build time: the main bundle and every file it
// imports statically, and, picked by the address's first word in a few inline lines at the top of
// the page, every file of the first route, asked for once main has arrived: main does not share
// the line with them, and the route's files come while main runs instead of once the router
// finds them.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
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
  const main = /["'](main-[A-Za-z0-9_-]+\.js)["']/.exec(readFileSync(indexPath, 'utf8'))?.[1];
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
    // The logo, the page's largest paint, drawn under the splash as the page is built.
    pictures: ['logos/logo.svg'],
    // Fetched as the page is made, once the route's files are in: the slice effects, started at
    // the first navigation's end, and the outlet's swipe-back gesture.
    later: ['rootEffects', 'createSwipeBackGesture'],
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
 * The files a first route needs besides main, in two parts: `own`, its pages' files with the
 * route tables that lead to them and what each imports, and what main takes from further files on
 * the way, which the root waits for; `elements`, the design system's bundles of its elements with
 * theirs, which only the page's drawing runs. Both empty when one of its pages is not found.
 */
export function routeFileParts(dir, route) {
  const main = mainBundle(dir);
  const own = [];
  for (const mark of route.pages) {
    const [page, ...others] = filesMarked(dir, main, mark);
    if (!page || others.length) {
      return { own: [], elements: [] };
    }
    for (const file of lazyChain(dir, main, page)) {
      own.push(file, ...staticImports(dir, file));
    }
  }
  const lazy = lazyExports(dir, main);
  for (const name of route.exports ?? []) {
    const file = lazy.get(name);
    if (file) own.push(file, ...staticImports(dir, file));
  }
  const elements = [];
  // The design system's loader table is in main or in a file main fetches on demand.
  const loader = [main, ...lazy.values()].find((file) => ENTRY_TABLE.test(read(dir, file))) ?? main;
  const { tagBundle, bundleFile } = elementBundles(dir, loader);
  for (const file of new Set(route.elements.map((tag) => bundleFile.get(tagBundle.get(tag))))) {
    if (file) elements.push(file, ...staticImports(dir, file));
  }
  const known = new Set([main, ...startupImports(dir)]);
  const ownFiles = [...new Set(own)].filter((name) => !known.has(name));
  ownFiles.forEach((name) => known.add(name));
  return { own: ownFiles, elements: [...new Set(elements)].filter((name) => !known.has(name)) };
}

/**
 * Every file a first route needs besides main: its own files and its elements' bundles. Empty
 * when one of its pages is not found.
 */
export function firstRouteFiles(dir, route) {
  const { own, elements } = routeFileParts(dir, route);
  return [...own, ...elements];
}

/** The file main fetches on demand to take `name` from it (read by a destructured or awaited import). */
function lazyFileNamed(text, name) {
  for (const match of text.matchAll(/import\(\s*[`"']\.\/([^`"']+\.js)[`"']\s*\)/g)) {
    const around = text.slice(Math.max(0, match.index - 120), match.index + match[0].length + 120);
    if (new RegExp(`\\b${name}\\b`).test(around)) return match[1];
  }
  return null;
}

/**
 * The files a first route's page fetches as it is made (`later`), with what they import, leaving
 * out what main or the route's own files already bring; empty when the route is not found.
 */
export function laterRouteFiles(dir, route) {
  const first = firstRouteFiles(dir, route);
  if (!first.length) return [];
  const main = mainBundle(dir);
  const text = read(dir, main);
  const known = new Set([main, ...startupImports(dir), ...first]);
  const all = [];
  for (const name of route.later ?? []) {
    const file = lazyFileNamed(text, name);
    if (file) all.push(file, ...staticImports(dir, file));
  }
  return [...new Set(all)].filter((name) => !known.has(name));
}

/** The sign-in screen's files besides main and its static imports. */
export function signInFiles(dir) {
  return firstRouteFiles(dir, FIRST_ROUTES[0]);
}

/**
 * The inline lines that hint what comes after main. They read the address as the page is parsed,
 * but ask only once main has arrived (or failed), so main has the line to itself first. Then, in
 * three steps, each once the one before is in, so that what the root waits for has the line to
 * itself: the first screen's translations, the first route's own files and its pictures (the
 * page's largest paint, drawn as the page is built); the design system's bundles of the route's
 * elements and the full style sheet; the files its page fetches as it is made and the type faces,
 * which only the page's text needs. The style sheet is asked for as a print sheet, switched to
 * every medium once it has arrived: it never holds a paint back.
 */
export function routeHintScript(lists, main, fonts = [], { styles = [], translations = [] } = {}) {
  return (
    '(function(){' +
    `var f=${JSON.stringify(lists.files)},w=${JSON.stringify(lists.words)},g=${JSON.stringify(lists.pictures ?? {})},` +
    `x=${JSON.stringify(lists.elements ?? {})},q=${JSON.stringify(lists.later ?? {})},` +
    `t=${JSON.stringify(fonts)},s=${JSON.stringify(styles)},y=${JSON.stringify(translations)};` +
    "var p=location.pathname.split('/').filter(Boolean),e=p[0]==='eu',k=e?p[1]:p[0];k=k===undefined?'':k;" +
    'var o=Object.prototype.hasOwnProperty;' +
    "function a(r,h,b){var l=document.createElement('link');l.rel=r;l.href=h;" +
    "if(b){l.as=b;if(b!=='image')l.crossOrigin='anonymous';}if(b==='font')l.type='font/woff2';" +
    "if(r==='stylesheet')l.media='print';document.head.appendChild(l);return l;}" +
    "function d(l,c){l.addEventListener('load',c,{once:true});l.addEventListener('error',c,{once:true});}" +
    // The files of one list, then `c` once every one of them is in (at once for none).
    'function m(l,c){var r=o.call(l,k)?l[k]:[],n=r.length;if(!n)c();' +
    "r.forEach(function(i){d(a('modulepreload','/'+f[i]),function(){if(--n===0)c();});});}" +
    "function h(){y.forEach(function(u){a('preload',u.replace('{lang}',e?'eu':'es'),'fetch');});" +
    "if(o.call(g,k))g[k].forEach(function(u){a('preload',u,'image');});m(w,v);}" +
    "function v(){s.forEach(function(u){var l=a('stylesheet',u);d(l,function(){l.media='all';});});m(x,z);}" +
    "function z(){if(o.call(q,k))q[k].forEach(function(i){a('modulepreload','/'+f[i]);});" +
    "t.forEach(function(u){a('preload',u,'font');});}" +
    `var b=document.querySelector('link[rel="modulepreload"][href="/${main}"]');` +
    'if(!b){h();return;}d(b,h);})();'
  );
}

/** The start page's type-face preloads: they wait for main too. */
const FONT_HINT = /<link\s+rel="preload"\s+href="([^"]+\.woff2)"[^>]*>/g;

/** The build's full style sheet, a print sheet that a line of the builder's switches at once. */
const STYLE_SHEET = /<link rel="stylesheet" href="([^"]+\.css)" media="print" data-beasties-media="all">/g;
const STYLE_SWITCH = /<script>document\.querySelectorAll\('link\[data-beasties-media\]'\)[^<]*<\/script>/;

/** The first screen's translation files, `{lang}` standing for the address's language. */
export const FIRST_TRANSLATIONS = ['/assets/i18n/{lang}.json', '/assets/i18n/{lang}.tenant.json'];

/** Each first route's files, by the words of its addresses, with every name written once. */
export function routeLists(dir) {
  const files = [];
  const words = {};
  const pictures = {};
  const elements = {};
  const later = {};
  const indexOf = (name) => {
    const at = files.indexOf(name);
    return at >= 0 ? at : files.push(name) - 1;
  };
  for (const route of FIRST_ROUTES) {
    const parts = routeFileParts(dir, route);
    const indexes = parts.own.map(indexOf);
    if (indexes.length) {
      const addresses = (route.pictures ?? []).map(designSystemPicture).filter(Boolean);
      const bundles = parts.elements.map(indexOf);
      const afterwards = laterRouteFiles(dir, route).map(indexOf);
      for (const word of route.words) {
        words[word] = indexes;
        if (addresses.length) pictures[word] = addresses;
        if (bundles.length) elements[word] = bundles;
        if (afterwards.length) later[word] = afterwards;
      }
    }
  }
  return { files, words, pictures, elements, later };
}

/**
 * The address of a design-system picture on the build's asset host (its version folder as the
 * design system names it), or null when the design system's build has no such file.
 */
export function designSystemPicture(name) {
  const version = /VX_ASSETS_VERSION = '([^']+)'/.exec(
    readFileSync('design-system/src/assets/asset-url-resolver.ts', 'utf8'),
  )?.[1];
  const host = /assetHost: '([^']+)'/.exec(
    readFileSync('src/environments/deployment.zarezer.ts', 'utf8'),
  )?.[1];
  if (!version || !host || !existsSync(join('design-system/dist/asset-host/vuruzu', version, name))) {
    return null;
  }
  return `${host}/vuruzu/${version}/${name}`;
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
  // The no-script copy of the sheet stays; the page's own lines ask for it after main.
  const styles = [...html.matchAll(STYLE_SHEET)].map((m) => `/${m[1]}`);
  html = html.replace(STYLE_SHEET, '').replace(STYLE_SWITCH, '');
  const translations = existsSync(join(dir, 'assets/i18n')) ? FIRST_TRANSLATIONS : [];
  const script = routeHintScript(lists, mainBundle(dir), fonts, { styles, translations });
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
