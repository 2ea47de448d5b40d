export function staticImports(dir: string, entry: string): string[];
export function mainBundle(dir: string): string;
export function startupImports(dir: string): string[];
export function addPreloadHints(dir: string): number;
export function signInFiles(dir: string): string[];
export function firstRouteFiles(dir: string): Record<string, string[]>;
