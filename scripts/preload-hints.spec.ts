/*
 * Checks which addresses the built start page asks for early, in what order, and that its inline
 * scripts match the hashes in its script policy. The first group reads the build's page when the
 * module loads, runs the page's inline scripts against a fake document, and compares what they add
 * with lists worked out by the helpers of `preload-hints.mjs`. It is skipped when there is no
 * built `index.html`. The last group writes a small page of its own into a temporary folder, lets
 * `addPreloadHints` change it there and reads the result back.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { buildScriptSources, readServingHeaders } from './page-security';
import {
  FIRST_ROUTES,
  addPreloadHints,
  firstRouteFiles,
  laterRouteFiles,
  mainBundle,
  routeFileParts,
  staticImports,
  startupImports,
} from './preload-hints.mjs';

// The production build, as `npm run build` leaves it.
const dir = 'dist/app/browser';
const built = existsSync(join(dir, 'index.html'));
const html = built ? readFileSync(join(dir, 'index.html'), 'utf8') : '';
const fileText = (name: string) => readFileSync(join(dir, name), 'utf8');

/**
 * The addresses the start page hints when opened at `path`, step by step: its tags, then what its
 * inline lines add each time everything asked for so far has arrived (main too unless told
 * otherwise). They must start at the root: the page's base address is set only below them.
 */
function hintSteps(path: string, { mainArrives = true } = {}): string[][] {
  // Step 0 is what the markup itself asks for. The pattern needs `rel` directly before `href`, so
  // a tag with its attributes in another order would be missed.
  const tags = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]);
  const steps: string[][] = [tags];
  // Load listeners still to be called. A fake element queues its listener here instead of calling
  // it, and one that never arrives drops it, which is how `mainArrives: false` holds back whatever
  // depends on main.
  let waiting: (() => void)[] = [];
  const arriving = (arrives: boolean) => ({
    addEventListener: (event: string, listener: () => void) => {
      if (event === 'load' && arrives) waiting.push(listener);
    },
  });
  for (const [, script] of html.matchAll(/<script>([^<]*modulepreload[^<]*)<\/script>/g)) {
    const mainHint = arriving(mainArrives);
    const document = {
      createElement: () => arriving(true),
      // Answers just for a selector that quotes main's address with its leading slash. A script
      // looking for the relative form gets null, as it would not match the page's tag either.
      querySelector: (selector: string) => (selector.includes(`"/${mainBundle(dir)}"`) ? mainHint : null),
      head: {
        // Records the link in the newest step: a module as its bare address, a style sheet as
        // `style(print) /name.css`, anything else as its `as` value and address, such as `fetch
        // /assets/i18n/es.json`.
        appendChild: (link: { rel: string; href: string; as?: string; media?: string }) =>
          steps
            .at(-1)!
            .push(
              link.rel === 'modulepreload'
                ? link.href
                : `${link.rel === 'stylesheet' ? `style(${link.media})` : link.as} ${link.href}`,
            ),
      },
    };
    // Each script gets a context of its own with just these two globals besides the language's
    // built-ins, so use of another browser object, such as `window`, throws and fails the test.
    runInNewContext(script, { document, location: { pathname: path } });
  }
  // One turn is one round of arrivals. The queue is swapped and a new step opened before the
  // listeners run, so what they append lands in that step and what they wait for falls to the next
  // turn. Main's load fills step 1, the loads of those files fill step 2, and so on until a round
  // registers no listener.
  while (waiting.length) {
    const arrived = waiting;
    waiting = [];
    steps.push([]);
    arrived.forEach((listener) => listener());
  }
  // A round whose listeners added nothing leaves an empty step, which is dropped so that steps can
  // be compared by position.
  return steps.filter((step) => step.length);
}

const hintedAt = (path: string, options?: { mainArrives?: boolean }) => hintSteps(path, options).flat();

/** The type faces the source start page preloads. */
const fonts = [
  ...readFileSync('src/index.html', 'utf8').matchAll(/rel="preload"\s+href="([^"]+\.woff2)"/g),
].map((m) => `font ${m[1]}`);

/**
 * The order of `FIRST_ROUTES` matters here: the first entry is taken as the sign-in, and a later
 * test takes the second as the signed-in start.
 */
const [signIn] = FIRST_ROUTES;
const styleSheet = /<noscript><link rel="stylesheet" href="([^"]+)"><\/noscript>/.exec(html)?.[1];
/**
 * Keyed by the route objects themselves, so lookups must use entries of `FIRST_ROUTES`, not
 * copies.
 */
const routeFiles = new Map(FIRST_ROUTES.map((route) => [route, built ? firstRouteFiles(dir, route) : []]));

