import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ApiError, badRequest, notFound, optionalQuery, pathParam, readBody, requireQuery } from '../http';
import { bankName, validIban } from '../data/iban';
import { isoDay, addMonths, monthStart, startOfDay } from '../data/dates';
import { pdfDocument } from '../data/pdf';
import { sendPdf } from './places';
import type { World } from '../world';

const PLANNING = [
  { label: 'Lo antes posible', planning: 'asap' },
  { label: 'Por la mañana (9:00 - 14:00)', planning: 'morning' },
  { label: 'Por la tarde (15:00 - 20:00)', planning: 'afternoon' },
];
const CATEGORIES = [
  { label: 'Facturas y pagos', category: 'invoices' },
  { label: 'Mi contrato', category: 'contract' },
  { label: 'Lecturas y consumo', category: 'consumption' },
  { label: 'Otro asunto', category: 'other' },
];
const SVA_NAMES: Record<string, string> = {
  'SVA-MANT-ELEC': 'Mantenimiento eléctrico',
  'SVA-URG-ELEC': 'Urgencias eléctricas 24 h',
  'SVA-MANT-GAS': 'Mantenimiento de gas y caldera',
};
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
const VERSION = /^\d+\.\d+\.\d+$/;
/** App versions older than this are no longer accepted. */
const OLDEST_ACCEPTED = [1, 5, 0];

