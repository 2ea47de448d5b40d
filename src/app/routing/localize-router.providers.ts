/**
 * Route localisation: the one place that knows about the add-on, so it can be swapped for a
 * layer of our own without touching the rest of the app.
 */
import { Location } from '@angular/common';
import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  Injectable,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { afterThisTask } from '@core/scheduling/next-task';
import {
  Route,
  Router,
  RouteReuseStrategy,
  Routes,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import {
  LocalizeParser,
  LocalizeRouterService,
  LocalizeRouterSettings,
  LocalizedRouter,
  withLocalizeRouter,
} from '@gilsdav/ngx-translate-router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, firstValueFrom, isObservable, of, take } from 'rxjs';
import { QuietPreloading } from './quiet-preloading';
import { createRouteLocaleConfigLoader } from './route-locale-config.loader';

interface LoadedChildren {
  routes: Routes;
  injector?: unknown;
}

type ChildrenLoader = (parentInjector: unknown, route: Route) => unknown;

/** Whether the root component has been made; the first navigation's activation waits for it. */
@Injectable({ providedIn: 'root' })
export class RootMade {
  private readonly made = new ReplaySubject<void>(1);
  readonly made$: Observable<void> = this.made.pipe(take(1));

  markMade(): void {
    this.made.next();
  }
}

type Transitions = { afterPreactivation: () => Observable<void> };

/**
 * The add-on's router hands back an Observable from its lazy-children loader; Angular 21 awaits
 * a Promise there. This router keeps the add-on's loader (which translates the child routes) and
 * turns its answer into a Promise, recording the loaded routes as Angular's own loader does.
 */
@Injectable()
export class PromiseLocalizedRouter extends LocalizedRouter {
  constructor() {
    super();
    // The first navigation that passes its guards activates its route once the root exists (the
    // add-on's initializer, which ends as it gets here, wraps this hook).
    const transitions = (this as unknown as { navigationTransitions: Transitions }).navigationTransitions;
    const rootMade = inject(RootMade).made$;
    let first = true;
    transitions.afterPreactivation = () => {
      if (!first) {
        return of(undefined);
      }
      first = false;
      return rootMade;
    };
    // The add-on patches the loader's prototype in the browser; wrap the same object it patched.
    const holder = (this as unknown as { navigationTransitions: { configLoader: object } })
      .navigationTransitions.configLoader;
    const target = (Object.getPrototypeOf(holder) as { loadChildren?: ChildrenLoader }).loadChildren
      ? (Object.getPrototypeOf(holder) as { loadChildren: ChildrenLoader })
      : (holder as { loadChildren: ChildrenLoader });
    const original = target.loadChildren;
    if ((original as { promised?: boolean }).promised) {
      return;
    }
    const promised: ChildrenLoader = function (this: unknown, parentInjector, route) {
      const answer = original.call(this, parentInjector, route);
      if (!isObservable(answer)) {
        return answer;
      }
      return firstValueFrom(answer).then((loaded) => {
        const result = loaded as LoadedChildren;
        const r = route as Route & { _loadedRoutes?: Routes; _loadedInjector?: unknown };
        r._loadedRoutes = result.routes;
        r._loadedInjector = result.injector;
        return result;
      });
    };
    (promised as { promised?: boolean }).promised = true;
    target.loadChildren = promised;
  }
}

export function localizeParserFactory(
  translate: TranslateService,
  location: Location,
  settings: LocalizeRouterSettings,
): LocalizeParser {
  return createRouteLocaleConfigLoader(translate, location, settings);
}

export function provideLocalizedRouter(routes: Routes): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter(
      routes,
      withDisabledInitialNavigation(),
      // Every lazy screen is fetched in the background, while the page on screen is quiet.
      withPreloading(QuietPreloading),
      withLocalizeRouter(routes, {
        parser: {
          provide: LocalizeParser,
          useFactory: localizeParserFactory,
          deps: [TranslateService, Location, LocalizeRouterSettings],
        },
        // Spanish is the unprefixed language whatever the browser says.
        defaultLangFunction: () => 'es',
        alwaysSetPrefix: false,
        useCachedLang: false,
        initialNavigation: true,
      }),
    ),
    { provide: Router, useClass: PromiseLocalizedRouter },
    // The root is made in the task after the first navigation's guards, apart from their long one.
    provideAppInitializer(() =>
      firstValueFrom(inject(LocalizeRouterService).hooks.initialized).then(() =>
        afterThisTask('user-blocking'),
      ),
    ),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const root = inject(RootMade);
        return () => root.markMade();
      },
    },
    // The UI toolkit's page reuse, not the add-on's.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ];
}
