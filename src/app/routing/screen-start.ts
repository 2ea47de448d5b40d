import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { ContractType } from '@core/config/enums';
import { type Viewport, ViewportService } from '@core/platform/viewport.service';
import { getSignupStatus } from '@facades/sign-up/sign-up.service';
import { type Action, Store } from '@ngrx/store';
import { combinedDefault, entryRange } from '@shared/consumption/charts/combined-default';
import { CONSUMPTION_KINDS } from '@shared/consumption/charts/consumption-kinds';
import { loadCurrentPlaceAlerts } from '@store/alerts';
import { loadCurrentPlaceInvoicePeriods } from '@store/invoices';
import { loadSolarPanelPromotion } from '@store/promotions';
import { selectConsumptionOptionsByContract } from '@store/energy-consumptions';
import { selectCurrentPlace, selectCurrentPlaceDetails } from '@store/places';

/** What a screen's loads are decided from: the store as the navigation starts, and the viewport. */
export interface ScreenStart {
  read<T>(selector: (state: object) => T): T;
  viewport: Viewport;
}

/** The loads a screen's page and its first widgets ask for, in the order they ask. */
export type ScreenLoads = (start: ScreenStart) => Action[];

/**
 * The consumption page, as the navigation starts: the alerts of the place's electricity dashboard
 * and the combined history's first range, once the contract's options are in. The widgets still ask
 * for them when they are built, and find them on their way.
 */
export const consumptionLoads: ScreenLoads = ({ read, viewport }) => {
  const place = read(selectCurrentPlace);
  const details = read(selectCurrentPlaceDetails);
  if (!place || !details || details.id !== place.id) {
    return [];
  }
  const signUp = getSignupStatus(details);
  const electricityFirst = !(details.gas && !details.electricity);
  if (signUp.isGeneralSignUpProcess !== false || !electricityFirst || signUp.isElectricitySignUpProcess) {
    return [];
  }
  const loads: Action[] = [loadCurrentPlaceAlerts()];
  const contractId = place.electricity_contract_id;
  // On a phone the history is a carousel whose charts pick their own ranges.
  if (contractId && !viewport.isMobile) {
    const options = read(selectConsumptionOptionsByContract(contractId, ContractType.Electricity));
    const chosen = options?.timestamp ? combinedDefault(options.combined_options) : null;
    if (chosen) {
      const { option, kind } = chosen;
      loads.push(CONSUMPTION_KINDS[kind].load(entryRange(kind, option.from, option.to)));
    }
  }
  return loads;
};

/**
 * The invoices page: the solar promotion, then the place's periods (the page asks again only for
 * the details of a place switched to on it).
 */
export const invoicesLoads: ScreenLoads = () => [loadSolarPanelPromotion(), loadCurrentPlaceInvoicePeriods()];

/**
 * A guard that never refuses: it dispatches the screen's loads as soon as the navigation reaches
 * its row, before the page's files are fetched, so their debounces run while those files come.
 */
export function screenStart(loads: ScreenLoads): CanActivateFn {
  const guard: CanActivateFn = () => {
    const store = inject(Store);
    const actions = loads({
      read: (selector) => store.selectSignal(selector)(),
      viewport: inject(ViewportService).current(),
    });
    actions.forEach((action) => store.dispatch(action));
    return true;
  };
  // The route table's tests name a row's guards.
  return Object.defineProperty(guard, 'name', { value: `screenStart(${loads.name})` });
}
