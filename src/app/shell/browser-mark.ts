import { browserName, isIosAgent } from 'vuruzu/browser-name';

/** Body class naming the browser: any browser on iOS is "brw-safari"; none for an unknown agent. */
export function browserClass(userAgent: string): string | null {
  if (!userAgent) {
    return null;
  }
  if (isIosAgent(userAgent)) {
    return 'brw-safari';
  }
  const name = browserName(userAgent);
  return name ? `brw-${name.toLowerCase().replace(/ /g, '-')}` : null;
}
