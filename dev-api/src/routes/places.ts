import type { FastifyInstance } from 'fastify';
import { ApiError, badRequest, kindOf, notFound, pathParam, readBody } from '../http';
import type { Contract, Place } from '../data/customers';
import { invoicePdf, invoicesByPeriod, invoicesOf, invoicesSummary } from '../data/invoices';
import type { World } from '../world';
import type { PlaceListItem } from '../../../src/api/models/places';

export function placeType(place: Place): string {
  if (place.electricityContractId && place.gasContractId) return 'electricity_and_gas';
  return place.electricityContractId ? 'electricity' : place.gasContractId ? 'gas' : 'unknown';
}

export function placeListItem(world: World, place: Place): PlaceListItem {
  return {
    id: Number(place.id),
    type: placeType(place),
    address: place.street,
    street: place.street,
    town: place.town,
    province: place.province,
    postal_code: place.postalCode,
    electricity_contract_id: place.electricityContractId ? Number(place.electricityContractId) : null,
    gas_contract_id: place.gasContractId ? Number(place.gasContractId) : null,
    is_disabled: place.isDisabled,
  };
}

/** The details document of a place: its list item with its supplies and sign-up marks. */
export function placeDetails(world: World, place: Place) {
  const electricity = place.electricityContractId
    ? world.data.contracts.get(place.electricityContractId)
    : undefined;
  const gas = place.gasContractId ? world.data.contracts.get(place.gasContractId) : undefined;
  return {
    ...placeListItem(world, place),
    electricity: electricity ? placeSupply(electricity) : undefined,
    gas: gas ? placeSupply(gas) : undefined,
    electricity_sign_up_needs_holder_verification: !!electricity?.holderChangePending,
    gas_sign_up_needs_holder_verification: !!gas?.holderChangePending,
    sign_up_needs_bank_account: false,
    sign_up_needs_signature: false,
    sign_up_status_is_sign_up: false,
  };
}

export function placeSupply(contract: Contract) {
  const signUp = { needs_bank_account: false, needs_signature: false, is_sign_up: false };
  return {
    id: Number(contract.id),
    state: contract.state,
    start_date: contract.startDate,
    termination_date: contract.terminationDate,
    has_terminated_reason: contract.hasTerminatedReason,
    sign_up_status: signUp,
    ...(contract.type === 'electricity'
      ? {
          is_migrated: contract.isMigrated,
          consumption_periods: 3,
          access_tariff: { cnmc_code: contract.accessTariffCode, name: '2.0TD' },
        }
      : {}),
  };
}

const SECTIONS = [
  'appliances',
  'climate_control',
  'dwelling',
  'electric_car',
  'energy_savings',
  'insulation',
  'people_count',
  'self_consumption',
  'water_heater',
] as const;

export function defaultProfile() {
  return {
    dwelling: {
      info: {
        dwelling_type: 'apartment_building',
        dwelling_date: 'between1981_and2006',
        dwelling_orientation: 'unknown',
        surface: 85,
      },
    },
    people_count: { adults: 2, children: 1 },
    climate_control: {
      climate_heating_type: 'independent',
      climate_heating_source_type: 'gas',
      climate_heating_internal_equipment_type: 'water_radiator',
      climate_heating_external_equipment_type: 'none',
      climate_refrigeration_internal_equipment_types: ['independent'],
    },
    water_heater: { water_heater_type: 'gas' },
    insulation: { shading_type: 'blinds', windows_frame_material: 'pvc', windows_glass_type: 'double' },
    energy_savings: { energy_saving_bulbs_percentage: 'many' },
    appliances: { fridge: 1, washer: 1, dish_washer: 1, oven: 1, television: 2 },
    electric_car: { electric_car: 'no' },
    self_consumption: { self_consumption: 'interested', batteries: 'unspecified' },
    is_completed: false,
  };
}

const RECOMMENDATIONS = [
  [
    'rec-1',
    'apaga-el-stand-by',
    'Apaga el stand-by',
    'Usa regletas con interruptor para apagar del todo televisión y ordenador.',
    35,
    'easy',
    88,
  ],
  [
    'rec-2',
    'lavadora-en-frio',
    'Lava en frío',
    'Lavar a 30 ºC en lugar de 60 ºC reduce a la mitad el consumo de cada lavado.',
    28,
    'easy',
    75,
  ],
  [
    'rec-3',
    'horas-valle',
    'Aprovecha las horas valle',
    'Programa lavavajillas y lavadora por la noche o el fin de semana.',
    52,
    'medium',
    69,
  ],
  [
    'rec-4',
    'termostato-20',
    'Termostato a 20 ºC',
    'Cada grado menos de calefacción ahorra alrededor de un 7 %.',
    64,
    'easy',
    81,
  ],
  [
    'rec-5',
    'led',
    'Cambia a LED',
    'Las bombillas LED consumen hasta un 80 % menos que las incandescentes.',
    22,
    'easy',
    92,
  ],
] as const;

