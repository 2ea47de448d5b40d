/** The start page's list of each first route's scripts, by the address's first word. */
const ROUTE_FILES_META = 'meta[name="first-route-files"]';
const LANGUAGE_PREFIXES = ['eu'];

/** The address's first route word, after the language's. */
function firstRouteWord(pathname: string): string | undefined {
  const words = pathname.split('/').filter(Boolean);
  return LANGUAGE_PREFIXES.includes(words[0]) ? words[1] : words[0];
}

/**
 * Asks for the first route's scripts while the main bundle runs, so the first navigation finds
 * them in: they are not wanted sooner, and asked for beside the main bundle they would slow it.
 * Returns the files hinted.
 */
export function hintFirstRouteFiles(doc: Document): string[] {
  const word = firstRouteWord(doc.defaultView?.location.pathname ?? '');
  const content = doc.querySelector<HTMLMetaElement>(ROUTE_FILES_META)?.content;
  if (!word || !content) {
    return [];
  }
  let lists: unknown;
  try {
    lists = JSON.parse(content);
  } catch {
    return [];
  }
  const files =
    lists && typeof lists === 'object' && Object.hasOwn(lists, word)
      ? (lists as Record<string, unknown>)[word]
      : [];
  // Only the build's own file names: nothing the list says leads off the page's folder.
  const names = (Array.isArray(files) ? files : []).filter(
    (file): file is string => typeof file === 'string' && /^[\w-]+\.js$/.test(file),
  );
  for (const name of names) {
    const hint = doc.createElement('link');
    hint.rel = 'modulepreload';
    hint.href = `/${name}`;
    doc.head.appendChild(hint);
  }
  return names;
}
