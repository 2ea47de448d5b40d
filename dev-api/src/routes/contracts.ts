import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, badRequest, optionalQuery, pathParam, readBody, requireQuery } from '../http';
import { isEmail } from '../schemas';
import {
  bankAccount,
  cupsOf,
  type BankAccount,
  type Contract,
  type Customer,
  type Energy,
} from '../data/customers';
import { validIban, prettyIban } from '../data/iban';
import {
  appliancesConsumption,
  consumptionOptions,
  currentConsumption,
  dailyConsumption,
  equipmentConsumption,
  gasMonthly,
  heatmap,
  hourlyConsumption,
  monthlyConsumption,
} from '../data/consumption';
import { neighborsComparison, periodsComparison } from '../data/comparisons';
import {
  type Invoice,
  contractPdf,
  invoicePdf,
  invoicesOf,
  migratedInvoicesOf,
  periodsOf,
} from '../data/invoices';
import { addDays, addMonths, isoDay, monthNames, monthStart, parseDay, startOfDay } from '../data/dates';
import { round } from '../data/random';
import { PRICE_LISTS, consumptionBasis, electricityEstimate, gasEstimate } from '../data/price-estimation';
import { POWER_RANGE, powerChangeCost, powerReductionOf } from '../data/power';
import type { UploadedFile } from '../multipart';
import { sendPdf } from './places';
import type { World } from '../world';
import { tenantLink } from '../data/tenant';
import { textsIn, type Language, type Texts } from '../texts';
import type {
  ConfirmHolderChangeResult,
  ContractAccessTariff,
  ContractBilling,
  ConsumptionHeatmap,
  ConsumptionOptions,
  ConsumptionPeriods,
  ContractDocument,
  ContractFields,
  ContractPriceList,
  ContractEstimation,
  FormOption,
  FractionationConditions,
  FractionationConditionsResponse,
  GasMonthlyConsumption,
  GasSelfReadings,
  HourlyConsumption,
  MigratedInvoicePeriods,
  PaymentData,
  PeriodComparison,
  PowerChangeCost,
  PowerReduction,
  SelfReadingValidation,
  SignatureUrl,
  SimilarComparison,
  TerminatedOptions,
  TitledResult,
  UploadedPhotos,
} from '../../../src/api/models/contracts';

/** An estimation of a price list the contract's energy does not have. */
const unknownPriceList = (code: string) => {
  const detail = `No existe la lista de precios ${code}.`;
  return new ApiError(404, 'price_list_not_found', 'Tarifa no encontrada', {}, detail, { message: detail });
};

/** Refusals of the invoice split carry the customer's text in `message`. */
const fractionError = (status: number, code: string, text: string) =>
  new ApiError(status, code, text, {}, text, { message: text });

type Handler = (contract: Contract, request: FastifyRequest, reply: FastifyReply) => unknown;

/** The options of a list, in the texts' order, with the one chosen beforehand. */
const options = (labels: Record<string, string>, chosen: string): FormOption[] =>
  Object.entries(labels).map(([value, label]) => ({
    value,
    label,
    disabled: false,
    default_option: value === chosen,
  }));

function terminationOptions(texts: Texts): TerminatedOptions {
  const { reasons, retailers, contactMethods, contactMethodsMobile } = texts.contracts.termination;
  return {
    reasons: options(reasons, 'other'),
    retailers: options(retailers, 'unknown'),
    exit_retailer_contact_methods: options(contactMethods, 'web'),
    exit_retailer_contact_methods_mobile: options(contactMethodsMobile, 'web'),
  };
}

/** A gas contract's readings; a new one is asked for when the last is older than 60 days. */
export function selfReadingsList(contract: Contract, now: number): GasSelfReadings {
  const last = contract.selfReadings[contract.selfReadings.length - 1];
  const age = last ? now - (parseDay(last.reading_date)?.getTime() ?? 0) : Infinity;
  return {
    is_self_reading_needed: contract.state !== 'terminated' && age > 60 * 24 * 3600 * 1000,
    measures: contract.selfReadings,
  };
}

