export interface FirstRoute {
  name: string;
  words: string[];
  pages: string[];
  elements: string[];
  exports?: string[];
}
export const FIRST_ROUTES: FirstRoute[];
export function staticImports(dir: string, entry: string): string[];
export function mainBundle(dir: string): string;
export function startupImports(dir: string): string[];
export function firstRouteFiles(dir: string, route: FirstRoute): string[];
export function signInFiles(dir: string): string[];
export function routeLists(dir: string): { files: string[]; words: Record<string, number[]> };
export function routeHintScript(lists: { files: string[]; words: Record<string, number[]> }): string;
export function addPreloadHints(dir: string): number;
