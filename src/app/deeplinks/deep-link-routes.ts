/*
 * Maps the paths of opened links to pages of the app, with one table for Spanish paths and one for
 * Basque, merged into a single lookup. Paths that carry a place id or a promotion slug cannot be
 * listed, so two regular expressions take them apart instead. For example, '/eu/v/a_12/x/3' gives
 * language 'eu', place 'a_12', section 'x/' and rest '3'.
 */
import {
  BasqueRouteSegment as B,
  LOGIN_PATH,
  NATIVE_HOME_PATH,
  RouteSegment as R,
} from '@core/routing/route-segment';
import { EnergySlug } from '@core/config/enums';

/**
 * Where a link leads. The target may still contain the literal ':placeId', and the flag is set
 * just for the change-language page.
 */
export interface DeepLinkRoute {
  navigateTo: string;
  disablePlaceRedirector: boolean;
}

/**
 * Keeps the table rows short; the flag stays false unless a row asks for it.
 */
const to = (navigateTo: string, disablePlaceRedirector = false): DeepLinkRoute => ({
  navigateTo,
  disablePlaceRedirector,
});

/**
 * Targets shared by both tables, so that a page that moves is changed once for both languages.
 */
const HOME = NATIVE_HOME_PATH;
const CONSUMPTION = `/${R.TABS}/${R.TABS_CONSUMPTION}`;
const INVOICES = `/${R.TABS}/${R.TABS_INVOICES}`;
/**
 * Built on the consumption tab, so it follows any change there. The rows add the energy slug and a
 * closing slash.
 */
const SELF_READING = `${CONSUMPTION}/${R.CONTRACT_METER_SELF_READING}`;
const CONTACT = `/${R.TABS}/${R.TABS_CONTACT}`;
const ADVANTAGES = `/${R.TABS}/${R.TABS_ADVANTAGES}`;
const RESET_PASSWORD = `/${R.ACCOUNT}/${R.ACCOUNT_RESET_PASSWORD}`;
const LOGIN = LOGIN_PATH;
const CHANGE_LANGUAGE = `/${R.USER}/${R.USER_CHANGE_LANGUAGE}`;
/**
 * ':placeId' stays in the target as plain text; nothing here fills it in.
 */
const PLACE_TARGET = `/${R.PLACE}/:placeId`;
/**
 * These targets end in a slash, while the keys that lead to them do not.
 */
const ELECTRICITY_DISCOUNTS = `${PLACE_TARGET}/${R.PLACE_CONTRACT_ELECTRICITY}/${R.PLACE_CONTRACT_EXTERNAL_DISCOUNT}/`;
const GAS_DISCOUNTS = `${PLACE_TARGET}/${R.PLACE_CONTRACT_GAS}/${R.PLACE_CONTRACT_EXTERNAL_DISCOUNT}/`;
const CHANGE_POWER = `${PLACE_TARGET}/${R.PLACE_CONTRACT_ELECTRICITY}/${R.ELECTRICITY_CHANGE_POWER}/`;

/**
 * Keys are matched exactly, so they must be written as cleaned paths. The root is listed both as
 * '' and as '/'. Several keys may share a target: the bare place path and the native forward both
 * open the home page.
 */
const SPANISH: Record<string, DeepLinkRoute> = {
  '': to('/'),
  '/': to('/'),
  [`/${R.AUTHENTICATE}`]: to(`/${R.AUTHENTICATE}`),
  [`/${R.QUOTA_DISCOUNTS}`]: to(`/${R.QUOTA_DISCOUNTS}`),
  [`/${R.ADVANTAGES}`]: to(ADVANTAGES),
  [`/${R.DISCOUNTS}`]: to(`/${R.DISCOUNTS}`),
  [`/${R.CONTACT}`]: to(CONTACT),
  [RESET_PASSWORD]: to(RESET_PASSWORD),
  [LOGIN]: to(LOGIN),
  [`/${R.NATIVE_FORWARD}`]: to(HOME),
  [CHANGE_LANGUAGE]: to(CHANGE_LANGUAGE, true),
  [`/${R.PLACE}`]: to(HOME),
  [`/${R.PLACE}/${R.PLACE_CONSUMPTION}`]: to(CONSUMPTION),
  [`/${R.PLACE}/${R.PLACE_CONSUMPTION}/${R.CONTRACT_METER_SELF_READING}/${EnergySlug.Gas}`]: to(
    `${SELF_READING}/${EnergySlug.Gas}/`,
  ),
  [`/${R.PLACE}/${R.PLACE_CONSUMPTION}/${R.CONTRACT_METER_SELF_READING}/${EnergySlug.Electricity}`]: to(
    `${SELF_READING}/${EnergySlug.Electricity}/`,
  ),
  [`/${R.PLACE}/${R.PLACE_INVOICES}`]: to(INVOICES),
  [`/${R.PLACE}/${R.PLACE_INVOICES}/${EnergySlug.Electricity}`]: to(`${INVOICES}/${EnergySlug.Electricity}/`),
  [`/${R.PLACE}/${R.PLACE_INVOICES}/${EnergySlug.Gas}`]: to(`${INVOICES}/${EnergySlug.Gas}/`),
  [`/${R.PLACE}/${R.PLACE_CONTRACT_ELECTRICITY}/${R.PLACE_CONTRACT_EXTERNAL_DISCOUNT}`]:
    to(ELECTRICITY_DISCOUNTS),
  [`/${R.PLACE}/${R.PLACE_CONTRACTS}/${R.ELECTRICITY_CHANGE_POWER}`]: to(CHANGE_POWER),
  [`/${R.PLACE}/${R.PLACE_CONTRACT_GAS}/${R.PLACE_CONTRACT_EXTERNAL_DISCOUNT}`]: to(GAS_DISCOUNTS),
};

