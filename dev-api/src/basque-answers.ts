import type { FastifyInstance, FastifyRequest } from 'fastify';
import { textLanguage } from './data/recommendations';
import { MONTHS_ES, MONTHS_EU, friendlyMonth, monthAndYear, monthLabel, monthTick } from './data/dates';

/** The Basque of the fixed texts the stand-in writes into its answers' labels. */
const BASQUE: Readonly<Record<string, string>> = {
  'Últimos 12 meses': 'Azken 12 hilabeteak',
  '12 meses anteriores': 'Aurreko 12 hilabeteak',
  'Último día con datos': 'Datuak dituen azken eguna',
  Meses: 'Hilabeteak',
  Días: 'Egunak',
  Horas: 'Orduak',
  'Mes anterior': 'Aurreko hilabetea',
  'Mismo mes del año anterior': 'Aurreko urteko hilabete bera',
  Punta: 'Puntakoa',
  Llano: 'Tartekoa',
  Valle: 'Haranekoa',
  'Periodo único': 'Aldi bakarra',
  // Comparisons.
  Años: 'Urteak',
  'Tu vivienda': 'Zure etxea',
  Similares: 'Antzekoak',
  Eficientes: 'Eraginkorrak',
  'Pisos de 2 a 3 personas en tu zona': 'Zure inguruko 2 edo 3 pertsonako etxebizitzak',
  'Consumes menos que las viviendas similares': 'Etxebizitza antzekoek baino gutxiago kontsumitzen duzu',
  'Consumes más que las viviendas similares': 'Etxebizitza antzekoek baino gehiago kontsumitzen duzu',
  'Consumes menos que las viviendas eficientes': 'Etxebizitza eraginkorrek baino gutxiago kontsumitzen duzu',
  'Consumes más que las viviendas eficientes': 'Etxebizitza eraginkorrek baino gehiago kontsumitzen duzu',
  '¡Bien hecho!': 'Ondo egina!',
  'Puedes mejorar': 'Hobetu dezakezu',
  'Consumo más bajo': 'Kontsumo txikiagoa',
  'Consumo más alto': 'Kontsumo handiagoa',
  'Sin datos para comparar': 'Ez dago alderatzeko daturik',
  'Falta el consumo de uno de los dos periodos.': 'Bi aldietako baten kontsumoa falta da.',
  // Alerts of the sample homes.
  'El <strong>15 de enero</strong> habrá un corte de suministro programado de 9:00 a 11:00.':
    'Urtarrilaren <strong>15ean</strong> hornidura-etena egongo da, 9:00etatik 11:00etara.',
  'Ya tienes disponible tu última factura de gas.': 'Zure azken gas-faktura eskuragarri duzu.',
  'Ver facturas': 'Ikusi fakturak',
  'Tienes 5 € al mes de descuento en la luz': 'Hilean 5 €-ko deskontua duzu argindarrean',
  'Con la tarifa solar produces tu propia energía.': 'Eguzki-tarifarekin zure energia propioa sortzen duzu.',
  Conócela: 'Ezagutu',
  'Ver promoción': 'Ikusi promozioa',
  '10 € de descuento en tu próxima factura': '10 €-ko deskontua zure hurrengo fakturan',
  // Promotions: their documents, their results and their refusals.
  '<p>Introduce el código de la promoción y te descontamos <strong>10 €</strong> en la próxima factura de luz.</p><p>Un canje por vivienda, con un contrato de luz activo.</p>':
    '<p>Idatzi promozioaren kodea, eta <strong>10 €</strong> deskontatuko dizkizugu hurrengo argindar-fakturan.</p><p>Etxebizitza bakoitzeko behin, argindar-kontratu aktibo batekin.</p>',
  '¡Código canjeado!': 'Kodea trukatu da!',
  '<p>Verás el descuento de <strong>10 €</strong> en tu próxima factura de luz.</p>':
    '<p><strong>10 €</strong>-ko deskontua hurrengo argindar-fakturan ikusiko duzu.</p>',
  'Un año de energía verde sin coste': 'Urtebete energia berdearekin, kosturik gabe',
  '<p>Toda la luz de tu vivienda, con garantía de origen renovable, sin pagar más durante <strong>12 meses</strong>.</p>':
    '<p>Zure etxebizitzako argindar guztia, jatorri berriztagarriaren bermearekin, <strong>12 hilabetez</strong> gehiago ordaindu gabe.</p>',
  'Tu vivienda ya tiene la energía verde activada.':
    'Zure etxebizitzak energia berdea aktibatuta du dagoeneko.',
  '¡Energía verde activada!': 'Energia berdea aktibatu da!',
  '<p>Desde tu próxima factura, toda tu luz tendrá garantía de origen renovable.</p>':
    '<p>Hurrengo fakturatik aurrera, zure argindar guztiak jatorri berriztagarriaren bermea izango du.</p>',
  'Calefacción a mitad de precio': 'Berokuntza erdi prezioan',
  '<p>Un 50 % de descuento en el término de energía de gas de enero y febrero.</p>':
    '<p>% 50eko deskontua urtarrileko eta otsaileko gas-energiaren terminoan.</p>',
  '¡Promoción activada!': 'Promozioa aktibatu da!',
  '<p>Verás el descuento en tus facturas de gas.</p>': '<p>Deskontua zure gas-fakturetan ikusiko duzu.</p>',
  'Esta promoción ya no está activa.': 'Promozio hau ez dago aktibo jada.',
  'La promoción es para viviendas con un contrato de luz activo.':
    'Promozioa argindar-kontratu aktiboa duten etxebizitzentzat da.',
  'Ya has activado esta promoción.': 'Promozio hau aktibatu duzu dagoeneko.',
  'El código no es válido para esta promoción.': 'Kodea ez da baliozkoa promozio honetarako.',
  'La promoción no existe.': 'Promozio hori ez dago.',
  // Equipment and appliances of the consumption breakdown.
  Calefacción: 'Berokuntza',
  'Agua caliente': 'Ur beroa',
  Frigorífico: 'Hozkailua',
  Iluminación: 'Argiztapena',
  Electrodomésticos: 'Etxetresna elektrikoak',
  'Stand-by': 'Stand-bya',
  Otros: 'Besteak',
  Congelador: 'Izozkailua',
  Lavadora: 'Garbigailua',
  Secadora: 'Lehorgailua',
  Lavavajillas: 'Ontzi-garbigailua',
  Horno: 'Labea',
  Vitrocerámica: 'Beirazko sukaldea',
  Televisión: 'Telebista',
  Ordenador: 'Ordenagailua',
  'Termo eléctrico': 'Ur-berogailu elektrikoa',
  // The forecast's alert.
  'Este mes llevas un consumo <b>mayor que el mes pasado</b> por estas fechas.':
    'Hilabete honetan, <b>joan den hilabetean baino gehiago</b> kontsumitu duzu data hauetarako.',
  // Contact: ticket categories, call-back times and replies.
  'Facturas y pagos': 'Fakturak eta ordainketak',
  'Mi contrato': 'Nire kontratua',
  'Lecturas y consumo': 'Irakurketak eta kontsumoa',
  'Otro asunto': 'Beste gai bat',
  'Lo antes posible': 'Ahalik eta lasterren',
  'Por la mañana (9:00 - 14:00)': 'Goizean (9:00 - 14:00)',
  'Por la tarde (15:00 - 20:00)': 'Arratsaldean (15:00 - 20:00)',
  'Hemos recibido tu consulta. Te responderemos en menos de 48 horas.':
    'Zure kontsulta jaso dugu. 48 ordu baino lehen erantzungo dizugu.',
  'Te llamaremos lo antes posible.': 'Ahalik eta lasterren deituko dizugu.',
  // Value-added services.
  'Mantenimiento eléctrico': 'Instalazio elektrikoaren mantentzea',
  'Urgencias eléctricas 24 h': 'Larrialdi elektrikoak 24 h',
  'Mantenimiento de gas y caldera': 'Gasaren eta galdararen mantentzea',
  'Tienes este servicio contratado.': 'Zerbitzu hau kontratatuta duzu.',
  'Contrátalo por 5,99 € al mes.': 'Kontratatu hilean 5,99 €-tan.',
  'Para darte de baja llámanos.': 'Baja emateko, deitu iezaguzu.',
  'Para usar el servicio, llama al': 'Zerbitzua erabiltzeko, deitu zenbaki honetara:',
  'Tienes contratada <strong>una revisión al año</strong> de tu instalación y la mano de obra de las reparaciones.':
    'Kontratatuta dituzu zure instalazioaren <strong>urteko berrikuspen bat</strong> eta konponketen eskulana.',
  'Una revisión al año de tu instalación y la mano de obra de las reparaciones por <strong>4,99 € al mes</strong>.':
    'Zure instalazioaren urteko berrikuspen bat eta konponketen eskulana, <strong>hilean 4,99 €-tan</strong>.',
  'Tienes un electricista <strong>en menos de 3 horas</strong>, cualquier día del año.':
    'Elektrikari bat duzu <strong>3 ordu baino lehen</strong>, urteko edozein egunetan.',
  'Un electricista en casa <strong>en menos de 3 horas</strong>, cualquier día del año, por 2,99 € al mes.':
    'Elektrikari bat etxean <strong>3 ordu baino lehen</strong>, urteko edozein egunetan, hilean 2,99 €-tan.',
  'Tienes contratada <strong>la revisión anual</strong> de tu caldera y la mano de obra de las averías.':
    'Kontratatuta dituzu zure galdararen <strong>urteko berrikuspena</strong> eta matxuren eskulana.',
  'La revisión anual de tu caldera y la mano de obra de las averías por <strong>6,99 € al mes</strong>.':
    'Zure galdararen urteko berrikuspena eta matxuren eskulana, <strong>hilean 6,99 €-tan</strong>.',
  // Advantages of a place.
  'Invita a tus amigos': 'Gonbidatu zure lagunak',
  Mantenimiento: 'Mantentzea',
  'Revisión anual de tu instalación con un <strong>20 %</strong> de descuento.':
    'Zure instalazioaren urteko berrikuspena, <strong>% 20ko</strong> deskontuarekin.',
  'Atención preferente': 'Arreta lehenetsia',
  'Como cliente, te atendemos sin esperas en el 900 100 200.':
    'Bezeroa zarenez, itxaron gabe artatuko zaitugu 900 100 200 zenbakian.',
  // Sign-in refusals.
  'El usuario o la contraseña no son correctos.': 'Erabiltzailea edo pasahitza ez dira zuzenak.',
  // Invoices: the mark of a rectifying one, and the refusal of an unknown one.
  Rectificativa: 'Zuzentzailea',
  'La factura no existe.': 'Faktura hori ez dago.',
};