/** The electricity price list with the telco discount, which needs the customer's phone line. */
const TELCO_PRICE_LIST_CONTRACTS = new Set(['20001']);

const priceListOf = (contract: Contract): ContractPriceList =>
  contract.type === 'gas'
    ? { name: 'Gas Hogar', telco_discount_require_external_customer_reference: false }
    : TELCO_PRICE_LIST_CONTRACTS.has(contract.id)
      ? { name: 'Luz Hogar + Móvil', telco_discount_require_external_customer_reference: true }
      : { name: 'Luz Hogar', telco_discount_require_external_customer_reference: false };

/** The household powers the distributors offer, in W, within what the contract may take. */
const POWERS = [1150, 1725, 2300, 3450, 4600, 5750, 6900, 8050, 9200, 10350, 11500, 13800, 14490].filter(
  (w) => w >= POWER_RANGE.min && w <= POWER_RANGE.max,
);

/** Such as "3,45 kW". */
export const kilowatts = (w: number): string => `${String(round(w / 1000)).replace('.', ',')} kW`;

const accessTariff = (contract: Contract): ContractAccessTariff =>
  contract.type === 'gas'
    ? { name: 'RL.1', cnmc_code: 'RL1' }
    : {
        name: '2.0TD',
        cnmc_code: contract.accessTariffCode,
        power_periods: 2,
        min_power: POWER_RANGE.min,
        max_power: POWER_RANGE.max,
      };

/** The contract's code as the customer reads it on the contract and the invoices. */
export const contractCode = (contract: Contract): string =>
  `${contract.type === 'gas' ? 'G' : 'E'}${contract.id.padStart(8, '0')}`;

/** Midnight of a day in Madrid, as the instant the API writes. */
export function madridMidnight(day: string): string {
  const noon = new Date(`${day}T12:00:00Z`);
  const madridHour = Number(
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Madrid', hour: '2-digit', hourCycle: 'h23' }).format(
      noon,
    ),
  );
  return new Date(Date.parse(`${day}T00:00:00Z`) - (madridHour - 12) * 3600 * 1000).toISOString();
}

/** The invoices are made out to the holder at the first home of the customer. */
function billingOf(world: World, customer: Customer, bank: BankAccount | undefined): ContractBilling {
  const home = world.data.places.get(customer.placeIds[0]);
  const bankIsHolder = !bank || bank.owner.fiscal_id === customer.fiscalId;
  return {
    name: { full_name: `${customer.firstName} ${customer.surnames}` },
    fiscal_id: customer.fiscalId,
    address: home?.street ?? null,
    town: home?.town ?? null,
    postal_code: home?.postalCode ?? null,
    same_as_notification: true,
    same_as_bank_owner: bankIsHolder,
    bank_owner: bank
      ? {
          name: { full_name: `${bank.owner.first_name} ${bank.owner.surnames}`.trim() },
          fiscal_id: bank.owner.fiscal_id,
        }
      : null,
  };
}

