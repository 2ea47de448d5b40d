// Gives every file the main bundle imports statically its preload hint in the index page, so
// the browser fetches them all at once instead of finding the later ones only while parsing; and
// lists the sign-in screen's files there, which the app hints when its address is the first.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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
    const text = readFileSync(join(dir, name), 'utf8');
    for (const [, imported] of text.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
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

/** The sign-in form's e-mail field: the route file that holds it is the sign-in area's. */
const SIGN_IN_MARK = 'loginEmailOrFiscalIdInput';
/** The first word of the sign-in area's addresses, in each language (the route table's own word). */
const SIGN_IN_WORDS = ['acceso', 'sarbidea'];
const ROUTE_FILES_META = 'first-route-files';
/** The design system's elements of the sign-in screen's first view; the rest load as they show. */
const SIGN_IN_ELEMENTS = ['vx-logo', 'vx-input', 'vx-button', 'vx-alert'];

/** The files main fetches on demand, in the order it names them. */
function lazyImports(dir, entry) {
  const text = readFileSync(join(dir, entry), 'utf8');
  return [...new Set([...text.matchAll(/import\(\s*[`"']\.\/([^`"']+\.js)[`"']\s*\)/g)].map((m) => m[1]))];
}

/** The design system's lazy bundles of main: each tag's bundle, and each bundle's file. */
function elementBundles(dir, entry) {
  const text = readFileSync(join(dir, entry), 'utf8');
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
 * Every file the sign-in screen needs besides main: its route file with what that imports, and
 * the design system's bundles of the elements its first view draws, with theirs. Empty when the
 * route file is not found.
 */
export function signInFiles(dir) {
  const main = mainBundle(dir);
  const route = lazyImports(dir, main).find((name) =>
    readFileSync(join(dir, name), 'utf8').includes(SIGN_IN_MARK),
  );
  if (!route) {
    return [];
  }
  const routeFiles = [route, ...staticImports(dir, route)].filter((name) => name !== main);
  const { tagBundle, bundleFile } = elementBundles(dir, main);
  const elementFiles = [
    ...new Set(SIGN_IN_ELEMENTS.map((tag) => bundleFile.get(tagBundle.get(tag))).filter(Boolean)),
  ];
  const all = [...routeFiles];
  for (const file of elementFiles) {
    all.push(file, ...staticImports(dir, file));
  }
  return [...new Set(all)].filter((name) => name !== main);
}

/** The first route's file lists, by the address's first word, that the app hints as it starts. */
export function firstRouteFiles(dir) {
  const files = signInFiles(dir);
  return files.length ? Object.fromEntries(SIGN_IN_WORDS.map((word) => [word, files])) : {};
}

/**
 * Adds the missing hints of main's static imports before the closing head tag, and the list of
 * the first route's files that the app hints by address as it starts; returns how many files
 * were hinted or listed.
 */
export function addPreloadHints(dir) {
  const indexPath = join(dir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const missing = startupImports(dir).filter((name) => !html.includes(`href="${name}"`));
  const hints = missing.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  const routes = firstRouteFiles(dir);
  const listed = Object.keys(routes).length > 0 && !html.includes(`<meta name="${ROUTE_FILES_META}"`);
  const meta = listed ? `<meta name="${ROUTE_FILES_META}" content='${JSON.stringify(routes)}'>` : '';
  if (hints || meta) {
    // In the head, where the app looks for the list as it starts.
    html = html.replace('</head>', `${meta}${hints}</head>`);
    writeFileSync(indexPath, html);
  }
  return missing.length + (listed ? new Set(Object.values(routes).flat()).size : 0);
}
