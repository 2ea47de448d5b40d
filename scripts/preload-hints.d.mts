/**
 * Types of the step that finds the built files each first route needs and writes them into the
 * index page as preload hints. A route describes how to find its files, by marks in their text and
 * names of exports; the lists hold what was found, keyed by the address's first word, and become
 * the page's inline script.
 */
export interface FirstRoute {
  name: string;
  words: string[];
  pages: string[];
  elements: string[];
  exports?: string[];
  pictures?: string[];
  later?: string[];
}
export interface RouteLists {
  files: string[];
  /**
   * The numbers are positions in files: with a.js and b.js there, [1] means b.js.
   */
  words: Record<string, number[]>;
  pictures?: Record<string, string[]>;
  elements?: Record<string, number[]>;
  later?: Record<string, number[]>;
}
export const FIRST_ROUTES: FirstRoute[];
export const FIRST_TRANSLATIONS: string[];
export function staticImports(dir: string, entry: string): string[];
export function mainBundle(dir: string): string;
export function startupImports(dir: string): string[];
export function routeFileParts(dir: string, route: FirstRoute): { own: string[]; elements: string[] };
export function firstRouteFiles(dir: string, route: FirstRoute): string[];
export function laterRouteFiles(dir: string, route: FirstRoute): string[];
export function signInFiles(dir: string): string[];
export function designSystemPicture(name: string): string | null;
export function routeLists(dir: string): RouteLists;
export function routeHintScript(
  lists: RouteLists,
  main: string,
  fonts?: string[],
  extras?: { styles?: string[]; translations?: string[] },
): string;
export function addPreloadHints(dir: string): number;
