/*
 * Names the shape of the whole store, one key per slice, each typed by the state its own folder
 * declares. The imports are type-only and vanish at run time. That matters because the app state
 * actions use AppState in their payloads while slice reducers import those actions, so value
 * imports here would close a cycle.
 */
import type { RouterReducerState } from '@ngrx/router-store';
import type { AccountState } from './account/account.reducer';
import type { AppConfigurationState } from './app-configuration/app-configuration.reducer';
import type { AlertsState } from './alerts/alerts.reducer';
import type { AppVersionState } from './app-version/app-version.reducer';
import type { ContactState } from './contact/contact.reducer';
import type { ModalsState } from './modals/modals.reducer';
import type { ContractsState } from './contracts/contracts.models';
import type { InvoicesState } from './invoices/invoices.models';
import type { DiscountsState } from './discounts/discounts.models';
import type { PlaceProfilesState } from './place-profiles/place-profiles.models';
import type { PromotionsState } from './promotions/promotions.reducer';
import type { RecommendationsState } from './recommendations/recommendations.reducer';
import type { EnergyConsumptionsState } from './energy-consumptions/energy-consumptions.reducer';
import type { PlacesState } from './places/places.reducer';
import type { RouterStateUrl } from './router/router-state-url';
import type { SessionState } from './session/session.reducer';
import type { UserState } from './user/user.reducer';

/**
 * The store spec compares the keys of rootReducers with a fixed list in this order, so a new slice
 * needs a reducer there and an entry in that list.
 */
export interface AppState {
  /**
   * A plain flag rather than a slice object; the specs wait for it to turn true before they read
   * restored state.
   */
  hydrated: boolean;
  router: RouterReducerState<RouterStateUrl>;
  places: PlacesState;
  energyConsumptions: EnergyConsumptionsState;
  user: UserState;
  placeProfiles: PlaceProfilesState;
  discounts: DiscountsState;
  invoices: InvoicesState;
  account: AccountState;
  contracts: ContractsState;
  recommendations: RecommendationsState;
  contact: ContactState;
  alerts: AlertsState;
  promotions: PromotionsState;
  session: SessionState;
  appVersion: AppVersionState;
  appConfiguration: AppConfigurationState;
  modals: ModalsState;
}
