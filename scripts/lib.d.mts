/** What the TypeScript scripts take from lib.mjs. */
export function whenParentGone(onGone: () => void): void;
/** Debian's nginx with the brotli modules, or null when it is missing. */
export function findNginx(): string | null;