export function registerServices(api: FastifyInstance, world: World): void {
  const open = { config: { public: true } };
  const now = () => world.clock.now();

  // --- support ---
  api.post('/support/callmeback', async (request) => {
    const body = readBody<{ phone_number: string; planning: string }>(request, {
      phone_number: { kind: 'string', nonEmpty: true },
      planning: { kind: 'string' },
      from_native_app: 'boolean',
    });
    const phone = body.phone_number.replace(/[\s-]/g, '');
    if (!/^\+?\d{9,12}$/.test(phone)) throw badRequest({ phone_number: 'El teléfono no es válido.' });
    if (body.planning && !PLANNING.some((p) => p.planning === body.planning))
      throw badRequest({ planning: 'Elige una franja.' });
    world.me(request).callMeBacks.push({ phone_number: phone, planning: body.planning, at: now() });
    return { title: 'Te llamaremos lo antes posible.' };
  });
  api.get('/support/callmeback/planning-options', async () => PLANNING);
  api.get('/support/info', async () => ({
    contact_phone: '900 100 200',
    contact_email: 'clientes@zarezer.example.com',
    contact_signup_email: 'altas@zarezer.example.com',
    contact_schedule: 'De lunes a viernes de 9:00 a 21:00 y sábados de 9:00 a 14:00',
    contact_schedule_reduced: 'L-V 9:00-21:00',
  }));
  api.get('/support/tickets/category-options', async () => CATEGORIES);
  api.post('/support/tickets', async (request) => {
    const body = readBody<{ body: string; category: string }>(request, {
      body: { kind: 'string', nonEmpty: true },
      category: { kind: 'string', oneOf: CATEGORIES.map((c) => c.category) },
    });
    if (body.body.length > 2000)
      throw badRequest({ body: 'El mensaje no puede tener más de 2000 caracteres.' });
    world.me(request).tickets.push({ category: body.category, body: body.body, at: now() });
    return { title: 'Hemos recibido tu consulta. Te responderemos en menos de 48 horas.' };
  });

  // --- app ratings ---
  const rating = (request: Parameters<typeof world.me>[0]) => {
    const found = world.me(request).appRatings.find((r) => r.id === pathParam(request, 'id'));
    if (!found) throw notFound('La valoración');
    return found;
  };
  api.post('/app-ratings', async (request) => {
    const entry = { id: `ar-${randomBytes(4).toString('hex')}` };
    world.me(request).appRatings.push(entry);
    return { app_rating_id: entry.id };
  });
  api.post('/app-ratings/:id/liked', async (request) => {
    const liked = requireQuery(request, 'liked');
    if (liked !== 'true' && liked !== 'false') throw badRequest({ liked: 'Debe ser true o false.' });
    Object.assign(rating(request), { liked: liked === 'true', store: optionalQuery(request, 'store') });
    return {};
  });
  api.post('/app-ratings/:id/details', async (request) => {
    const stars = Number(requireQuery(request, 'rating'));
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) throw badRequest({ rating: 'Del 1 al 5.' });
    Object.assign(rating(request), {
      rating: stars,
      comment: optionalQuery(request, 'comment') ?? '',
      store: optionalQuery(request, 'store'),
    });
    return {};
  });
  api.get('/app-ratings/should-request', async (request) => {
    const rated = world.me(request).appRatings.some((r) => r.rating !== undefined || r.liked !== undefined);
    return { request_app_rating: !rated, try_native_app_rating: !rated };
  });

  // --- advantages, bank, discounts, invitations ---
  api.get('/advantages/:placeId', async (request) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    return {
      place_id: place.id,
      advantages: [
        {
          id: 'adv-1',
          title: 'Invita a tus amigos',
          text: 'Consigue 20 € por cada amigo que se haga cliente.',
          type: 'invitations',
        },
        {
          id: 'adv-2',
          title: 'Mantenimiento',
          text: 'Revisión anual de tu instalación con un 20 % de descuento.',
          type: 'sva',
        },
      ],
    };
  });
  api.get('/bankaccount/bankname', async (request) => {
    const iban = requireQuery(request, 'bankAccountNumber').replace(/\s/g, '').toUpperCase();
    if (!validIban(iban)) {
      throw new ApiError(400, 'invalid_iban', 'El IBAN no es válido.', {
        bankAccountNumber: 'El IBAN no es válido.',
      });
    }
    return { bank_name: bankName(iban) };
  });
  api.get('/discounts', async (request) => {
    const customer = world.me(request);
    return {
      type: 'money',
      total_amount: 20,
      places: world.placesOf(customer).map((p, i) => ({
        place_id: p.id,
        type: 'money',
        discounts:
          i === 0
            ? [
                {
                  id: 'disc-1',
                  type: 'amount',
                  amount: 20,
                  invitation_id: 'inv-1',
                  friend_name: 'Pablo',
                  applied_date: isoDay(addMonths(monthStart(startOfDay(now())), -2)),
                },
              ]
            : [],
      })),
    };
  });
  api.get('/discounts/external-discount/:placeId/accumulated', async (request) => {
    const place = world.place(request, pathParam(request, 'placeId'));
    return {
      place_id: place.id,
      accumulated_amount: 12.5,
      monthly_amount: 2.5,
      start_date: isoDay(addMonths(monthStart(startOfDay(now())), -5)),
    };
  });
  api.get('/discounts/external-discount-applicability', async (request) => {
    const phone = (optionalQuery(request, 'phone') ?? '').replace(/\s/g, '');
    return /^\+?\d{9,12}$/.test(phone)
      ? { applicable: true, alert_text: null }
      : { applicable: false, alert_text: 'Este teléfono no tiene ninguna tarifa con descuento.' };
  });
  const invitation = (customerId: number) => ({
    id: `inv-${customerId}`,
    type: 'money',
    code: `AMIGO${customerId}`,
    link: `https://www.example.com/zarezer/invita/AMIGO${customerId}`,
    amount_for_friend: 20,
    amount_for_you: 20,
    message: 'Hazte cliente de Zarezer con mi código y los dos ganamos 20 €.',
  });
  api.get('/invitations', async (request) => invitation(world.me(request).id));
  api.get('/invitations/discounts/:discountId/contracts/:contractId/invoices', async (request) => {
    world.contract(request, pathParam(request, 'contractId'));
    return { discountId: pathParam(request, 'discountId'), invoices: [] };
  });
  api.get('/invitations/discounts/:discountId/invoices', async (request) => {
    world.me(request);
    return { discount_id: pathParam(request, 'discountId'), invoices: [] };
  });
  api.get('/invitations/not_redeemed', async (request) => {
    world.me(request);
    return {
      invitations: [
        { id: 'inv-pending-1', friend_name: 'Ana', sent_date: isoDay(addMonths(startOfDay(now()), -1)) },
      ],
    };
  });
  api.get('/invitations/redemptions', async (request) => {
    world.me(request);
    return {
      redemptions: [
        {
          id: 'red-1',
          friend_name: 'Pablo',
          date: isoDay(addMonths(monthStart(startOfDay(now())), -2)),
          amount: 20,
          state: 'applied',
        },
      ],
    };
  });
  api.get('/invitations/redemptions/summary', async (request) => {
    world.me(request);
    return { total_redemptions: 1, total_amount: 20, pending_amount: 0 };
  });
  api.post('/invitations/:invitationId/submissions', async (request) => {
    if (pathParam(request, 'invitationId') !== invitation(world.me(request).id).id)
      throw notFound('La invitación');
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
  api.get('/signups/new', async (request) => {
    const type = requireQuery(request, 'signUpType');
    if (!['electricity', 'gas', 'electricity_with_gas'].includes(type))
      throw badRequest({ signUpType: 'Tipo de alta no válido.' });
    const related = optionalQuery(request, 'relatedContractId');
    if (related) world.contract(request, related);
    const query = new URLSearchParams({ type, ...(related ? { contract: related } : {}) });
    return { url: `https://www.example.com/zarezer/alta?${query}` };
  });
  for (const type of ['electricity', 'gas'] as const) {
    api.get(`/svas/${type}/contract/:contractId`, async (request) => {
      const contract = world.contract(request, pathParam(request, 'contractId'), type);
      return Object.entries(contract.svas).map(([code, contracted]) => ({
        code,
        name: SVA_NAMES[code] ?? code,
        contracted,
        contracted_message: 'Tienes este servicio contratado.',
        sign_up_message: 'Contrátalo por 5,99 € al mes.',
        termination_message: 'Para darte de baja llámanos.',
        support_client_message: 'Para usar el servicio, llama al',
        support_client_phone: '900 100 300',
      }));
    });
    api.get(`/svas/${type}/:contractId/terms/:productCode/download`, async (request, reply) => {
      const contract = world.contract(request, pathParam(request, 'contractId'), type);
      const code = pathParam(request, 'productCode');
      if (!(code in contract.svas)) throw notFound('El servicio');
      return sendPdf(
        reply,
        `condiciones-${code}.pdf`,
        pdfDocument(`Condiciones de ${SVA_NAMES[code] ?? code}`, [
          `Contrato ${contract.id}`,
          'Servicio mensual, sin permanencia.',
        ]),
      );
    });
  }
  api.get('/tools/app_version_status', open, async (request) => {
    const version = requireQuery(request, 'appVersion');
    if (!VERSION.test(version)) throw badRequest({ appVersion: 'La versión debe tener la forma 1.2.3.' });
    const parts = version.split('.').map(Number);
    const older = parts.findIndex((p, i) => p !== OLDEST_ACCEPTED[i]);
    const deprecated = older !== -1 && parts[older] < OLDEST_ACCEPTED[older];
    return { app_version_status: deprecated ? 'deprecated' : 'active' };
  });
  api.get('/tools/daily_saving_time', open, async () => {
    const year = new Date(now()).getUTCFullYear();
    const lastSunday = (month: number) => {
      const d = new Date(Date.UTC(year, month + 1, 0));
      d.setUTCDate(d.getUTCDate() - d.getUTCDay());
      return isoDay(d);
    };
    return { year, summer_time_start: lastSunday(2), summer_time_end: lastSunday(9) };
  });
  api.get('/tools/force_error', open, async () => {
    throw new ApiError(500, 'forced_error', 'Error forzado.');
  });
  api.get('/tools/validation/email', open, async (request) => ({
    is_valid: /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(requireQuery(request, 'email')),
  }));
  api.get('/tools/validation/phone', open, async (request) => ({
    is_valid: /^\+?\d{9,12}$/.test(requireQuery(request, 'phone').replace(/\s/g, '')),
  }));
}
