/*
 * Serves a contract's invoices to the signed-in customer: the list, each PDF, and the offer to
 * split an unpaid invoice into a first payment and two later ones. Handlers receive a contract
 * already looked up by `contractRoutes` and rebuild the invoices from the clock on each request,
 * so nothing about an invoice is stored here except the ids of those already split. Reading the
 * split conditions and asking for the split go through the same `fractionation` check, so both
 * judge an invoice alike. Migrated invoices are a separate electricity list, found by number
 * instead of id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, pathParam } from '../http';
import type { Contract } from '../data/customers';
import { type Invoice, invoicePdf, invoicesOf, migratedInvoicesOf, periodsOf } from '../data/invoices';
import { addMonths, monthNames } from '../data/dates';
import { round } from '../data/random';
import { sendPdf } from './places';
import type { World } from '../world';
import { textsIn } from '../texts';
import type {
  FractionationConditions,
  FractionationConditionsResponse,
  MigratedInvoicePeriods,
  TitledResult,
} from '../../../src/api/models/contracts';
import { contractRoutes, supplyPlace } from './contract-routes';

/** Refusals of the invoice split carry the customer's text in `message`. */
const fractionError = (status: number, code: string, text: string) =>
  new ApiError(status, code, text, {}, text, { message: text });

/** A contract's invoices, their PDFs and the split of an unpaid one. */
export function registerContractInvoices(api: FastifyInstance, world: World): void {
  const { both, electricity } = contractRoutes(api, world);
  const now = () => world.clock.now();
  const texts = (request: FastifyRequest) => textsIn(request.language);
  const noInvoice = (request: FastifyRequest) =>
    new ApiError(404, 'not_found', texts(request).invoices.notFound);

  // The invoice's PDF is in Spanish, whatever the language of the request.
  const findInvoice = (contract: Contract, request: FastifyRequest) => {
    const id = pathParam(request, 'invoiceId');
    // The path gives text, so the invoice's id is turned into a string before the strict
    // comparison.
    const invoice = invoicesOf(contract, now()).find((i) => String(i.id) === id);
    if (!invoice) throw noInvoice(request);
    return invoice;
  };
  // Kept with the sample data, so a reset of the stand-in forgets the splits made.
  const splits = new WeakMap<object, Set<string>>();
  // The set is created on first use and stored at once, so the id that the POST adds is found by
  // the next request. It holds invoice ids alone, without the contract.
  const fractionated = () => {
    const made = splits.get(world.data) ?? new Set<string>();
    splits.set(world.data, made);
    return made;
  };
  /** The newest unpaid invoice is offered a split; the one before it had an offer that expired. */
  const fractionation = (contract: Contract, request: FastifyRequest, invoiceId: string) => {
    // The order matters: the code takes position 0 as the newest invoice and position 1 as the one
    // before it.
    const invoices = invoicesOf(contract, now());
    const position = invoices.findIndex((i) => String(i.id) === invoiceId);
    if (position < 0) throw fractionError(404, 'not_found', texts(request).invoices.notFound);
    const invoice = invoices[position];
    // A split already made is tested first, so a second request for the newest invoice gets
    // `already_done` although it is still unpaid. A paid newest invoice, or one at position 2 or
    // later, gets `other`.
    const reason: FractionationConditionsResponse['not_fractionable_reason'] = fractionated().has(invoiceId)
      ? 'already_done'
      : position === 0 && invoice.payment_state === 'un_payed'
        ? null
        : position === 1
          ? 'offer_expired'
          : 'other';
    // The conditions are filled in even when the split is refused. An expired offer is dated three
    // days back, which puts `expires_at` in the past; the other cases get seven days ahead.
    const answer: FractionationConditionsResponse = {
      is_fractionable: reason === null,
      not_fractionable_reason: reason,
      fractionation_conditions: splitOf(invoice, request, reason === 'offer_expired' ? -3 : 7),
    };
    return { invoice, answer };
  };
  /** A third and a bit now, the rest over the next two invoices; the offer lasts `days` from today. */
  const splitOf = (invoice: Invoice, request: FastifyRequest, days: number): FractionationConditions => {
    // For a total of 200 the first payment is 67, which leaves 133, or 66.5 for each of the two
    // terms.
    const first = 0.335;
    const terms = 2;
    const months = monthNames(request.language);
    // Read as midnight UTC and matched by `getUTCMonth` below, so the server's time zone can't
    // move the month. An invoice issued in November gets the names of December and January.
    const issued = new Date(`${invoice.issue_date}T00:00:00Z`);
    return {
      total_invoice_amount: invoice.total_amount,
      invoice_payment_percent: first,
      invoice_payment_amount: round(invoice.total_amount * first),
      terms,
      term_months: Array.from({ length: terms }, (_, i) => months[addMonths(issued, i + 1).getUTCMonth()]),
      term_payment_percent: (1 - first) / terms,
      term_amount: round((invoice.total_amount * (1 - first)) / terms),
      expires_at: new Date(now() + days * 24 * 3600 * 1000).toISOString(),
      code: invoice.type === 'gas' ? 'SPLIT-STANDARD' : 'PricesHighInvoice',
    };
  };

  both('GET', '/invoices', (c, r) => ({ invoices: invoicesOf(c, now(), r.language) }));
  both('GET', '/invoices/:invoiceId/download', (contract, request, reply) => {
    const invoice = findInvoice(contract, request);
    return sendPdf(
      reply,
      `factura-${invoice.number}.pdf`,
      invoicePdf(invoice, contract, world.me(request), supplyPlace(world, contract)),
    );
  });
  both(
    'GET',
    '/invoices/:invoiceId/fractionation_conditions',
    (c, r): FractionationConditionsResponse => fractionation(c, r, pathParam(r, 'invoiceId')).answer,
  );
  both('POST', '/invoices/:invoiceId/fractionate', (contract, request): TitledResult => {
    const invoiceId = pathParam(request, 'invoiceId');
    const { answer } = fractionation(contract, request, invoiceId);
    const { invoices } = texts(request);
    // The refusal comes before the id is recorded, so a rejected request leaves no trace. An
    // unknown invoice has already ended in a 404 inside `fractionation`.
    if (!answer.is_fractionable) throw fractionError(400, 'not_fractionable', invoices.notFractionable);
    fractionated().add(invoiceId);
    return { title: invoices.fractionRequested };
  });
  electricity(
    'GET',
    '/invoices-migrated',
    (c, r): MigratedInvoicePeriods => periodsOf(migratedInvoicesOf(c, now(), r.language)),
  );
  electricity('GET', '/invoices-migrated/:invoiceNumber/download', (contract, request, reply) => {
    // No language is passed here, unlike in the list above, just as `findInvoice` does for the
    // other PDFs.
    const invoice = migratedInvoicesOf(contract, now()).find(
      (i) => i.number === pathParam(request, 'invoiceNumber'),
    );
    if (!invoice) throw noInvoice(request);
    return sendPdf(
      reply,
      `factura-${invoice.number}.pdf`,
      invoicePdf(invoice, contract, world.me(request), supplyPlace(world, contract)),
    );
  });
}