/** Texts with a part of their own: the Spanish pattern, and the Basque built from that part. */
const BASQUE_PATTERNS: readonly (readonly [RegExp, (part: string) => string])[] = [
  [/^Tienes (.+) pendientes de pago\.$/u, (amount) => `${amount} ordaintzeko dituzu.`],
  [
    /^<strong>(.+)<\/strong>: actívala con tu código de bienvenida\.$/u,
    (title) => `<strong>${basqueLabel(title)}</strong>: aktibatu zure ongietorri-kodearekin.`,
  ],
  [/^Tu consumo es un (\d+) % inferior\.$/u, (n) => `Zure kontsumoa % ${n} txikiagoa da.`],
  [/^Tu consumo es un (\d+) % superior\.$/u, (n) => `Zure kontsumoa % ${n} handiagoa da.`],
  [
    /^Has consumido un (\d+) % menos que en el periodo anterior\.$/u,
    (n) => `Aurreko aldian baino % ${n} gutxiago kontsumitu duzu.`,
  ],
  [
    /^Has consumido un (\d+) % más que en el periodo anterior\.$/u,
    (n) => `Aurreko aldian baino % ${n} gehiago kontsumitu duzu.`,
  ],
  [/^Diferencia de (.+) kWh\.$/u, (amount) => `${amount} kWh-ko aldea.`],
  [/^Día (\d+) de $/u, (day) => `${day}. eguna · `],
  [
    /^Consigue <strong>(\d+) €<\/strong> por cada amigo que se haga cliente\.$/u,
    (amount) => `Lortu <strong>${amount} €</strong> bezero egiten den lagun bakoitzeko.`,
  ],
];

