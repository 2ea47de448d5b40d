import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { PasswordHasher } from '../hashing';
import { SAMPLE_ACCOUNTS } from './sample-accounts';
import type { DevApiSettings } from '../settings';
import { addDays, isoDay, monthStart } from './dates';
import { bankName } from './iban';
import type { PlaceAlert } from '../../../src/api/models/places';
import type { Texts } from '../texts';
import { type StoredProfile, completedProfile } from './profiles';
import { SAMPLE_RECOMMENDATIONS, type StoredRecommendation } from './recommendations';
import { tenantLink } from './tenant';

export type Energy = 'electricity' | 'gas';

export interface BankAccount {
  id: number;
  iban: string;
  bankName: string;
  owner: { first_name: string; surnames: string; fiscal_id: string; email: string; phone: string };
}

export interface Contract {
  id: string;
  type: Energy;
  placeId: string;
  state: string;
  startDate: string;
  terminationDate: string | null;
  hasTerminatedReason: boolean;
  terminatedInfo: Record<string, unknown> | null;
  /** The contract of the other energy signed together with this one, possibly at another place. */
  relatedContractId: string | null;
  isMigrated: boolean;
  /** The newest invoice is still unpaid. */
  unpaidLatest: boolean;
  /** Index, newest first, of the invoice that a rectifying invoice corrects; null for none. */
  rectifiedInvoice: number | null;
  /** Contracted powers in W (electricity). */
  powerP1: number;
  powerP2: number;
  accessTariffCode: string;
  /** Tariff periods of the consumption records (electricity): 3, or 1 for a single-period tariff. */
  consumptionPeriods: number;
  priceListCode: string;
  /** Null while a contract in sign-up has no bank account yet. */
  bankAccountId: number | null;
  /** Set while the contract is being signed up: whether the request is registered and the contract signed. */
  signUp: { requested: boolean; signed: boolean } | null;
  /** Such as "domestic_main_residence" or "economic_activity_freelance". */
  usageType: string;
  externalCustomerReference: string | null;
  /** Euros of the phone-company discount on this contract. */
  externalDiscountPrice: number | null;
  /** Euros a month of that discount for also contracting the place's other energy. */
  relatedExternalDiscountPrice: number | null;
  holderChangePending: boolean;
  /** The fiscal id of the holder the contract passes from, which confirms a pending holder change. */
  previousHolderFiscalId: string | null;
  /** Powers of a pending change in W, P1 first. */
  requestedPower: [number, number] | null;
  /** A change of bank account is being carried out. */
  paymentChangePending: boolean;
  /** The self-consumption mode, written in the answer's language; null for none. */
  selfConsumptionMode: keyof Texts['contracts']['selfConsumption'] | null;
  /** The customer collective of the contract; "clear" shows the clear logo in the footer. */
  collective: string | null;
  selfReadings: {
    serial_number: string;
    reading_date: string;
    consumption_in_m3: number;
    reading_status: string;
  }[];
  svas: Record<string, boolean>;
}

export interface Place {
  id: string;
  street: string;
  town: string;
  province: string;
  postalCode: string;
  electricityContractId: string | null;
  gasContractId: string | null;
  isDisabled: boolean;
  /** The home profile; null until the customer or the first read fills it. */
  profile: StoredProfile | null;
  recommendationStatus: Record<number, StoredRecommendation>;
  /** Codes of the promotions activated for the place. */
  redeemedPromotions: string[];
  /** Notices the retailer keeps for the place, besides the promotions it announces. */
  notices: PlaceNotice[];
}

/** A notice of a place: its texts are in the tables of texts, written in the language asked for. */
export interface PlaceNotice {
  level: PlaceAlert['level'];
  text: keyof Texts['places']['notices'];
  link: { url: string; type: NonNullable<PlaceAlert['link']>['type'] };
}