/** The contract document the API answers for one of the customer's contracts. */
export function contractDocumentOf(
  world: World,
  customer: Customer,
  contract: Contract,
  language: Language = 'es',
): ContractDocument {
  const place = world.data.places.get(contract.placeId)!;
  const bank = customer.bankAccounts.find((b) => b.id === contract.bankAccountId);
  const electricity = contract.type === 'electricity';
  const terminated = contract.state === 'terminated';
  const bankIsHolder = bank?.owner.fiscal_id === customer.fiscalId;
  return {
    contract: {
      id: Number(contract.id),
      code: contractCode(contract),
      activation_date: madridMidnight(contract.startDate),
      type: contract.type,
      state: contract.state,
      start_date: contract.startDate,
      termination_date: contract.terminationDate,
      has_terminated_reason: contract.hasTerminatedReason,
      is_disabled: terminated,
      self_consumption_mode: contract.selfConsumptionMode ?? '',
      can_change_price_list: electricity && !terminated,
      related_gas_contract_id:
        contract.type === 'electricity' && contract.relatedContractId
          ? Number(contract.relatedContractId)
          : null,
      related_electricity_contract_id:
        contract.type === 'gas' && contract.relatedContractId ? Number(contract.relatedContractId) : null,
      usage_type: contract.usageType,
      place_id: Number(contract.placeId),
      supply_point: {
        code: cupsOf(contract),
        address: place.street,
        postal_code: place.postalCode,
        town: place.town,
      },
      price_list_code: contract.priceListCode,
      price_list: priceListOf(contract),
      access_tariff: accessTariff(contract),
      notification: {
        name: { full_name: `${customer.firstName} ${customer.surnames}` },
        fiscal_id: customer.fiscalId,
        email: customer.email,
        phone: customer.phone,
      },
      billing: billingOf(world, customer, bank),
      bank: bank
        ? {
            iban_code: prettyIban(bank.iban, true),
            bank_name: bank.bankName,
            owner: {
              name: { full_name: `${bank.owner.first_name} ${bank.owner.surnames}`.trim() },
              fiscal_id: bank.owner.fiscal_id,
              same_as_notification: bankIsHolder,
              same_as_billing: bankIsHolder,
            },
          }
        : null,
      external_customer_reference: contract.externalCustomerReference,
      // Plain text: the screens show it as written, inside their own sentences.
      external_discount_text: electricity ? textsIn(language).contracts.telcoDiscount : null,
      ...(electricity
        ? {
            is_migrated: contract.isMigrated,
            power_p1: contract.powerP1,
            power_p2: contract.powerP2,
            power_p1_kw: round(contract.powerP1 / 1000),
            power_p2_kw: round(contract.powerP2 / 1000),
          }
        : {}),
    },
    power_options: electricity
      ? ([1, 2] as const).flatMap((period) =>
          POWERS.map((power) => ({ period, power, power_friendly_name: kilowatts(power) })),
        )
      : [],
    change_tariff_or_power_alert_message: null,
    has_active_tariff_change: contract.requestedPower !== null,
    has_active_payment_info_change: contract.paymentChangePending,
    requested_power: contract.requestedPower,
  };
}

