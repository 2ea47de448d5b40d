/*
 * Answers the routes that do not hang from a single place or contract: support, app ratings,
 * advantages, bank names, discounts, invitations, sign-up links, value-added services and small
 * tools. Call-back requests, tickets and app ratings are pushed onto the signed-in customer's
 * lists; the other answers are worked out on each request from the world, its clock and the texts.
 * An app rating takes several calls: the first creates an entry and returns its id, which the
 * later ones need to fill it in.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, badRequest, notFound, optionalQuery, pathParam, readBody, requireQuery } from '../http';
import { isEmail } from '../schemas';
import { bankName, validIban } from '../data/iban';
import { isoDay, addMonths, monthStart, startOfDay } from '../data/dates';
import { pdfDocument } from '../data/pdf';
import type { Customer } from '../data/customers';
import { appliedDate, discountedInvoices, discountsOf, REFERRAL_AMOUNT, sumOf } from '../data/discounts';
import { round } from '../data/random';
import { versionStatus } from '../data/app-version';
import { tenant, tenantLink } from '../data/tenant';
import { placeListItem, sendPdf } from './places';
import type { World } from '../world';
import { textsIn, type Texts } from '../texts';
import type {
  AppliedDiscount,
  DiscountInvoices,
  PlaceAdvantages,
  PlaceDiscounts,
  PlacesDiscounts,
  PrimaryInvitation,
  TelcoAccumulatedDiscount,
} from '../../../src/store/discounts';
import type {
  AppRatingAdvice,
  AppVersionStatus,
  BankName,
  ContactInformation,
  DiscountApplicability,
  NewAppRating,
  PlanningOption,
  SignupLink,
  SupportConfirmation,
  TicketCategoryOption,
  ValueAddedService,
} from '../../../src/api/models/support';

/** The server's answer; the app adds the `discountId` it asked for. */
type DiscountInvoicesAnswer = Omit<DiscountInvoices, 'discountId'>;

/**
 * These values are both the keys of the labels and the list a call-back request is checked
 * against, so a new slot needs a text in each language.
 */
const PLANNING = ['asap', 'morning', 'afternoon'] as const;
/**
 * Doubles as label keys and as the accepted categories of a new ticket.
 */
const CATEGORIES = ['invoices', 'contract', 'consumption', 'other'] as const;

/**
 * Options come out in the order of the constant, with the label in the request's language.
 */
const planningOptions = (texts: Texts): PlanningOption[] =>
  PLANNING.map((planning) => ({ label: texts.support.planning[planning], planning }));
const categoryOptions = (texts: Texts): TicketCategoryOption[] =>
  CATEGORIES.map((category) => ({ label: texts.support.categories[category], category }));
const CHANNELS = [
  'Unknown',
  'Email',
  'Sms',
  'WhatsApp',
  'Link',
  'Dashboard',
  'Twitter',
  'Facebook',
  'IosShare',
  'AndroidShared',
  'FacebookMessenger',
];
/**
 * Exactly three groups of digits: "1.2" and "v1.2.3" are refused.
 */
const VERSION = /^\d+\.\d+\.\d+$/;

