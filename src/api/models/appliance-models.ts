// Wire values of the API vocabularies. A value outside a set is kept as the text it is.

/** Category of an entry of the appliance breakdown. */
export enum ApplianceCategory {
  Other = 'other',
  Heating = 'heating',
  HotWater = 'hot_water',
  Refrigeration = 'refrigeration',
  Lighting = 'lighting',
  Appliances = 'appliances',
  Standby = 'standby',
}

/** Type of an entry of the equipment and appliance breakdowns. */
export enum ApplianceType {
  Other = 'other',
  Heating = 'heating',
  Refrigeration = 'refrigeration',
  Lighting = 'lighting',
  Appliances = 'appliances',
  Standby = 'standby',
  Fridge = 'fridge',
  Freezer = 'freezer',
  Washer = 'washer',
  Dryer = 'dryer',
  DishWasher = 'dish_washer',
  ElectricCooker = 'electric_cooker',
  Oven = 'oven',
  Microwave = 'microwave',
  Computer = 'computer',
  Television = 'television',
  WaterHeater = 'water_heater',
  SwimmingPoolFilter = 'swimming_pool_filter',
}
