/** One equipment category of the yearly breakdown. */
export interface EquipmentEntry {
  yearly_consumption: number;
  yearly_amount?: number;
  text: string;
  type: string;
}

/** One appliance of the yearly breakdown. */
export interface ApplianceEntry {
  percentage: number;
  yearly_consumption: number;
  yearly_amount?: number;
  type: string;
  category: string;
  text: string;
}

/** The equipment categories, in the order the per-category lists follow. */
export const APPLIANCE_CATEGORIES = [
  'other',
  'heating',
  'hot_water',
  'refrigeration',
  'lighting',
  'appliances',
  'standby',
] as const;

/** Icons of the appliance types (written with hyphens); any other type is its own icon. */
export const typeToIconMap: Readonly<Record<string, string>> = {
  lighting: 'light-bulb',
  standby: 'power-system',
  'water-heater': 'water-eco',
  refrigeration: 'split',
  heating: 'electric-radiator',
  'swimming-pool-filter': 'pool-purifier',
  washer: 'washing-machine',
  'dish-washer': 'dishwasher',
  television: 'tv',
  'electric-cooker': 'glass-ceramic',
  other: 'ghost',
};

export function applianceIcon(type: string): string {
  const key = (type ?? '').replaceAll('_', '-');
  return typeToIconMap[key] ?? key;
}

/** What the widget shows while there is no estimate: fixed figures under the veil. */
export const SAMPLE_EQUIPMENT: readonly EquipmentEntry[] = [
  { text: 'Electrodomésticos', type: 'appliances', yearly_consumption: 2066.234673879278 },
  { text: 'Iluminación', type: 'lighting', yearly_consumption: 424.2487751224878 },
  { text: 'Standby', type: 'standby', yearly_consumption: 217.68223177682233 },
  { text: 'Calefacción', type: 'heating', yearly_consumption: 209.03669633036694 },
  { text: 'Refrigeración', type: 'refrigeration', yearly_consumption: 79.66243375662434 },
];

export const SAMPLE_APPLIANCES: readonly ApplianceEntry[] = [
  {
    text: 'Nevera',
    type: 'fridge',
    category: 'appliances',
    yearly_consumption: 701.442724549989,
    percentage: 0.21468268244321384,
  },
  {
    text: 'Iluminación',
    type: 'lighting',
    category: 'lighting',
    yearly_consumption: 424.2487751224878,
    percentage: 0.12984504918056597,
  },
  {
    text: 'Lavadora',
    type: 'washer',
    category: 'appliances',
    yearly_consumption: 265.036323574062,
    percentage: 0.08111668550881418,
  },
  {
    text: 'Televisión',
    type: 'television',
    category: 'appliances',
    yearly_consumption: 255.69981672088477,
    percentage: 0.07825916590566276,
  },
  {
    text: 'Lavavajillas',
    type: 'dish_washer',
    category: 'appliances',
    yearly_consumption: 239.73740177835612,
    percentage: 0.07337372916479101,
  },
  {
    text: 'Standby',
    type: 'standby',
    category: 'standby',
    yearly_consumption: 217.68223177682233,
    percentage: 0.06662355143544323,
  },
];

/** What a stored breakdown gives the widget: its entries, the sample, or nothing after a failure. */
export type BreakdownOutcome<T> = { kind: 'real'; entries: T[] } | { kind: 'sample' } | { kind: 'failed' };

export function breakdownOutcome<T>(
  record: { error?: unknown } | null | undefined,
  entries: T[] | null | undefined,
): BreakdownOutcome<T> {
  if (Array.isArray(entries)) {
    return { kind: 'real', entries };
  }
  return record?.error !== null && record?.error !== undefined ? { kind: 'failed' } : { kind: 'sample' };
}