const EU = '/eu';
/**
 * The keys use the Basque words after '/eu', but the targets use the same pages as the Spanish
 * table. The energy slug is the exception: it stays Basque in the target too. In the merge below,
 * these rows would win over a Spanish row with an equal key.
 */
const BASQUE: Record<string, DeepLinkRoute> = {
  [EU]: to('/'),
  [`${EU}/${B.AUTHENTICATE}`]: to(`/${R.AUTHENTICATE}`),
  [`${EU}/${B.DISCOUNTS}`]: to(`/${R.DISCOUNTS}`),
  [`${EU}/${B.CONTACT}`]: to(CONTACT),
  [`${EU}/${B.ADVANTAGES}`]: to(ADVANTAGES),
  [`${EU}/${B.ACCOUNT}/${B.ACCOUNT_RESET_PASSWORD}`]: to(RESET_PASSWORD),
  [`${EU}/${B.ACCOUNT}/${B.ACCOUNT_LOGIN}`]: to(LOGIN),
  [`${EU}/${B.NATIVE_FORWARD}`]: to(HOME),
  [`${EU}/${B.USER}/${B.USER_CHANGE_LANGUAGE}`]: to(CHANGE_LANGUAGE, true),
  [`${EU}/${B.PLACE}`]: to(HOME),
  [`${EU}/${B.PLACE}/${B.PLACE_CONSUMPTION}`]: to(CONSUMPTION),
  [`${EU}/${B.PLACE}/${B.PLACE_CONSUMPTION}/${B.CONTRACT_METER_SELF_READING}/${EnergySlug.GasEu}`]: to(
    `${SELF_READING}/${EnergySlug.GasEu}/`,
  ),
  [`${EU}/${B.PLACE}/${B.PLACE_CONSUMPTION}/${B.CONTRACT_METER_SELF_READING}/${EnergySlug.ElectricityEu}`]:
    to(`${SELF_READING}/${EnergySlug.ElectricityEu}/`),
  [`${EU}/${B.PLACE}/${B.PLACE_INVOICES}`]: to(INVOICES),
  [`${EU}/${B.PLACE}/${B.PLACE_INVOICES}/${EnergySlug.ElectricityEu}`]: to(
    `${INVOICES}/${EnergySlug.ElectricityEu}/`,
  ),
  [`${EU}/${B.PLACE}/${B.PLACE_INVOICES}/${EnergySlug.GasEu}`]: to(`${INVOICES}/${EnergySlug.GasEu}/`),
  [`${EU}/${B.PLACE}/${B.PLACE_CONTRACT_ELECTRICITY}/${B.PLACE_CONTRACT_EXTERNAL_DISCOUNT}`]:
    to(ELECTRICITY_DISCOUNTS),
  [`${EU}/${B.PLACE}/${B.PLACE_CONTRACTS}/${B.ELECTRICITY_CHANGE_POWER}`]: to(CHANGE_POWER),
  [`${EU}/${B.PLACE}/${B.PLACE_CONTRACT_GAS}/${B.PLACE_CONTRACT_EXTERNAL_DISCOUNT}`]: to(GAS_DISCOUNTS),
};

/** Cleaned link paths, compared exactly, and the page of the app each opens. */
export const deepLinkRoutes: Readonly<Record<string, DeepLinkRoute>> = { ...SPANISH, ...BASQUE };

/** Language (1), place id (2), section (5: no digits, slashes included) and the rest (6). */
export const placeDeepLinkRegex = /(?:\/([a-z]{2}))?\/v\/([a-z]((_\d*)+))(?:\/([^\d]*)(.*))?/i;

/** The slug after "/promos/" (1) or "/eu/sustapenak/" (2). */
export const promotionsDeepLinkRegex = /\/promos\/(.*)|\/eu\/sustapenak\/(.*)/i;
