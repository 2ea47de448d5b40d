/** Formatting a tooltip title may carry; anything else is dropped, keeping its text. */
const KEPT = new Set(['b', 'strong', 'i', 'em', 'u', 'small', 'sub', 'sup', 'span', 'br']);
/** Elements whose text is not text for the reader. */
const DROPPED = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'svg', 'math']);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function write(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) {
    return escapeText(node.textContent ?? '');
  }
  if (node.nodeType !== Node.ELEMENT_NODE) {
    return '';
  }
  const tag = (node as Element).localName;
  if (DROPPED.has(tag)) {
    return '';
  }
  const inner = Array.from(node.childNodes, write).join('');
  if (!KEPT.has(tag)) {
    return inner;
  }
  if (tag === 'br') {
    return '<br>';
  }
  // Only class names survive: no handler, address or style can ride along.
  const classes = ((node as Element).getAttribute('class') ?? '').match(/[\w-]+/g)?.join(' ');
  return `<${tag}${classes ? ` class="${classes}"` : ''}>${inner}</${tag}>`;
}

const SPACE = /[\t\n\f\r ]/;
const NAME_END = /[\t\n\f\r />]/;
const ATTRIBUTE_NAME_END = /[\t\n\f\r />=]/;
const UNQUOTED_END = /[\t\n\f\r >]/;

interface Tag {
  name: string;
  classes: string;
  selfClosing: boolean;
  next: number;
}

/**
 * The tag whose name starts at `at`, read as the browser's tokenizer reads it (quoted values may
 * hold ">"). Null when the markup ends inside it: the browser drops such a tag as well.
 */
function readTag(markup: string, at: number): Tag | null {
  let i = at;
  while (i < markup.length && !NAME_END.test(markup[i])) {
    i++;
  }
  const tag: Tag = { name: markup.slice(at, i).toLowerCase(), classes: '', selfClosing: false, next: 0 };
  let classSeen = false;
  while (i < markup.length) {
    const c = markup[i];
    if (SPACE.test(c)) {
      i++;
    } else if (c === '>') {
      tag.next = i + 1;
      return tag;
    } else if (c === '/') {
      i++;
      tag.selfClosing = markup[i] === '>';
    } else {
      // An attribute; a leading "=" belongs to its name.
      const nameStart = i++;
      while (i < markup.length && !ATTRIBUTE_NAME_END.test(markup[i])) {
        i++;
      }
      const attribute = markup.slice(nameStart, i).toLowerCase();
      while (i < markup.length && SPACE.test(markup[i])) {
        i++;
      }
      let value = '';
      if (markup[i] === '=') {
        i++;
        while (i < markup.length && SPACE.test(markup[i])) {
          i++;
        }
        const quote = markup[i];
        if (quote === '"' || quote === "'") {
          const close = markup.indexOf(quote, i + 1);
          if (close < 0) {
            return null;
          }
          value = markup.slice(i + 1, close);
          i = close + 1;
        } else {
          const valueStart = i;
          while (i < markup.length && !UNQUOTED_END.test(markup[i])) {
            i++;
          }
          value = markup.slice(valueStart, i);
        }
      }
      // The first class attribute counts, as in the browser.
      if (attribute === 'class' && !classSeen) {
        classSeen = true;
        tag.classes = value.match(/[\w-]+/g)?.join(' ') ?? '';
      }
    }
  }
  return null;
}

/**
 * The markup with every tag written anew from its name and class names. Whatever the browser
 * could read as a tag is rewritten, so no handler or style attribute ever reaches its parser:
 * the page's content policy reports an inline handler when it is parsed, even in a document
 * with no window, where it never runs.
 */
function withBareTags(markup: string): string {
  let out = '';
  let i = 0;
  while (i < markup.length) {
    const open = markup.indexOf('<', i);
    if (open < 0) {
      return out + markup.slice(i);
    }
    const closing = markup[open + 1] === '/';
    const nameAt = open + (closing ? 2 : 1);
    if (!/[a-z]/i.test(markup[nameAt] ?? '')) {
      // Not a tag to the browser either: "<" and "</" stay text.
      out += markup.slice(i, nameAt);
      i = nameAt;
      continue;
    }
    out += markup.slice(i, open);
    const tag = readTag(markup, nameAt);
    if (!tag) {
      return out;
    }
    out += closing
      ? `</${tag.name}>`
      : `<${tag.name}${tag.classes ? ` class="${tag.classes}"` : ''}${tag.selfClosing ? '/' : ''}>`;
    i = tag.next;
  }
  return out;
}

/**
 * A title's markup reduced to plain formatting tags without attributes. Its tags lose their
 * attributes before it is parsed, in a document that has no window, so nothing of it loads, runs
 * or trips the page's policy on the way; only the result reaches the page.
 */
export function tooltipMarkup(title: string | null | undefined): string {
  if (!title) {
    return '';
  }
  if (!/[<&]/.test(title)) {
    return escapeText(title);
  }
  const parsed = new DOMParser().parseFromString(`<!doctype html><body>${withBareTags(title)}`, 'text/html');
  return Array.from(parsed.body.childNodes, write).join('');
}
