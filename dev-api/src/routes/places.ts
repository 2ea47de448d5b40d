/*
 * Serves the /places routes: a customer's places, their alerts, invoices, profile, promotions and
 * recommendations. Handlers that take a placeId first resolve it with world.place, then either
 * build a document from the place and its contracts or write to the Place object itself. Profile,
 * redeemed promotions and recommendation status live on that object, so what one route stores
 * shapes what the others answer: redeeming the welcome promotion, for instance, removes its alert.
 * Dates and debts follow world.clock, and most texts follow the request's language. The list item
 * builder and the PDF sender are exported because the services routes answer with them too.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, badRequest, kindOf, notFound, pathParam, readBody } from '../http';
import type { Contract, Energy, Place } from '../data/customers';
import { euros, invoicePdf, invoicesByPeriod, invoicesOf, invoicesSummary } from '../data/invoices';
import { round } from '../data/random';
import { tenantLink } from '../data/tenant';
import type { World } from '../world';
import type {
  DistributionCompany,
  InvoicePeriods,
  InvoicesSummary,
  PlaceAlerts,
  PlaceDetails,
  PlaceListItem,
  PlaceRecommendations,
  PlacesList,
  PlaceSupplyDetails,
  PromoRedemption,
  Promotion,
  Recommendation,
  SolarPromotion,
} from '../../../src/api/models/places';
import { type StoredProfile, defaultProfile } from '../data/profiles';
import {
  findRecommendationRow,
  rated,
  recommendationIds,
  recommendationOf,
  recommendationsOf,
  startedDate,
} from '../data/recommendations';
import { textsIn, type Language, type Texts } from '../texts';

/**
 * Looks only at whether the two contract ids are set, not at the contracts' state, so a place
 * whose gas contract is terminated but still linked stays 'electricity_and_gas'.
 */
export function placeType(place: Place): string {
  // The double case has to be tested first; after the single tests a place with both supplies
  // would come out as plain 'electricity'.
  if (place.electricityContractId && place.gasContractId) return 'electricity_and_gas';
  return place.electricityContractId ? 'electricity' : place.gasContractId ? 'gas' : 'unknown';
}

/**
 * Ids are held as strings and sent as numbers. A missing contract id is turned into null before
 * the conversion, because Number(null) is 0 and would pass for a real id. Street and town go out
 * under two names each, so a change to one must be made to its twin.
 */
export function placeListItem(world: World, place: Place): PlaceListItem {
  return {
    id: Number(place.id),
    type: placeType(place),
    address: place.street,
    street: place.street,
    town: place.town,
    supply_point_town: place.town,
    supply_point_address: place.street,
    province: place.province,
    postal_code: place.postalCode,
    electricity_contract_id: place.electricityContractId ? Number(place.electricityContractId) : null,
    gas_contract_id: place.gasContractId ? Number(place.gasContractId) : null,
    is_disabled: place.isDisabled,
  };
}

/** The details document of a place: its list item with its supplies and sign-up marks. */
export function placeDetails(world: World, place: Place, language: Language = 'es'): PlaceDetails {
  // Gives null in two cases: the place has no such contract, or its id is not among
  // world.data.contracts.
  const supply = (id: string | null) => {
    const contract = id ? world.data.contracts.get(id) : undefined;
    return contract ? placeSupply(contract, world.clock.now(), language) : null;
  };
  const electricity = supply(place.electricityContractId);
  const gas = supply(place.gasContractId);
  // The chain can end in null or undefined; the double negation makes the document carry a plain
  // boolean.
  const holderPending = (id: string | null) => !!(id && world.data.contracts.get(id)?.holderChangePending);
  const signUps = world.contractsOfPlace(place).map(signUpStatus);
  // One contract is enough to mark the whole place: with electricity signed and gas still
  // unsigned, sign_up_needs_signature is true. A place without contracts gets false for each mark.
  const anyOf = (flag: keyof SignUpStatus) => signUps.some((status) => status[flag]);
  return {
    ...placeListItem(world, place),
    type: placeType(place),
    electricity,
    gas,
    electricity_sign_up_needs_holder_verification: holderPending(place.electricityContractId),
    gas_sign_up_needs_holder_verification: holderPending(place.gasContractId),
    sign_up_needs_bank_account: anyOf('needs_bank_account'),
    sign_up_needs_signature: anyOf('needs_signature'),
    sign_up_status_is_sign_up: anyOf('is_sign_up'),
  };
}