describe.skipIf(!built)('the start page of the build', () => {
  // Vitest runs this callback to collect the tests even when the group is skipped, so whatever
  // reads the build here needs its own guard.
  const main = built ? mainBundle(dir) : '';
  const startup = built ? [main, ...startupImports(dir)] : [];

  // `__proto__` and `constructor` are names that plain objects inherit. They are listed so that a
  // path lookup that finds an inherited member instead of a route shows up as a failure.
  it.each([
    ['/acceso/usuario', 'sign-in'],
    ['/acceso', 'sign-in'],
    ['/eu/sarbidea/erabiltzailea', 'sign-in'],
    ['/eu/acceso/usuario', 'sign-in'],
    ['/', 'signed-in start'],
    ['/eu/', 'signed-in start'],
    ['/v/1101/consumos', 'signed-in start'],
    ['/eu/v/1101/kontsumoak', 'signed-in start'],
    ['/usuario/perfil', 'no route'],
    ['/__proto__', 'no route'],
    ['/constructor', 'no route'],
  ])('%s hints main and its imports, then the type faces and the files of %s', (path, name) => {
    // Undefined for the `no route` rows, which still expect the translations, type faces and style
    // sheet, but no route files.
    const route = FIRST_ROUTES.find((r) => r.name === name);
    const first = startup.map((name) => `/${name}`);
    const language = path.startsWith('/eu/') ? 'eu' : 'es';
    const later = [
      `fetch /assets/i18n/${language}.json`,
      `fetch /assets/i18n/${language}.tenant.json`,
      ...fonts,
      `style(print) /${styleSheet}`,
      ...(route ? routeFiles.get(route)! : []).map((name) => `/${name}`),
      ...(route === signIn
        ? [
            'image /asset-host/vuruzu/7.4.2/logos/logo.svg',
            ...laterRouteFiles(dir, signIn).map((name) => `/${name}`),
          ]
        : []),
    ];
    // Without main's arrival the order must match exactly. The full list is compared sorted, which
    // ignores order but still fails on an address asked for twice.
    expect(hintedAt(path, { mainArrives: false })).toEqual(first);
    expect(hintedAt(path).sort()).toEqual([...first, ...later].sort());
  });

  it.each(['/acceso/usuario', '/eu/sarbidea/erabiltzailea'])(
    '%s asks for what the root waits for and the logo first, then the elements, then the rest',
    (path) => {
      const language = path.startsWith('/eu/') ? 'eu' : 'es';
      const { own, elements } = routeFileParts(dir, signIn);
      // Sorting inside each step leaves the order between steps as the thing under test.
      const steps = hintSteps(path).map((step) => [...step].sort());
      expect(steps).toEqual(
        [
          startup.map((name) => `/${name}`),
          [
            `fetch /assets/i18n/${language}.json`,
            `fetch /assets/i18n/${language}.tenant.json`,
            'image /asset-host/vuruzu/7.4.2/logos/logo.svg',
            ...own.map((name) => `/${name}`),
          ],
          [`style(print) /${styleSheet}`, ...elements.map((name) => `/${name}`)],
          [...fonts, ...laterRouteFiles(dir, signIn).map((name) => `/${name}`)],
        ].map((step) => step.sort()),
      );
    },
  );

  it('leaves the full style sheet to the inline lines, with its no-script copy', () => {
    expect(styleSheet).toMatch(/^styles-\w+\.css$/);
    expect(html).not.toMatch(/<link rel="stylesheet"[^>]*media="print"/);
    expect(html).toContain(`<noscript><link rel="stylesheet" href="${styleSheet}"></noscript>`);
  });

  it('asks for nothing but main and its imports before main has arrived', () => {
    expect(html).not.toMatch(/<link rel="preload"[^>]*woff2/);
    expect(html).not.toMatch(/i18n\/(es|eu)\.json['"][^)]*\)/);
    // Guards the lists above: if the pattern stopped finding type faces in the source page, they
    // would silently drop out of what the tests expect.
    expect(fonts.length).toBeGreaterThan(0);
  });

  describe.each(FIRST_ROUTES)('$name', (route) => {
    const files = routeFiles.get(route)!;

    it('lists every file its files import, and each name once', () => {
      expect(files.length).toBeGreaterThan(0);
      expect(new Set(files).size).toBe(files.length);
      const listed = new Set([...startup, ...files]);
      for (const file of files) {
        // Looking one level deep is enough, because each listed file has its own imports checked
        // in turn. The file name is passed as the message, to tell which one failed.
        expect(
          staticImports(dir, file).filter((name) => !listed.has(name)),
          file,
        ).toEqual([]);
      }
    });

    it.each(route.pages)('holds the page marked %s', (mark) => {
      expect(files.some((file) => fileText(file).includes(mark))).toBe(true);
    });
  });

  it("the sign-in's files hold its elements and nothing of the signed-in pages", () => {
    // Bundled by the build into what the root waits for (what the signed-in start shares, and
    // the sign-in's own forms) and the elements' bundles: one round trip, not one per six files.
    const { own, elements } = routeFileParts(dir, signIn);
    expect([own.length, elements.length]).toEqual([2, 1]);
    expect(own.map(fileText).join('\n')).toContain('loginEmailOrFiscalIdInput');
    expect(own.map(fileText).join('\n')).not.toContain('vx-input__');
    expect(fileText(elements[0])).toContain('vx-input__');
    const signedInStart = routeFiles.get(FIRST_ROUTES[1])!;
    // Exactly one of the sign-in's own files is shared with the signed-in start; the other must
    // stay out of it.
    expect(signedInStart.filter((name) => own.includes(name))).toHaveLength(1);
    expect(signedInStart.map(fileText).join('\n')).not.toContain('loginEmailOrFiscalIdInput');
    const text = routeFiles.get(signIn)!.map(fileText).join('\n');
    for (const element of ['vx-input__', 'vx-button__', 'vx-logo']) {
      expect(text, element).toContain(element);
    }
    // The consumption page and the carousel's part of the design system wait for their pages,
    // and the other sign-in pages' forms for their own addresses.
    expect(text).not.toContain('consumption-page');
    expect(text).not.toContain('vx-carousel__');
    for (const form of ['app-reset-password-form', 'app-mfa-form']) {
      expect(text, form).not.toContain(form);
    }
  });

  it('asks for what the sign-in page fetches as it is made once its own files are in', () => {
    const later = laterRouteFiles(dir, signIn);
    const text = later.map(fileText).join('\n');
    // The slice effects, started at the first navigation's end, and the outlet's gesture.
    expect(text).toMatch(/\brootEffects\b/);
    expect(text).toContain('createSwipeBackGesture');
    // A file in both lists would be asked for in two different steps.
    expect(later.filter((name) => routeFiles.get(signIn)!.includes(name))).toEqual([]);
  });

  it("lets the page's inline lines run under its script policy", () => {
    // The build's policy: in its serving headers once finished, in the page's meta policy before.
    const policy = readServingHeaders(dir, html).everyAnswer['Content-Security-Policy'];
    // The capture stops at the semicolon, so a hash listed under another directive does not count.
    const sources = /script-src ([^;]*)/.exec(policy)?.[1] ?? buildScriptSources(html);
    for (const [, script] of html.matchAll(/<script>([^<]*)<\/script>/g)) {
      // A policy hash covers the exact text between the tags, so the script is hashed as captured,
      // untrimmed.
      const hash = `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
      expect(sources, script.slice(0, 60)).toContain(hash);
    }
  });
});

describe('the hints written into a start page', () => {
  /** A start page, its policy in a meta tag, a type face and main with one import: no build needed. */
  function startPage(): string {
    // The caller owns the folder and has to remove it.
    const dir = mkdtempSync(join(tmpdir(), 'hints-'));
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><html><head><meta charset="utf-8">' +
        `<meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' 'self'; object-src 'none'">` +
        '<link rel="preload" href="/media/mulish.woff2" as="font" type="font/woff2" crossorigin>' +
        '</head><body><script type="module" src="main-ABC123.js"></script></body></html>',
    );
    writeFileSync(join(dir, 'main-ABC123.js'), 'import "./chunk-DEF456.js";');
    writeFileSync(join(dir, 'chunk-DEF456.js'), 'export const a = 1;');
    return dir;
  }

  it("lets each inline line run under the page's own policy, its hash in standard base64", () => {
    const dir = startPage();
    try {
      // Rewrites `index.html` in place, so the page is read after this call.
      addPreloadHints(dir);
      const page = readFileSync(join(dir, 'index.html'), 'utf8');
      const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '';
      const scripts = [...page.matchAll(/<script>([^<]*)<\/script>/g)].map((m) => m[1]);
      // Without this, a page with no inline script would pass the loop below untested. The module
      // script does not count, as its tag has attributes.
      expect(scripts.length).toBeGreaterThan(0);
      for (const script of scripts) {
        const hash = createHash('sha256').update(script, 'utf8').digest('base64');
        expect(policy).toContain(`'sha256-${hash}'`);
      }
      // The page names main by a relative address; the hint must start at the root.
      expect(page).toContain('<link rel="modulepreload" href="/main-ABC123.js">');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
