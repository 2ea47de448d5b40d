import { Location } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import type { Routes } from '@angular/router';
import { LocalizeParser, LocalizeRouterSettings } from '@gilsdav/ngx-translate-router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

export const ROUTE_LOCALE_CONFIG_PATH = 'assets/i18n/locale-route-config.json';

export interface RouteLocaleConfig {
  locales: string[];
  prefix?: string;
  escapePrefix?: string;
}

/** What the shipped file holds; used when it cannot be read, so start-up still finishes. */
export const FALLBACK_ROUTE_LOCALE_CONFIG: RouteLocaleConfig = {
  locales: ['es', 'eu'],
  prefix: 'ROUTES.',
  escapePrefix: '!',
};

function isRouteLocaleConfig(value: unknown): value is RouteLocaleConfig {
  const locales = (value as RouteLocaleConfig | null)?.locales;
  return Array.isArray(locales) && locales.length > 0 && locales.every((l) => typeof l === 'string');
}

export class RouteLocaleConfigLoader extends LocalizeParser {
  constructor(
    translate: TranslateService,
    location: Location,
    settings: LocalizeRouterSettings,
    private readonly http: HttpClient,
    private readonly path = 'assets/locales.json',
  ) {
    super(translate, location, settings);
  }

  async load(routes: Routes): Promise<unknown> {
    const config = await this.readConfig();
    this.locales = config.locales;
    this.prefix = config.prefix || '';
    this.escapePrefix = config.escapePrefix || '';
    return this.init(routes);
  }

  private async readConfig(): Promise<RouteLocaleConfig> {
    try {
      const config = await firstValueFrom(this.http.get<unknown>(this.path));
      if (isRouteLocaleConfig(config)) {
        return config;
      }
      throw new Error('no list of locales');
    } catch (error) {
      console.warn(`[RouteLocaleConfigLoader] ${this.path} unreadable, using built-in settings: `, error);
      return FALLBACK_ROUTE_LOCALE_CONFIG;
    }
  }
}

export function createRouteLocaleConfigLoader(
  translate: TranslateService,
  location: Location,
  settings: LocalizeRouterSettings,
  http: HttpClient,
): RouteLocaleConfigLoader {
  return new RouteLocaleConfigLoader(translate, location, settings, http, ROUTE_LOCALE_CONFIG_PATH);
}