/** The fields whose values are such fixed texts; names and free texts of customers stay as they are. */
const TEXT_FIELDS = new Set([
  'label',
  'group',
  'price_type_name',
  'message',
  'text',
  'debt_amount_message',
  // The comparisons' names and verdicts.
  'aggregate_label',
  'selected_text_prefix',
  'comparison_title',
  'comparison_text',
  'title_text',
  'type_customer_friendly_name',
  'type_similar_friendly_name',
  'type_efficient_friendly_name',
  'last_month_friendly_name',
  'similar_dwelling',
  // Promotions, their results and the titles of refusals.
  'title',
  'description',
  'details',
  'redeemed_description',
  'rectify_status_label',
  // The telco line's discount on a contract.
  'external_discount_text',
  // The forecast's alert and the value-added services.
  'text_alert',
  'name',
  'contracted_message',
  'sign_up_message',
  'termination_message',
  'support_client_message',
  'contracted_summary',
  'sign_up_summary',
]);

/** Maps from a request field to its message, as refusals carry them. */
const MESSAGE_MAPS = new Set(['errors']);

function messagesInBasque(messages: object): object {
  return Object.fromEntries(
    Object.entries(messages).map(([name, text]) => [
      name,
      typeof text === 'string' ? basqueLabel(text) : text,
    ]),
  );
}

