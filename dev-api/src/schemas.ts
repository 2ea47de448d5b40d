import type { FastifyInstance, FastifySchemaValidationError } from 'fastify';
import { badRequest, type ApiError } from './http';
import { APPLIANCE_KEYS } from '../../src/core/place-profile/place-profile.models';

// The request documents of the app's model types (src/api/models and the place profile's models),
// as JSON schemas with the bounds a retailer holds. Fastify checks a body before its handler runs,
// so a refused one changes nothing.

type Schema = Record<string, unknown>;

const nullable = (schema: Schema): Schema => ({
  ...schema,
  type: [schema['type'] as string, 'null'],
  ...(schema['enum'] ? { enum: [...(schema['enum'] as unknown[]), null] } : {}),
});
const text = (maxLength: number, minLength = 0): Schema => ({ type: 'string', minLength, maxLength });
const REQUIRED = 'Este campo es obligatorio.';
const BLANK = '\\S';
const filled = (maxLength: number): Schema => ({ type: 'string', minLength: 1, maxLength, pattern: BLANK });
const integer = (minimum: number, maximum: number): Schema => ({ type: 'integer', minimum, maximum });
const number = (minimum: number, maximum: number): Schema => ({ type: 'number', minimum, maximum });
const boolean: Schema = { type: 'boolean' };
const oneOf = (...values: string[]): Schema => ({ type: 'string', enum: values });

/** An object of known members; `open` lets unknown members travel too. */
function object(
  properties: Record<string, Schema>,
  required: string[] = [],
  open: Schema | boolean = true,
): Schema {
  return { type: 'object', properties, required, additionalProperties: open };
}

