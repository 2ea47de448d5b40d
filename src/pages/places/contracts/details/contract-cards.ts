import { formatNumber } from '@angular/common';
import type { ContractDocument } from '@api/models/contracts';
import type { ValueAddedService } from '@api/models/support';
import { ContractType } from '@core/config/enums';

export type ContractRecord = ContractDocument | null | undefined;

/** What the cards are drawn for: the energy, the platform and the user's switches. */
export interface CardContext {
  type: string | null | undefined;
  record: ContractRecord;
  native: boolean;
  canChangeAtr: boolean;
  canChangePaymentInfo: boolean;
}

/** How one change card looks and what a tap on it does. */
export interface ChangeCardState {
  /** Web only: the bordered card that answers the pointer, with the press feedback. */
  interactive: boolean;
  /** "CAMBIO EN TRAMITE" beside the title. */
  inProgress: boolean;
  /** Web only: the "Modificar" row is there... */
  link: boolean;
  /** ...greyed and not pressable. */
  linkDisabled: boolean;
  /** Native only: the row that leads to the change has the chevron. */
  chevron: boolean;
  /** A tap opens the change. */
  opens: boolean;
}

/** A terminated contract offers no change: only an explicit false lets it change. */
export function isChangeable(record: ContractRecord): boolean {
  return record?.contract?.is_disabled === false;
}

function changeCard(
  native: boolean,
  offered: boolean,
  changeable: boolean,
  active: boolean | undefined,
): ChangeCardState {
  // While the flag is unknown nothing opens, so nothing looks as if it would.
  const opens = offered && changeable && active === false;
  return {
    interactive: !native && opens,
    inProgress: active === true,
    link: !native && offered && changeable,
    linkDisabled: !opens,
    chevron: native && opens,
    opens,
  };
}

export function tariffCard(c: CardContext): ChangeCardState {
  const electricity = c.type === ContractType.Electricity;
  return changeCard(
    c.native,
    c.canChangeAtr && electricity,
    isChangeable(c.record),
    electricity ? c.record?.has_active_tariff_change : false,
  );
}

export function paymentCard(c: CardContext): ChangeCardState {
  return changeCard(
    c.native,
    c.canChangePaymentInfo,
    isChangeable(c.record),
    c.record?.has_active_payment_info_change,
  );
}

/** The discounts card asks for the telco line only where the tariff's discount needs it. */
export function canSetExternalCustomerReference(record: ContractRecord): boolean {
  return (
    record?.contract?.price_list?.telco_discount_require_external_customer_reference === true &&
    isChangeable(record)
  );
}

/** A contracted power: "es" decimals, up to three of them. */
export function contractedKw(kw: number | null | undefined): string {
  return kw === null || kw === undefined ? '' : formatNumber(Number(kw), 'es', '1.0-3');
}

/** The power a change in progress asks of a period, from W, in the contracted power's format: " → 5,75 kW";
 *  empty without a change, or when the period keeps its power. */
function requested(record: ContractRecord, index: number, kw: number | null | undefined): string {
  const watts = record?.requested_power?.[index];
  if (watts === null || watts === undefined) {
    return '';
  }
  if (kw !== null && kw !== undefined && Math.round(Number(kw) * 1000) === Math.round(watts)) {
    return '';
  }
  return ` → ${contractedKw(watts / 1000)} kW`;
}

export interface PowerLineTexts {
  /** Translates a key with its parameters. */
  translate: (key: string, params: Record<string, string>) => string;
  p1Name: string;
  p2Name: string;
}

/** The power line's rows: one for a single period, two for two, none for any other count. */
export function powerLines(record: ContractRecord, t: PowerLineTexts): string[] {
  const contract = record?.contract;
  const p1 = contractedKw(contract?.power_p1_kw);
  const p2 = contractedKw(contract?.power_p2_kw);
  switch (contract?.access_tariff?.power_periods) {
    case 1:
      return [
        t.translate('Potencia [[contract_power_p1_kw]] kW', { contract_power_p1_kw: p1 }) +
          requested(record, 0, contract?.power_p1_kw),
      ];
    case 2:
      return [
        t.translate('Potencia [[powerPeriodP1Name]] [[contract_power_p1_kw]] kW', {
          powerPeriodP1Name: t.p1Name,
          contract_power_p1_kw: p1,
        }) + requested(record, 0, contract?.power_p1_kw),
        t.translate('Potencia [[powerPeriodP2Name]] [[contract_power_p2_kw]] kW', {
          powerPeriodP2Name: t.p2Name,
          contract_power_p2_kw: p2,
        }) + requested(record, 1, contract?.power_p2_kw),
      ];
    default:
      return [];
  }
}

/** The service's markup: what the customer has, or what signing up gives. */
export function svaSummary(sva: ValueAddedService): string {
  return (sva.contracted ? sva.contracted_summary : sva.sign_up_summary) ?? '';
}

/** The notification holder shows where it may differ from the billing and bank holders. */
export function showsNotificationHolder(record: ContractRecord): boolean {
  const billing = record?.contract?.billing;
  return (
    !!billing?.bank_owner && (billing.same_as_notification === false || billing.same_as_bank_owner === false)
  );
}

/** The account's holder shows where it is not the billing one, or on the web the notification one. */
export function showsBankOwner(record: ContractRecord, native: boolean): boolean {
  const owner = record?.contract?.bank?.owner;
  return owner?.same_as_billing === false || (!native && owner?.same_as_notification === false);
}

/** The account's holder is someone else than the billing or the notification holder. */
export function bankOwnerDiffers(record: ContractRecord): boolean {
  const owner = record?.contract?.bank?.owner;
  return owner?.same_as_notification === false || owner?.same_as_billing === false;
}
