// Writes the app's own pictures: the native loading screens (the start page's logo on the app
// background, one per Android density and iOS screen size, light and dark) and the six emoji
// pictures) and copies the native app's local icons from the stand-in asset host (built by
// npm run build:ds). Run: npx tsx scripts/app-pictures.ts
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';

/**
 * This and the other paths are relative, so the script has to start in the repository root.
 */
const OUT = 'src/assets/loading-screen';
/**
 * Read while the module loads, so a missing logo stops the run before anything is copied or drawn.
 */
const LOGO = readFileSync('src/assets/icons/logo-loading.svg', 'utf8');
/**
 * Each size is drawn once per look. The suffix ends the file name: ios/640x1136.png is the light
 * picture and ios/640x1136-dark.png the dark one. Ink and background trade places between the two.
 */
const LOOKS = [
  { suffix: '', background: '#ffffff', ink: '#1d1d1b' },
  { suffix: '-dark', background: '#1d1d1b', ink: '#ffffff' },
];
/**
 * Width and height in pixels, portrait. The key becomes the file name, as in android/mdpi.png.
 */
const ANDROID: Record<string, [number, number]> = {
  ldpi: [240, 320],
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
/**
 * Width and height in pixels; the size itself names the file, so two entries of one size would
 * write the same picture.
 */
const IOS: [number, number][] = [
  [640, 1136],
  [750, 1334],
  [828, 1792],
  [1125, 2436],
  [1242, 2208],
  [1242, 2688],
];

/**
 * CHROMIUM_PATH wins when set; otherwise the shell looks chromium up. The trim drops the newline
 * that ends the shell's output, which would otherwise become part of the path. When the lookup
 * finds nothing, the shell exits with an error and execFileSync throws.
 */
function browserPath(): string {
  return (
    process.env['CHROMIUM_PATH'] ??
    execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
  );
}

/**
 * Shared by the faces with open eyes; emoji-beso draws its own, one shut in a wink. Coordinates
 * are on the 100×100 grid of the yellow disc that emojis() puts underneath.
 */
const EYES = '<circle cx="35" cy="42" r="6" fill="#4a3000"/><circle cx="65" cy="42" r="6" fill="#4a3000"/>';
/** Simple faces drawn on a 100×100 grid, one per shipped emoji. */
const EMOJIS: Record<string, string> = {
  'mano-en-la-boca@3x':
    EYES +
    '<ellipse cx="50" cy="74" rx="22" ry="14" fill="#f4a93b"/><rect x="32" y="64" width="36" height="8" rx="4" fill="#e08b1e"/>',
  'fiesta@3x':
    EYES +
    '<path d="M30 64 Q50 84 70 64" stroke="#4a3000" stroke-width="6" fill="none" stroke-linecap="round"/>' +
    '<path d="M58 4 L84 26 L62 30 Z" fill="#3ea200"/><path d="M70 68 L96 76" stroke="#d1202f" stroke-width="6" stroke-linecap="round"/>',
  'pensativo@3x':
    EYES +
    '<path d="M38 70 L62 66" stroke="#4a3000" stroke-width="6" stroke-linecap="round"/><circle cx="34" cy="84" r="10" fill="#f4a93b"/>',
  'boca-abierta@3x': EYES + '<ellipse cx="50" cy="70" rx="10" ry="13" fill="#4a3000"/>',
  'emoji-llorar':
    EYES +
    '<path d="M32 76 Q50 60 68 76" stroke="#4a3000" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M66 50 q6 12 0 16 q-6 -4 0 -16z" fill="#4aa8ff"/>',
  'emoji-beso':
    '<path d="M28 42 h14 M58 42 q7 -8 14 0" stroke="#4a3000" stroke-width="6" fill="none" stroke-linecap="round"/>' +
    '<path d="M46 64 q10 4 0 8 q10 4 0 8" stroke="#4a3000" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M74 70 q6 -8 10 0 q-4 8 -10 10 q-6 -2 -10 -10 q4 -8 10 0z" fill="#d1202f"/>',
};

async function emojis(browser: Awaited<ReturnType<typeof chromium.launch>>): Promise<void> {
  mkdirSync('src/assets/emojis', { recursive: true });
  const page = await browser.newPage({ viewport: { width: 168, height: 168 } });
  for (const [file, face] of Object.entries(EMOJIS)) {
    // The 100-unit grid is stretched to 168 pixels, 1.68 pixels a unit. The disc's radius of 46
    // leaves 4 units, about 7 pixels, free on each side; a face part drawn past the grid is cut
    // off.
    await page.setContent(
      '<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="168" height="168">' +
        `<circle cx="50" cy="50" r="46" fill="#ffcc33"/>${face}</svg></body>`,
    );
    // Without omitBackground the page's default white would fill the corners around the disc.
    await page.screenshot({ path: `src/assets/emojis/${file}.png`, omitBackground: true });
  }
  await page.close();
}

/** Icons the app draws by name; the native app reads them from its own files. */
const LOCAL_ICONS = [
  'add-system',
  'arrow-system-down',
  'arrow-system-left',
  'arrow-system-right',
  'arrow-system-up',
  'bars',
  'building-flats',
  'building-single-family',
  'celebration',
  'check-system',
  'chevron-system-down',
  'chevron-system-left',
  'chevron-system-right',
  'chevron-system-up',
  'close-system',
  'contact',
  'delete-filled-system',
  'delete-outlined-system',
  'download-system',
  'email',
  'email-send',
  'facebook-outlined-system',
  'form',
  'friends-emo',
  'gas-reading',
  'gift',
  'home-outlined',
  'house-gas-filled',
  'house-gas-outlined',
  'house-light-filled',
  'house-light-gas-filled',
  'house-light-gas-outlined',
  'house-light-outlined',
  'image',
  'info-outlined-system',
  'instagram-filled-system',
  'invoice',
  'light-happy',
  'loading',
  'lock-open',
  'phone-outlined',
  'photo-camera',
  'savings',
  'second-house',
  'smile-emo',
  'twitter-system',
  'user',
  'warning-outlined-system',
];

/**
 * Overwrites the app's copies with those of the built asset host. A listed name that has no file
 * there makes the copy throw, so a new entry in LOCAL_ICONS needs its icon in the design system
 * first. The target folder already exists: the logo was read from it.
 */
function copyLocalIcons(): void {
  const host = 'design-system/dist/asset-host/vuruzu';
  if (!existsSync(host)) {
    throw new Error('No stand-in asset host: run npm run build:ds first.');
  }
  // The folder between the host and its icons is looked up, not spelled out. The first entry is
  // taken, so this counts on that folder being the first one there.
  const icons = `${host}/${readdirSync(host)[0]}/icons`;
  for (const name of LOCAL_ICONS) {
    copyFileSync(`${icons}/${name}.svg`, `src/assets/icons/${name}.svg`);
  }
}

/** A house on a hill: the home profile's welcome picture, for phones and for the desktop corner. */
const HOME_PROFILE_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="100%" height="100%">' +
  '<ellipse cx="200" cy="300" rx="260" ry="90" fill="#fff3a3"/>' +
  '<rect x="120" y="130" width="160" height="120" rx="6" fill="#ffffff" stroke="#1d1d1b" stroke-width="6"/>' +
  '<path d="M100 140 L200 60 L300 140" fill="none" stroke="#1d1d1b" stroke-width="8" stroke-linejoin="round"/>' +
  '<rect x="182" y="185" width="36" height="65" rx="4" fill="#ffe200" stroke="#1d1d1b" stroke-width="5"/>' +
  '<rect x="138" y="155" width="30" height="30" rx="3" fill="#d9f0ff" stroke="#1d1d1b" stroke-width="5"/>' +
  '<rect x="232" y="155" width="30" height="30" rx="3" fill="#d9f0ff" stroke="#1d1d1b" stroke-width="5"/>' +
  '<circle cx="330" cy="60" r="26" fill="#ffe200"/>' +
  '</svg>';

/**
 * Renders one drawing at two sizes. Both keep the 4:3 shape of its 400×300 view box (780/585 and
 * 800/600), so the scene fills the picture; a size of another shape would not fit it exactly.
 */
async function homeProfilePictures(browser: Awaited<ReturnType<typeof chromium.launch>>): Promise<void> {
  mkdirSync('src/assets/images', { recursive: true });
  for (const [file, width, height] of [
    ['app-perfil-hogar', 780, 585],
    ['desktop-perfil-hogar', 800, 600],
  ] as const) {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(`<body style="margin:0">${HOME_PROFILE_PICTURE}</body>`);
    await page.screenshot({ path: `src/assets/images/${file}.png`, omitBackground: true });
    await page.close();
  }
}

/** Support staff with a headset, one skin, hair and shirt per file, for the phone contact block. */
const SUPPORT_AVATARS: Record<string, [string, string, string]> = {
  tirsa: ['#f1c7a5', '#3b2a20', '#3ea200'],
  pavri: ['#c98e62', '#1d1d1b', '#ffe200'],
  ruxin: ['#f6d7bd', '#b5651d', '#4aa8ff'],
  wenla: ['#8d5a3b', '#2b1a12', '#d1202f'],
  molva: ['#e8b690', '#7a7a7a', '#6b4fbb'],
};

/**
 * Shapes paint in the order written: backdrop, shirt, face, hair, headset, then eyes and smile.
 * Moving the hair before the face would hide part of it behind the skin. The tuple's order matters
 * as well, since all three values are plain strings that the compiler cannot tell apart.
 */
function avatarSvg([skin, hair, shirt]: [string, string, string]): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="116" height="116">' +
    '<circle cx="50" cy="50" r="50" fill="#eef1f4"/>' +
    `<path d="M14 100 Q14 70 50 70 Q86 70 86 100 Z" fill="${shirt}"/>` +
    `<circle cx="50" cy="44" r="20" fill="${skin}"/>` +
    `<path d="M30 42 Q30 20 50 20 Q70 20 70 42 Q62 30 50 30 Q38 30 30 42 Z" fill="${hair}"/>` +
    '<path d="M28 46 Q28 18 50 18 Q72 18 72 46" fill="none" stroke="#1d1d1b" stroke-width="3"/>' +
    '<rect x="24" y="42" width="8" height="12" rx="3" fill="#1d1d1b"/>' +
    '<path d="M28 54 Q30 64 42 62" fill="none" stroke="#1d1d1b" stroke-width="2.5"/>' +
    '<circle cx="43" cy="44" r="2.2" fill="#1d1d1b"/><circle cx="57" cy="44" r="2.2" fill="#1d1d1b"/>' +
    '<path d="M43 52 Q50 57 57 52" fill="none" stroke="#1d1d1b" stroke-width="2" stroke-linecap="round"/>' +
    '</svg>'
  );
}