/** A label in Basque: a fixed text, a text with an amount, or a month ("enero 2025" → "2025eko urtarrila"). */
export function basqueLabel(text: string): string {
  if (Object.hasOwn(BASQUE, text)) {
    return BASQUE[text];
  }
  for (const [pattern, basque] of BASQUE_PATTERNS) {
    const found = pattern.exec(text);
    if (found) {
      return basque(found[1]);
    }
  }
  const range = /^(\p{L}+ \d{4}) - (\p{L}+ \d{4})$/u.exec(text);
  if (range) {
    return `${basqueLabel(range[1])} - ${basqueLabel(range[2])}`;
  }
  // A month before a separator, as the comparisons' prefixes write it: "Enero · ".
  const prefix = /^(\p{L}+) · $/u.exec(text);
  const prefixIndex = prefix ? MONTHS_ES.indexOf(prefix[1].toLowerCase()) : -1;
  if (prefixIndex >= 0) {
    const name = MONTHS_EU[prefixIndex];
    return `${name.charAt(0).toUpperCase()}${name.slice(1)} · `;
  }
  const month = /^(\p{L}+) (\d{4})$/u.exec(text);
  const index = month ? MONTHS_ES.indexOf(month[1].toLowerCase()) : -1;
  return month && index >= 0 ? monthAndYear(new Date(Date.UTC(Number(month[2]), index, 1)), 'eu') : text;
}

/** The ways the answers write a month: "ENE", "Ene 2025", "enero de 2025", "enero 2025". */
const MONTH_FORMS = [monthTick, monthLabel, friendlyMonth, monthAndYear];

/** A month written one of those ways, written the same way in Basque; any other text as it is. */
export function basqueMonth(text: string): string {
  const year = Number(/\d{4}/u.exec(text)?.[0] ?? 2000);
  for (let index = 0; index < 12; index++) {
    const date = new Date(Date.UTC(year, index, 1));
    const form = MONTH_FORMS.find((write) => write(date, 'es') === text);
    if (form) {
      return form(date, 'eu');
    }
  }
  return text;
}

/** An invoice named after its month ("Factura de enero de 2025"); other names as they are. */
function basqueInvoiceName(text: string): string {
  const month = /^Factura de (.+)$/u.exec(text)?.[1];
  const basque = month && basqueMonth(month);
  return month && basque !== month ? `${basque} hileko faktura` : text;
}

/**
 * The fields that hold a month, and how each reads in Basque. The ticks and the comparisons' x
 * are matched with each other by the app, so they all change the same way.
 */
const MONTH_FIELDS: Readonly<Record<string, (text: string) => string>> = {
  month_label: basqueMonth,
  day_abbreviature: basqueMonth,
  period_label: basqueMonth,
  key: basqueMonth,
  friendly_month_name: basqueMonth,
  friendly_date: basqueMonth,
  // Places and companies keep the names they were given.
  friendly_name: basqueInvoiceName,
};

/** The answer with its label fields in Basque; anything else is left untouched. */
export function inBasque(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(inBasque);
  }
  if (value === null || typeof value !== 'object' || value instanceof Date) {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      TEXT_FIELDS.has(key) && typeof field === 'string'
        ? basqueLabel(field)
        : Object.hasOwn(MONTH_FIELDS, key) && typeof field === 'string'
          ? MONTH_FIELDS[key](field)
          : MESSAGE_MAPS.has(key) && field && typeof field === 'object' && !Array.isArray(field)
            ? messagesInBasque(field)
            : inBasque(field),
    ]),
  );
}

/** Answers to a Basque-speaking app carry their fixed labels in Basque, as the real API's do. */
export function registerBasqueAnswers(api: FastifyInstance): void {
  api.addHook('preSerialization', async (request: FastifyRequest, _reply, payload: unknown) =>
    textLanguage(request.headers['accept-language']) === 'eu' ? inBasque(payload) : payload,
  );
}
