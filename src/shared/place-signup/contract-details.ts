import { PlaceType } from '@api/models/api-models';
import type { ContractDocument, ContractFields } from '@api/models/contracts';

export type EnergyRecord = ContractDocument | null | undefined;

export interface DetailsInputs {
  type: string | null | undefined;
  hideElectricityDetails: boolean;
  hideGasDetails: boolean;
}

export function hasElectricity(i: DetailsInputs): boolean {
  return (
    !i.hideElectricityDetails && (i.type === PlaceType.Electricity || i.type === PlaceType.ElectricityAndGas)
  );
}

export function hasGas(i: DetailsInputs): boolean {
  return !i.hideGasDetails && (i.type === PlaceType.Gas || i.type === PlaceType.ElectricityAndGas);
}

/** Gas leads for a gas place, or when the electricity is left out. */
export function mainIsGas(type: string | null | undefined, hideElectricityDetails: boolean): boolean {
  return type === PlaceType.Gas || hideElectricityDetails;
}

export type DetailBlock =
  | 'electricity-headline'
  | 'tariff-power'
  | 'gas-tariff'
  | 'supply-point'
  | 'contact'
  | 'billing'
  | 'electricity-pdf'
  | 'gas-headline'
  | 'gas-supply-point'
  | 'gas-pdf';

/** The blocks, in order, for what is shown and the width; the PDF links still need their record. */
export function detailBlocks(i: DetailsInputs, isDesktop: boolean): DetailBlock[] {
  const electricity = hasElectricity(i);
  const gas = hasGas(i);
  const blocks: DetailBlock[] = [];
  if (isDesktop && electricity) blocks.push('electricity-headline');
  if (electricity) blocks.push('tariff-power');
  if (gas && !isDesktop) blocks.push('gas-tariff');
  if (!isDesktop || electricity) blocks.push('supply-point', 'contact', 'billing');
  if (isDesktop) {
    if (electricity) blocks.push('electricity-pdf');
    if (gas) {
      blocks.push('gas-headline', 'gas-tariff', 'gas-supply-point');
      if (!electricity) blocks.push('contact', 'billing');
      blocks.push('gas-pdf');
    }
  }
  return blocks;
}

/** A power in kW as the "es" locale writes it: up to three decimals, decimal comma. */
export function kilowatts(power: number): string {
  return new Intl.NumberFormat('es', { minimumFractionDigits: 0, maximumFractionDigits: 3 }).format(power);
}

/**
 * One line for one power, two for two different powers (with their period, 1 or 2), none where
 * neither fits.
 */
export function powerLines(
  contract: ContractFields | null | undefined,
): { period: 1 | 2 | null; kw: string }[] {
  const periods = contract?.access_tariff?.power_periods;
  const p1 = Number(contract?.power_p1_kw ?? 0);
  const p2 = Number(contract?.power_p2_kw ?? 0);
  if ((periods === 1 || p1 === p2) && p1 > 0 && p2 > 0) {
    return [{ period: null, kw: kilowatts(p1) }];
  }
  if (periods === 2 && p1 !== p2) {
    return [
      { period: 1, kw: kilowatts(p1) },
      { period: 2, kw: kilowatts(p2) },
    ];
  }
  return [];
}

/** "Calle Mayor 1 – 28001 Madrid". */
export function addressLine(contract: ContractFields | null | undefined): string {
  const point = contract?.supply_point;
  if (!point) {
    return '';
  }
  return `${point.address ?? ''} – ${point.postal_code ?? ''} ${point.town ?? ''}`.trim();
}

/** The tariff line's parts: the price list's name and, when it has one, the access tariff's. */
export function tariffParts(contract: ContractFields | null | undefined): {
  priceList: string;
  accessTariff: string | null;
} {
  return {
    priceList: contract?.price_list?.name ?? '',
    accessTariff: contract?.access_tariff?.name || null,
  };
}