export interface Customer {
  id: number;
  fiscalId: string;
  email: string;
  phone: string;
  firstName: string;
  surnames: string;
  language: string;
  password: { salt: Buffer; hash: Buffer } | null;
  mfaRequired: boolean;
  emailValidated: boolean;
  phoneValidated: boolean;
  placeIds: string[];
  bankAccounts: BankAccount[];
  nps: { score: number | null; comment: string; at: number } | null;
  tickets: { category: string; body: string; at: number }[];
  callMeBacks: { phone_number: string; planning: string; at: number }[];
  appRatings: { id: string; liked?: boolean; rating?: number; comment?: string; store?: string }[];
  /** The app asks this customer for a rating until one is given. */
  asksAppRating: boolean;
  pushTokens: string[];
}

/** For the sample data, made once at start; requests use the asynchronous forms below. */
export function hashPassword(password: string): { salt: Buffer; hash: Buffer } {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32) };
}

/** Every password check and new password of the server, on the hashing threads. */
export const passwordHasher = new PasswordHasher();
const derive = (password: string, salt: Buffer, gone?: AbortSignal) =>
  passwordHasher.derive(password, salt, gone);

export async function newPasswordHash(password: string): Promise<{ salt: Buffer; hash: Buffer }> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

/** Stands in for the password of an account that has none, or of no account at all. */
const NO_PASSWORD = { salt: randomBytes(16), hash: randomBytes(32) };

/** The same derivation whether the account exists and has a password or not: no answer is quicker. */
export async function passwordMatches(
  customer: Customer | undefined,
  password: string,
  gone?: AbortSignal,
): Promise<boolean> {
  const stored = customer?.password ?? NO_PASSWORD;
  const candidate = await derive(password, stored.salt, gone);
  return timingSafeEqual(candidate, stored.hash) && stored !== NO_PASSWORD;
}

const CHECK_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';

/** Spanish DNI: eight digits and the check letter. */
export function dni(digits: string): string {
  return `${digits}${CHECK_LETTERS[Number(digits) % 23]}`;
}

/**
 * CUPS of a supply point: "ES", the distributor's four digits, twelve digits of the point and two
 * check letters from the sixteen digits' remainder by 529 (its quotient and rest by 23).
 */
export function cups(distributor: string, point: string): string {
  const digits = `${distributor.padStart(4, '0')}${point.padStart(12, '0')}`;
  const rest = Number(BigInt(digits) % 529n);
  return `ES${digits}${CHECK_LETTERS[Math.floor(rest / 23)]}${CHECK_LETTERS[rest % 23]}`;
}

/** The CUPS of a contract's supply point; electricity and gas have their own distributors. */
export function cupsOf(contract: Pick<Contract, 'type' | 'placeId' | 'id'>): string {
  return cups(contract.type === 'gas' ? '0230' : '0021', `${contract.placeId}${contract.id}`);
}

/** A bank account; the bank's name comes from the IBAN's bank code. */
export function bankAccount(id: number, iban: string, owner: BankAccount['owner']): BankAccount {
  return { id, iban, bankName: bankName(iban), owner };
}

export interface SampleData {
  customers: Customer[];
  places: Map<string, Place>;
  contracts: Map<string, Contract>;
}

function contract(
  partial: Partial<Contract> & Pick<Contract, 'id' | 'type' | 'placeId' | 'bankAccountId' | 'startDate'>,
): Contract {
  return {
    state: 'active',
    terminationDate: null,
    hasTerminatedReason: false,
    terminatedInfo: null,
    relatedContractId: null,
    isMigrated: false,
    unpaidLatest: partial.type === 'gas',
    rectifiedInvoice: null,
    powerP1: 4600,
    powerP2: 4600,
    accessTariffCode: '018',
    consumptionPeriods: 3,
    usageType: 'domestic_main_residence',
    priceListCode: partial.type === 'gas' ? 'GAS-RL1-2025' : 'LUZ-20TD-2025',
    externalCustomerReference: null,
    externalDiscountPrice: null,
    relatedExternalDiscountPrice: null,
    holderChangePending: false,
    previousHolderFiscalId: null,
    requestedPower: null,
    paymentChangePending: false,
    selfConsumptionMode: null,
    signUp: null,
    collective: null,
    selfReadings: [],
    svas: {},
    ...partial,
  };
}

