/*
 * Assembles the application's NgRx store: the reducer map, the meta-reducers wrapped round it, the
 * effects and the link to the router. An action passes through the meta-reducers from the
 * outermost inwards, reaches the reducers, and the new state travels back out the same way. The
 * meta-reducers need an injected AppStatePersistence, so they are registered as one provider per
 * position. Root effects arrive later through a dynamic import, together with the session effects
 * the caller supplies.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore, routerReducer } from '@ngrx/router-store';
import { ActionReducerMap, META_REDUCERS, MetaReducer, provideStore } from '@ngrx/store';
import { environment } from '@env/environment';
import { accountReducer } from './account/account.reducer';
import type { AppState } from './app.state';
import { appConfigurationReducer } from './app-configuration/app-configuration.reducer';
import { alertsReducer } from './alerts/alerts.reducer';
import { appVersionReducer } from './app-version/app-version.reducer';
import { contactReducer } from './contact/contact.reducer';
import { contractsReducer } from './contracts/contracts.reducer';
import { invoicesReducer } from './invoices/invoices.reducer';
import { modalsReducer } from './modals/modals.reducer';
import { energyConsumptionsReducer } from './energy-consumptions/energy-consumptions.reducer';
import { EffectsLoader, provideDeferredEffects } from './deferred-effects';
import { provideLoaderContext } from './loader-context.providers';
import { provideRestartingEffects } from './loading/restarting-effects-error-handler';
import { AppStatePersistence } from './persistence/app-state-persistence';
import {
  createHydrationMetaReducer,
  customerChangeMetaReducer,
  debugLogMetaReducer,
  fillDemoStateMetaReducer,
} from './persistence/meta-reducers';
import { placeProfilesReducer } from './place-profiles/place-profiles.reducer';
import { discountsReducer } from './discounts/discounts.reducer';
import { placesReducer } from './places/places.reducer';
import { promotionsReducer } from './promotions/promotions.reducer';
import { recommendationsReducer } from './recommendations/recommendations.reducer';
import { CustomRouterStateSerializer } from './router/router-state.serializer';
import { sessionReducer } from './session/session.reducer';
import { userReducer } from './user/user.reducer';

/**
 * Gives back the flag it receives whatever the action, so it stays false until a wrapping reducer
 * passes in a state that says true. The entry has to stay in the map: NgRx rebuilds the state from
 * the map's keys when a slice changes, and a key without a reducer would be lost.
 */
export function hydratedReducer(state = false): boolean {
  return state;
}

export const selectHydrated = (state: AppState) => state.hydrated;

export const rootReducers: ActionReducerMap<AppState> = {
  hydrated: hydratedReducer,
  router: routerReducer,
  places: placesReducer,
  energyConsumptions: energyConsumptionsReducer,
  user: userReducer,
  placeProfiles: placeProfilesReducer,
  discounts: discountsReducer,
  invoices: invoicesReducer,
  account: accountReducer,
  contracts: contractsReducer,
  recommendations: recommendationsReducer,
  contact: contactReducer,
  alerts: alertsReducer,
  promotions: promotionsReducer,
  session: sessionReducer,
  appVersion: appVersionReducer,
  appConfiguration: appConfigurationReducer,
  modals: modalsReducer,
};

/** The outermost first, as the store composes them. */
export function metaReducers(
  persistence: AppStatePersistence,
  production = environment.production,
): MetaReducer<AppState>[] {
  // Hydration wraps the other two, so it gets the state back after they have finished with an
  // action.
  const chain = [
    createHydrationMetaReducer(persistence),
    customerChangeMetaReducer,
    fillDemoStateMetaReducer,
  ];
  // The log goes in front outside production and moves the others by one: hydration is at index 0
  // in production and at index 1 otherwise.
  return production ? chain : [debugLogMetaReducer, ...chain];
}

/**
 * The store with its root effects. The effects' code (with the REST client and date library it
 * brings) loads after start-up; they still see every action from the start, in their order.
 */
export function provideAppStore(
  sessionEffects: EffectsLoader = () => Promise.resolve([]),
): (Provider | EnvironmentProviders)[] {
  // Only the length is used, so a persistence whose save does nothing is enough. The length
  // depends on the production flag alone, three or four, and so agrees with the chains the
  // factories build later.
  const count = metaReducers({ save: () => undefined } as unknown as AppStatePersistence).length;
  const metaReducerProviders: Provider[] = Array.from({ length: count }, (_, index) => ({
    provide: META_REDUCERS,
    multi: true,
    deps: [AppStatePersistence],
    // Builds the whole chain again and keeps one entry of it. Creating a meta-reducer must
    // therefore have no side effects: with four positions the chain is created four times here.
    useFactory: (persistence: AppStatePersistence) => metaReducers(persistence)[index],
  }));
  return [
    ...metaReducerProviders,
    provideStore(rootReducers, {
      runtimeChecks: {
        strictStateImmutability: false,
        strictActionImmutability: false,
        strictStateSerializability: false,
        strictActionSerializability: false,
      },
    }),
    provideLoaderContext(),
    provideRestartingEffects(),
    provideDeferredEffects(async () => {
      // Both loads start together and the effects are built once both are there; a failure of
      // either rejects the whole promise.
      const [{ rootEffects }, session] = await Promise.all([import('./root-effects'), sessionEffects()]);
      return rootEffects(session);
    }),
    provideEffects(),
  ];
}

/** The store's copy of the router state under "router"; needs the router and the translations. */
export function provideAppRouterStore(): EnvironmentProviders {
  // The key has to match the routerReducer entry in rootReducers, or the router state would be
  // looked for in the wrong slice.
  return provideRouterStore({ stateKey: 'router', serializer: CustomRouterStateSerializer });
}
