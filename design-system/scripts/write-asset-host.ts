// Lays out a stand-in of the brands' asset hosts under dist/asset-host, for pages served without
// network: icons drawn from the UI toolkit's ionicons through a name table (a plain glyph where no
// drawing fits), illustrations as plain pictures, every logo as the app's loading logo; beside them,
// as the maker's media host, a plain invoice page for each retailer of the supply-point code helper, and
// the app's own pictures (the rating prompt's) under app-dashboard.
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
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

const here = dirname(fileURLToPath(import.meta.url));
export const ASSET_HOST_DIR = resolve(here, '../dist/asset-host');
// The package's main file lies in its dist folder, beside the svg folder.
const ionicons = join(dirname(createRequire(import.meta.url).resolve('ionicons')), 'svg');
const LOGO = resolve(here, '../../src/assets/icons/logo-loading.svg');

/** Our icon names whose drawing has another name among ionicons. */
const ICON_DRAWINGS: Readonly<Record<string, string>> = {
  'add-filled-system': 'add-circle',
  'add-outlined-system': 'add-circle-outline',
  'add-system': 'add',
  'alert-filled-system': 'alert-circle',
  'alert-outlined-system': 'alert-circle-outline',
  'arrow-system-down': 'arrow-down',
  'arrow-system-left': 'arrow-back',
  'arrow-system-right': 'arrow-forward',
  'arrow-system-up': 'arrow-up',
  'chevron-system-down': 'chevron-down',
  'chevron-system-left': 'chevron-back',
  'chevron-system-right': 'chevron-forward',
  'chevron-system-up': 'chevron-up',
  'double-chevron-system-left': 'play-back',
  'double-chevron-system-right': 'play-forward',
  'triangle-system-down': 'caret-down',
  'triangle-system-left': 'caret-back',
  'triangle-system-right': 'caret-forward',
  'triangle-system-up': 'caret-up',
  check: 'checkmark',
  'check-fancy': 'checkmark-done',
  'check-filled-system': 'checkmark-circle',
  'check-outlined-system': 'checkmark-circle-outline',
  'check-system': 'checkmark',
  close: 'close',
  'close-fancy': 'close-circle-outline',
  'close-system': 'close',
  'error-filled-system': 'close-circle',
  'error-outlined-system': 'close-circle-outline',
  'warning-filled-system': 'warning',
  'warning-outlined-system': 'warning-outline',
  'info-filled-system': 'information-circle',
  'info-outlined-system': 'information-circle-outline',
  'help-filled-system': 'help-circle',
  'help-outlined-system': 'help-circle-outline',
  'eye-filled-system': 'eye',
  'eye-outlined-system': 'eye-outline',
  'eye-filled-hide-system': 'eye-off',
  'eye-outlined-hide-system': 'eye-off-outline',
  'copy-filled-system': 'copy',
  'copy-outlined-system': 'copy-outline',
  // The app's close controls wear these two, so they are drawn as crosses.
  'delete-filled-system': 'close-circle',
  'delete-outlined-system': 'close-outline',
  'delete-system': 'trash-bin',
  'remove-filled-system': 'remove-circle',
  'remove-outlined-system': 'remove-circle-outline',
  'remove-system': 'remove',
  'star-filled-system': 'star',
  'star-half-system': 'star-half',
  'star-outlined-system': 'star-outline',
  'search-system': 'search',
  'menu-system': 'menu',
  'power-system': 'power',
  'return-system': 'return-up-back',
  'send-system': 'send',
  'share-system': 'share-social',
  'download-system': 'download',
  'calendar-system': 'calendar-outline',
  'sad-face-system': 'sad-outline',
  'smile-face-system': 'happy-outline',
  'neutral-face-system': 'happy',
  'facebook-filled-system': 'logo-facebook',
  'facebook-outlined-system': 'logo-facebook',
  'instagram-filled-system': 'logo-instagram',
  'instagram-outlined-system': 'logo-instagram',
  'linkedin-filled-system': 'logo-linkedin',
  'linkedin-outlined-system': 'logo-linkedin',
  'twitter-system': 'logo-twitter',
  'whatsapp-filled-system': 'logo-whatsapp',
  'whatsapp-outlined-system': 'logo-whatsapp',
  'youtube-filled-system': 'logo-youtube',
  'youtube-outlined-system': 'logo-youtube',
  loading: 'reload',
  bell: 'notifications',
  'bell-ringing': 'notifications-circle',
  email: 'mail',
  'email-send': 'send',
  document: 'document-text',
  'document-download': 'download-outline',
  invoice: 'receipt',
  'invoice-euro': 'receipt-outline',
  'home-filled': 'home',
  'home-outlined': 'home-outline',
  'house-filled': 'home',
  'house-outlined': 'home-outline',
  'person-filled': 'person',
  'person-outlined': 'person-outline',
  user: 'person-circle',
  'group-user': 'people',
  'phone-filled': 'call',
  'phone-outlined': 'call-outline',
  'phone-support': 'headset',
  headphones: 'headset',
  'light-bulb': 'bulb',
  'light-filled': 'bulb',
  'light-outlined': 'bulb-outline',
  'thunderbolt-filled': 'flash',
  'thunderbolt-outlined': 'flash-outline',
  'gas-filled': 'flame',
  'gas-outlined': 'flame-outline',
  clock: 'time',
  'all-day': 'time-outline',
  euro: 'logo-euro',
  coins: 'cash',
  savings: 'wallet',
  'credit-card': 'card',
  'bank-card': 'card',
  bank: 'business',
  location: 'location',
  'location-map': 'map',
  world: 'globe',
  internet: 'globe-outline',
  mobile: 'phone-portrait',
  tablet: 'tablet-portrait',
  computer: 'desktop',
  // The home profile's answers.
  awning: 'umbrella-outline',
  batteries: 'battery-full-outline',
  'batteries-cloud': 'battery-half-outline',
  blinds: 'menu-outline',
  'building-flats': 'business-outline',
  'building-single-family': 'home-outline',
  'centralized-duct': 'git-network-outline',
  cold: 'snow-outline',
  'condensing-unit': 'cube-outline',
  curtains: 'reorder-four-outline',
  dishwasher: 'restaurant-outline',
  dryer: 'thermometer-outline',
  'electric-accumulator': 'battery-charging-outline',
  'electric-boiler': 'flame-outline',
  'electric-car-cloud': 'car-outline',
  'electric-floor-water': 'layers-outline',
  'electric-radiant-wire': 'pulse-outline',
  'electric-radiator': 'water-outline',
  freezer: 'snow',
  fridge: 'file-tray-stacked-outline',
  'geo-air': 'leaf-outline',
  'glass-ceramic': 'grid-outline',
  microwave: 'radio-outline',
  oven: 'flame',
  'pool-purifier': 'water',
  'solar-panel-cloud': 'partly-sunny-outline',
  split: 'tablet-landscape-outline',
  'tv-retro': 'tv-outline',
  'washing-machine': 'shirt-outline',
  window: 'square-outline',
  like: 'thumbs-up',
  tools: 'construct',
  'lines-chart': 'trending-up',
  bars: 'bar-chart',
  'bars-2': 'stats-chart',
  change: 'sync',
  switch: 'swap-horizontal',
  'up-down': 'swap-vertical',
  signature: 'create',
  form: 'clipboard',
  contact: 'chatbubbles',
  'bubble-question': 'chatbubble-ellipses',
  discount: 'pricetag',
  'discount-voucher': 'ticket',
  shopping: 'cart',
  'shield-check': 'shield-checkmark',
  'shield-security': 'shield',
  'eco-energy': 'leaf',
  sustainable: 'leaf-outline',
  sun: 'sunny',
  'solar-panel': 'sunny-outline',
  'electric-car': 'car-sport',
  brand: 'ribbon',
  list: 'list',
  checklist: 'list-circle',
  pencil: 'pencil',
};

/** A filled circle: stands for icons without a fitting drawing. */
const PLAIN_GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" fill="currentColor"><circle cx="256" cy="256" r="160"/></svg>';

function drawing(name: string): string {
  const file = join(ionicons, `${ICON_DRAWINGS[name] ?? name}.svg`);
  if (!existsSync(file)) {
    return PLAIN_GLYPH;
  }
  // Solid parts take the icon's colour as the outlined ones already do.
  return readFileSync(file, 'utf8').replace('<svg ', '<svg fill="currentColor" ');
}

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
const logo = readFileSync(LOGO);
for (const file of files(vxThemeLogoSets)) {
  write('logos', file, logo);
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