/**
 * placeDetails picks these members by key and tests them for truth across contracts, so a new
 * member should also be a boolean.
 */
interface SignUpStatus {
  needs_bank_account: boolean;
  needs_signature: boolean;
  is_sign_up: boolean;
}

/** Where a contract's sign-up stands; all false once it is a running contract. */
export function signUpStatus(contract: Contract): SignUpStatus {
  const signUp = contract.signUp;
  // Each mark depends on signUp being there. A requested and signed sign-up without a bank account
  // gives true, false, true; the same contract without signUp gives three times false, even though
  // its account is still null.
  return {
    needs_bank_account: !!signUp && contract.bankAccountId === null,
    needs_signature: !!signUp && !signUp.signed,
    is_sign_up: !!signUp?.requested,
  };
}

/** Who handles supply failures: one number as plain digits, the other as the company writes it. */
const DISTRIBUTORS: Record<Energy, DistributionCompany> = {
  electricity: { friendly_name: 'Redes Eléctricas del Norte', failures_phone: '944123456' },
  gas: { friendly_name: 'Nortegas Distribución', failures_phone: '900 760-760' },
};

/** One supply of the place details, with what is owed on it and where to pay it. */
export function placeSupply(contract: Contract, now: number, language: Language = 'es'): PlaceSupplyDetails {
  // Invoices are worked out as of the given moment, so the debt can change as the clock moves. The
  // state is spelled 'un_payed' in the data and must be matched that way.
  const unpaid = invoicesOf(contract, now).filter((i) => i.payment_state === 'un_payed');
  // Adding decimals drifts (0.1 + 0.2 gives 0.30000000000000004), so the sum is rounded before it
  // is compared with zero and put into the message. With nothing unpaid the reduce starts and ends
  // at 0.
  const debt = round(unpaid.reduce((sum, i) => sum + i.total_amount, 0));
  // The payment link is that of the first unpaid invoice in the order invoicesOf gives, although
  // the debt adds up all of them; it is null when nothing is owed. The migration, period and
  // tariff members are spread in for electricity only, so a gas supply lacks those keys altogether
  // instead of carrying nulls.
  return {
    id: Number(contract.id),
    state: contract.state,
    start_date: contract.startDate,
    termination_date: contract.terminationDate,
    has_terminated_reason: contract.hasTerminatedReason,
    sign_up_status: signUpStatus(contract),
    debt_amount: debt,
    debt_amount_message: debt > 0 ? textsIn(language).places.debt(euros(debt)) : '',
    payment_url: unpaid[0]?.payment_url ?? null,
    collective: contract.collective,
    distribution_company: DISTRIBUTORS[contract.type],
    external_discount_price: contract.externalDiscountPrice,
    related_contract_external_discount_price: contract.relatedExternalDiscountPrice,
    ...(contract.type === 'electricity'
      ? {
          is_migrated: contract.isMigrated,
          consumption_periods: contract.consumptionPeriods,
          access_tariff: { cnmc_code: contract.accessTariffCode, name: '2.0TD' },
        }
      : {}),
  };
}

/** The members of a profile document; any other top-level member of a POST is dropped. */
const DOCUMENT_MEMBERS = [
  'dwelling',
  'equipment',
  'self_consumption',
  'electric_car',
  'is_completed',
] as const;

/** Where each section the API lets a client write on its own sits in the document. */
const SECTION_PATHS = {
  appliances: ['equipment', 'appliances'],
  climate_control: ['equipment', 'climate_control'],
  dwelling: ['dwelling'],
  electric_car: ['electric_car'],
  energy_savings: ['equipment', 'energy_savings'],
  insulation: ['dwelling', 'insulation'],
  people_count: ['dwelling', 'people_count'],
  self_consumption: ['self_consumption'],
  water_heater: ['equipment', 'water_heater'],
} as const;

