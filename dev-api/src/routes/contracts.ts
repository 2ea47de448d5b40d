/*
 * Builds the contract document that the API answers and handles the actions on a contract: holder
 * change, customer reference, signature link, termination reason and PDF. `contractDocumentOf`
 * joins the contract with its place, its customer and the bank account it pays with, and is built
 * anew on each call. The POST handlers write straight to the contract object in the world's data,
 * so the next document read shows their effect. The list of contracts reuses the same document and
 * keeps its `contract` part only.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, optionalQuery, readBody } from '../http';
import { cupsOf, type BankAccount, type Contract, type Customer } from '../data/customers';
import { prettyIban } from '../data/iban';
import { contractPdf } from '../data/invoices';
import { round } from '../data/random';
import { POWER_RANGE } from '../data/power';
import { sendPdf } from './places';
import type { World } from '../world';
import { tenantLink } from '../data/tenant';
import { textsIn, type Language, type Texts } from '../texts';
import type {
  ConfirmHolderChangeResult,
  ContractAccessTariff,
  ContractBilling,
  ContractDocument,
  ContractFields,
  ContractPriceList,
  FormOption,
  SignatureUrl,
  TerminatedOptions,
  TitledResult,
} from '../../../src/api/models/contracts';
import { contractRoutes, supplyPlace } from './contract-routes';

/** The options of a list, in the texts' order, with the one chosen beforehand. */
const options = (labels: Record<string, string>, chosen: string): FormOption[] =>
  Object.entries(labels).map(([value, label]) => ({
    value,
    label,
    disabled: false,
    default_option: value === chosen,
  }));

/**
 * The second argument of each call is the code selected beforehand. It has to be a key of that
 * group of texts, because a code that isn't there would leave the list with no default option.
 */
function terminationOptions(texts: Texts): TerminatedOptions {
  const { reasons, retailers, contactMethods, contactMethodsMobile } = texts.contracts.termination;
  return {
    reasons: options(reasons, 'other'),
    retailers: options(retailers, 'unknown'),
    exit_retailer_contact_methods: options(contactMethods, 'web'),
    exit_retailer_contact_methods_mobile: options(contactMethodsMobile, 'web'),
  };
}

/** The electricity price list with the telco discount, which needs the customer's phone line. */
const TELCO_PRICE_LIST_CONTRACTS = new Set(['20001']);

/**
 * Gas is decided first, so the set of telco ids matters for electricity alone. The flag is true
 * just for the telco list, whose discount depends on a phone line.
 */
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

/**
 * Gas gets a name and a code only. The number of periods and the power limits exist for
 * electricity, and the limits come from the same `POWER_RANGE` that filters `POWERS`, so the
 * options offered stay within the range announced.
 */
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
  // Madrid's hour at noon UTC reveals its offset for that day. On 2024-07-15 it reads 14, so the
  // offset is 2 and the result is 2024-07-14T22:00:00.000Z; on 2024-01-15 it reads 13 and the
  // result is 2024-01-14T23:00:00.000Z. Noon leaves room on both sides, so the hour can't wrap
  // past midnight and spoil the subtraction.
  const noon = new Date(`${day}T12:00:00Z`);
  const madridHour = Number(
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Madrid', hour: '2-digit', hourCycle: 'h23' }).format(
      noon,
    ),
  );
  // The offset is subtracted because Madrid is ahead of UTC: its midnight comes one or two hours
  // before the UTC one.
  return new Date(Date.parse(`${day}T00:00:00Z`) - (madridHour - 12) * 3600 * 1000).toISOString();
}