function place(partial: Partial<Place> & Pick<Place, 'id' | 'street' | 'town'>): Place {
  return {
    province: partial.town,
    postalCode: '28001',
    electricityContractId: null,
    gasContractId: null,
    isDisabled: false,
    profile: null,
    recommendationStatus: {},
    redeemedPromotions: [],
    notices: [],
    ...partial,
  } as Place;
}

function customer(
  partial: Partial<Customer> & Pick<Customer, 'id' | 'fiscalId' | 'email' | 'firstName' | 'surnames'>,
): Customer {
  return {
    phone: '',
    language: 'es',
    password: null,
    mfaRequired: false,
    emailValidated: true,
    phoneValidated: true,
    placeIds: [],
    bankAccounts: [],
    nps: null,
    tickets: [],
    callMeBacks: [],
    appRatings: [],
    asksAppRating: false,
    pushTokens: [],
    ...partial,
  };
}

/**
 * The sample customers: one with three places (electricity and gas, electricity only, recently terminated),
 * one without active contracts, one whose sign-in needs a second factor, one without a password and one
 * still signing up.
 */
export function createSampleData(settings: DevApiSettings, now: number): SampleData {
  const today = new Date(now);
  const lucia = customer({
    id: 1001,
    fiscalId: dni('12345678'),
    email: SAMPLE_ACCOUNTS.lucia.email,
    phone: '+34612345678',
    firstName: 'Lucía',
    surnames: 'Martín Herrera',
    placeIds: ['1101', '1102', '1103'],
    password: hashPassword(settings.samplePassword),
    bankAccounts: [
      bankAccount(10011, 'ES9121000418450200051332', {
        first_name: 'Lucía',
        surnames: 'Martín Herrera',
        fiscal_id: dni('12345678'),
        email: SAMPLE_ACCOUNTS.lucia.email,
        phone: '+34612345678',
      }),
    ],
  });
  const jorge = customer({
    id: 1002,
    fiscalId: dni('23456789'),
    email: SAMPLE_ACCOUNTS.jorge.email,
    phone: '+34623456789',
    firstName: 'Jorge',
    surnames: 'Ruiz Castillo',
    placeIds: ['1201'],
    emailValidated: false,
    phoneValidated: false,
    password: hashPassword(settings.samplePassword),
    bankAccounts: [
      bankAccount(10021, 'ES7620770024003102575766', {
        first_name: 'Jorge',
        surnames: 'Ruiz Castillo',
        fiscal_id: dni('23456789'),
        email: SAMPLE_ACCOUNTS.jorge.email,
        phone: '+34623456789',
      }),
    ],
  });
  const marta = customer({
    id: 1003,
    fiscalId: dni('34567890'),
    email: SAMPLE_ACCOUNTS.marta.email,
    phone: '+34634567890',
    firstName: 'Marta',
    surnames: 'Gómez Sanz',
    placeIds: ['1301'],
    mfaRequired: true,
    password: hashPassword(settings.samplePassword),
    bankAccounts: [
      bankAccount(10031, 'ES1000492352082414205416', {
        first_name: 'Marta',
        surnames: 'Gómez Sanz',
        fiscal_id: dni('34567890'),
        email: SAMPLE_ACCOUNTS.marta.email,
        phone: '+34634567890',
      }),
    ],
  });

  // No password yet: signs in by link or code, and the app asks for a password.
  const pablo = customer({
    id: 1004,
    fiscalId: dni('45678901'),
    email: SAMPLE_ACCOUNTS.pablo.email,
    phone: '+34645678901',
    firstName: 'Pablo',
    surnames: 'Ortega Ibarra',
    placeIds: ['1401'],
    bankAccounts: [
      bankAccount(10041, 'ES6000491500051234567892', {
        first_name: 'Pablo',
        surnames: 'Ortega Ibarra',
        fiscal_id: dni('45678901'),
        email: SAMPLE_ACCOUNTS.pablo.email,
        phone: '+34645678901',
      }),
    ],
  });

  // Signing up: both contracts signed, no bank account given, and the gas passes from another holder.
  const ane = customer({
    id: 1005,
    fiscalId: dni('56789012'),
    email: SAMPLE_ACCOUNTS.ane.email,
    phone: '+34656789012',
    firstName: 'Ane',
    surnames: 'Etxeberria Goikoetxea',
    placeIds: ['1501'],
    password: hashPassword(settings.samplePassword),
  });

  // A new customer: the supply started this month, so nothing has been invoiced yet.
  const sara = customer({
    id: 1006,
    fiscalId: dni('78901234'),
    email: SAMPLE_ACCOUNTS.sara.email,
    phone: '+34667890123',
    firstName: 'Sara',
    surnames: 'Navarro Pujol',
    placeIds: ['1601'],
    asksAppRating: true,
    password: hashPassword(settings.samplePassword),
    bankAccounts: [
      bankAccount(10061, 'ES7921000813610123456789', {
        first_name: 'Sara',
        surnames: 'Navarro Pujol',
        fiscal_id: dni('78901234'),
        email: SAMPLE_ACCOUNTS.sara.email,
        phone: '+34667890123',
      }),
    ],
  });

  const places = [
    place({
      id: '1101',
      street: 'Calle Mayor 12, 3º B',
      town: 'Madrid',
      profile: completedProfile(),
      recommendationStatus: structuredClone(SAMPLE_RECOMMENDATIONS),
      electricityContractId: '20001',
      gasContractId: '30001',
      notices: [
        { level: 'warning', text: 'outage', link: { url: '', type: 'none' } },
        { level: 'info', text: 'gasInvoice', link: { url: 'v/1101/facturas', type: 'internal' } },
        { level: 'success', text: 'solar', link: { url: tenantLink('/autoconsumo'), type: 'external' } },
      ],
    }),
    place({
      id: '1102',
      street: 'Avenida del Puerto 45, 2º',
      town: 'Valencia',
      postalCode: '46023',
      electricityContractId: '20002',
    }),
    place({
      id: '1103',
      street: 'Calle Feria 7, bajo',
      town: 'Sevilla',
      postalCode: '41003',
      electricityContractId: '20003',
      isDisabled: true,
    }),
    place({
      id: '1201',
      street: 'Rúa do Franco 3, 1º',
      town: 'Santiago de Compostela',
      province: 'A Coruña',
      postalCode: '15705',
      electricityContractId: '20101',
      isDisabled: true,
    }),
    place({
      id: '1301',
      street: 'Calle Estafeta 21, 4º',
      town: 'Pamplona',
      province: 'Navarra',
      postalCode: '31001',
      electricityContractId: '20201',
    }),
    place({
      id: '1401',
      street: 'Calle Ercilla 30, 5º',
      town: 'Bilbao',
      province: 'Bizkaia',
      postalCode: '48011',
      electricityContractId: '20301',
    }),
    place({
      id: '1501',
      street: 'Calle Urbieta 14, 2º izda.',
      town: 'Donostia / San Sebastián',
      province: 'Gipuzkoa',
      postalCode: '20006',
      electricityContractId: '20401',
      gasContractId: '30401',
    }),
    place({
      id: '1601',
      street: 'Carrer de Mallorca 140, 1º 2ª',
      town: 'Barcelona',
      postalCode: '08036',
      electricityContractId: '20501',
    }),
  ];
  const contracts = [
    contract({
      id: '20001',
      startDate: '2021-03-15',
      usageType: 'domestic_main_residence',
      externalCustomerReference: '612345678',
      externalDiscountPrice: 5,
      type: 'electricity',
      placeId: '1101',
      bankAccountId: 10011,
      selfConsumptionMode: 'compensation',
      svas: { 'SVA-MANT-ELEC': true, 'SVA-URG-ELEC': false },
      // The third newest invoice was corrected afterwards.
      rectifiedInvoice: 2,
    }),
    contract({
      id: '30001',
      startDate: '2022-10-03',
      type: 'gas',
      placeId: '1101',
      bankAccountId: 10011,
      // A change of bank account asked for the gas alone is still being carried out.
      paymentChangePending: true,
      externalDiscountPrice: 3,
      svas: { 'SVA-MANT-GAS': false },
      // Oldest first; the newest is older than 60 days, so a reading is due.
      selfReadings: [
        {
          serial_number: 'GM-778812',
          reading_date: isoDay(addDays(today, -320)),
          consumption_in_m3: 3980,
          reading_status: 'completed',
        },
        {
          serial_number: 'GM-778812',
          reading_date: isoDay(addDays(today, -230)),
          consumption_in_m3: 4120,
          reading_status: 'pending_agent_review',
        },
        {
          serial_number: 'GM-778812',
          reading_date: isoDay(addDays(today, -140)),
          consumption_in_m3: 4385,
          reading_status: 'validated',
        },
        {
          serial_number: 'GM-778812',
          reading_date: isoDay(addDays(today, -80)),
          consumption_in_m3: 9385,
          reading_status: 'no_validated',
        },
      ],
    }),
    contract({
      id: '20002',
      startDate: '2020-07-01',
      usageType: 'domestic_secondary_residence',
      type: 'electricity',
      placeId: '1102',
      bankAccountId: 10011,
      powerP1: 3450,
      powerP2: 3450,
      isMigrated: true,
      unpaidLatest: true,
      consumptionPeriods: 1,
      collective: 'clear',
      // Adding gas at this home would bring a phone-company discount.
      relatedExternalDiscountPrice: 4.5,
    }),
    contract({
      id: '20003',
      startDate: '2019-11-20',
      type: 'electricity',
      placeId: '1103',
      bankAccountId: 10011,
      state: 'terminated',
      terminationDate: isoDay(addDays(today, -20)),
      // Signed with the gas of the home in Madrid.
      relatedContractId: '30001',
    }),
    contract({
      id: '20101',
      type: 'electricity',
      placeId: '1201',
      bankAccountId: 10021,
      state: 'terminated',
      startDate: '2019-06-01',
      terminationDate: isoDay(addDays(today, -400)),
      hasTerminatedReason: true,
    }),
    contract({
      id: '20201',
      startDate: '2023-02-08',
      usageType: 'economic_activity_freelance',
      type: 'electricity',
      placeId: '1301',
      bankAccountId: 10031,
      powerP1: 5750,
      powerP2: 5750,
    }),
    contract({
      id: '20301',
      startDate: '2024-04-22',
      type: 'electricity',
      placeId: '1401',
      bankAccountId: 10041,
    }),
    contract({
      id: '20401',
      startDate: isoDay(addDays(today, 12)),
      type: 'electricity',
      placeId: '1501',
      bankAccountId: null,
      signUp: { requested: true, signed: true },
      powerP1: 3450,
      powerP2: 4600,
    }),
    contract({
      id: '30401',
      startDate: isoDay(addDays(today, 19)),
      type: 'gas',
      placeId: '1501',
      bankAccountId: null,
      signUp: { requested: true, signed: true },
      holderChangePending: true,
      previousHolderFiscalId: dni('67890123'),
    }),
    contract({
      id: '20501',
      startDate: isoDay(monthStart(today)),
      type: 'electricity',
      placeId: '1601',
      bankAccountId: 10061,
    }),
  ];
  return {
    customers: [lucia, jorge, marta, pablo, ane, sara],
    places: new Map(places.map((p) => [p.id, p])),
    contracts: new Map(contracts.map((c) => [c.id, c])),
  };
}

/** Finds a customer by e-mail (any letter case) or fiscal id. */
export function findCustomer(customers: Customer[], accountKey: unknown): Customer | undefined {
  if (typeof accountKey !== 'string') return undefined;
  const key = accountKey.trim().toLowerCase();
  // Fiscal ids are read as the app cleans them: no blanks, dots or hyphens, no leading "ES".
  const fiscalId = accountKey
    .replace(/[\s.-]/g, '')
    .toUpperCase()
    .replace(/^ES/, '');
  return customers.find((c) => c.email.toLowerCase() === key || c.fiscalId === fiscalId);
}

export function maskPhone(phone: string): string {
  return phone.length > 3 ? `${'*'.repeat(phone.length - 3)}${phone.slice(-3)}` : phone;
}

export function maskEmail(email: string): string {
  const [local, domain] = email.split('@');
  return `${local.slice(0, 2)}***@${domain}`;
}