export function registerPlaces(api: FastifyInstance, world: World): void {
  // One route passes a slug here and the others an id. It throws when there is no row, so callers
  // can use the result without a check.
  const findRecommendation = (key: string) => {
    const row = findRecommendationRow(key);
    if (!row) throw notFound('La recomendación');
    return row;
  };
  const texts = (request: FastifyRequest) => textsIn(request.language);
  // UTC time cut to seconds, with no zone mark: 2024-05-03T10:20:30.000Z becomes
  // 2024-05-03T10:20:30.
  const stamp = () => new Date(world.clock.now()).toISOString().slice(0, 19);

  api.get('/places', async (request): Promise<PlacesList> => {
    const customer = world.me(request);
    const places = world.placesOf(customer);
    // Taken over all the customer's contracts, not per place, and it decides both
    // has_active_contracts and invitation_allowed.
    const active = world.contractsOf(customer).some((c) => c.state !== 'terminated');
    // The default is the first place that is not disabled, or the first of all when every one is
    // disabled. With no places Number(undefined) gives NaN, which the final fallback turns into
    // null.
    return {
      places: places.map((p) => placeListItem(world, p)),
      default_place_id: Number(places.find((p) => !p.isDisabled)?.id ?? places[0]?.id) || null,
      has_active_contracts: active,
      invitation_allowed: active,
    };
  });

  api.get('/places/:placeId', async (request) =>
    placeDetails(world, world.place(request, pathParam(request, 'placeId')), request.language),
  );

  api.get('/places/:placeId/alerts', async (request): Promise<PlaceAlerts> => {
    const place = world.place(request, pathParam(request, 'placeId'));
    const { places, promotions } = texts(request);
    // A notice stores only the key of its text. Message and link label are looked up here, so the
    // same notice reads in whatever language the request asks for; the label is set after the
    // spread so that it wins over one in the stored link.
    const alerts: PlaceAlerts = place.notices.map(({ level, text, link }) => ({
      level,
      message: places.notices[text].message,
      link: { ...link, text: places.notices[text].link },
    }));
    // The welcome alert comes after the place's own notices and is worked out on each read, never
    // stored. It shows while the electricity contract is not terminated and the redeem route has
    // not yet recorded the code on this place.
    if (promotionsOpenTo(world, place) && !place.redeemedPromotions.includes(WELCOME.code)) {
      alerts.push({
        level: 'info',
        message: places.welcome(promotions[WELCOME.code].title),
        link: { url: `promos/${WELCOME.code}`, type: 'modal', text: places.seePromotion },
      });
    }
    return alerts;
  });

  // Invoices are joined contract by contract, so the combined list is not sorted by date across
  // electricity and gas.
  api.get('/places/:placeId/invoices', async (request) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    return {
      invoices: world
        .contractsOfPlace(place)
        .flatMap((c) => invoicesOf(c, world.clock.now(), request.language)),
    };
  });
  // Shared by the two routes below, which differ only in the function that digests the contracts'
  // invoices.
  const placeContracts = (request: FastifyRequest) =>
    world.contractsOfPlace(world.place(request, pathParam(request, 'placeId')));
  api.get(
    '/places/:placeId/invoices/by_period',
    async (request): Promise<InvoicePeriods> =>
      invoicesByPeriod(placeContracts(request), world.clock.now(), request.language),
  );
  api.get(
    '/places/:placeId/invoices/summary',
    async (request): Promise<InvoicesSummary> =>
      invoicesSummary(placeContracts(request), world.clock.now(), request.language),
  );
  api.get('/places/:placeId/invoices/:invoiceId/download', async (request, reply) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    // Only this place's contracts are searched, so the id of an invoice that belongs to another
    // place ends in the 404 below.
    for (const contract of world.contractsOfPlace(place)) {
      // Ids are compared as text: the path must spell the id exactly, and "0012" does not find
      // invoice 12.
      const invoice = invoicesOf(contract, world.clock.now()).find(
        (i) => String(i.id) === pathParam(request, 'invoiceId'),
      );
      if (invoice) {
        const pdf = invoicePdf(invoice, contract, world.me(request), place);
        return sendPdf(reply, `factura-${invoice.number}.pdf`, pdf);
      }
    }
    throw new ApiError(404, 'not_found', texts(request).invoices.notFound);
  });

  api.get('/places/:placeId/profile', async (request): Promise<StoredProfile> => {
    const place = world.place(request, pathParam(request, 'placeId'));
    // The first read stores the default document instead of just returning it, so later reads and
    // section writes work on that same object.
    place.profile ??= defaultProfile();
    return place.profile;
  });
  api.post('/places/:placeId/profile', async (request): Promise<StoredProfile> => {
    const place = world.place(request, pathParam(request, 'placeId'));
    // This replaces the stored document instead of merging into it: an optional member left out of
    // the body is gone afterwards. One sent as null is kept as null, since the filter below drops
    // only undefined.
    const profile = readBody<Record<string, unknown>>(request, {
      equipment: { kind: 'object', optional: true, nullable: true },
      self_consumption: { kind: 'object', optional: true, nullable: true },
      electric_car: { kind: 'object', optional: true, nullable: true },
      dwelling: 'object',
      is_completed: { kind: 'boolean', optional: true },
    });
    // The shape given to readBody covers the top level only, so the nested info is checked by
    // hand, after dwelling is known to be an object.
    if (kindOf((profile['dwelling'] as Record<string, unknown>)['info']) !== 'object') {
      throw badRequest({ 'dwelling.info': 'Este campo es obligatorio.' });
    }
    // The document is kept whole; only members outside it are dropped.
    place.profile = Object.fromEntries(
      DOCUMENT_MEMBERS.filter((k) => profile[k] !== undefined).map((k) => [k, profile[k]]),
    ) as StoredProfile;
    return place.profile;
  });
  // Registers one POST route per section. They all run the same code and differ only in the path
  // where the body is put.
  for (const [section, path] of Object.entries(SECTION_PATHS)) {
    api.post(`/places/:placeId/profile/${section}`, async (request): Promise<StoredProfile> => {
      const place = world.place(request, pathParam(request, 'placeId'));
      // The dwelling section must keep its info: the app reads it.
      const body = readBody<Record<string, unknown>>(
        request,
        section === 'dwelling' ? { info: 'object' } : {},
      );
      // The default is assigned to the place, not just used as a fallback; otherwise the write
      // below would land in an object nobody keeps.
      const profile = (place.profile ??= defaultProfile()) as Record<string, unknown>;
      let parent = profile;
      // Walks to the object that holds the section, stopping one name short of the end. For
      // water_heater it steps into equipment and the body becomes equipment.water_heater; for
      // electric_car the path has a single name, the loop does not run and the body goes straight
      // into the document.
      for (const name of path.slice(0, -1)) {
        const next = parent[name];
        // A whole-document POST may leave equipment null or out, and a member cannot be set on
        // null. Such a parent is replaced by an empty object that is attached to the document at
        // once.
        parent = parent[name] = kindOf(next) === 'object' ? (next as Record<string, unknown>) : {};
      }
      // The section is replaced whole. Writing dwelling therefore also replaces the insulation and
      // people_count inside it, which have routes of their own.
      parent[path[path.length - 1]] = body;
      return place.profile;
    });
  }

  // Fastify prefers a fixed path segment to a parameter, so 'solar' is answered here and not by
  // the :promotionCode route, whatever the order of registration.
  api.get('/places/:placeId/promos/solar', async (request): Promise<SolarPromotion> => {
    const place = world.place(request, pathParam(request, 'placeId'));
    return solarPromotion(promotionsOpenTo(world, place), textsIn(request.language).places.solar);
  });
  api.get('/places/:placeId/promos/:promotionCode', async (request): Promise<Promotion> => {
    const place = world.place(request, pathParam(request, 'placeId'));
    const all = texts(request);
    return promotionDocument(all, findPromotion(all, pathParam(request, 'promotionCode')), place);
  });
  api.post('/places/:placeId/promos/:promotionCode/redeem', async (request): Promise<PromoRedemption> => {
    const place = world.place(request, pathParam(request, 'placeId'));
    const all = texts(request);
    const t = all.promotions;
    const offer = findPromotion(all, pathParam(request, 'promotionCode'));
    // Without a coupon the form sends an empty one, or none.
    const { coupon_code } = readBody<{ coupon_code?: string | null }>(request, {
      coupon_code: { kind: 'string', optional: !offer.coupon, nullable: !offer.coupon },
    });
    // The message goes out twice, as the error's own and under coupon_code, even when the refusal
    // has nothing to do with the coupon.
    const refuse = (code: string, message: string) =>
      new ApiError(400, code, message, { coupon_code: message });
    // The order of the checks decides which refusal is given when several apply: a place that
    // already redeemed the promotion hears that, even if the coupon it sends now is wrong.
    if (!offer.active) throw refuse('promotion_not_active', t.notActive);
    if (!promotionsOpenTo(world, place)) throw refuse('promotion_not_available', t.notAvailable);
    if (place.redeemedPromotions.includes(offer.code)) {
      throw refuse('promotion_already_redeemed', t.alreadyRedeemed);
    }
    // Typed coupons are trimmed and upper-cased, so " bienvenida " matches 'BIENVENIDA'. A
    // promotion with a null coupon skips the test, whatever was sent.
    if (offer.coupon && (coupon_code ?? '').trim().toUpperCase() !== offer.coupon) {
      throw refuse('invalid_coupon', t.invalidCoupon);
    }
    // Recorded only once every check has passed. This entry is what refuses a second redemption
    // and sets is_redeemed.
    place.redeemedPromotions.push(offer.code);
    return { ...t[offer.code].success };
  });

  api.get('/places/:placeId/recommendations', async (request): Promise<PlaceRecommendations> => {
    const place = world.place(request, pathParam(request, 'placeId'));
    return { recommendations: recommendationsOf(place.recommendationStatus, request.language) };
  });
  api.get('/places/:placeId/recommendations/summary', async (request) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    // No language is passed because only status and saving are read from the result, not its
    // texts.
    const done = recommendationsOf(place.recommendationStatus).filter((r) => r.status === 'done');
    // The total counts the whole catalogue, not just what the place has acted on. Done
    // recommendations without a predicted saving add zero: 40, null and 25 give 65.
    return {
      total: recommendationIds.length,
      done: done.length,
      yearly_saving_amount: done.reduce((sum, r) => sum + (r.predicted_saving ?? 0), 0),
    };
  });
  api.get('/places/:placeId/recommendations/slug/:slug', async (request): Promise<Recommendation> => {
    const place = world.place(request, pathParam(request, 'placeId'));
    const row = findRecommendation(pathParam(request, 'slug'));
    return recommendationOf(row, place.recommendationStatus[row.id], request.language);
  });
  api.get('/places/:placeId/recommendations/:recommendationId', async (request): Promise<Recommendation> => {
    const place = world.place(request, pathParam(request, 'placeId'));
    const row = findRecommendation(pathParam(request, 'recommendationId'));
    return recommendationOf(row, place.recommendationStatus[row.id], request.language);
  });
  api.post('/places/:placeId/recommendations/:recommendationId/status', async (request) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    const { id } = findRecommendation(pathParam(request, 'recommendationId'));
    const body = readBody<{ status: string; start_month?: number | null; start_year?: number | null }>(
      request,
      {
        status: { kind: 'string', oneOf: ['unknown', 'not_done', 'done', 'wont_do', 'will_do_later'] },
        start_month: { kind: 'number', optional: true, nullable: true },
        start_year: { kind: 'number', optional: true, nullable: true },
      },
    );
    // The loose comparison lets both null and a missing month through. Otherwise 0, 13 and 2.5 are
    // refused, whatever status comes with them, before anything is stored.
    const month = body.start_month;
    if (month != null && (!Number.isInteger(month) || month < 1 || month > 12))
      throw new ApiError(400, 'validation_error', 'Mes no válido.', { start_month: 'Del 1 al 12.' });
    const previous = place.recommendationStatus[id];
    // The earlier entry is spread first, so what a rating left there survives a change of status
    // while the new values win. On the first change there is no earlier entry, and spreading
    // undefined adds nothing. Any status other than 'done' clears the start date.
    place.recommendationStatus[id] = {
      ...previous,
      status: body.status,
      started_date: body.status === 'done' ? startedDate(month, body.start_year) : null,
      status_updated_date: stamp(),
      user_rating: previous?.user_rating ?? null,
    };
    return { id, status: body.status };
  });
  api.post('/places/:placeId/recommendations/:recommendationId/rate', async (request) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    const row = findRecommendation(pathParam(request, 'recommendationId'));
    const { rating } = readBody<{ rating: number }>(request, { rating: 'number' });
    if (!Number.isInteger(rating) || rating < 1 || rating > 5)
      throw new ApiError(400, 'validation_error', 'Valoración no válida.', { rating: 'Del 1 al 5.' });
    // Read through recommendationOf, not from the stored entry, which may not exist yet: the
    // result joins the catalogue row with whatever the place has stored.
    const current = recommendationOf(row, place.recommendationStatus[row.id]);
    // The entry is rebuilt with the status and its dates unchanged, since rating is not a change
    // of status. The customer's earlier rating is passed to rated along with the new one, and the
    // members it returns are spread last.
    place.recommendationStatus[row.id] = {
      status: current.status,
      started_date: current.started_date,
      status_updated_date: current.status_updated_date,
      user_rating: rating,
      ...rated(current.rating_count ?? 0, current.average_rating ?? 0, current.user_rating, rating),
    };
    return { id: row.id, rating };
  });
}

