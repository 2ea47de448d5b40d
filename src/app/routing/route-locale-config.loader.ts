import { Location } from '@angular/common';
import type { Routes } from '@angular/router';
import { LocalizeParser, LocalizeRouterSettings } from '@gilsdav/ngx-translate-router';
import { TranslateService } from '@ngx-translate/core';
import shippedConfig from '../../assets/i18n/locale-route-config.json';

export interface RouteLocaleConfig {
  locales: string[];
  prefix?: string;
  escapePrefix?: string;
}

/**
 * The shipped configuration file, built into the bundle: fetching it would hold the first
 * screen back by a round trip before the translations could even be asked for.
 */
export const ROUTE_LOCALE_CONFIG: RouteLocaleConfig = shippedConfig;

export class RouteLocaleConfigLoader extends LocalizeParser {
  constructor(
    translate: TranslateService,
    location: Location,
    settings: LocalizeRouterSettings,
    private readonly config: RouteLocaleConfig = ROUTE_LOCALE_CONFIG,
  ) {
    super(translate, location, settings);
  }

  load(routes: Routes): Promise<unknown> {
    this.locales = [...this.config.locales];
    this.prefix = this.config.prefix || '';
    this.escapePrefix = this.config.escapePrefix || '';
    return this.init(routes);
  }
}

export function createRouteLocaleConfigLoader(
  translate: TranslateService,
  location: Location,
  settings: LocalizeRouterSettings,
): RouteLocaleConfigLoader {
  return new RouteLocaleConfigLoader(translate, location, settings);
}
