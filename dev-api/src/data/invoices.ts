import type { Contract, Customer, Place } from './customers';
import { monthTotal } from './consumption';
import {
  addDays,
  addMonths,
  friendlyMonth,
  isoDay,
  monthKey,
  monthLabel,
  monthStart,
  parseDay,
  startOfDay,
} from './dates';
import { pdfDocument } from './pdf';
import { round } from './random';

export interface Invoice {
  id: number;
  number: string;
  type: 'electricity' | 'gas';
  contract_id: number;
  friendly_name: string;
  start_date: string;
  end_date: string;
  issue_date: string;
  consumption_kwh: number;
  total_amount: number;
  payment_state: 'payed' | 'un_payed' | 'in_progress';
  payment_url: string | null;
  rectify_status_label: string | null;
  is_migrated: boolean;
}

const VAT = 1.21;

function invoiceOf(
  contract: Contract,
  from: Date,
  months: number,
  now: number,
  migrated: boolean,
  seq: number,
): Invoice | null {
  const parts = Array.from({ length: months }, (_, i) => monthTotal(contract, addMonths(from, i), now));
  if (parts.every((p) => p === null)) return null;
  const kwh = round(parts.reduce<number>((sum, p) => sum + (p ?? 0), 0));
  const fixed = contract.type === 'gas' ? 9.5 * months : (contract.powerP1 / 1000) * 3.3 * months;
  const price = contract.type === 'gas' ? 0.075 : 0.158;
  const end = addDays(addMonths(from, months), -1);
  const prefix = contract.type === 'gas' ? 'FG' : 'FE';
  return {
    id: Number(`${contract.id}${monthKey(from).replace('-', '')}`),
    number: `${migrated ? 'M' : ''}${prefix}${String(from.getUTCFullYear()).slice(2)}-${contract.id}${String(seq).padStart(3, '0')}`,
    type: contract.type,
    contract_id: Number(contract.id),
    friendly_name: `Factura de ${friendlyMonth(from)}`,
    start_date: isoDay(from),
    end_date: isoDay(end),
    issue_date: isoDay(addDays(end, 4)),
    consumption_kwh: kwh,
    total_amount: round((kwh * price + fixed) * VAT),
    payment_state: 'payed',
    payment_url: null,
    rectify_status_label: null,
    is_migrated: migrated,
  };
}

/** A year of invoices, newest first: monthly for electricity, every two months for gas. */
export function invoicesOf(contract: Contract, now: number): Invoice[] {
  const step = contract.type === 'gas' ? 2 : 1;
  const lastFull = addMonths(monthStart(startOfDay(now)), -1);
  const end = contract.terminationDate ? parseDay(contract.terminationDate) : null;
  const invoices: Invoice[] = [];
  for (let i = 0, seq = 1; i < 12; i += step, seq++) {
    const from = addMonths(lastFull, -i - (step - 1));
    if (end && from > end) continue;
    const invoice = invoiceOf(contract, from, step, now, false, seq);
    if (invoice) invoices.push(invoice);
  }
  // The newest gas invoice is still to be paid, so the payment link shows.
  if (contract.type === 'gas' && invoices[0]) {
    invoices[0].payment_state = 'un_payed';
    invoices[0].payment_url = `https://pagos.example.com/zarezer?invoice=${invoices[0].id}`;
  }
  return invoices;
}

/** Invoices of a migrated contract, from before the migration: the second year back. */
export function migratedInvoicesOf(contract: Contract, now: number): Invoice[] {
  if (!contract.isMigrated) return [];
  const lastFull = addMonths(monthStart(startOfDay(now)), -13);
  return Array.from({ length: 12 }, (_, i) =>
    invoiceOf(contract, addMonths(lastFull, -i), 1, now, true, i + 1),
  ).filter((i): i is Invoice => i !== null);
}

export function period(invoice: Invoice) {
  return {
    type: invoice.type,
    contract_id: invoice.contract_id,
    is_group: false,
    friendly_name: invoice.friendly_name,
    start_date: invoice.start_date,
    end_date: invoice.end_date,
    total_amount: invoice.total_amount,
    invoices: [invoice],
  };
}

export function invoicesByPeriod(contracts: Contract[], now: number) {
  const all = contracts.flatMap((c) => invoicesOf(c, now));
  const periods = all.sort((a, b) => b.end_date.localeCompare(a.end_date)).map(period);
  const lastFull = addMonths(monthStart(startOfDay(now)), -1);
  const months = Array.from({ length: 12 }, (_, i) => addMonths(lastFull, i - 11));
  const series = (['electricity', 'gas'] as const)
    .filter((type) => contracts.some((c) => c.type === type))
    .map((type) => {
      const own = all.filter((i) => i.type === type);
      const values = months.map((m) => {
        const invoice = own.find((i) => i.start_date.slice(0, 7) === monthKey(m));
        return {
          key: monthLabel(m),
          date: isoDay(m),
          value: invoice ? invoice.total_amount : 0,
          display_type: invoice ? 'normal' : 'no_data',
          friendly_date: friendlyMonth(m),
        };
      });
      return {
        name: type,
        average_value: own.length ? round(own.reduce((s, i) => s + i.total_amount, 0) / own.length) : 0,
        values,
      };
    });
  return { periods, chart: { series } };
}

export function invoicesSummary(contracts: Contract[], now: number) {
  return {
    periods: contracts.map((c) => {
      const invoices = invoicesOf(c, now);
      return {
        type: c.type,
        contract_id: Number(c.id),
        last_invoice: invoices[0] ?? null,
        invoices_count: invoices.length,
        year_amount: round(invoices.reduce((s, i) => s + i.total_amount, 0)),
        pending_amount: round(
          invoices.filter((i) => i.payment_state === 'un_payed').reduce((s, i) => s + i.total_amount, 0),
        ),
      };
    }),
  };
}

const euros = (value: number) => `${value.toFixed(2).replace('.', ',')} EUR`;

export function invoicePdf(invoice: Invoice, customer: Customer, place: Place): Buffer {
  return pdfDocument(`Zarezer - Factura ${invoice.number}`, [
    `Titular: ${customer.firstName} ${customer.surnames} (${customer.fiscalId})`,
    `Suministro: ${place.street}, ${place.postalCode} ${place.town}`,
    `Contrato: ${invoice.contract_id} (${invoice.type === 'gas' ? 'gas' : 'electricidad'})`,
    `Periodo: ${invoice.start_date} a ${invoice.end_date}`,
    `Fecha de emision: ${invoice.issue_date}`,
    `Consumo: ${invoice.consumption_kwh.toFixed(2).replace('.', ',')} kWh`,
    `Importe total (IVA incluido): ${euros(invoice.total_amount)}`,
  ]);
}

export function contractPdf(
  contract: Contract,
  customer: Customer,
  place: Place,
  priceListCode?: string,
  date?: string,
): Buffer {
  return pdfDocument(`Zarezer - Contrato ${contract.id}`, [
    `Titular: ${customer.firstName} ${customer.surnames} (${customer.fiscalId})`,
    `Suministro: ${place.street}, ${place.postalCode} ${place.town}`,
    `Tipo: ${contract.type === 'gas' ? 'gas natural' : 'electricidad'}`,
    `Tarifa: ${priceListCode ?? contract.priceListCode}`,
    `Fecha: ${date ?? contract.startDate}`,
    contract.type === 'electricity'
      ? `Potencia contratada: ${contract.powerP1 / 1000} kW / ${contract.powerP2 / 1000} kW`
      : '',
  ]);
}
