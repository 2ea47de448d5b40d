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

/**
 * A title's markup reduced to plain formatting tags without attributes. It is parsed in a
 * document that has no window, so nothing of it loads or runs on the way; only the result
 * reaches the page.
 */
export function tooltipMarkup(title: string | null | undefined): string {
  if (!title) {
    return '';
  }
  if (!/[<&]/.test(title)) {
    return escapeText(title);
  }
  const parsed = new DOMParser().parseFromString(`<!doctype html><body>${title}`, 'text/html');
  return Array.from(parsed.body.childNodes, write).join('');
}
