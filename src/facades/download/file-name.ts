const FALLBACK_NAME = 'documento.pdf';
const MAX_LENGTH = 120;

// Control characters, path separators and the characters file systems reserve.
// eslint-disable-next-line no-control-regex -- control characters are what it removes
const UNSAFE = /[\u0000-\u001f\u007f<>:"|?*]/g;

/**
 * Reduces a file name built from route or server text to a plain base name: separators become
 * "_", no "..", no control or reserved characters; what is left stays readable. Never empty.
 */
export function safeFileName(name: string | null | undefined, fallback = FALLBACK_NAME): string {
  const text = String(name ?? '');
  let cleaned = text
    .replace(UNSAFE, '')
    .replace(/[/\\]+/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[._\s]+/, '')
    .replace(/[.\s]+$/, '');
  if (cleaned.length > MAX_LENGTH) {
    const dot = cleaned.lastIndexOf('.');
    const extension = dot > 0 && cleaned.length - dot <= 8 ? cleaned.slice(dot) : '';
    cleaned = cleaned.slice(0, MAX_LENGTH - extension.length) + extension;
  }
  return cleaned || (fallback === FALLBACK_NAME ? FALLBACK_NAME : safeFileName(fallback));
}
