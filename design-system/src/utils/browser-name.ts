/**
 * The browser names a user agent gives, checked in this order: most agents name the engines they
 * are built on too ("Edg/" agents also say "Chrome" and "Safari"), so the specific ones first.
 */
const BROWSERS: readonly (readonly [RegExp, string])[] = [
  [/\bopera\b|\bopr\/|\bopios\b/i, 'Opera'],
  [/samsungbrowser/i, 'Samsung Internet for Android'],
  [/yabrowser/i, 'Yandex Browser'],
  [/ucbrowser|ucmobile\//i, 'UC Browser'],
  [/msie|trident/i, 'Internet Explorer'],
  [/\bedg([ea]|ios)?\//i, 'Microsoft Edge'],
  [/vivaldi/i, 'Vivaldi'],
  [/firefox|iceweasel|fxios/i, 'Firefox'],
  [/chromium/i, 'Chromium'],
  [/chrome|crios|crmo/i, 'Chrome'],
  [/android/i, 'Android Browser'],
  [/safari|applewebkit/i, 'Safari'],
];

/** The browser's name, or null for an agent that names none of them. */
export function browserName(userAgent: string): string | null {
  return BROWSERS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? null;
}

/** Whether the agent runs on an iPhone, iPad or iPod. */
export function isIosAgent(userAgent: string): boolean {
  return /\b(iphone|ipad|ipod)\b/i.test(userAgent);
}
