/*
 * Runs the rebundling over a tiny hand-written build in a temporary folder, then checks the files
 * it leaves and imports the new main to see that the pages still work. Each test makes its own
 * folder and adds it to a shared list, which one hook empties after every test. The last group
 * needs no disk: it calls the renaming directly on a string of HTML.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { mergeSignInChunks, renameMain } from './merge-chunks.mjs';

/**
 * Repeats the module's own helper, which it does not export. The single quotes belong to the
 * policy's syntax, so they are part of the text compared.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
/** The builder's loader line, which names main under a strict policy. */
const loader = (main: string) => `const scripts = [['${main}', "module"]];`;
const LOADER = loader('main-AAAA1111.js');

/**
 * A built folder as the bundler leaves it: main opens the sign-in route (a route file importing
 * the page's file and a small file it shares with another lazy page) and that other page.
 */
function builtFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'merge-'));
  // Only chunk-BBBBBBBB holds the text by which the sign-in page is found, and it must stay the
  // only one: a second file with that text makes the route count as not found.
  const files: Record<string, string> = {
    'main-AAAA1111.js':
      'export const shared = "main";' +
      'export function open() { return import("./chunk-AAAAAAAA.js").then((m) => m.page()); }' +
      'export function other() { return import("./chunk-DDDDDDDD.js").then((m) => m.other()); }',
    'chunk-AAAAAAAA.js':
      'import { form } from "./chunk-BBBBBBBB.js"; import { clock } from "./chunk-CCCCCCCC.js";' +
      'export const page = () => form + clock;',
    'chunk-BBBBBBBB.js':
      'import { shared } from "./main-AAAA1111.js"; export const form = "loginEmailOrFiscalIdInput:" + shared;',
    'chunk-CCCCCCCC.js': 'export const clock = ":clock";',
    'chunk-DDDDDDDD.js':
      'import { clock } from "./chunk-CCCCCCCC.js"; export const other = () => "other" + clock;',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8">' +
      `<meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' ${sha256(LOADER)}">` +
      `</head><body><script>${LOADER}</script></body></html>`,
  );
  return dir;
}

const folders: string[] = [];
// splice(0) empties the list as it hands the folders over, so none is removed again after the next
// test. Folders are listed before the first assertion, so a failing test is cleaned up too.
afterEach(() => folders.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe("the sign-in's files bundled again", () => {
  it('come in one file, and every page still gets what it imports', async () => {
    const dir = builtFolder();
    folders.push(dir);
    // Main leads to chunk-AAAAAAAA, which imports chunk-BBBBBBBB and chunk-CCCCCCCC: three files.
    // Main is left out although chunk-BBBBBBBB imports it, and chunk-DDDDDDDD is not on the way.
    // No file here carries the signed-in start's marks, so nothing is split off as shared and all
    // three land in one chunk.
    expect(await mergeSignInChunks(dir)).toBe(3);
    const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
    // Matches the old names chunk-AAAAAAAA and chunk-BBBBBBBB: files that were loaded into the new
    // bundle are deleted.
    expect(scripts.filter((name) => /^chunk-[AB]{8}\.js$/.test(name))).toEqual([]);
    const withPage = scripts.filter((name) =>
      readFileSync(join(dir, name), 'utf8').includes('loginEmailOrFiscalIdInput'),
    );
    expect(withPage).toHaveLength(1);
    expect(readFileSync(join(dir, withPage[0]), 'utf8')).toContain(':clock');

    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    const main = /'(main-[\w-]+\.js)'/.exec(page)?.[1];
    expect(main).toBeDefined();
    expect(main).not.toBe('main-AAAA1111.js');
    // The loader line runs under the page's policy with its new name.
    expect(page).toContain(sha256(loader(main!)));
    // The old hash has to be replaced, not merely joined by the new one.
    expect(page).not.toContain(sha256(LOADER));

    // Running the result shows what text checks cannot: that the imports between the new files
    // resolve, including the sign-in chunk's import back from main, which supplies the "main" in
    // the middle of the expected string.
    const app = await import(pathToFileURL(join(dir, main!)).href);
    expect(await app.open()).toBe('loginEmailOrFiscalIdInput:main:clock');
    // The clock now lives in the sign-in's chunk, so the other page has to import it from there.
    expect(await app.other()).toBe('other:clock');
  });

  it('keeps for each file a hidden source map that carries its debug id', async () => {
    const dir = builtFolder();
    folders.push(dir);
    await mergeSignInChunks(dir);
    for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
      const text = readFileSync(join(dir, name), 'utf8');
      expect(text, name).not.toContain('sourceMappingURL');
      // The id is 32 hex digits and four dashes, 36 characters, and its comment must be the last
      // line of the file.
      const id = /\n\/\/# debugId=([0-9a-f-]{36})\n$/.exec(text)?.[1];
      expect(id, name).toBeDefined();
      expect(JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')).debugId, name).toBe(id);
    }
  });

  it('leaves a folder without a sign-in page, or one already finished, as it is', async () => {
    const dir = builtFolder();
    folders.push(dir);
    // Overwrites the one file with the sign-in's mark, so no files are found and the step returns
    // before it deletes anything.
    writeFileSync(join(dir, 'chunk-BBBBBBBB.js'), 'export const form = "the reference page";');
    expect(await mergeSignInChunks(dir)).toBe(0);
    expect(existsSync(join(dir, 'main-AAAA1111.js'))).toBe(true);

    const finished = builtFolder();
    folders.push(finished);
    const html = readFileSync(join(finished, 'index.html'), 'utf8');
    // The chunks are the same ones that merge in the first test; the mark in the page alone must
    // stop a second run.
    writeFileSync(
      join(finished, 'index.html'),
      html.replace('</head>', '<!-- module preload hints --></head>'),
    );
    expect(await mergeSignInChunks(finished)).toBe(0);
    expect(existsSync(join(finished, 'chunk-BBBBBBBB.js'))).toBe(true);
  });
});

describe("main's new name on the index page", () => {
  it('replaces the hash of each inline line that names it, and no other', () => {
    const other = 'console.log(1)';
    const html =
      `<meta content="script-src ${sha256(LOADER)} ${sha256(other)}">` +
      `<script>${LOADER}</script><script>${other}</script>`;
    // The new name has "_" and "-" inside its hash, as real hashes may.
    const renamed = renameMain(html, 'main-AAAA1111.js', 'main-B_c-1234.js');
    expect(renamed).toBe(
      `<meta content="script-src ${sha256(loader('main-B_c-1234.js'))} ${sha256(other)}">` +
        `<script>${loader('main-B_c-1234.js')}</script><script>${other}</script>`,
    );
  });
});