export function registerContracts(api: FastifyInstance, world: World): void {
  const now = () => world.clock.now();
  const uploads = new Map<string, Set<string>>();

  const on = (types: Energy[], method: 'GET' | 'POST', suffix: string, handler: Handler) => {
    for (const type of types) {
      api.route({
        method,
        url: `/contracts/${type}/:contractId${suffix}`,
        handler: async (request, reply) =>
          handler(world.contract(request, pathParam(request, 'contractId'), type), request, reply),
      });
    }
  };
  const both = (method: 'GET' | 'POST', suffix: string, handler: Handler) =>
    on(['electricity', 'gas'], method, suffix, handler);
  const electricity = (method: 'GET' | 'POST', suffix: string, handler: Handler) =>
    on(['electricity'], method, suffix, handler);
  const gas = (method: 'GET' | 'POST', suffix: string, handler: Handler) =>
    on(['gas'], method, suffix, handler);

  const account = (contract: Contract, request: FastifyRequest): BankAccount | undefined =>
    world.me(request).bankAccounts.find((b) => b.id === contract.bankAccountId);
  const placeOf = (contract: Contract) => world.data.places.get(contract.placeId)!;

  const contractDocument = (contract: Contract, request: FastifyRequest) =>
    contractDocumentOf(world, world.me(request), contract, request.language);
  const texts = (request: FastifyRequest) => textsIn(request.language);
  const noInvoice = (request: FastifyRequest) =>
    new ApiError(404, 'not_found', texts(request).invoices.notFound);

  // The invoice's PDF is in Spanish, whatever the language of the request.
  const findInvoice = (contract: Contract, request: FastifyRequest) => {
    const id = pathParam(request, 'invoiceId');
    const invoice = invoicesOf(contract, now()).find((i) => String(i.id) === id);
    if (!invoice) throw noInvoice(request);
    return invoice;
  };
  // Kept with the sample data, so a reset of the stand-in forgets the splits made.
  const splits = new WeakMap<object, Set<string>>();
  const fractionated = () => {
    const made = splits.get(world.data) ?? new Set<string>();
    splits.set(world.data, made);
    return made;
  };
  /** The newest unpaid invoice is offered a split; the one before it had an offer that expired. */
  const fractionation = (contract: Contract, request: FastifyRequest, invoiceId: string) => {
    const invoices = invoicesOf(contract, now());
    const position = invoices.findIndex((i) => String(i.id) === invoiceId);
    if (position < 0) throw fractionError(404, 'not_found', texts(request).invoices.notFound);
    const invoice = invoices[position];
    const reason: FractionationConditionsResponse['not_fractionable_reason'] = fractionated().has(invoiceId)
      ? 'already_done'
      : position === 0 && invoice.payment_state === 'un_payed'
        ? null
        : position === 1
          ? 'offer_expired'
          : 'other';
    const answer: FractionationConditionsResponse = {
      is_fractionable: reason === null,
      not_fractionable_reason: reason,
      fractionation_conditions: splitOf(invoice, request, reason === 'offer_expired' ? -3 : 7),
    };
    return { invoice, answer };
  };
  /** A third and a bit now, the rest over the next two invoices; the offer lasts `days` from today. */
  const splitOf = (invoice: Invoice, request: FastifyRequest, days: number): FractionationConditions => {
    const first = 0.335;
    const terms = 2;
    const months = monthNames(request.language);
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

  api.get(
    '/contracts',
    async (request): Promise<{ contracts: ContractFields[] }> => ({
      contracts: world.contractsOf(world.me(request)).map((c) => contractDocument(c, request).contract),
    }),
  );
  api.get('/contracts/get_terminated_options', async (request) => terminationOptions(texts(request)));

  // --- contract, holder and termination ---
  both('GET', '', (c, r) => contractDocument(c, r));
  both('POST', '/confirm-holder-change', (contract, request): ConfirmHolderChangeResult => {
    const { fiscal_id } = readBody<{ fiscal_id: string }>(request, {
      fiscal_id: { kind: 'string', nonEmpty: true },
    });
    if (!contract.holderChangePending) {
      return {
        success: false,
        alert_message: '<p>Este contrato no tiene ningún cambio de titular pendiente.</p>',
        alert_style: 'info',
      };
    }
    // The document is checked as the app's validator reads it: no blanks, dots or hyphens, no "ES".
    const cleaned = fiscal_id
      .replace(/[\s.-]/g, '')
      .toUpperCase()
      .replace(/^ES/, '');
    if (cleaned !== contract.previousHolderFiscalId) {
      return {
        success: false,
        alert_message: '<p>El documento no coincide con el del <strong>titular actual</strong>.</p>',
        alert_style: 'error',
      };
    }
    contract.holderChangePending = false;
    return {
      success: true,
      alert_message: '<p>Hemos confirmado el cambio de titular.</p>',
      alert_style: 'success',
    };
  });
  both('POST', '/external-customer-reference', (contract, request): TitledResult => {
    const { external_customer_reference } = readBody<{ external_customer_reference: string | null }>(
      request,
      {
        external_customer_reference: { kind: 'string', nullable: true },
      },
    );
    contract.externalCustomerReference = external_customer_reference?.trim() || null;
    return { title: 'Hemos guardado la referencia.' };
  });
  both(
    'GET',
    '/signature_url',
    (contract): SignatureUrl => ({ url: tenantLink(`/firma?contrato=${contract.id}`) }),
  );
  both('POST', '/update_terminated_info', (contract, request): TitledResult => {
    const body = readBody<Record<string, string | null>>(request, {
      reason_code: { kind: 'string', nonEmpty: true },
      exit_retailer_code: { kind: 'string', optional: true, nullable: true },
      exit_retailer_name: { kind: 'string', optional: true, nullable: true },
      comments: { kind: 'string', optional: true, nullable: true },
      exit_retailer_contact_method: { kind: 'string', optional: true, nullable: true },
    });
    if (contract.state !== 'terminated') {
      throw new ApiError(400, 'contract_not_terminated', 'El contrato no está dado de baja.');
    }
    contract.terminatedInfo = body;
    contract.hasTerminatedReason = true;
    return { title: 'Gracias por contarnos el motivo.' };
  });
  both('GET', '/download', (contract, request, reply) =>
    sendPdf(
      reply,
      `contrato-${contract.id}.pdf`,
      contractPdf(
        contract,
        world.me(request),
        placeOf(contract),
        optionalQuery(request, 'price_list_code'),
        optionalQuery(request, 'contract_date'),
      ),
    ),
  );
  both('GET', '/download/data', (contract, _request, reply) => {
    const rows =
      contract.type === 'gas'
        ? gasMonthly(contract, now()).consumptions.map((m) => `${m.month};${m.consumption ?? ''}`)
        : monthlyConsumption(contract, now()).periods[0].months.map((m, i) => {
            const months = monthlyConsumption(contract, now()).periods;
            return `${m.month};${months.map((p) => p.months[i].value.consumption ?? '').join(';')}`;
          });
    return reply
      .type('text/csv')
      .header('content-disposition', `attachment; filename="consumo-${contract.id}.csv"`)
      .send(['mes;kWh', ...rows].join('\n'));
  });

  // --- payment data, power, estimation ---
  both('GET', '/payment_data', (contract, request): PaymentData => {
    const customer = world.me(request);
    const current = account(contract, request);
    const place = placeOf(contract);
    return {
      has_active_related_contract: !!(place.electricityContractId && place.gasContractId),
      current_bank_account_id: contract.bankAccountId,
      iban_code_pretty: current ? prettyIban(current.iban, true) : null,
      bank_name: current?.bankName ?? null,
      owner_first_name: current?.owner.first_name ?? customer.firstName,
      owner_surnames: current?.owner.surnames ?? customer.surnames,
      owner_fiscal_id: current?.owner.fiscal_id ?? customer.fiscalId,
      owner_email: current?.owner.email ?? customer.email,
      owner_phone: current?.owner.phone ?? customer.phone,
      supply_point_address: `${place.street}, ${place.postalCode} ${place.town}`,
      user_bank_accounts: customer.bankAccounts.map((b) => ({
        id: b.id,
        bank_name: b.bankName,
        iban_code_pretty: prettyIban(b.iban, true),
        owner: b.owner,
      })),
    };
  });
  both('POST', '/payment_data', (contract, request): TitledResult => {
    const customer = world.me(request);
    const { apply_to_related_contract, bank_id } = readBody<{
      apply_to_related_contract: boolean;
      bank_id?: number | null;
    }>(request, {
      apply_to_related_contract: 'boolean',
      bank_id: { kind: 'number', optional: true, nullable: true },
    });
    let target: BankAccount;
    if (bank_id != null) {
      const known = customer.bankAccounts.find((b) => b.id === bank_id);
      if (!known) throw badRequest({ bank_id: 'La cuenta no existe.' });
      target = known;
    } else {
      const body = readBody<Record<string, string | boolean>>(request, {
        is_owner_same_as_billing: 'boolean',
        iban_code: { kind: 'string', nonEmpty: true },
        target_owner_first_name: { kind: 'string', optional: true, nullable: true },
        target_owner_surnames: { kind: 'string', optional: true, nullable: true },
        target_owner_fiscal_id: { kind: 'string', optional: true, nullable: true },
        target_owner_email: { kind: 'string', optional: true, nullable: true },
        target_owner_phone: { kind: 'string', optional: true, nullable: true },
      });
      const iban = String(body['iban_code']).replace(/\s/g, '').toUpperCase();
      if (!validIban(iban)) throw badRequest({ iban_code: 'El IBAN no es válido.' });
      const same = body['is_owner_same_as_billing'] === true;
      const field = (name: string) => (typeof body[name] === 'string' ? (body[name] as string).trim() : '');
      if (!same) {
        const missing = ['target_owner_first_name', 'target_owner_surnames', 'target_owner_fiscal_id'].filter(
          (f) => !field(f),
        );
        if (missing.length)
          throw badRequest(Object.fromEntries(missing.map((f) => [f, 'Este campo es obligatorio.'])));
        const email = field('target_owner_email').toLowerCase();
        if (email && !isEmail(email)) {
          throw badRequest({ target_owner_email: 'El correo electrónico no es válido.' });
        }
      }
      target = bankAccount(
        customer.id * 10 + customer.bankAccounts.length + 1,
        iban,
        same
          ? {
              first_name: customer.firstName,
              surnames: customer.surnames,
              fiscal_id: customer.fiscalId,
              email: customer.email,
              phone: customer.phone,
            }
          : {
              first_name: field('target_owner_first_name'),
              surnames: field('target_owner_surnames'),
              fiscal_id: field('target_owner_fiscal_id').toUpperCase(),
              email: field('target_owner_email'),
              phone: field('target_owner_phone'),
            },
      );
      customer.bankAccounts.push(target);
    }
    const changed = apply_to_related_contract
      ? [placeOf(contract).electricityContractId, placeOf(contract).gasContractId]
          .map((id) => (id ? world.data.contracts.get(id) : undefined))
          .filter((c): c is Contract => !!c)
      : [contract];
    for (const each of changed) {
      // A first account given while signing up is no change; replacing one takes a while.
      each.paymentChangePending ||= each.bankAccountId !== null && each.signUp === null;
      each.bankAccountId = target.id;
    }
    return { title: 'Hemos actualizado tus datos de pago.' };
  });

  const checkPower = (name: string, value: unknown): number => {
    const power = Number(value);
    if (!Number.isFinite(power) || power < POWER_RANGE.min || power > POWER_RANGE.max) {
      throw badRequest({ [name]: `La potencia debe estar entre ${POWER_RANGE.min} y ${POWER_RANGE.max} W.` });
    }
    return power;
  };
  electricity('POST', '/periods_power', (contract, request): TitledResult => {
    const body = readBody<{
      accepts_charges: boolean;
      target_power_p1: number;
      target_power_p2: number;
      target_access_tariff_code?: string;
    }>(request, {
      accepts_charges: 'boolean',
      target_access_tariff_code: { kind: 'string', optional: true, nullable: true },
      target_power_p1: 'number',
      target_power_p2: 'number',
      is_recommendation: { kind: 'boolean', optional: true },
    });
    if (!body.accepts_charges) throw badRequest({ accepts_charges: 'Debes aceptar los costes del cambio.' });
    if (contract.requestedPower) {
      throw badRequest({ target_power_p1: 'Ya tienes un cambio de potencia en trámite.' });
    }
    // The distributor applies the change later: until then the contract keeps its powers.
    contract.requestedPower = [
      checkPower('target_power_p1', body.target_power_p1),
      checkPower('target_power_p2', body.target_power_p2),
    ];
    if (body.target_access_tariff_code) contract.accessTariffCode = body.target_access_tariff_code;
    return { title: 'Hemos recibido tu solicitud de cambio de potencia.' };
  });
  electricity('GET', '/power-change-cost', (contract, request): PowerChangeCost => {
    const p1 = optionalQuery(request, 'targetPowerP1');
    const p2 = optionalQuery(request, 'targetPowerP2');
    return powerChangeCost(contract, [
      p1 ? checkPower('targetPowerP1', p1) : contract.powerP1,
      p2 ? checkPower('targetPowerP2', p2) : contract.powerP2,
    ]);
  });
  electricity('POST', '/power', (contract, request): TitledResult => {
    const body = readBody<{ power_p1: number; power_p2: number }>(request, {
      power_p1: 'number',
      power_p2: 'number',
    });
    contract.powerP1 = checkPower('power_p1', body.power_p1);
    contract.powerP2 = checkPower('power_p2', body.power_p2);
    return { title: 'Hemos recibido tu solicitud de cambio de potencia.' };
  });
  electricity('GET', '/power-reduction', (contract): PowerReduction => powerReductionOf(contract, now()));
  both('GET', '/estimation', (contract, request): ContractEstimation => {
    const date = parseDay(requireQuery(request, 'estimation_date'));
    if (!date) throw badRequest({ estimation_date: 'Fecha no válida.' });
    const next = requireQuery(request, 'next_price_list_code');
    const current = optionalQuery(request, 'current_price_list_code') ?? contract.priceListCode;
    // The consumption of the twelve months before the estimation date.
    const from = isoDay(addMonths(monthStart(date), -12));
    const to = isoDay(addDays(monthStart(date), -1));
    // A supply younger than that year has too little history of its own.
    const read =
      contract.startDate > from
        ? 0
        : contract.type === 'gas'
          ? gasMonthly(contract, now(), from, to).summary.consumption
          : monthlyConsumption(contract, now(), from, to).summary.consumption;
    const basis = consumptionBasis(contract.type, read);
    const estimate = (code: string) => {
      const list = PRICE_LISTS[code];
      if (list?.energy !== contract.type) throw unknownPriceList(code);
      return contract.type === 'gas'
        ? gasEstimate(code, list, basis)
        : electricityEstimate(code, list, basis, [contract.powerP1 / 1000, contract.powerP2 / 1000]);
    };
    return { estimation_date: isoDay(date), current: estimate(current), next: estimate(next) };
  });

  // --- consumption ---
  both('GET', '/consumption/options', (c, r): ConsumptionOptions => consumptionOptions(c, now(), r.language));
  both('GET', '/consumption/months', (c, r): ConsumptionPeriods | GasMonthlyConsumption =>
    c.type === 'gas'
      ? gasMonthly(c, now(), optionalQuery(r, 'from'), optionalQuery(r, 'to'), r.language)
      : monthlyConsumption(c, now(), optionalQuery(r, 'from'), optionalQuery(r, 'to'), r.language),
  );
  electricity(
    'GET',
    '/consumption/days',
    (c, r): ConsumptionPeriods =>
      dailyConsumption(c, now(), optionalQuery(r, 'from'), optionalQuery(r, 'to'), r.language),
  );
  electricity(
    'GET',
    '/consumption/hours',
    (c, r): HourlyConsumption => hourlyConsumption(c, now(), optionalQuery(r, 'day'), r.language),
  );
  electricity(
    'GET',
    '/consumption/heatmap',
    (c, r): ConsumptionHeatmap => heatmap(c, now(), optionalQuery(r, 'from'), optionalQuery(r, 'to')),
  );
  electricity('GET', '/consumption/current', (c, r) => currentConsumption(c, now(), r.language));
  electricity(
    'GET',
    '/comparision/previous_period',
    (c, r): PeriodComparison => periodsComparison(c, now(), r.query as Record<string, string>, r.language),
  );
  electricity(
    'GET',
    '/comparison/similar',
    (c, r): SimilarComparison => neighborsComparison(c, now(), r.language),
  );
  electricity('GET', '/consumption/equipment', (c, r) => equipmentConsumption(c, now(), r.language));
  electricity('GET', '/consumption/equipment/appliances', (c, r) =>
    appliancesConsumption(c, now(), r.language),
  );

  // --- invoices ---
  both('GET', '/invoices', (c, r) => ({ invoices: invoicesOf(c, now(), r.language) }));
  both('GET', '/invoices/:invoiceId/download', (contract, request, reply) => {
    const invoice = findInvoice(contract, request);
    return sendPdf(
      reply,
      `factura-${invoice.number}.pdf`,
      invoicePdf(invoice, contract, world.me(request), placeOf(contract)),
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
    const invoice = migratedInvoicesOf(contract, now()).find(
      (i) => i.number === pathParam(request, 'invoiceNumber'),
    );
    if (!invoice) throw noInvoice(request);
    return sendPdf(
      reply,
      `factura-${invoice.number}.pdf`,
      invoicePdf(invoice, contract, world.me(request), placeOf(contract)),
    );
  });

  // --- meter readings ---
  // A refused reading is no base for the next one.
  const lastReading = (contract: Contract) =>
    contract.selfReadings.filter((r) => r.reading_status !== 'no_validated').at(-1)?.consumption_in_m3 ?? 0;
  both('POST', '/measures/self-readings/validate', (contract, request): SelfReadingValidation => {
    const { value } = readBody<{ value: number }>(request, { value: 'number' });
    const last = lastReading(contract);
    if (!Number.isInteger(value) || value < last)
      return { result: 'error', message: `La lectura no puede ser menor que la anterior (${last}).` };
    return { result: value - last > 1500 ? 'needs_file' : 'success' };
  });
  gas('POST', '/measures/self-readings/upload-files', (contract, request): UploadedPhotos => {
    const files = ((request.body as { files?: UploadedFile[] } | undefined)?.files ?? []).filter(
      (f) => f.field === 'files',
    );
    if (files.length === 0)
      return { list_blob_name_images: [], message_error: 'No se ha recibido ninguna foto.' };
    const bad = files.find((f) => !f.contentType.startsWith('image/') && f.contentType !== 'application/pdf');
    if (bad)
      return { list_blob_name_images: [], message_error: `El archivo ${bad.filename} no es una imagen.` };
    const names = files.map(
      (f, i) => `${contract.id}/${Date.now().toString(36)}-${i}-${f.filename.replace(/[^\w.-]/g, '_')}`,
    );
    const known = uploads.get(contract.id) ?? new Set<string>();
    names.forEach((n) => known.add(n));
    uploads.set(contract.id, known);
    return { list_blob_name_images: names, message_error: '' };
  });
  gas('POST', '/measures/self-readings/insert', (contract, request): TitledResult => {
    const body = readBody<{ value: number; blob_name_files?: string[] | null }>(request, {
      value: 'number',
      blob_name_files: { kind: 'array', optional: true, nullable: true },
    });
    if (!Number.isInteger(body.value) || body.value < lastReading(contract)) {
      throw badRequest({
        value: `La lectura no puede ser menor que la anterior (${lastReading(contract)}).`,
      });
    }
    const unknown = (body.blob_name_files ?? []).find((n) => !uploads.get(contract.id)?.has(n));
    if (unknown !== undefined) throw badRequest({ blob_name_files: 'Alguna foto no se ha subido.' });
    contract.selfReadings.push({
      serial_number: contract.selfReadings[0]?.serial_number ?? 'GM-000000',
      reading_date: isoDay(startOfDay(now())),
      consumption_in_m3: body.value,
      reading_status: 'received',
    });
    return { title: 'Hemos recibido tu lectura.' };
  });
  gas('GET', '/measures/self-readings/list', (contract) => selfReadingsList(contract, now()));
  electricity('GET', '/measures', (contract) => ({
    measures: [0, 1, 2].map((i) => ({
      reading_date: isoDay(addMonths(monthStart(startOfDay(now())), -i * 2)),
      p1: 21000 - i * 700,
      p2: 15000 - i * 500,
      p3: 33000 - i * 1100,
      serial_number: `EM-${contract.id.slice(2)}`,
    })),
  }));
  electricity('POST', '/measures', (_contract, request) => {
    readBody(request, {});
    return { title: 'Hemos recibido tu lectura.' };
  });

  // --- goals and savings ---
  const goals = new Map<string, Record<string, unknown>>();
  electricity('GET', '/goals', (contract) => goals.get(contract.id) ?? { monthly_goal_kwh: null });
  electricity('POST', '/goals', (contract, request) => {
    const { monthly_goal_kwh } = readBody<{ monthly_goal_kwh?: number | null }>(request, {
      monthly_goal_kwh: { kind: 'number', optional: true, nullable: true },
    });
    const goal = { monthly_goal_kwh: monthly_goal_kwh ?? null };
    goals.set(contract.id, goal);
    return goal;
  });
  electricity('GET', '/goals/summary', (contract, request) => {
    const today = startOfDay(now());
    const year = Number(optionalQuery(request, 'year') ?? today.getUTCFullYear());
    const month = Number(optionalQuery(request, 'month') ?? today.getUTCMonth() + 1);
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12)
      throw badRequest({ month: 'Del 1 al 12.' });
    const day = `${year}-${String(month).padStart(2, '0')}-01`;
    return {
      year,
      month,
      goal_kwh: goals.get(contract.id)?.['monthly_goal_kwh'] ?? null,
      consumption_kwh: monthlyConsumption(contract, now(), day, day).summary.consumption,
    };
  });
  electricity('GET', '/savings/counters', (contract) => {
    const kwh = round(monthlyConsumption(contract, now()).summary.consumption * 0.06);
    return { saved_kwh: kwh, saved_amount: round(kwh * 0.158), avoided_co2_kg: round(kwh * 0.19) };
  });
}
