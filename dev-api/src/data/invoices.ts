/*
 * Builds sample invoices from a contract's monthly consumption and shapes them into lists, chart
 * series, summaries and PDF text. Nothing is stored: each call works the invoices out again from
 * the contract and `now`, so the same inputs have to be passed for two views to agree. Single
 * invoices are priced first, then marked unpaid or joined by a rectification, and finally grouped
 * by contract and billing period. Dates travel as ISO days, which lets plain string comparison put
 * them in order.
 */
import { cupsOf, type Contract, type Customer, type Place } from './customers';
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
import { tenant } from './tenant';
import { round } from './random';
import { textsIn, type Language } from '../texts';
import type {
  Invoice as ApiInvoice,
  InvoicePeriod,
  InvoicePeriods,
  InvoicesSummary,
} from '../../../src/api/models/places';

/**
 * Redeclares the API's fields with exact types, so the code below can add amounts and compare
 * dates without checking each one.
 */
export interface Invoice extends ApiInvoice {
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

/**
 * A factor that adds the tax to a net amount. The PDF prints its "21 %" as fixed text, so both
 * have to change together.
 */
const VAT = 1.21;

/** What an invoice charges: energy, the fixed (power or access) term, and VAT on both. */
function charges(contract: Contract, kwh: number, months: number) {
  // The total is rounded once from the unrounded sum, and VAT is what remains after the rounded
  // parts, so the printed lines add up to the total. Gas with 200 kWh over two months: 15 + 19 =
  // 34, times 1.21 is 41.14, which leaves 7.14 of VAT.
  const price = contract.type === 'gas' ? 0.075 : 0.158;
  const fixedPerMonth = contract.type === 'gas' ? 9.5 : (contract.powerP1 / 1000) * 3.3;
  const total = round((kwh * price + fixedPerMonth * months) * VAT);
  const energy = round(kwh * price);
  const fixed = round(fixedPerMonth * months);
  return { price, energy, fixed, vat: round(total - energy - fixed), total };
}

/**
 * Bills `months` whole months starting at `from`, which has to be the first day of a month. Gives
 * null when no month of the period has consumption, and callers drop those.
 */
function invoiceOf(
  contract: Contract,
  from: Date,
  months: number,
  now: number,
  migrated: boolean,
  seq: number,
  language: Language,
): Invoice | null {
  // A month without data is null, not 0. A period with data for only some of its months is still
  // billed, counting the missing ones as 0.
  const parts = Array.from({ length: months }, (_, i) => monthTotal(contract, addMonths(from, i), now));
  if (parts.every((p) => p === null)) return null;
  const kwh = round(parts.reduce<number>((sum, p) => sum + (p ?? 0), 0));
  // The day before the next period starts, whatever the month's length: two months from 2025-03-01
  // reach 2025-05-01, so the end is 2025-04-30 and the issue date 2025-05-04.
  const end = addDays(addMonths(from, months), -1);
  const prefix = contract.type === 'gas' ? 'FG' : 'FE';
  // Contract 20001 billed for electricity from March 2025 with seq 1 gets id 20001202503 and
  // number "FE25-20001001". The contract id has to be numeric text, since both ids go through
  // Number.
  return {
    id: Number(`${contract.id}${monthKey(from).replace('-', '')}`),
    number: `${migrated ? 'M' : ''}${prefix}${String(from.getUTCFullYear()).slice(2)}-${contract.id}${String(seq).padStart(3, '0')}`,
    type: contract.type,
    contract_id: Number(contract.id),
    friendly_name: textsIn(language).invoices.name(from),
    start_date: isoDay(from),
    end_date: isoDay(end),
    issue_date: isoDay(addDays(end, 4)),
    consumption_kwh: kwh,
    total_amount: charges(contract, kwh, months).total,
    payment_state: 'payed',
    payment_url: null,
    rectify_status_label: null,
    is_migrated: migrated,
  };
}

/** What a rectifying invoice gives back of the one it corrects. */
const RECTIFIED_SHARE = 0.08;

/** The invoice issued to correct another: same period, a refund, no energy of its own. */
function rectifying(original: Invoice, language: Language): Invoice {
  // The copy keeps the contract, dates and payment fields, which is what later groups it with its
  // original. An original of 50 gives -4, and the id gains a final 1 to stay distinct.
  return {
    ...original,
    id: Number(`${original.id}1`),
    number: `R${original.number}`,
    consumption_kwh: 0,
    total_amount: round(-original.total_amount * RECTIFIED_SHARE),
    issue_date: isoDay(addDays(new Date(original.issue_date), 20)),
    rectify_status_label: textsIn(language).invoices.rectifying,
  };
}

/**
 * A year of invoices, newest first: monthly for electricity, every two months for gas. A rectified
 * month carries its rectifying invoice right after the original.
 */
export function invoicesOf(contract: Contract, now: number, language: Language = 'es'): Invoice[] {
  const step = contract.type === 'gas' ? 2 : 1;
  // The current month is never billed; the newest period ends with the month before it.
  const lastFull = addMonths(monthStart(startOfDay(now)), -1);
  const end = contract.terminationDate ? parseDay(contract.terminationDate) : null;
  const invoices: Invoice[] = [];
  for (let i = 0, seq = 1; i < 12; i += step, seq++) {
    // Steps back from the newest period, and `step - 1` moves a gas start one month earlier so
    // that its two months end on time. In June 2025 electricity starts at May, then April; gas
    // starts at April, then February.
    const from = addMonths(lastFull, -i - (step - 1));
    // Only periods that begin after the termination are left out; the one containing it is still
    // billed in full. `seq` advances here too, so a skipped period leaves a gap in the numbering.
    if (end && from > end) continue;
    const invoice = invoiceOf(contract, from, step, now, false, seq, language);
    if (invoice) invoices.push(invoice);
  }
  // The newest invoice is still to be paid, so the payment link shows.
  if (contract.unpaidLatest && invoices[0]) {
    invoices[0].payment_state = 'un_payed';
    invoices[0].payment_url = `${tenant.invoicePaymentUrl}/?factura=${invoices[0].id}`;
  }
  // The index counts from the newest invoice and is read before the insertion shifts the older
  // ones. An index past the end finds nothing and adds nothing. This follows the payment marking
  // because the rectification copies those fields.
  const rectified = contract.rectifiedInvoice === null ? undefined : invoices[contract.rectifiedInvoice];
  if (rectified) {
    invoices.splice(invoices.indexOf(rectified) + 1, 0, rectifying(rectified, language));
  }
  return invoices;
}

/** Invoices of a migrated contract, from before the migration: the second year back. */
export function migratedInvoicesOf(contract: Contract, now: number, language: Language = 'es'): Invoice[] {
  if (!contract.isMigrated) return [];
  // Thirteen months back is where the latest year stops: in June 2025 that year runs from June
  // 2024 to May 2025, and this one from June 2023 to May 2024, without overlap.
  const lastFull = addMonths(monthStart(startOfDay(now)), -13);
  return Array.from({ length: 12 }, (_, i) =>
    invoiceOf(contract, addMonths(lastFull, -i), 1, now, true, i + 1, language),
  ).filter((i): i is Invoice => i !== null);
}

/** The state a group reads: its invoices' own when they agree, else unpaid while any is. */
function groupState(invoices: Invoice[]): Invoice['payment_state'] {
  // Needs at least one invoice. Paid with unpaid reads as unpaid; paid with in progress reads as
  // in progress.
  const states = new Set(invoices.map((i) => i.payment_state));
  if (states.size === 1) return invoices[0].payment_state;
  return states.has('un_payed') ? 'un_payed' : 'in_progress';
}

/** One invoice, or the invoices of one contract and billing period, as a period of the list. */
export function period(invoice: Invoice, ...more: Invoice[]): InvoicePeriod {
  // Type, name and dates come from the first invoice, so the others must share its contract and
  // period. Amounts are summed with their sign: 50 and a rectification of -4 show as 46.
  const invoices = [invoice, ...more];
  const group = invoices.length > 1;
  return {
    type: invoice.type,
    contract_id: invoice.contract_id,
    is_group: group,
    number: group ? null : invoice.number,
    friendly_name: invoice.friendly_name,
    start_date: invoice.start_date,
    end_date: invoice.end_date,
    payment_state: groupState(invoices),
    total_amount: round(invoices.reduce((sum, i) => sum + i.total_amount, 0)),
    consumption_kwh: round(invoices.reduce((sum, i) => sum + i.consumption_kwh, 0)),
    invoices,
  };
}

/** Invoices of the same contract and billing period, in the order given. */
export function periodsOf(invoices: Invoice[]): InvoicePeriod[] {
  // A Map keeps insertion order, so groups come out in the order their first invoice appeared and
  // the caller's sorting survives. A rectification has the same key as its original and joins its
  // group.
  const groups = new Map<string, Invoice[]>();
  for (const invoice of invoices) {
    const key = `${invoice.contract_id}/${invoice.start_date}/${invoice.end_date}`;
    groups.set(key, [...(groups.get(key) ?? []), invoice]);
  }
  return [...groups.values()].map(([first, ...rest]) => period(first, ...rest));
}

export function invoicesByPeriod(
  contracts: Contract[],
  now: number,
  language: Language = 'es',
): InvoicePeriods {
  const all = contracts.flatMap((c) => invoicesOf(c, now, language));
  // Stable: a rectifying invoice stays after the one it corrects.
  const periods = periodsOf([...all].sort((a, b) => b.end_date.localeCompare(a.end_date)));
  const lastFull = addMonths(monthStart(startOfDay(now)), -1);
  // Oldest month first, ending at the last full one, the reverse of the invoice list.
  const months = Array.from({ length: 12 }, (_, i) => addMonths(lastFull, i - 11));
  const series = (['electricity', 'gas'] as const)
    .filter((type) => contracts.some((c) => c.type === type))
    .map((type) => {
      const own = all.filter((i) => i.type === type);
      const values = months.map((m) => {
        // An invoice counts in the month it starts. A gas bill for April and May is drawn whole in
        // April, and May stays at 0 as "no_data".
        const month = own.filter((i) => i.start_date.slice(0, 7) === monthKey(m));
        return {
          key: monthLabel(m, language),
          date: isoDay(m),
          value: round(month.reduce((sum, i) => sum + i.total_amount, 0)),
          display_type: month.length ? 'normal' : 'no_data',
          friendly_date: friendlyMonth(m, language),
        };
      });
      return {
        name: type,
        average_value: averageInvoice(own),
        values,
      };
    });
  return { periods, chart: { series } };
}

/** The average of what each billing period cost; a rectification is part of its period. */
function averageInvoice(invoices: Invoice[]): number {
  // Dividing by periods, not invoices, keeps a refund from lowering the average twice: 50, -4 and
  // 60 make two periods and an average of 53. No periods gives 0 rather than a division by zero.
  const periods = periodsOf(invoices);
  return periods.length
    ? round(periods.reduce((sum, p) => sum + Number(p['total_amount']), 0) / periods.length)
    : 0;
}

/** How many of each contract's invoices the summary lists. */
const SUMMARY_INVOICES = 3;

export function invoicesSummary(
  contracts: Contract[],
  now: number,
  language: Language = 'es',
): InvoicesSummary {
  return {
    periods: contracts.map((c) => {
      // Newest first, so the first one is the last invoice, or null when there are none.
      // Rectifications are included, so they add to the count and reduce the year's amount.
      const invoices = invoicesOf(c, now, language);
      return {
        type: c.type,
        contract_id: Number(c.id),
        last_invoice: invoices[0] ?? null,
        invoices_count: invoices.length,
        year_amount: round(invoices.reduce((s, i) => s + i.total_amount, 0)),
        pending_amount: round(
          invoices.filter((i) => i.payment_state === 'un_payed').reduce((s, i) => s + i.total_amount, 0),
        ),
        // The home tab's carousel: the newest invoices of the contract, newest first.
        invoices: invoices.slice(0, SUMMARY_INVOICES),
      };
    }),
  };
}

/** An amount as the customer reads it: "45,20 €". */
export const euros = (value: number) => `${value.toFixed(2).replace('.', ',')} €`;

const kwhText = (value: number) => `${value.toFixed(2).replace('.', ',')} kWh`;

/** The invoice as the customer receives it: holder, supply, period, each charge and the total. */
export function invoicePdf(invoice: Invoice, contract: Contract, customer: Customer, place: Place): Buffer {
  const months = contract.type === 'gas' ? 2 : 1;
  // The charges are worked out again from the stored consumption, so `months` has to match the
  // step that `invoicesOf` bills with.
  const bill = charges(contract, invoice.consumption_kwh, months);
  const energy = contract.type === 'gas' ? 'gas natural' : 'electricidad';
  // A rectification has no consumption to break down, so it prints its own amount. Dropping the
  // leading "R" of its number gives the number of the invoice it corrects.
  if (invoice.rectify_status_label) {
    return pdfDocument(`Zarezer Energía - Factura rectificativa ${invoice.number}`, [
      `Rectifica la factura ${invoice.number.slice(1)} de ${energy}: ${invoice.friendly_name}`,
      `Fecha de emisión: ${invoice.issue_date}`,
      '',
      `Titular: ${customer.firstName} ${customer.surnames}`,
      `Contrato: ${contract.id}`,
      ['Regularización de lecturas', euros(invoice.total_amount)],
      ['TOTAL FACTURA', euros(invoice.total_amount)],
    ]);
  }
  // Three decimals, because the unit prices have three: 0.158 is written "0,158".
  const price = `${bill.price.toFixed(3).replace('.', ',')} €/kWh`;
  return pdfDocument(`Zarezer Energía - Factura ${invoice.number}`, [
    `Factura de ${energy}: ${invoice.friendly_name}`,
    `Fecha de emisión: ${invoice.issue_date}`,
    '',
    `Titular: ${customer.firstName} ${customer.surnames}`,
    `DNI/NIE: ${customer.fiscalId}`,
    `Dirección de suministro: ${place.street}, ${place.postalCode} ${place.town}`,
    `CUPS: ${cupsOf(contract)}`,
    `Contrato: ${contract.id}`,
    `Periodo de facturación: del ${invoice.start_date} al ${invoice.end_date}`,
    '',
    [`Energía consumida (${kwhText(invoice.consumption_kwh)} x ${price})`, euros(bill.energy)],
    contract.type === 'gas'
      ? [`Término fijo (${months} meses)`, euros(bill.fixed)]
      : [`Término de potencia (${contract.powerP1 / 1000} kW, ${months} mes)`, euros(bill.fixed)],
    ['Base imponible', euros(round(bill.energy + bill.fixed))],
    ['IVA (21 %)', euros(bill.vat)],
    ['TOTAL FACTURA', euros(bill.total)],
    '',
    invoice.payment_state === 'un_payed' ? 'Pendiente de pago.' : 'Pagada por domiciliación bancaria.',
  ]);
}

/**
 * Describes the contract on one page. A given price list code or date replaces the contract's own,
 * and gas leaves the power line blank.
 */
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
