import Bowser from 'bowser';

/** Body class naming the browser: any browser on iOS is "brw-safari"; none for an unknown agent. */
export function browserClass(userAgent: string): string | null {
  if (!userAgent) {
    return null;
  }
  const parsed = Bowser.parse(userAgent);
  if (parsed.os.name === 'iOS') {
    return 'brw-safari';
  }
  const name = parsed.browser.name;
  return name ? `brw-${name.toLowerCase().replace(/ /g, '-')}` : null;
}
