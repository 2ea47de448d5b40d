/** What the TypeScript scripts take from lib.mjs. */
export function whenParentGone(onGone: () => void): void;
