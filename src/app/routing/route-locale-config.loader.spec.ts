/*
 * Checks that the loader fills its locales and prefixes from a configuration object and hands the
 * routes on to `init`. `setup` replaces `init`, so the inherited work never starts and empty
 * objects will do for the services.
 */
import { Location } from '@angular/common';
import { LocalizeRouterSettings } from '@gilsdav/ngx-translate-router';
import { TranslateService } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import {
  ROUTE_LOCALE_CONFIG,
  RouteLocaleConfig,
  RouteLocaleConfigLoader,
  createRouteLocaleConfigLoader,
} from './route-locale-config.loader';

function setup(config?: RouteLocaleConfig) {
  const args = [{} as TranslateService, {} as Location, {} as LocalizeRouterSettings] as const;
  // Without a configuration the loader comes from the factory, which covers the default parameter
  // as well.
  const loader = config
    ? new RouteLocaleConfigLoader(...args, config)
    : createRouteLocaleConfigLoader(...args);
  const init = vi
    .spyOn(loader as unknown as { init: () => Promise<void> }, 'init')
    .mockResolvedValue(undefined);
  const view = loader as unknown as { locales: string[]; prefix: string; escapePrefix: string };
  return { loader, init, view };
}

describe('RouteLocaleConfigLoader', () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds the shipped configuration file', () => {
    const file = JSON.parse(readFileSync('src/assets/i18n/locale-route-config.json', 'utf8'));
    expect(ROUTE_LOCALE_CONFIG).toEqual(file);
  });

  // The first row leaves the choice to the shipped file; the second omits both prefixes and gets
  // the fallbacks in `load`.
  it.each([
    [undefined, ['es', 'eu'], 'ROUTES.', '!'],
    [{ locales: ['es', 'eu'] }, ['es', 'eu'], '', ''],
  ])('reads %j without a request', async (config, locales, prefix, escapePrefix) => {
    const { loader, init, view } = setup(config);
    await loader.load([]);
    expect([view.locales, view.prefix, view.escapePrefix]).toEqual([locales, prefix, escapePrefix]);
    expect(init).toHaveBeenCalledWith([]);
  });
});
