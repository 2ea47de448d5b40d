// Gives every file the main bundle imports statically its preload hint in the index page, so
// the browser fetches them all at once instead of finding the later ones only while parsing.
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

/** Adds the missing hints before the closing head tag; returns how many were added. */
export function addPreloadHints(dir) {
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const missing = startupImports(dir).filter((name) => !html.includes(`href="${name}"`));
  if (missing.length === 0) {
    return 0;
  }
  const hints = missing.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  writeFileSync(indexPath, html.replace('</head>', `${hints}</head>`));
  return missing.length;
}