/** A hand holding a phone, with a soft shadow: the side picture of the web contact page. */
const HAND_PHONE_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 820 640" width="820" height="640">' +
  '<ellipse cx="430" cy="600" rx="300" ry="26" fill="#000" opacity="0.08"/>' +
  '<rect x="300" y="60" width="240" height="460" rx="36" fill="#1d1d1b"/>' +
  '<rect x="316" y="96" width="208" height="384" rx="10" fill="#fff7b2"/>' +
  '<circle cx="420" cy="500" r="9" fill="#555"/>' +
  '<path d="M380 240 q40 -50 80 0 q-40 60 -80 0z" fill="#ffe200"/>' +
  '<path d="M402 250 l18 -34 l18 34" fill="none" stroke="#1d1d1b" stroke-width="6"/>' +
  '<path d="M250 640 L250 420 Q250 360 300 350 L300 470 Q330 460 350 480 L560 430 Q600 425 600 460 Q600 490 560 500 ' +
  'L430 540 L560 520 Q600 520 600 552 Q600 580 560 585 L420 610 L420 640 Z" fill="#f1c7a5" stroke="#c98e62" stroke-width="4"/>' +
  '</svg>';

/**
 * The avatars share one page of 116 pixels square, the size avatarSvg draws at. The hand needs its
 * own page, because its viewport matches that drawing's 820×640.
 */