/** The solar offer: for homes with an active electricity supply. */
export function solarPromotion(available: boolean, texts: Texts['places']['solar']): SolarPromotion {
  // Only the availability depends on the place; the highlights and the 30 percent are the same for
  // everyone.
  return {
    available,
    promotion_url: tenantLink('/placas-solares'),
    highlights: [
      { icon: 'solar-panel', text: texts.roof },
      { icon: 'euro', text: texts.financing },
      { icon: 'calendar-check', text: texts.installation },
    ],
    average_invoice_savings_percentage: 30,
  };
}

/**
 * Must stay in capitals: the redeem route upper-cases what the customer types before comparing. It
 * is the coupon, not the lower-case code that names the promotion in paths and texts.
 */
export const PROMOTION_CODE = 'BIENVENIDA';

/** A promotion's code is the key of its texts. */
type PromotionCode = 'bienvenida' | 'luz-verde' | 'invierno-2024';

interface PromotionOffer {
  /**
   * Lower-case, because findPromotion lower-cases the code from the path before comparing.
   */
  code: PromotionCode;
  /** The coupon the customer types; null when the promotion needs none. */
  coupon: string | null;
  /**
   * An inactive promotion can still be read through its GET route; only redeeming it is refused.
   */
  active: boolean;
}

/**
 * The first entry is the one announced in the alerts, so reordering this list changes which
 * promotion is offered there.
 */
