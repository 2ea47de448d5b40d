/*
 * Turns a router snapshot into a small plain object for the store. It follows the first children
 * from the root to the deepest route, merging parameters on the way, and takes the page title from
 * the route it ends on. The language is worked out last, because finding it may need the first
 * address segment and because a language found there moves firstChild on to the segment after it.
 */
import { Injectable, inject } from '@angular/core';
import type { Params, RouterStateSnapshot } from '@angular/router';
import { UrlUtils } from '@core/routing/url-utils';
import { environment } from '@env/environment';
import { LocalizeParser } from '@gilsdav/ngx-translate-router';
import type { RouterStateSerializer } from '@ngrx/router-store';
import { TranslateService } from '@ngx-translate/core';
import type { RouterStateUrl } from './router-state-url';

/**
 * Lets readers look up a query key in one spelling: '?PlaceId=A' becomes placeid with the value
 * 'A' untouched. When two keys differ in case alone, the later one wins.
 */
function lowerCaseKeys(params: Params): Params {
  const lowered: Params = {};
  for (const key of Object.keys(params)) {
    // Angular types route parameters as any.
    lowered[key.toLowerCase()] = params[key] as unknown;
  }
  return lowered;
}

/** Keeps in the store what screens and effects read of the address, instead of the router itself. */
@Injectable()
export class CustomRouterStateSerializer implements RouterStateSerializer<RouterStateUrl> {
  private readonly translate = inject(TranslateService);
  private readonly parser = inject(LocalizeParser, { optional: true });

  serialize(routerState: RouterStateSnapshot): RouterStateUrl {
    const root = routerState.root;
    const { url } = routerState;
    let firstChild = '';
    const lastChild = UrlUtils.getLastChild(root);
    // At the root address the matched child has no segments, so firstChild stays empty instead of
    // failing on index 0.
    if (root.firstChild && root.firstChild.url.length > 0) {
      firstChild = root.firstChild.url[0].toString();
    }
    let route = root;
    let params: Params = { ...root.params };
    // Later spreads win, so a deeper parameter replaces one of the same name above it. The loop
    // also leaves route on the deepest child, whose data supplies the title below.
    while (route.firstChild) {
      route = route.firstChild;
      params = { ...params, ...route.params };
    }
    const queryParams = lowerCaseKeys(root.queryParams);
    // Angular types route data as any.
    const pageTitle = route.data?.['pageTitle'] as string | undefined;
    // ngx-translate types instant() as any translation value, not as text.
    const title = pageTitle ? (this.translate.instant(pageTitle) as string) : null;
    const urlLanguage = this.getUrlLanguage(url, firstChild);
    // For '/eu/v/a_1' firstChild was 'eu' up to here and becomes 'v'.
    if (urlLanguage !== null) {
      firstChild = UrlUtils.getSecondChild(root) ?? '';
    }
    return { url, params, queryParams, firstChild, lastChild, title, urlLanguage };
  }

  getUrlLanguage(url: string, firstChild: string): string | null {
    const locales = this.parser?.locales;
    if (locales && locales.length > 0) {
      // An empty or undefined answer becomes null, since serialize tests for null to decide
      // whether a prefix is present.
      return this.parser?.getLocationLang(url) || null;
    }
    return environment.configuration.supportedLanguages.includes(firstChild) ? firstChild : null;
  }
}
