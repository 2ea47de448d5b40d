import type Bowser from 'bowser';

/** Body class naming the browser: any browser on iOS is "brw-safari"; none for an unknown agent. */
export function browserClassOf(parser: typeof Bowser, userAgent: string): string | null {
  if (!userAgent) {
    return null;
  }
  const parsed = parser.parse(userAgent);
  if (parsed.os.name === 'iOS') {
    return 'brw-safari';
  }
  const name = parsed.browser.name;
  return name ? `brw-${name.toLowerCase().replace(/ /g, '-')}` : null;
}

/** The browser-detection library is fetched apart: nothing of the first paint waits for it. */
export async function browserClass(userAgent: string): Promise<string | null> {
  const { default: parser } = await import('bowser');
  return browserClassOf(parser, userAgent);
}