/** The invoices are made out to the holder at the first home of the customer. */
function billingOf(world: World, customer: Customer, bank: BankAccount | undefined): ContractBilling {
  // A customer without a place, or whose first place isn't in the data, gets nulls in the address
  // instead of an error.
  const home = world.data.places.get(customer.placeIds[0]);
  // Without a bank account there is no other owner to tell apart, so the holder counts as the
  // owner. Otherwise the two fiscal ids must be exactly equal.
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
  // The contract's place has to exist in the world's data: its street, postal code and town are
  // read below without a check, and a missing one would throw.
  const place = world.data.places.get(contract.placeId)!;
  // Stays undefined when the contract has no account yet or its id isn't among this customer's
  // accounts. The document then answers `bank: null` and billing without a bank owner.
  const bank = customer.bankAccounts.find((b) => b.id === contract.bankAccountId);
  const electricity = contract.type === 'electricity';
  const terminated = contract.state === 'terminated';
  const bankIsHolder = bank?.owner.fiscal_id === customer.fiscalId;
  // Ids are strings in the data and numbers in the answer, so an electricity contract "20001" gets
  // the id 20001 and the code E00020001. Each related id is filled in only on a contract of the
  // opposite energy. The power fields are left out altogether for gas, not sent as null, and its
  // `power_options` are empty, while electricity lists every power once for period 1 and again for
  // period 2.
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
      self_consumption_mode: contract.selfConsumptionMode
        ? textsIn(language).contracts.selfConsumption[contract.selfConsumptionMode]
        : '',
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

/** The contracts: their documents, the holder change, the termination and the contract PDF. */
export function registerContracts(api: FastifyInstance, world: World): void {
  const { both } = contractRoutes(api, world);
  const contractDocument = (contract: Contract, request: FastifyRequest) =>
    contractDocumentOf(world, world.me(request), contract, request.language);
  const texts = (request: FastifyRequest) => textsIn(request.language);

  // Registered directly on `api`, since the path names no contract for `contractRoutes` to look
  // up. The customer comes from the request.
  api.get(
    '/contracts',
    async (request): Promise<{ contracts: ContractFields[] }> => ({
      contracts: world.contractsOf(world.me(request)).map((c) => contractDocument(c, request).contract),
    }),
  );
  api.get('/contracts/get_terminated_options', async (request) => terminationOptions(texts(request)));

  both('GET', '', (c, r) => contractDocument(c, r));
  // Both refusals are normal answers with `success: false` and a message to show, not thrown
  // errors, so a caller has to read `success` and not just the HTTP status.
  both('POST', '/confirm-holder-change', (contract, request): ConfirmHolderChangeResult => {
    const { fiscal_id } = readBody<{ fiscal_id: string }>(request, {
      fiscal_id: { kind: 'string', nonEmpty: true },
    });
    // Tested before the document is compared, so a contract with nothing pending gives the same
    // answer whatever document is sent.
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
    // The comparison is exact, so `previousHolderFiscalId` must be stored in the cleaned form.
    // Input such as "es-12.345.678-z" becomes "12345678Z"; upper case is applied before the prefix
    // is removed, which is why a small "es" goes too.
    if (cleaned !== contract.previousHolderFiscalId) {
      return {
        success: false,
        alert_message: '<p>El documento no coincide con el del <strong>titular actual</strong>.</p>',
        alert_style: 'error',
      };
    }
    // Clearing the flag makes the confirmation work once: a repeated request gets the answer that
    // nothing is pending.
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
    // Null, an empty text and one of blanks all end as null, which is how a customer removes the
    // reference. The `||` matters here, as `??` would keep the empty string.
    contract.externalCustomerReference = external_customer_reference?.trim() || null;
    return { title: texts(request).changes.reference };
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
    // A reason is accepted only once the contract has ended. On an active one the request fails
    // with a 400 before anything is written.
    if (contract.state !== 'terminated') {
      throw new ApiError(400, 'contract_not_terminated', 'El contrato no está dado de baja.');
    }
    // The whole body replaces what was sent before, so fields left out this time are not kept from
    // an earlier answer. The flag beside it is what the contract document reports as
    // `has_terminated_reason`.
    contract.terminatedInfo = body;
    contract.hasTerminatedReason = true;
    return { title: texts(request).changes.terminationReason };
  });
  // The price list code and the date are optional and go to the PDF as they come in the query.
  both('GET', '/download', (contract, request, reply) =>
    sendPdf(
      reply,
      `contrato-${contract.id}.pdf`,
      contractPdf(
        contract,
        world.me(request),
        supplyPlace(world, contract),
        optionalQuery(request, 'price_list_code'),
        optionalQuery(request, 'contract_date'),
      ),
    ),
  );
}