async function contactPictures(browser: Awaited<ReturnType<typeof chromium.launch>>): Promise<void> {
  const avatar = await browser.newPage({ viewport: { width: 116, height: 116 } });
  for (const [name, looks] of Object.entries(SUPPORT_AVATARS)) {
    await avatar.setContent(`<body style="margin:0">${avatarSvg(looks)}</body>`);
    // Keeps the corners outside the round backdrop transparent.
    await avatar.screenshot({ path: `src/assets/images/${name}.png`, omitBackground: true });
  }
  await avatar.close();
  const hand = await browser.newPage({ viewport: { width: 820, height: 640 } });
  await hand.setContent(`<body style="margin:0">${HAND_PHONE_PICTURE}</body>`);
  await hand.screenshot({ path: 'src/assets/images/hand-phone-shadow.png', omitBackground: true });
  await hand.close();
}

/**
 * Icons are copied first, so a missing design system build fails before a browser is started. The
 * drawing steps then share that one browser and run one after another.
 */
async function main(): Promise<void> {
  copyLocalIcons();
  const browser = await chromium.launch({ executablePath: browserPath() });
  await emojis(browser);
  await homeProfilePictures(browser);
  await contactPictures(browser);
  // Joins both platforms into one list of extensionless paths under OUT, such as android/hdpi and
  // ios/750x1334, so a single loop draws them.
  const pictures = [
    ...Object.entries(ANDROID).map(([density, size]) => ({ file: `android/${density}`, size })),
    ...IOS.map((size) => ({ file: `ios/${size[0]}x${size[1]}`, size })),
  ];
  mkdirSync(`${OUT}/android`, { recursive: true });
  mkdirSync(`${OUT}/ios`, { recursive: true });
  for (const { file, size } of pictures) {
    const [width, height] = size;
    const page = await browser.newPage({ viewport: { width, height } });
    // Starts from the untouched LOGO each time, so the dark ink never carries over into another
    // picture. For the light look the replacement puts back the same colour.
    for (const look of LOOKS) {
      // The wordmark's ink follows the background; the badge keeps the brand colours.
      const logo = LOGO.replace(/(<text[^>]*fill=")#1d1d1b/, `$1${look.ink}`);
      // The logo takes 60% of the screen's width, rounded to whole pixels: 384 on a 640-pixel
      // screen, 497 on an 828-pixel one. The style added to the svg tag overrides any width and
      // height attributes, so the logo scales to that box and keeps its proportions.
      await page.setContent(
        `<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:${look.background}">` +
          `<div style="width:${Math.round(width * 0.6)}px">${logo.replace('<svg ', '<svg style="width:100%;height:auto" ')}</div></body>`,
      );
      // The background stays in here, unlike in the other pictures: its colour is part of the
      // loading screen.
      await page.screenshot({ path: `${OUT}/${file}${look.suffix}.png` });
    }
    await page.close();
  }
  await browser.close();
}

// Nothing catches a failure here, so a rejected step surfaces as an unhandled rejection.
void main();
