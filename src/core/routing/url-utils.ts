import { ActivatedRouteSnapshot, Params, UrlSegment } from '@angular/router';
import { environment } from '@env/environment';
import { RouteSegment } from './route-segment';
import { TAB_WORDS } from './tab-words';

const TAB_WORD_SET: ReadonlySet<string> = new Set(TAB_WORDS);

type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];

/** Stateless helpers for paths, query strings and the router's tree of matched routes. */
export class UrlUtils {
  static removeUlink(path: string): string {
    return path.replace(`/${RouteSegment.UNIVERSAL_LINK}`, '');
  }

  static getFullPathFromUrlSegment(segments: readonly UrlSegment[]): string {
    return segments.map((segment) => segment.path).join('/');
  }

  static parseRouteToQueryString(route: ActivatedRouteSnapshot): string {
    const params = route.queryParamMap;
    return params.keys.reduce((query, key) => {
      const values = params.getAll(key);
      return UrlUtils.addParamToQueryString(query, key, values.length > 1 ? values : values[0]);
    }, '');
  }

  static parseParamsToQueryString(params: Params): string {
    return Object.keys(params).reduce(
      (query, key) => UrlUtils.addParamToQueryString(query, key, params[key] as QueryValue),
      '',
    );
  }

  /**
   * Appends one parameter. Key and value are percent-encoded once, so a value holding "&", "#",
   * "=" or a blank cannot add or change parameters; several values are joined by ",".
   */
  static addParamToQueryString(query: string, key: string, value: QueryValue): string {
    const text = Array.isArray(value) ? value.join(',') : String(value ?? '');
    const pair = `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    return query ? `${query}&${pair}` : `?${pair}`;
  }

  static getLastChild(route: ActivatedRouteSnapshot): string {
    let deepest = route;
    while (deepest.firstChild) {
      deepest = deepest.firstChild;
    }
    const withUrl = UrlUtils.getFirstParentWithUrl(deepest);
    return withUrl?.url[0]?.path ?? '';
  }

  static getSecondChild(route: ActivatedRouteSnapshot): string | undefined {
    return route.firstChild?.firstChild?.url[0]?.path;
  }

  static getFirstParentWithUrl(route: ActivatedRouteSnapshot | null): ActivatedRouteSnapshot | null {
    let node = route;
    while (node) {
      const self = node.pathFromRoot[node.pathFromRoot.length - 1] ?? node;
      if (self.url.length > 0) {
        return self;
      }
      node = node.parent;
    }
    return null;
  }

  static getUrlPath(url: string): string {
    const mark = url.indexOf('?');
    return mark === -1 ? url : url.slice(0, mark);
  }

  static removeUrlStartingSlash(text: string): string {
    return text.startsWith('/') ? text.slice(1) : text;
  }

  static cleanUrlSlashes(path: string): string {
    if (path === '/') {
      return path;
    }
    let clean = path.startsWith('/') ? path : `/${path}`;
    if (clean.endsWith('/')) {
      clean = clean.slice(0, -1);
    }
    if (clean.startsWith('//')) {
      clean = clean.slice(1);
    }
    return clean;
  }

  static removeLanguageFromUrl(path: string): string {
    const languages = environment.configuration.supportedLanguages;
    return path
      .split('/')
      .filter((part) => !languages.includes(part))
      .join('/');
  }

  /**
   * The address one route word deeper, without its language prefix: the address is already in
   * the current language, and the route localiser adds the prefix again.
   */
  static deeperPath(url: string, word: string): string {
    const path = UrlUtils.removeUrlStartingSlash(UrlUtils.removeLanguageFromUrl(UrlUtils.getUrlPath(url)));
    return `/${path}/${word}`;
  }

  /** The address one route word up, without its language prefix (see `deeperPath`). */
  static parentPath(url: string): string {
    const path = UrlUtils.removeUrlStartingSlash(UrlUtils.removeLanguageFromUrl(UrlUtils.getUrlPath(url)));
    return `/${path.split('/').slice(0, -1).join('/')}`;
  }

  /** Only the Spanish tab words count. */
  static isInTabs(word: string): boolean {
    return TAB_WORD_SET.has(word);
  }
}