/** The one e-mail rule: a plain address of the usual characters, with a dotted domain. */
export const EMAIL_MAX = 254;
const EMAIL = /^[a-z0-9._%+-]{1,64}@(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;
export const isEmail = (value: string): boolean => value.length <= EMAIL_MAX && EMAIL.test(value);

const NAME = 100;
const TOKEN = 4096;
const ACCOUNT_KEY = filled(EMAIL_MAX);
const PASSWORD = filled(128);
const FISCAL_ID = filled(20);
const PHONE = filled(20);
const OTP = filled(12);
const METHOD = nullable(oneOf('email', 'sms'));
const URL_TEXT = text(2048);
/** A code of the API's lists (answers, reasons, retailers): letters, digits and underscores. */
const CODE: Schema = { type: 'string', maxLength: 64, pattern: '^[A-Za-z0-9_-]*$' };
const CLOCK = { date_time: filled(40), time_offset: integer(-840, 840) };
const CLOCK_REQUIRED = ['date_time', 'time_offset'];
/** Unknown members of a profile group: plain values only. */
const SCALAR: Schema = { type: ['string', 'number', 'boolean', 'null'], maxLength: 200 };

// --- the home profile ---

const answer = nullable(CODE);
const rooms = nullable(integer(0, 50));
const group = (properties: Record<string, Schema>, required: string[] = []) =>
  object(properties, required, SCALAR);

const PROFILE_GROUPS = {
  info: group({
    dwelling_type: answer,
    is_secondary_residence: nullable(boolean),
    dwelling_floor_area: nullable(number(1, 10_000)),
    dwelling_number_of_rooms: rooms,
    dwelling_date: answer,
    dwelling_orientation: answer,
  }),
  insulation: group({ windows_glass_type: answer, windows_frame_material: answer, shading_type: answer }),
  people_count: group({ people_adults: nullable(integer(0, 20)), people_children: nullable(integer(0, 20)) }),
  energy_savings: group({ energy_saving_bulbs_percentage: answer }),
  climate_control: group({
    climate_heating_source_type: answer,
    climate_heating_internal_equipment_type: answer,
    climate_heating_external_equipment_type: answer,
    climate_heated_rooms: rooms,
    climate_heating_type: answer,
    climate_refrigeration_internal_equipment_types: answer,
    climate_refrigerated_rooms: rooms,
  }),
  water_heater: group({ water_heater_type: answer }),
  // Counts of each appliance; the wizard writes 1 or 0.
  appliances: group({
    ...Object.fromEntries([...APPLIANCE_KEYS, 'water_heater'].map((key) => [key, nullable(integer(0, 20))])),
    is_completed: nullable(boolean),
  }),
  self_consumption: group({ self_consumption: answer, batteries: answer, is_completed: nullable(boolean) }),
  electric_car: group({ electric_car: answer }),
};
const { info, insulation, people_count, energy_savings, climate_control, water_heater, appliances } =
  PROFILE_GROUPS;

const EQUIPMENT = object({ energy_savings, climate_control, water_heater, appliances }, [], false);

/** A whole profile replaces the stored one: every section of it must be there. */
const WHOLE_PROFILE = object(
  {
    dwelling: object({ info, insulation, people_count }, ['info', 'insulation', 'people_count'], false),
    equipment: EQUIPMENT,
    self_consumption: PROFILE_GROUPS.self_consumption,
    electric_car: PROFILE_GROUPS.electric_car,
    is_completed: boolean,
  },
  ['dwelling', 'equipment', 'self_consumption', 'electric_car'],
);

/**
 * A section written on its own replaces the stored one whole: every member of it must be there
 * (null where it has no answer) and no other, or a write of part of it would wipe the rest.
 */
const whole = (schema: Schema): Schema => {
  const properties = schema['properties'] as Record<string, Schema>;
  return object(properties, Object.keys(properties), false);
};

const PROFILE_SECTIONS: Record<string, Schema> = {
  appliances: whole(appliances),
  climate_control: whole(climate_control),
  dwelling: object(
    { info: whole(info), insulation: whole(insulation), people_count: whole(people_count) },
    ['info', 'insulation', 'people_count'],
    false,
  ),
  electric_car: whole(PROFILE_GROUPS.electric_car),
  energy_savings: whole(energy_savings),
  insulation: whole(insulation),
  people_count: whole(people_count),
  self_consumption: whole(PROFILE_GROUPS.self_consumption),
  water_heater: whole(water_heater),
};

// --- contracts ---

/** A contracted power in watts, as the retailer's offers go. */
const POWER = integer(1, 100_000);
/** A gas meter shows five whole digits of cubic metres; a few models six. */
const METER_READING = integer(0, 999_999);

const CONTRACT_BODIES: Record<string, Schema> = {
  '/confirm-holder-change': object({ fiscal_id: FISCAL_ID }, ['fiscal_id']),
  '/external-customer-reference': object({ external_customer_reference: nullable(text(50)) }, [
    'external_customer_reference',
  ]),
  '/update_terminated_info': object(
    {
      reason_code: filled(64),
      exit_retailer_code: nullable(CODE),
      exit_retailer_name: nullable(text(NAME)),
      comments: nullable(text(2000)),
      exit_retailer_contact_method: nullable(CODE),
    },
    ['reason_code'],
  ),
  '/payment_data': object(
    {
      apply_to_related_contract: boolean,
      bank_id: nullable(integer(1, Number.MAX_SAFE_INTEGER)),
      is_owner_same_as_billing: boolean,
      iban_code: filled(42),
      target_owner_first_name: nullable(text(NAME)),
      target_owner_surnames: nullable(text(NAME)),
      target_owner_fiscal_id: nullable(text(20)),
      target_owner_email: nullable(text(EMAIL_MAX)),
      target_owner_phone: nullable(text(20)),
    },
    ['apply_to_related_contract'],
  ),
  '/periods_power': object(
    {
      accepts_charges: boolean,
      target_access_tariff_code: nullable(CODE),
      target_power_p1: POWER,
      target_power_p2: POWER,
      is_recommendation: boolean,
    },
    ['accepts_charges', 'target_power_p1', 'target_power_p2'],
  ),
  '/power': object({ power_p1: POWER, power_p2: POWER }, ['power_p1', 'power_p2']),
  '/measures/self-readings/validate': object({ value: METER_READING }, ['value']),
  '/measures/self-readings/insert': object(
    { value: METER_READING, blob_name_files: nullable({ type: 'array', maxItems: 5, items: text(300) }) },
    ['value'],
  ),
  '/measures': object({
    p1: integer(0, 9_999_999),
    p2: integer(0, 9_999_999),
    p3: integer(0, 9_999_999),
  }),
  '/goals': object({ monthly_goal_kwh: nullable(number(0, 100_000)) }),
};

// --- everything else ---

const BODIES: Record<string, Schema> = {
  '/auth/token': object(
    {
      grant_type: oneOf('password', 'authorization_code', 'refresh_token'),
      account_key: ACCOUNT_KEY,
      password: PASSWORD,
      code: filled(TOKEN),
      refresh_token: nullable(text(TOKEN)),
      device_verification_tokens: {
        type: 'object',
        maxProperties: 20,
        additionalProperties: nullable(text(512)),
      },
      ...CLOCK,
    },
    ['grant_type', ...CLOCK_REQUIRED],
  ),
  '/auth/signin': object(
    {
      access_token: filled(TOKEN),
      refresh_token: filled(TOKEN),
      grant_type: oneOf('password', 'authorization_code', 'refresh_token'),
      remember: oneOf('none', 'medium', 'max'),
      device_verification_token: nullable(text(512)),
    },
    ['grant_type'],
  ),
  '/auth/token_status': object(CLOCK, CLOCK_REQUIRED),
  '/auth/login': object({ account_key: ACCOUNT_KEY, password: PASSWORD }, ['account_key', 'password']),
  '/accounts/public_info': object({ account_key: ACCOUNT_KEY }, ['account_key']),
  '/accounts/magic_link_request': object(
    { account_key: ACCOUNT_KEY, method: METHOD, return_url: nullable(URL_TEXT) },
    ['account_key'],
  ),
  '/accounts/password_reset_request': object(
    { account_key: ACCOUNT_KEY, method: METHOD, return_url: nullable(URL_TEXT) },
    ['account_key'],
  ),
  '/accounts/otp_password_set': object({ account_key: ACCOUNT_KEY, otp: OTP }, ['account_key', 'otp']),
  '/accounts/otp_password_reset': object({ account_key: ACCOUNT_KEY, otp: OTP }, ['account_key', 'otp']),
  '/accounts/password_reset': object(
    {
      new_password: PASSWORD,
      token: filled(TOKEN),
      fiscal_id: nullable(text(20)),
      reset_password_method: METHOD,
    },
    ['new_password', 'token'],
  ),
  '/accounts/request_mfa_token': object({ account_key: ACCOUNT_KEY, password: PASSWORD }, [
    'account_key',
    'password',
  ]),
  '/accounts/send_mfa_validation': object({ token: filled(TOKEN), method: METHOD }, ['token']),
  '/accounts/mfa_validation': object({ otp: OTP, token: filled(TOKEN) }, ['otp', 'token']),
  '/accounts/validate_email': object({ token: filled(TOKEN), fiscal_id: FISCAL_ID }, ['token', 'fiscal_id']),
  '/accounts/validate_phone': object({ token: filled(TOKEN), fiscal_id: FISCAL_ID }, ['token', 'fiscal_id']),
  '/user/email/change_request': object(
    { new_email: filled(EMAIL_MAX), new_email_confirm: filled(EMAIL_MAX) },
    ['new_email', 'new_email_confirm'],
  ),
  '/user/notifications/save_token': object({ token: filled(TOKEN) }, ['token']),
  '/user/nps/save': object(
    {
      score: integer(0, 10),
      comment: nullable(text(2000)),
      source: oneOf('unknown', 'email', 'native_app', 'web', 'operator'),
    },
    ['source'],
  ),
  '/user/password': object({ new_password: PASSWORD, current_password: text(128), ...CLOCK }, [
    'new_password',
    ...CLOCK_REQUIRED,
  ]),
  '/user/phone/change_request': object({ new_phone: PHONE, new_phone_confirm: PHONE }, [
    'new_phone',
    'new_phone_confirm',
  ]),
  '/support/callmeback': object({ phone_number: PHONE, planning: text(64), from_native_app: boolean }, [
    'phone_number',
    'planning',
    'from_native_app',
  ]),
  // The handler words the 2000-character limit of a message as the form shows it.
  '/support/tickets': object({ body: filled(20_000), category: filled(64) }, ['body', 'category']),
  '/invitations/:invitationId/submissions': object(
    { channel: filled(32), channel_data: nullable(text(EMAIL_MAX)) },
    ['channel'],
  ),
  '/places/:placeId/profile': WHOLE_PROFILE,
  ...Object.fromEntries(
    Object.entries(PROFILE_SECTIONS).map(([section, schema]) => [
      `/places/:placeId/profile/${section}`,
      schema,
    ]),
  ),
  '/places/:placeId/promos/:promotionCode/redeem': object({ coupon_code: nullable(text(64)) }),
  '/places/:placeId/recommendations/:recommendationId/status': object(
    {
      status: oneOf('unknown', 'not_done', 'done', 'wont_do', 'will_do_later'),
      start_month: nullable(integer(1, 12)),
      start_year: nullable(integer(1900, 2100)),
    },
    ['status'],
  ),
  '/places/:placeId/recommendations/:recommendationId/rate': object({ rating: integer(1, 5) }, ['rating']),
  '/__test/agent-session': object({ agent_id: filled(64), return_url: URL_TEXT }, ['agent_id']),
  ...Object.fromEntries(
    Object.entries(CONTRACT_BODIES).flatMap(([suffix, schema]) =>
      ['electricity', 'gas'].map((type) => [`/contracts/${type}/:contractId${suffix}`, schema]),
    ),
  ),
};

/** The body schema of a POST route, by its path under the base path. */
export function bodySchemaOf(path: string): Schema | undefined {
  return Object.hasOwn(BODIES, path) ? BODIES[path] : undefined;
}

/** Gives every POST route its body schema as it is added: the route files stay as they are. */
export function attachBodySchemas(api: FastifyInstance, basePath: string): void {
  api.addHook('onRoute', (route) => {
    const methods = ([] as string[]).concat(route.method);
    if (!methods.includes('POST')) return;
    const schema = bodySchemaOf(route.url.slice(basePath.length));
    if (schema) route.schema = { ...route.schema, body: schema };
  });
}

const TYPE_NAMES: Record<string, string> = {
  string: 'texto',
  number: 'número',
  integer: 'número entero',
  boolean: 'sí o no',
  object: 'objeto',
  array: 'lista',
};

function message({ keyword, params }: FastifySchemaValidationError): string {
  const limit = (params as { limit?: number }).limit;
  switch (keyword) {
    case 'required':
      return REQUIRED;
    case 'type': {
      const types = ([] as string[]).concat((params as { type: string | string[] }).type);
      return `Se esperaba un valor de tipo ${types
        .filter((t) => t !== 'null')
        .map((t) => TYPE_NAMES[t] ?? t)
        .join(' o ')}.`;
    }
    case 'minimum':
    case 'exclusiveMinimum':
      return `El valor no puede ser menor que ${limit}.`;
    case 'maximum':
    case 'exclusiveMaximum':
      return `El valor no puede ser mayor que ${limit}.`;
    case 'minLength':
      return limit === 1 ? REQUIRED : `Debe tener al menos ${limit} caracteres.`;
    case 'pattern':
      // Every pattern but the blank check is a plain code.
      return (params as { pattern?: string }).pattern === BLANK ? REQUIRED : 'El formato no es válido.';
    case 'maxLength':
      return `No puede tener más de ${limit} caracteres.`;
    case 'maxItems':
    case 'maxProperties':
      return `No puede tener más de ${limit} elementos.`;
    case 'enum':
      return 'Valor no admitido.';
    case 'additionalProperties':
      return 'Campo no admitido.';
    default:
      return 'El valor no es válido.';
  }
}

/** The field a schema fault is about, in the dotted form of the error documents ("dwelling.info"). */
function fieldOf({ instancePath, params }: FastifySchemaValidationError): string {
  const path = instancePath.split('/').slice(1).join('.');
  const child =
    (params as { missingProperty?: string }).missingProperty ??
    (params as { additionalProperty?: string }).additionalProperty;
  return [path, child].filter(Boolean).join('.') || 'body';
}

/** A body's schema faults as the API's error document: a 400 whose `errors` name every bad field. */
export function schemaError(validation: FastifySchemaValidationError[]): ApiError {
  const errors: Record<string, string> = {};
  for (const fault of validation) {
    const field = fieldOf(fault);
    errors[field] ??= message(fault);
  }
  return badRequest(errors);
}

/** Schema checks that neither coerce nor drop what a client sent: a wrong type is a wrong body. */
export const AJV_OPTIONS = {
  // Several members take more than one type (a code or null, a plain value of any kind).
  customOptions: {
    coerceTypes: false,
    removeAdditional: false,
    useDefaults: false,
    allErrors: true,
    allowUnionTypes: true,
  },
} as const;