export function registerServices(api: FastifyInstance, world: World): void {
  // Route options for what can be asked without signing in. Handlers registered with it must not
  // call world.me, as there may be no customer behind the request.
  const open = { config: { public: true } };
  const now = () => world.clock.now();
  const texts = (request: FastifyRequest) => textsIn(request.language);

  // --- support ---
  api.post('/support/callmeback', async (request): Promise<SupportConfirmation> => {
    const body = readBody<{ phone_number: string; planning: string }>(request, {
      phone_number: { kind: 'string', nonEmpty: true },
      planning: { kind: 'string' },
      from_native_app: 'boolean',
    });
    // Spaces and hyphens are dropped first, so "944-123 456" is checked and stored as 944123456.
    const phone = body.phone_number.replace(/[\s-]/g, '');
    if (!/^\+?\d{9,12}$/.test(phone)) throw badRequest({ phone_number: 'El teléfono no es válido.' });
    // The slot must be sent as a string but may be empty, meaning no preference; only a filled one
    // has to be in the list.
    if (body.planning && !PLANNING.some((p) => p === body.planning))
      throw badRequest({ planning: 'Elige una franja.' });
    world.me(request).callMeBacks.push({ phone_number: phone, planning: body.planning, at: now() });
    return { title: texts(request).support.callBack };
  });
  api.get('/support/callmeback/planning-options', async (request) => planningOptions(texts(request)));
  // Read by the sign-in pages too, before anyone is signed in.
  api.get(
    '/support/info',
    open,
    async (request): Promise<ContactInformation> => ({
      contact_phone: [
        {
          phone: tenant.contactPhone,
          description: tenant.contactPhone,
          text: texts(request).support.customerService,
        },
      ],
      contact_email: [tenant.contactEmail],
      contact_signup_email: tenant.contactEmail.replace(/^[^@]*/, 'altas'),
      contact_schedule: texts(request).support.schedule,
      contact_schedule_reduced: texts(request).support.scheduleReduced,
    }),
  );
  api.get('/support/tickets/category-options', async (request) => categoryOptions(texts(request)));
  api.post('/support/tickets', async (request): Promise<SupportConfirmation> => {
    const body = readBody<{ body: string; category: string }>(request, {
      body: { kind: 'string', nonEmpty: true },
      category: { kind: 'string', oneOf: CATEGORIES },
    });
    // Exactly 2000 is still accepted. The length counts UTF-16 units, so most emoji use up two.
    if (body.body.length > 2000)
      throw badRequest({ body: 'El mensaje no puede tener más de 2000 caracteres.' });
    world.me(request).tickets.push({ category: body.category, body: body.body, at: now() });
    return { title: texts(request).support.ticketReceived };
  });

  // --- app ratings ---
  const rating = (request: Parameters<typeof world.me>[0]) => {
    // Searches only the signed-in customer's ratings, so an id created by someone else is not
    // found.
    const found = world.me(request).appRatings.find((r) => r.id === pathParam(request, 'id'));
    if (!found) throw notFound('La valoración');
    return found;
  };
  api.post('/app-ratings', async (request): Promise<NewAppRating> => {
    // Four random bytes give eight hex digits after the prefix. The entry starts with nothing but
    // its id, and should-request does not count it as rated until a later call adds an answer.
    const entry = { id: `ar-${randomBytes(4).toString('hex')}` };
    world.me(request).appRatings.push(entry);
    return { app_rating_id: entry.id };
  });
  api.post('/app-ratings/:id/liked', async (request) => {
    const liked = requireQuery(request, 'liked');
    // Query values are text, and "false" is a truthy string, so both words are matched exactly
    // before being turned into a boolean. This happens before the id is looked up.
    if (liked !== 'true' && liked !== 'false') throw badRequest({ liked: 'Debe ser true o false.' });
    Object.assign(rating(request), { liked: liked === 'true', store: optionalQuery(request, 'store') });
    return {};
  });
  api.post('/app-ratings/:id/details', async (request) => {
    const stars = Number(requireQuery(request, 'rating'));
    // Text gives NaN and 4.5 is not whole, so both fail here together with 0 and 6.
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) throw badRequest({ rating: 'Del 1 al 5.' });
    // Written into the entry already in the customer's list, so there is nothing to save
    // afterwards.
    Object.assign(rating(request), {
      rating: stars,
      comment: optionalQuery(request, 'comment') ?? '',
      store: optionalQuery(request, 'store'),
    });
    return {};
  });
  api.get('/app-ratings/should-request', async (request): Promise<AppRatingAdvice> => {
    const customer = world.me(request);
    // Compared with undefined because liked: false is an answer too. An entry that was created and
    // then abandoned leaves the customer open to being asked again.
    const rated = customer.appRatings.some((r) => r.rating !== undefined || r.liked !== undefined);
    const ask = customer.asksAppRating && !rated;
    return { request_app_rating: ask, try_native_app_rating: ask };
  });

  // --- advantages, bank, discounts, invitations ---
  api.get('/advantages/:placeId', async (request): Promise<PlaceAdvantages> => {
    // The returned place is not used: the call is there for its check of the id, as the advantages
    // are the same for each place.
    world.place(request, pathParam(request, 'placeId'));
    const { friends, maintenance, priority } = texts(request).advantages;
    return {
      advantages: [
        {
          icon: 'friends-emo',
          title: friends.title,
          text: friends.text(REFERRAL_AMOUNT),
          url: 'plan-amigo',
          type: 'internal',
        },
        {
          icon: 'savings',
          title: maintenance.title,
          text: maintenance.text,
          url: tenantLink('/mantenimiento'),
          type: 'external',
        },
        { icon: 'gift', title: priority.title, text: priority.text, url: null, type: 'none' },
      ],
    };
  });
  api.get('/bankaccount/bankname', async (request): Promise<BankName> => {
    // IBANs are often typed in groups of four and in lower case, so spaces go and letters are
    // raised before the check.
    const iban = requireQuery(request, 'bankAccountNumber').replace(/\s/g, '').toUpperCase();
    if (!validIban(iban)) {
      throw new ApiError(
        400,
        'invalid_iban',
        'El IBAN no es válido.',
        { bankAccountNumber: 'El IBAN no es válido.' },
        null,
        { message: 'No encontramos el banco de esta cuenta.' },
      );
    }
    return { bank_name: bankName(iban) };
  });
  api.get('/discounts', async (request): Promise<PlacesDiscounts> => {
    const customer = world.me(request);
    // Read once for the customer and then split by place below.
    const all = discountsOf(customer);
    const place_discounts = world.placesOf(customer).map((place): PlaceDiscounts => {
      // A discount belongs to the place whose electricity contract it names; a gas contract is not
      // looked at.
      const own = all.filter((d) => d.contractId === place.electricityContractId);
      return {
        place: placeListItem(world, place),
        type: 'money',
        discounted_quotas: null,
        total_quotas: null,
        discounted_amount: sumOf(own, 'applied'),
        total_amount: sumOf(own, 'total'),
        discounts: own.map(
          (d): AppliedDiscount => ({
            id: d.id,
            contract_id: Number(d.contractId),
            type: 'amount',
            label: texts(request).discounts.invitation(d.friendName),
            applied_date: appliedDate(d, now()),
            applied_quotas_discount: null,
            total_quotas_discount: null,
            applied_amount_discount: d.applied,
            total_money_discount: d.total,
          }),
        ),
      };
    });
    // The overall amounts come from all the customer's discounts, not from adding up the places,
    // so one whose contract matches no listed place still counts. Pending is total minus applied:
    // 50 with 20 applied leaves 30, rounded because decimals drift when subtracted.
    return {
      discounted_amount: sumOf(all, 'applied'),
      discount_pending_amount: round(sumOf(all, 'total') - sumOf(all, 'applied')),
      total_discounted_amount: sumOf(all, 'total'),
      discounted_quotas: null,
      pending_quotas: null,
      place_discounts,
    };
  });
  api.get(
    '/discounts/external-discount/:placeId/accumulated',
    async (request): Promise<TelcoAccumulatedDiscount> => {
      const place = world.place(request, pathParam(request, 'placeId'));
      // The telco discount runs on a contract that names the customer's phone line.
      const withLine = world.contractsOfPlace(place).find((c) => c.externalCustomerReference);
      // The start date is the first day of the month five months back: asked on 17 August it is 1
      // March, which makes six months counting the current one. Without a phone line the amount is
      // zero and the date null.
      return withLine
        ? {
            accumulated_discount: 12.5,
            applied_since: isoDay(addMonths(monthStart(startOfDay(now())), -5)),
          }
        : { accumulated_discount: 0, applied_since: null };
    },
  );
  api.get('/discounts/external-discount-applicability', async (request): Promise<DiscountApplicability> => {
    // A missing phone becomes an empty string, which fails the pattern, so the answer is "not
    // applicable" with its text and not an error.
    const phone = (optionalQuery(request, 'phone') ?? '').replace(/\s/g, '');
    return /^\+?\d{9,12}$/.test(phone)
      ? { applicable: true, alert_text: null }
      : { applicable: false, alert_text: texts(request).discounts.noTelcoTariff };
  });
  // Everything is derived from the customer's id and nothing is stored: customer 7 has invitation
  // 70 and code AMIGO7. The submissions route relies on this, working the id out again to compare
  // it.
  const invitation = (customer: Customer): PrimaryInvitation => {
    const code = `AMIGO${customer.id}`;
    return {
      invitation_id: customer.id * 10,
      invitation_code: code,
      invitation_url: tenantLink(`/invita/${code}`),
      can_invite: world.contractsOf(customer).some((c) => c.state !== 'terminated'),
      money_invitation: { money_discount_inviter: REFERRAL_AMOUNT },
      quota_invitation: null,
    };
  };
  const discountOf = (request: FastifyRequest) => {
    // Looks only among the signed-in customer's own discounts, comparing ids as text because the
    // path gives a string.
    const discount = discountsOf(world.me(request)).find(
      (d) => String(d.id) === pathParam(request, 'discountId'),
    );
    if (!discount) throw notFound('El descuento');
    return discount;
  };
  api.get('/invitations', async (request) => invitation(world.me(request)));
  api.get(
    '/invitations/discounts/:discountId/contracts/:contractId/invoices',
    async (request): Promise<DiscountInvoicesAnswer> => {
      // Contract and discount are resolved separately, and both must exist for this customer. If
      // they do not belong together the list is empty; it is not an error.
      const contract = world.contract(request, pathParam(request, 'contractId'));
      const discount = discountOf(request);
      return {
        contract_id: Number(contract.id),
        invoices:
          discount.contractId === contract.id
            ? discountedInvoices(discount, contract, now(), request.language)
            : [],
      };
    },
  );
  api.get('/invitations/discounts/:discountId/invoices', async (request): Promise<DiscountInvoicesAnswer> => {
    // With no contract in the path, the discount says which one to use, so no mismatch can arise
    // as in the route above.
    const discount = discountOf(request);
    const contract = world.contract(request, discount.contractId);
    return {
      contract_id: Number(contract.id),
      invoices: discountedInvoices(discount, contract, now(), request.language),
    };
  });
  api.get('/invitations/not_redeemed', async (request) => {
    // Called only to require a customer; the list below is the same for everyone, with a sent date
    // one month before today.
    world.me(request);
    return {
      invitations: [
        { id: 'inv-pending-1', friend_name: 'Marcos', sent_date: isoDay(addMonths(startOfDay(now()), -1)) },
      ],
    };
  });
  // A redemption counts as applied only when the whole amount has been used: 20 of 50 is still in
  // progress.
  api.get('/invitations/redemptions', async (request) => ({
    redemptions: discountsOf(world.me(request)).map((d) => ({
      id: d.id,
      friend_name: d.friendName,
      date: appliedDate(d, now()),
      amount: d.total,
      state: d.applied === d.total ? 'applied' : 'in_progress',
    })),
  }));
  api.get('/invitations/redemptions/summary', async (request) => {
    const all = discountsOf(world.me(request));
    // The same totals as in /discounts, worked out from the same list, so the two screens should
    // agree if one changes.
    return {
      total_redemptions: all.length,
      total_amount: sumOf(all, 'total'),
      pending_amount: round(sumOf(all, 'total') - sumOf(all, 'applied')),
    };
  });
  api.post('/invitations/:invitationId/submissions', async (request) => {
    // A customer has just one invitation, so any other id is refused before the body is read.
    if (pathParam(request, 'invitationId') !== String(invitation(world.me(request)).invitation_id))
      throw notFound('La invitación');
    // The body is only checked; the result is dropped and no submission is recorded.
    readBody(request, {
      channel: { kind: 'string', oneOf: CHANNELS },
      channel_data: { kind: 'string', optional: true, nullable: true },
    });
    return {};
  });

  // --- sign-ups, value-added services, tools ---
  api.get('/signups', async (request) => {
    world.me(request);
    return { signups: [] };
  });
  api.get('/signups/new', async (request): Promise<SignupLink> => {
    const type = requireQuery(request, 'signUpType');
    if (!['electricity', 'gas', 'electricity_with_gas'].includes(type))
      throw badRequest({ signUpType: 'Tipo de alta no válido.' });
    const related = optionalQuery(request, 'relatedContractId');
    // Looked up only to refuse an id that is not valid for this request. The link then carries the
    // id as it was sent.
    if (related) world.contract(request, related);
    // The contract parameter is left out entirely when none was given. A gas sign-up related to
    // contract 123 yields type=gas&contract=123, with the values escaped.
    const query = new URLSearchParams({ type, ...(related ? { contract: related } : {}) });
    return { url: tenantLink(`/alta?${query}`) };
  });
  // Registers the same two routes for each energy. The type is passed to world.contract with the
  // id, so the lookup knows which kind of contract the path asks for.
  for (const type of ['electricity', 'gas'] as const) {
    api.get(`/svas/${type}/contract/:contractId`, async (request): Promise<ValueAddedService[]> => {
      const contract = world.contract(request, pathParam(request, 'contractId'), type);
      const { services } = texts(request);
      // The contract's services are a map from code to whether it is contracted. A code without a
      // name in the texts shows as the code itself. Summaries are pairs, first the text for those
      // who have the service and then the one for those who could sign up; both are null when the
      // code has none.
      return Object.entries(contract.svas).map(([code, contracted]) => ({
        code,
        name: services.names[code] ?? code,
        contracted,
        contracted_summary: services.summaries[code]?.[0] ?? null,
        sign_up_summary: services.summaries[code]?.[1] ?? null,
        contracted_message: services.contracted,
        sign_up_message: services.signUp,
        termination_message: services.termination,
        support_client_message: services.supportClient,
        support_client_phone: '900 100 300',
      }));
    });
    api.get(`/svas/${type}/:contractId/terms/:productCode/download`, async (request, reply) => {
      const contract = world.contract(request, pathParam(request, 'contractId'), type);
      // Codes are matched in any letter case: links carry them lower-cased.
      const asked = pathParam(request, 'productCode');
      // Keeps the code as the contract spells it, since the name lookup below needs that spelling;
      // the file name uses the one from the link. Services not yet contracted are found too, so
      // their terms can be read beforehand.
      const code = Object.keys(contract.svas).find((c) => c.toLowerCase() === asked.toLowerCase());
      if (!code) throw notFound('El servicio');
      // The terms are written in Spanish whatever the request's language, so the service name is
      // taken from the Spanish texts as well.
      return sendPdf(
        reply,
        `contrato_${asked}.pdf`,
        pdfDocument(`Condiciones de ${textsIn('es').services.names[code] ?? code}`, [
          `Contrato ${contract.id}`,
          'Servicio mensual, sin permanencia.',
        ]),
      );
    });
  }
  api.get('/tools/app_version_status', open, async (request): Promise<AppVersionStatus> => {
    const version = requireQuery(request, 'appVersion');
    // Checked before the comparison, so versionStatus only receives versions made of three
    // numbers.
    if (!VERSION.test(version)) throw badRequest({ appVersion: 'La versión debe tener la forma 1.2.3.' });
    return { app_version_status: versionStatus(version, world.latestAppVersion) };
  });
  api.get('/tools/daily_saving_time', open, async () => {
    // The UTC year of the world's clock, in line with the UTC date arithmetic below; local time
    // could give another year around New Year.
    const year = new Date(now()).getUTCFullYear();
    // Months count from zero, and day 0 of the next month is the last day of this one. getUTCDay
    // is 0 on Sunday, so subtracting it steps back to the last Sunday: 31 March 2025 is a Monday,
    // one day is taken off and the result is 30 March. If the month ends on a Sunday nothing is
    // subtracted.
    const lastSunday = (month: number) => {
      const d = new Date(Date.UTC(year, month + 1, 0));
      d.setUTCDate(d.getUTCDate() - d.getUTCDay());
      return isoDay(d);
    };
    // 2 is March and 9 is October, the months in which European clocks change.
    return { year, summer_time_start: lastSunday(2), summer_time_end: lastSunday(9) };
  });
  api.get('/tools/force_error', open, async () => {
    throw new ApiError(500, 'forced_error', 'Error forzado.');
  });
  // A malformed address is a normal answer with is_valid false, not an error. It is trimmed and
  // lower-cased before the check.
  api.get('/tools/validation/email', open, async (request) => ({
    is_valid: isEmail(requireQuery(request, 'email').trim().toLowerCase()),
  }));
  // Only whitespace is removed here, so a number written with hyphens is not valid, while the
  // call-back route accepts it.
  api.get('/tools/validation/phone', open, async (request) => ({
    is_valid: /^\+?\d{9,12}$/.test(requireQuery(request, 'phone').replace(/\s/g, '')),
  }));
}