const PROMOTIONS: PromotionOffer[] = [
  { code: 'bienvenida', coupon: PROMOTION_CODE, active: true },
  { code: 'luz-verde', coupon: null, active: true },
  { code: 'invierno-2024', coupon: null, active: false },
];

/** The welcome promotion, announced among the place alerts until it is activated. */
const WELCOME = PROMOTIONS[0];

/**
 * Codes match in any letter case: 'Luz-Verde' finds 'luz-verde'. An unknown code throws a 404 in
 * the request's language, so callers always get an offer.
 */
function findPromotion(texts: Texts, code: string): PromotionOffer {
  const offer = PROMOTIONS.find((p) => p.code === code.toLowerCase());
  if (!offer) throw new ApiError(404, 'not_found', texts.promotions.notFound);
  return offer;
}

/** Promotions are for places with an active electricity contract. */
function promotionsOpenTo(world: World, place: Place): boolean {
  // Any state other than 'terminated' counts as active. A place with gas only, or with an id that
  // leads to no contract, is turned down.
  const electricity = place.electricityContractId
    ? world.data.contracts.get(place.electricityContractId)
    : undefined;
  return !!electricity && electricity.state !== 'terminated';
}

function promotionDocument(texts: Texts, offer: PromotionOffer, place: Place): Promotion {
  // The redeemed text is sent whenever the promotion has one, also before it is redeemed;
  // is_redeemed tells the two situations apart.
  const { title, description, redeemed } = texts.promotions[offer.code];
  return {
    id: offer.code,
    title,
    description,
    needs_coupon: offer.coupon !== null,
    is_active: offer.active,
    is_redeemed: place.redeemedPromotions.includes(offer.code),
    ...(redeemed ? { redeemed_description: redeemed } : {}),
  };
}

/**
 * Anything in the name but ASCII letters, digits, underscore, dot and hyphen becomes an
 * underscore, so "año 1.pdf" is sent as "a_o_1.pdf". Without that, a quote in the name would end
 * the quoted header value early.
 */
export function sendPdf(reply: FastifyReply, fileName: string, pdf: Buffer) {
  return reply
    .type('application/pdf')
    .header('content-disposition', `attachment; filename="${fileName.replace(/[^\w.-]/g, '_')}"`)
    .send(pdf);
}
