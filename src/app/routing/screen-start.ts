import { inject } from '@angular/core';
import type { CanActivateFn, UrlSegment } from '@angular/router';
import { RouteSegment } from '@core/routing/route-segment';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { ContractType } from '@core/config/enums';
import { type Viewport, ViewportService } from '@core/platform/viewport.service';
import { getSignupStatus } from '@facades/sign-up/sign-up.service';
import { type Action, Store } from '@ngrx/store';
import { combinedDefault, entryRange } from '@shared/consumption/charts/combined-default';
import { AlertsActions } from '@store/alerts';
import { InvoicesActions } from '@store/invoices';
import { PromotionsActions } from '@store/promotions';
import { selectConsumptionOptionsByContract, EnergyConsumptionActions } from '@store/energy-consumptions';
import { selectCurrentPlace, selectCurrentPlaceDetails } from '@store/places';
import { localizedRoute } from '@core/routing/localized-route';

/**
 * What a screen's loads are decided from: the store as the navigation starts, the viewport, and
 * the place id the address names (the store may still show the place left).
 */
export interface ScreenStart {
  read<T>(selector: (state: object) => T): T;
  viewport: Viewport;
  placeId?: string;
}

/** The address's place is the store's current one, whose details are in. */
const onCurrentPlace = ({ read, placeId }: ScreenStart): boolean => {
  const place = read(selectCurrentPlace);
  const details = read(selectCurrentPlaceDetails);
  return (
    !!place && !!details && details.id === place.id && (placeId === undefined || String(place.id) === placeId)
  );
};

/** The loads a screen's page and its first widgets ask for, in the order they ask. */
export type ScreenLoads = (start: ScreenStart) => Action[];

/**
 * The consumption page, as the navigation starts: the alerts of the place's electricity dashboard
 * and the combined history's first range, once the contract's options are in. The widgets still ask
 * for them when they are built, and find them on their way.
 */
export const consumptionLoads: ScreenLoads = (start) => {
  const { read, viewport } = start;
  const place = read(selectCurrentPlace);
  const details = read(selectCurrentPlaceDetails);
  if (!place || !details || !onCurrentPlace(start)) {
    return [];
  }
  const signUp = getSignupStatus(details);
  const electricityFirst = !(details.gas && !details.electricity);
  if (signUp.isGeneralSignUpProcess !== false || !electricityFirst || signUp.isElectricitySignUpProcess) {
    return [];
  }
  const loads: Action[] = [AlertsActions.loadCurrentPlaceAlerts()];
  const contractId = place.electricity_contract_id;
  // On a phone the history is a carousel whose charts pick their own ranges.
  if (contractId && !viewport.isMobile) {
    const options = read(selectConsumptionOptionsByContract(contractId, ContractType.Electricity));
    const chosen = options?.timestamp ? combinedDefault(options.combined_options) : null;
    if (chosen) {
      const { option, kind } = chosen;
      const { from, to } = entryRange(kind, option.from, option.to);
      // The chart kinds' own table would bring the charts' code into the start-up.
      loads.push(
        kind === 'monthly'
          ? EnergyConsumptionActions.loadCurrentPlaceMonthlyElectricityConsumption(from, to)
          : kind === 'daily'
            ? EnergyConsumptionActions.loadCurrentPlaceDailyElectricityConsumption(from, to)
            : EnergyConsumptionActions.loadCurrentPlaceHourlyElectricityConsumption(to),
      );
    }
  }
  return loads;
};

/**
 * The invoices page: the solar promotion, then the place's periods (the page asks again only for
 * the details of a place switched to on it).
 */
export const invoicesLoads: ScreenLoads = (start) =>
  onCurrentPlace(start)
    ? [PromotionsActions.loadSolarPanelPromotion(), InvoicesActions.loadCurrentPlaceInvoicePeriods()]
    : [];

/** Dispatches a screen's loads, with the store and the viewport of now. Call it in an injection context. */
function startLoads(loads: ScreenLoads, placeId?: string): void {
  const store = inject(Store);
  const actions = loads({
    read: (selector) => store.selectSignal(selector)(),
    viewport: inject(ViewportService).current(),
    placeId,
  });
  actions.forEach((action) => store.dispatch(action));
}

/** The pages of a place whose loads leave at the navigation, by their word under the place id. */
const PLACE_SCREENS: readonly [string, ScreenLoads][] = [
  // The place's first page, the address without a page word.
  ['', consumptionLoads],
  [RouteSegment.PLACE_CONSUMPTION, consumptionLoads],
  [RouteSegment.PLACE_INVOICES, invoicesLoads],
];

/**
 * For the address of one of `PLACE_SCREENS` (the words after the place area's), dispatches its
 * loads. Call it in an injection context.
 */
export function startPlaceScreen(segments: readonly UrlSegment[]): void {
  const [, placeId, word = '', ...deeper] = segments.map((segment) => segment.path);
  if (!placeId || deeper.length) {
    return;
  }
  const localize = inject(LocalizeRouterService);
  const screen = PLACE_SCREENS.find(([page]) => (page ? localizedRoute(localize, page) === word : !word));
  if (screen) {
    startLoads(screen[1], placeId);
  }
}

/**
 * A guard that never refuses: it dispatches the screen's loads as soon as the navigation reaches
 * its row, before the page's files are fetched, so their debounces run while those files come.
 */
export function screenStart(loads: ScreenLoads): CanActivateFn {
  const guard: CanActivateFn = () => {
    startLoads(loads);
    return true;
  };
  // The route table's tests name a row's guards.
  return Object.defineProperty(guard, 'name', { value: `screenStart(${loads.name})` });
}
