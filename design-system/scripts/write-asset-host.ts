// Lays out a stand-in of the brands' asset hosts under dist/asset-host, for pages served without
// network: icons drawn from the UI toolkit's ionicons through a name table (a plain glyph where no
// drawing fits), illustrations as plain pictures, every logo as the app's loading logo; beside them,
// as the maker's media host, a plain invoice page for each retailer of the supply-point code helper, and
// the app's own pictures (the rating prompt's) under app-dashboard.
import { copyFileSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { VX_ASSETS_VERSION } from '../src/assets/asset-url-resolver';
import { CUPS_PICTURE_CODES } from '../src/components/vx-cups-helper/companies';
import {
  vxThemeIconSets,
  vxThemeIllustrationSets,
  vxThemeLogoSets,
  type NameSet,
} from '../src/assets/name-sets';
import { drawing } from './icon-drawings';

const here = dirname(fileURLToPath(import.meta.url));
export const ASSET_HOST_DIR = resolve(here, '../dist/asset-host');
const LOGO = resolve(here, '../../src/assets/icons/logo-loading.svg');

const picture = (file: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120" role="img" aria-label="${file}">` +
  '<rect width="160" height="120" rx="12" fill="#f2f2f2"/><circle cx="80" cy="60" r="32" fill="#b3b3b3"/></svg>';

/** A grey 1×1 picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mO8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

const files = (sets: Readonly<Record<string, NameSet>>) =>
  new Set(Object.values(sets).flatMap(Object.values));

function write(folder: string, file: string, content: string | Buffer) {
  const path = join(ASSET_HOST_DIR, 'vuruzu', VX_ASSETS_VERSION, folder, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

for (const name of files(vxThemeIconSets)) {
  write('icons', `${name}.svg`, drawing(name));
}
for (const file of files(vxThemeIllustrationSets)) {
  write('illustrations', file, file.endsWith('.png') ? PNG : picture(file));
}
const logo = readFileSync(LOGO, 'utf8');
// A logo for a dark ground draws its wordmark in white; the mark keeps its own colours.
const logoOnBlack = logo.replace(/(<text\b[^>]*\bfill=")#1d1d1b"/, '$1#ffffff"');
for (const file of files(vxThemeLogoSets)) {
  write('logos', file, file.includes('on-black') ? logoOnBlack : logo);
}

/** A sheet of paper with text lines and the code's box marked. */
const invoice = (code: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 210 297" role="img" aria-label="${code}">` +
  '<rect width="210" height="297" fill="#ffffff" stroke="#b3b3b3"/>' +
  [40, 56, 72, 88, 200, 216, 232]
    .map((y) => `<rect x="20" y="${y}" width="170" height="6" fill="#e6e6e6"/>`)
    .join('') +
  '<rect x="16" y="120" width="178" height="48" fill="none" stroke="#3ea200" stroke-width="3"/>' +
  `<text x="26" y="150" font-family="sans-serif" font-size="14" fill="#333333">CUPS ${code}</text></svg>`;

for (const code of CUPS_PICTURE_CODES) {
  const path = join(ASSET_HOST_DIR, 'tools/cups-helper', `${code}.svg`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, invoice(code));
}

// The app's own pictures on the brand's host (the rating prompt's), kept as files beside this script.
const APP_PICTURES = resolve(here, 'app-dashboard');
mkdirSync(join(ASSET_HOST_DIR, 'app-dashboard'), { recursive: true });
for (const file of readdirSync(APP_PICTURES)) {
  copyFileSync(join(APP_PICTURES, file), join(ASSET_HOST_DIR, 'app-dashboard', file));
}
