/* eslint-disable @typescript-eslint/no-duplicate-enum-values -- several route members share one path word */
/** Path words of every route: the Spanish word is both the path and its translation key. */
export enum RouteSegment {
  DEMO = 'demo',
  PLACE = 'v',
  PLACE_CONSUMPTION = 'consumos',
  PLACE_INVOICES = 'facturas',
  PLACE_RECOMMENDATIONS = 'consejos',
  PLACE_CONTRACTS = 'contratos',
  PLACE_CONTRACT_ELECTRICITY = 'contrato-luz',
  PLACE_CONTRACT_GAS = 'contrato-gas',
  PLACE_CONTRACT_EXTERNAL_DISCOUNT = 'descuentos',
  PLACE_CONTRACT_EXTERNAL_DISCOUNT_DETAILS = 'detalle',
  PLACE_PROFILE_COMPLETED = 'editar-perfil-hogar',
  ELECTRICITY_CHANGE_POWER = 'cambio-potencia',
  HOLDER_CHANGE_CONFIRMATION = 'confirmar-cambio-titular',
  ACCOUNT = 'acceso',
  ACCOUNT_LOGIN = 'usuario',
  ACCOUNT_RESET_PASSWORD = 'restablecer-password',
  ACCOUNT_RESET_EMAIL = 'restablecer-email',
  ACCOUNT_MFA = 'verificar-acceso',
  VALIDATE_EMAIL = 'validar-email',
  AUTHENTICATE = 'acceso-directo',
  NATIVE_FORWARD = 'native-forward',
  QUOTA_DISCOUNTS = 'cuotas-gratis',
  DISCOUNTS = 'plan-amigo',
  CONTACT = 'atencion-cliente',
  CONTACT_PHONE = 'telefono',
  CONTACT_CREATE_TICKET = 'crear-peticion-soporte',
  ADVANTAGES = 'ventajas',
  USER = 'usuario',
  USER_PROFILE = 'perfil',
  USER_SET_PASSWORD = 'establecer-password',
  USER_CHANGE_PASSWORD = 'cambiar-password',
  USER_FORGOT_PASSWORD_EMAIL_SENT = 'enviado-recordatorio-password',
  USER_CHANGE_EMAIL = 'cambiar-email',
  USER_CHANGE_PHONE = 'cambiar-telefono',
  USER_CHANGE_EMAIL_REQUEST_SENT = 'enviado-cambio-email',
  USER_CHANGE_THEME_MODE = 'cambiar-modo-pantalla',
  USER_CHANGE_LANGUAGE = 'cambiar-idioma',
  TABS = 'app',
  TABS_HOME = 'inicio',
  TABS_CONSUMPTION = 'consumo',
  TABS_INVOICES = 'facturas',
  TABS_CONTACT = 'atencion-cliente',
  TABS_ADVANTAGES = 'ventajas',
  CONTRACT_TERMINATED_FORM = 'motivo-baja',
  CONTRACT_METER_SELF_READING = 'autolectura',
  CONTRACT_METER_SELF_READING_DETAILS = 'detalle',
  CHANGE_PRICE_COMPARISON = 'comparativa-cambio-precio',
  INVOICE_PAYMENT_FRACTION = 'fraccionar-factura',
  DOWNLOAD_CONTRACT = 'descargar-contrato',
  SVA = 'servicios-adicionales',
  UNIVERSAL_LINK = 'ulink',
  NO_CONTRACTS = 'sin-contrato',
  PROMOTIONS = 'promos',
  PROMOTION_DETAILS = 'detalle',
  PROMOTION_SUCCEEDED = 'aplicada',
  NPS = 'nps',
}

/** Basque words matched by the deep-link table in incoming Basque links. */
export enum BasqueRouteSegment {
  PLACE = 'v',
  PLACE_CONSUMPTION = 'kontsumoak',
  PLACE_INVOICES = 'fakturak',
  PLACE_CONTRACTS = 'kontratuak',
  PLACE_CONTRACT_ELECTRICITY = 'argindar-kontratua',
  PLACE_CONTRACT_GAS = 'gas-kontratua',
  PLACE_CONTRACT_EXTERNAL_DISCOUNT = 'xehetasunak',
  ELECTRICITY_CHANGE_POWER = 'potentzia-aldaketa',
  ACCOUNT = 'sarbidea',
  ACCOUNT_LOGIN = 'erabiltzailea',
  ACCOUNT_RESET_PASSWORD = 'berrezarri-pasahitza',
  AUTHENTICATE = 'zuzeneko-sarbidea',
  NATIVE_FORWARD = 'native-forward',
  DISCOUNTS = 'kuotak-doan',
  CONTACT = 'bezero-arreta',
  ADVANTAGES = 'abantailak',
  USER = 'erabiltzailea',
  USER_CHANGE_LANGUAGE = 'aldatu-hizkuntza',
  CONTRACT_METER_SELF_READING = 'irakurketa-automatikoa',
}

/** Prefix of the translation keys of route words. */
/** The login page, in the Spanish route words that the route add-on translates. */
export const LOGIN_PATH = `/${RouteSegment.ACCOUNT}/${RouteSegment.ACCOUNT_LOGIN}`;

/** The page of a server that does not answer; its word is the same in every language. */
export const ERROR_PATH = '/error';

/** The page of an address no route knows; its word is the same in every language. */
export const NOT_FOUND_PATH = '/404';

/** The home tab of the native app, in the Spanish route words. */
export const NATIVE_HOME_PATH = `/${RouteSegment.TABS}/${RouteSegment.TABS_HOME}`;

export const ROUTE_KEY_PREFIX = 'ROUTES.';

/** The current language's word of a route word: its "ROUTES." translation, else the word itself. */
export function translatedRouteWord(translate: { instant(key: string): unknown }, word: string): string {
  const key = `${ROUTE_KEY_PREFIX}${word}`;
  const translated = translate.instant(key);
  return typeof translated === 'string' && translated !== key ? translated : word;
}
