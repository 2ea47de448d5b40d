export interface HomePlace {
  electricity_contract_id?: number | string | null;
  is_disabled?: boolean | null;
}

export interface HomeSwitches {
  showCurrentConsumption: boolean;
  showConsumptionForecast: boolean;
  showTelcoAccumulatedDiscount: boolean;
  showPowerAnalysis: boolean;
  showRecommendations: boolean;
}

export interface HomeSections {
  /** The electricity widgets and the profile cards: an enabled place with electricity. */
  electricityPlace: boolean;
  currentConsumption: boolean;
  forecast: boolean;
  telcoDiscount: boolean;
  powerAnalysis: boolean;
  recommendations: boolean;
}

/** Only a place that is exactly not disabled and has electricity gets the electricity widgets. */
export function homeSections(place: HomePlace | null, switches: HomeSwitches): HomeSections {
  const electricityPlace =
    !!place &&
    place.electricity_contract_id !== null &&
    place.electricity_contract_id !== undefined &&
    place.is_disabled === false;
  return {
    electricityPlace,
    currentConsumption: electricityPlace && switches.showCurrentConsumption,
    forecast: electricityPlace && switches.showConsumptionForecast,
    telcoDiscount: electricityPlace && switches.showTelcoAccumulatedDiscount,
    powerAnalysis: electricityPlace && switches.showPowerAnalysis,
    recommendations: electricityPlace && switches.showRecommendations,
  };
}
