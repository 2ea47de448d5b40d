import { Injectable, inject } from '@angular/core';
import { MASK } from '@core/services/logging/mask-sensitive';
import { MobileService } from '@core/platform/mobile.service';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, filter, from, map, switchMap, take } from 'rxjs';
import {
  ANALYTICS_SETTINGS,
  NATIVE_ANALYTICS,
  WEB_ANALYTICS_LOADER,
  WebAnalyticsClient,
  isFirebaseConfigured,
} from './analytics-clients';
import { AnalyticsEvent } from './analytics-event';
import { withoutContactData } from './contact-data';
import {
  CustomerFacts,
  PROFILE_COMPLETION,
  fullCustomerProperties,
  readCustomerFacts,
  shortCustomerProperties,
  userIdOf,
} from './customer-properties';

export interface TrackEventOptions {
  /** Sends the full set of customer properties. */
  isGA4Event?: boolean;
}

/**
 * Usage events, screen views, the user id and user properties, sent natively or through the
 * web SDK in production builds and written to the console elsewhere. Every event waits for a
 * signed-in user and carries that user's properties. No call ever raises to its caller.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly store = inject(Store);
  private readonly platform = inject(Platform);
  private readonly settings = inject(ANALYTICS_SETTINGS);
  private readonly nativePlugin = inject(NATIVE_ANALYTICS);
  private readonly loadWebClient = inject(WEB_ANALYTICS_LOADER);
  private readonly profileCompletion = inject(PROFILE_COMPLETION);
  private readonly isNativeApp = inject(MobileService).isNativeApp();

  readonly analyticsInitialized$ = new BehaviorSubject(false);
  private webClient: WebAnalyticsClient | null = null;
  private initializeCalled = false;
  /** A web build without analytics keys never sends: its events are dropped, not held forever. */
  private disabled = false;

  initialize(): void {
    if (this.initializeCalled) {
      return;
    }
    this.initializeCalled = true;
    if (!this.settings.production || this.isNativeApp) {
      this.analyticsInitialized$.next(true);
      return;
    }
    if (!isFirebaseConfigured(this.settings.firebase)) {
      this.disabled = true;
      return;
    }
    this.loadWebClient(this.settings.firebase)
      .then((client) => {
        if (client) {
          this.webClient = client;
          this.analyticsInitialized$.next(true);
        } else {
          this.disabled = true;
        }
      })
      .catch((error: unknown) => {
        this.disabled = true;
        console.error('Analytics.initialize: ', error);
      });
  }

  isAnalyticsInitalized(): Observable<boolean> {
    return this.analyticsInitialized$;
  }

  trackEvent(
    event: AnalyticsEvent,
    params: Record<string, unknown> = {},
    options: TrackEventOptions = {},
  ): void {
    const name: string = event;
    if (!this.settings.production) {
      console.log(`Analytics.trackEvent: ${name}, ${JSON.stringify(withoutContactData(params))}`);
      return;
    }
    if (this.disabled) {
      return;
    }
    const record$ = options.isGA4Event ? this.withFullProperties(params) : this.withShortProperties(params);
    from(this.platform.ready())
      .pipe(
        switchMap(() => record$),
        take(1),
        switchMap((record) => this.whenInitialized().pipe(map(() => record))),
      )
      .subscribe((record) => this.send(() => this.logEvent(name, withoutContactData(record))));
  }

  trackView(screenName: string): void {
    if (!this.settings.production) {
      console.log(`Analytics.trackView: ${screenName}`);
      return;
    }
    this.whenReadyAndInitialized().subscribe(() =>
      this.trackEvent(AnalyticsEvent.SCREEN_VIEW, { screen_name: screenName }),
    );
  }

  setUserId(id: string): void {
    if (!this.settings.production) {
      console.log(`Analytics.setUserId: ${id}`);
      return;
    }
    this.whenReadyAndInitialized().subscribe(() =>
      this.send(() =>
        this.isNativeApp ? this.nativePlugin.setUserId({ userId: id }) : this.webClient?.setUserId(id),
      ),
    );
  }

  setUserProperty(name: string, property: string): void {
    // A phone or e-mail property is never sent; addresses inside another value are masked.
    const kept = withoutContactData({ [name]: property });
    const value = (kept[name] ?? MASK) as string;
    if (!this.settings.production) {
      console.log(`Analytics.setUserProperty: ${name}=${value}`);
      return;
    }
    if (!(name in kept)) {
      return;
    }
    if (this.isNativeApp) {
      void this.platform
        .ready()
        .then(() => this.send(() => this.nativePlugin.setUserProperty({ key: name, value })));
      return;
    }
    // The web SDK needs its handle first.
    this.whenReadyAndInitialized().subscribe(() =>
      this.send(() => this.webClient?.setUserProperty(name, value)),
    );
  }

  private logEvent(name: string, params: Record<string, unknown>): unknown {
    return this.isNativeApp
      ? this.nativePlugin.logEvent({ name, params })
      : this.webClient?.logEvent(name, params);
  }

  /** Facts of the moment, once the store holds a user with an id. */
  private customerFacts(): Observable<CustomerFacts> {
    return this.store
      .select((state: unknown) => state)
      .pipe(
        filter((state) => userIdOf(state) !== null),
        take(1),
        map(readCustomerFacts),
      );
  }

  private withShortProperties(params: Record<string, unknown>): Observable<Record<string, unknown>> {
    return this.customerFacts().pipe(map((facts) => ({ ...params, ...shortCustomerProperties(facts) })));
  }

  private withFullProperties(params: Record<string, unknown>): Observable<Record<string, unknown>> {
    return this.customerFacts().pipe(
      switchMap((facts) =>
        this.profileCompletion(facts.placeProfile).pipe(
          take(1),
          map((completion) => ({ ...params, ...fullCustomerProperties(facts, completion) })),
        ),
      ),
    );
  }

  private whenInitialized(): Observable<boolean> {
    return this.analyticsInitialized$.pipe(filter(Boolean), take(1));
  }

  private whenReadyAndInitialized(): Observable<boolean> {
    return from(this.platform.ready()).pipe(switchMap(() => this.whenInitialized()));
  }

  /** Failures of the plugin or the SDK stay in the console. */
  private send(call: () => unknown): void {
    try {
      const result = call() as PromiseLike<unknown> | undefined;
      // Plugin answers may be promises of another realm: any thenable is watched.
      if (typeof result?.then === 'function') {
        result.then(undefined, (error: unknown) => console.error('Analytics (error): ', error));
      }
    } catch (error) {
      console.error('Analytics (error): ', error);
    }
  }
}
