import { ContractType, EnergySlug } from '@core/config/enums';

/** Size names of the design system's pills. */
export enum ComponentSize {
  sm = 'sm',
  md = 'md',
  lg = 'lg',
  xl = 'xl',
}

/** The energy word of a route, in either language, to the contract type it names. */
export const contractTypeByLocaleType: Readonly<Record<string, ContractType>> = {
  [EnergySlug.Electricity]: ContractType.Electricity,
  [EnergySlug.Gas]: ContractType.Gas,
  [EnergySlug.ElectricityEu]: ContractType.Electricity,
  [EnergySlug.GasEu]: ContractType.Gas,
};

/** The contract type of a route's energy word; undefined for any other word. */
export function contractTypeOfSlug(slug: string | null | undefined): ContractType | undefined {
  return slug && Object.hasOwn(contractTypeByLocaleType, slug) ? contractTypeByLocaleType[slug] : undefined;
}

/** A calendar month, read in the device's calendar; month runs from 1 to 12. */
export class YearMonth {
  readonly year: number;
  readonly month: number;

  constructor(date: Date) {
    this.year = date.getFullYear();
    this.month = date.getMonth() + 1;
  }

  toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}`;
  }
}
