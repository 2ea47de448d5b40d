/**
 * Types of the build step that bundles the sign-in's chunks again.
 */
export function debugId(mapText: string): string;
export function renameMain(html: string, from: string, to: string): string;
export function mergeSignInChunks(dir: string): Promise<number>;