export function registerPlaces(api: FastifyInstance, world: World): void {
  const recommendation = (place: Place, row: (typeof RECOMMENDATIONS)[number]) => {
    const [id, slug, title, description, saving, difficulty, popularity] = row;
    const state = place.recommendationStatus[id];
    return {
      id,
      slug,
      title,
      description,
      yearly_saving_amount: saving,
      difficulty,
      popularity,
      status: state?.status ?? 'unknown',
      started_date: state?.started_date ?? null,
      rating_count: 120 + popularity,
      average_rating: 4.2,
      user_rating: state?.user_rating ?? null,
    };
  };
  const findRecommendation = (place: Place, key: string, by: 0 | 1) => {
    const row = RECOMMENDATIONS.find((r) => r[by] === key);
    if (!row) throw notFound('La recomendación');
    return row;
  };

  api.get('/places', async (request) => {
    const customer = world.me(request);
    const places = world.placesOf(customer);
    const active = world.contractsOf(customer).some((c) => c.state !== 'terminated');
    return {
      places: places.map((p) => placeListItem(world, p)),
      default_place_id: Number(places.find((p) => !p.isDisabled)?.id ?? places[0]?.id) || null,
      has_active_contracts: active,
      invitation_allowed: active,
    };
  });

  api.get('/places/:placeId', async (request) =>
    placeDetails(world, world.place(request, pathParam(request, 'placeId'))),
  );

  api.get('/places/:placeId/alerts', async (request) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    const unpaid = world
      .contractsOfPlace(place)
      .flatMap((c) => invoicesOf(c, world.clock.now()))
      .filter((i) => i.payment_state === 'un_payed');
    return {
      alerts: unpaid.map((invoice) => ({
        id: `alert-unpaid-${invoice.id}`,
        type: 'unpaid_invoice',
        style: 'warning',
        title: 'Tienes una factura pendiente de pago',
        text: `${invoice.friendly_name}: ${invoice.total_amount.toFixed(2).replace('.', ',')} €`,
        link_url: invoice.payment_url,
        invoice_id: invoice.id,
        contract_id: invoice.contract_id,
      })),
    };
  });

  api.get('/places/:placeId/invoices', async (request) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    return { invoices: world.contractsOfPlace(place).flatMap((c) => invoicesOf(c, world.clock.now())) };
  });
  api.get('/places/:placeId/invoices/by_period', async (request) =>
    invoicesByPeriod(
      world.contractsOfPlace(world.place(request, pathParam(request, 'placeId'))),
      world.clock.now(),
    ),
  );
  api.get('/places/:placeId/invoices/summary', async (request) =>
    invoicesSummary(
      world.contractsOfPlace(world.place(request, pathParam(request, 'placeId'))),
      world.clock.now(),
    ),
  );
  api.get('/places/:placeId/invoices/:invoiceId/download', async (request, reply) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    const invoice = world
      .contractsOfPlace(place)
      .flatMap((c) => invoicesOf(c, world.clock.now()))
      .find((i) => String(i.id) === pathParam(request, 'invoiceId'));
    if (!invoice) throw notFound('La factura');
    return sendPdf(reply, `factura-${invoice.number}.pdf`, invoicePdf(invoice, world.me(request), place));
  });

  api.get('/places/:placeId/profile', async (request) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    if (Object.keys(place.profile).length === 0) place.profile = defaultProfile();
    return place.profile;
  });
  api.post('/places/:placeId/profile', async (request) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    const profile = readBody<Record<string, unknown>>(request, {
      ...Object.fromEntries(SECTIONS.map((s) => [s, { kind: 'object', optional: true, nullable: true }])),
      dwelling: 'object',
      is_completed: { kind: 'boolean', optional: true },
    });
    if (kindOf((profile['dwelling'] as Record<string, unknown>)['info']) !== 'object') {
      throw badRequest({ 'dwelling.info': 'Este campo es obligatorio.' });
    }
    // Only the document's own members are kept: a stray member never comes back in a later answer.
    place.profile = Object.fromEntries(
      [...SECTIONS, 'is_completed'].filter((k) => profile[k] !== undefined).map((k) => [k, profile[k]]),
    );
    return place.profile;
  });
  for (const section of SECTIONS) {
    api.post(`/places/:placeId/profile/${section}`, async (request) => {
      const place = world.place(request, pathParam(request, 'placeId'));
      const body = readBody<Record<string, unknown>>(
        request,
        section === 'dwelling' ? { info: 'object' } : {},
      );
      if (Object.keys(place.profile).length === 0) place.profile = defaultProfile();
      place.profile[section] = body;
      return place.profile;
    });
  }

  api.get('/places/:placeId/promos/solar', async (request) => {
    world.place(request, pathParam(request, 'placeId'));
    return {
      id: 'promo-solar',
      title: 'Instala placas solares con Zarezer',
      description: 'Estudio gratuito de tu tejado y financiación sin intereses.',
      estimated_yearly_saving: 480,
      url: 'https://www.example.com/zarezer/solar',
    };
  });
  api.get('/places/:placeId/promos/:promotionCode', async (request) => {
    world.place(request, pathParam(request, 'placeId'));
    const promotion = PROMOTIONS[pathParam(request, 'promotionCode')];
    if (!promotion) throw notFound('La promoción');
    return promotion;
  });
  api.post('/places/:placeId/promos/:promotionCode/redeem', async (request) => {
    world.place(request, pathParam(request, 'placeId'));
    const promotion = PROMOTIONS[pathParam(request, 'promotionCode')];
    if (!promotion) throw notFound('La promoción');
    const { coupon_code } = readBody<{ coupon_code: string }>(request, {
      coupon_code: { kind: 'string', nonEmpty: true },
    });
    if (coupon_code.trim().toUpperCase() !== promotion.coupon_code) {
      throw new ApiError(400, 'invalid_coupon', 'El código no es válido para esta promoción.', {
        coupon_code: 'El código no es válido para esta promoción.',
      });
    }
    return { success: true, title: '¡Código canjeado!', message: promotion.success_message };
  });

  api.get('/places/:placeId/recommendations', async (request) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    return { recommendations: RECOMMENDATIONS.map((row) => recommendation(place, row)) };
  });
  api.get('/places/:placeId/recommendations/summary', async (request) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    const all = RECOMMENDATIONS.map((row) => recommendation(place, row));
    return {
      total: all.length,
      done: all.filter((r) => r.status === 'done').length,
      yearly_saving_amount: all
        .filter((r) => r.status === 'done')
        .reduce((s, r) => s + r.yearly_saving_amount, 0),
    };
  });
  api.get('/places/:placeId/recommendations/slug/:slug', async (request) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    return recommendation(place, findRecommendation(place, pathParam(request, 'slug'), 1));
  });
  api.get('/places/:placeId/recommendations/:recommendationId', async (request) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    return recommendation(place, findRecommendation(place, pathParam(request, 'recommendationId'), 0));
  });
  api.post('/places/:placeId/recommendations/:recommendationId/status', async (request) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    const [id] = findRecommendation(place, pathParam(request, 'recommendationId'), 0);
    const body = readBody<{ status: string; start_month?: number | null; start_year?: number | null }>(
      request,
      {
        status: { kind: 'string', oneOf: ['unknown', 'not_done', 'done', 'wont_do', 'will_do_later'] },
        start_month: { kind: 'number', optional: true, nullable: true },
        start_year: { kind: 'number', optional: true, nullable: true },
      },
    );
    const month = body.start_month;
    if (month != null && (!Number.isInteger(month) || month < 1 || month > 12))
      throw new ApiError(400, 'validation_error', 'Mes no válido.', { start_month: 'Del 1 al 12.' });
    const started =
      month != null && body.start_year != null
        ? `${body.start_year}-${String(month).padStart(2, '0')}-01`
        : null;
    const previous = place.recommendationStatus[id];
    place.recommendationStatus[id] = {
      status: body.status,
      started_date: body.status === 'done' ? started : null,
      user_rating: previous?.user_rating ?? null,
    };
    return { id, status: body.status };
  });
  api.post('/places/:placeId/recommendations/:recommendationId/rate', async (request) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    const [id] = findRecommendation(place, pathParam(request, 'recommendationId'), 0);
    const { rating } = readBody<{ rating: number }>(request, { rating: 'number' });
    if (!Number.isInteger(rating) || rating < 1 || rating > 5)
      throw new ApiError(400, 'validation_error', 'Valoración no válida.', { rating: 'Del 1 al 5.' });
    const previous = place.recommendationStatus[id];
    place.recommendationStatus[id] = {
      status: previous?.status ?? 'unknown',
      started_date: previous?.started_date ?? null,
      user_rating: rating,
    };
    return { id, rating };
  });
}

export const PROMOTION_CODE = 'BIENVENIDA';

const PROMOTIONS: Record<
  string,
  {
    id: string;
    code: string;
    coupon_code: string;
    title: string;
    description: string;
    conditions: string;
    valid_until: string;
    success_message: string;
  }
> = {
  bienvenida: {
    id: 'bienvenida',
    code: 'bienvenida',
    coupon_code: PROMOTION_CODE,
    title: '10 € de descuento en tu próxima factura',
    description: 'Introduce el código de la promoción y te descontamos 10 € en la próxima factura de luz.',
    conditions: 'Un canje por cliente. Válido para contratos de electricidad activos.',
    valid_until: '2030-12-31',
    success_message: 'Verás el descuento en tu próxima factura.',
  },
};

export function sendPdf(reply: import('fastify').FastifyReply, fileName: string, pdf: Buffer) {
  return reply
    .type('application/pdf')
    .header('content-disposition', `attachment; filename="${fileName.replace(/[^\w.-]/g, '_')}"`)
    .send(pdf);
}
