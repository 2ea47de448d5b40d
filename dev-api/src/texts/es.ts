/*
 * Holds the Spanish wording of the answers as one nested object, grouped by area of the app. Fixed
 * texts are strings, those with a changing part are functions that build a string, and some groups
 * are looked up by a code, such as that of a service. Texts is derived from es itself, so a key
 * added here becomes part of the shape that a table of that type must have. The casts widen this
 * shape: redeemed may be text or null in any language, and the service tables take any string as a
 * key.
 */
import { MONTHS_ES, capitalised, friendlyMonth } from '../data/dates';

/**
 * The texts of the stand-in's answers in Spanish. `eu.ts` has every one of them in Basque; texts
 * with a part of their own (an amount, a month) are functions of it.
 */
export const es = {
  consumption: {
    lastYear: 'Últimos 12 meses',
    yearBefore: '12 meses anteriores',
    lastDay: 'Último día con datos',
    previousMonth: 'Mes anterior',
    sameMonthYearBefore: 'Mismo mes del año anterior',
    groups: { months: 'Meses', days: 'Días', hours: 'Horas', years: 'Años' },
    priceTypes: { peak: 'Punta', flat: 'Llano', valley: 'Valle', single: 'Periodo único' },
    equipment: {
      heating: 'Calefacción',
      hot_water: 'Agua caliente',
      refrigeration: 'Frigorífico',
      lighting: 'Iluminación',
      appliances: 'Electrodomésticos',
      standby: 'Stand-by',
      other: 'Otros',
    },
    appliances: {
      fridge: 'Frigorífico',
      freezer: 'Congelador',
      washer: 'Lavadora',
      dryer: 'Secadora',
      dish_washer: 'Lavavajillas',
      oven: 'Horno',
      electric_cooker: 'Vitrocerámica',
      television: 'Televisión',
      computer: 'Ordenador',
      heating: 'Calefacción',
      water_heater: 'Termo eléctrico',
      lighting: 'Iluminación',
      standby: 'Stand-by',
      other: 'Otros',
    },
    forecastAlert: 'Este mes llevas un consumo <b>mayor que el mes pasado</b> por estas fechas.',
  },
  comparisons: {
    /** "Junio 2025" */
    month: (month: Date) => `${capitalised(MONTHS_ES[month.getUTCMonth()])} ${month.getUTCFullYear()}`,
    /** "Junio · " */
    monthPrefix: (month: number) => `${capitalised(MONTHS_ES[month])} · `,
    // Ends in "de " with its space, to be joined directly to what follows: '5' gives "Día 5 de ".
    // The day is neither checked nor padded, so '5' and '05' read differently.
    dayPrefix: (day: string) => `Día ${day} de `,
    noData: 'Sin datos para comparar',
    missingPeriod: 'Falta el consumo de uno de los dos periodos.',
    lower: 'Consumo más bajo',
    higher: 'Consumo más alto',
    // Takes the number already formatted: '12,5' gives "Diferencia de 12,5 kWh." It tells only the
    // size of the gap; the two labels above say which side is lower or higher.
    difference: (kwh: string) => `Diferencia de ${kwh} kWh.`,
    wellDone: '¡Bien hecho!',
    canImprove: 'Puedes mejorar',
    // The direction comes from lower alone and percent is printed as it is, so it must be a size
    // without a sign: (12, true) gives "un 12 % menos", while -12 would read "un -12 % menos". For
    // equal periods, (0, false) says "un 0 % más". A fraction would show a decimal point, as in
    // 12.5, and not the Spanish comma.
    periodChange: (percent: number, lower: boolean) =>
      `Has consumido un ${percent} % ${lower ? 'menos' : 'más'} que en el periodo anterior.`,
    series: { customer: 'Tu vivienda', similar: 'Similares', efficient: 'Eficientes' },
    similarDwelling: 'Pisos de 2 a 3 personas en tu zona',
    // ('similar', true) gives "Consumes menos que las viviendas similares". The inner choice tests
    // for similar only, so a third kind of home added to the type would still compile and read as
    // eficientes until this line is extended.
    against: (homes: 'similar' | 'efficient', below: boolean) =>
      `Consumes ${below ? 'menos' : 'más'} que las viviendas ${homes === 'similar' ? 'similares' : 'eficientes'}`,
    // Names no homes to compare with, so it makes sense beside the text from against and needs the
    // same below value: (8, false) gives "Tu consumo es un 8 % superior." Here too percent is a
    // size without a sign.
    usage: (percent: number, below: boolean) =>
      `Tu consumo es un ${percent} % ${below ? 'inferior' : 'superior'}.`,
  },
  invoices: {
    /** "Factura de enero de 2025" */
    name: (month: Date) => `Factura de ${friendlyMonth(month, 'es')}`,
    rectifying: 'Rectificativa',
    notFound: 'La factura no existe.',
    notFractionable: 'Esta factura no se puede fraccionar.',
    fractionRequested: 'Hemos recibido tu solicitud: fraccionaremos tu factura.',
  },
  contracts: {
    telcoDiscount: 'Tienes 5 € al mes de descuento en la luz',
    selfConsumption: { compensation: 'Con excedentes acogido a compensación' },
    termination: {
      reasons: {
        price: 'El precio',
        moving: 'Me he mudado',
        service: 'La atención recibida',
        other: 'Otro motivo',
      },
      retailers: {
        'ret-1': 'Otra comercializadora A',
        'ret-2': 'Otra comercializadora B',
        other: 'Otra compañía',
        unknown: 'No lo sé',
      },
      contactMethods: { phone: 'Por teléfono', web: 'Por internet', shop: 'En tienda' },
      contactMethodsMobile: { phone: 'Teléfono', web: 'Internet', shop: 'Tienda' },
    },
  },
  places: {
    // No currency is added, so the amount must bring its own: '45,20 €' gives "Tienes 45,20 €
    // pendientes de pago." There is no wording for a debt of zero; the caller has to leave the
    // text out then.
    debt: (amount: string) => `Tienes ${amount} pendientes de pago.`,
    notices: {
      outage: {
        message: 'El <strong>15 de enero</strong> habrá un corte de suministro programado de 9:00 a 11:00.',
        link: '',
      },
      gasInvoice: { message: 'Ya tienes disponible tu última factura de gas.', link: 'Ver facturas' },
      solar: { message: 'Con la tarifa solar produces tu propia energía.', link: 'Conócela' },
    },
    // The title goes in unchanged before the colon, so it should not end in a full stop: 'Un año
    // de energía verde sin coste' gives that title in bold, then ": actívala con tu código de
    // bienvenida."
    welcome: (title: string) => `<strong>${title}</strong>: actívala con tu código de bienvenida.`,
    seePromotion: 'Ver promoción',
    solar: {
      roof: 'Estudio <strong>gratuito</strong> de tu tejado',
      financing: 'Financiación <strong>sin intereses</strong> hasta 60 meses',
      installation: 'Instalación en menos de <strong>un mes</strong>',
    },
  },
  power: {
    // Like debt, it expects the amount with its currency. The result is a whole paragraph of HTML,
    // so shown as plain text its tags would be visible. Nothing here checks that the power goes
    // up: the caller has to compare the powers and pick raise or lower.
    raise: (amount: string) =>
      `<p>Subir la potencia tiene un coste único de <strong>${amount}</strong> por derechos de acometida y enganche.</p>`,
    // The sentence ends right after the amount, so '10,00 €' must come without a full stop of its
    // own. The amount means the handling cost alone, whereas in raise it stands for the connection
    // rights.
    lower: (amount: string) =>
      `<p>Bajar la potencia solo tiene el coste de la gestión: <strong>${amount}</strong>.</p>`,
    certificate:
      '<p>Por encima de 10 kW la distribuidora te pedirá un <strong>boletín eléctrico</strong> en vigor.</p>',
    explanation:
      '<p>Incluye los derechos de enganche, de acometida y de verificación que cobra la distribuidora, con IVA.</p>',
    received: 'Hemos recibido tu solicitud de cambio de potencia.',
  },
  discounts: {
    // The name is used unchanged, and nothing replaces an empty one, which would leave "Invitación
    // a " unfinished.
    invitation: (friend: string) => `Invitación a ${friend}`,
    noTelcoTariff: 'Este teléfono no tiene ninguna tarifa con descuento.',
  },
  promotions: {
    bienvenida: {
      title: '10 € de descuento en tu próxima factura',
      description:
        '<p>Introduce el código de la promoción y te descontamos <strong>10 €</strong> en la próxima factura ' +
        'de luz.</p><p>Un canje por vivienda, con un contrato de luz activo.</p>',
      redeemed: null as string | null,
      success: {
        title: '¡Código canjeado!',
        details: '<p>Verás el descuento de <strong>10 €</strong> en tu próxima factura de luz.</p>',
      },
    },
    'luz-verde': {
      title: 'Un año de energía verde sin coste',
      description:
        '<p>Toda la luz de tu vivienda, con garantía de origen renovable, sin pagar más durante ' +
        '<strong>12 meses</strong>.</p>',
      redeemed: 'Tu vivienda ya tiene la energía verde activada.' as string | null,
      success: {
        title: '¡Energía verde activada!',
        details: '<p>Desde tu próxima factura, toda tu luz tendrá garantía de origen renovable.</p>',
      },
    },
    'invierno-2024': {
      title: 'Calefacción a mitad de precio',
      description: '<p>Un 50 % de descuento en el término de energía de gas de enero y febrero.</p>',
      redeemed: null as string | null,
      success: {
        title: '¡Promoción activada!',
        details: '<p>Verás el descuento en tus facturas de gas.</p>',
      },
    },
    notActive: 'Esta promoción ya no está activa.',
    notAvailable: 'La promoción es para viviendas con un contrato de luz activo.',
    alreadyRedeemed: 'Ya has activado esta promoción.',
    invalidCoupon: 'El código no es válido para esta promoción.',
    notFound: 'La promoción no existe.',
  },
  advantages: {
    friends: {
      title: 'Invita a tus amigos',
      // Here the amount is a number and the euro sign belongs to the text, the reverse of debt and
      // raise: 10 gives "10 €" in bold, and an amount already formatted as a string does not
      // compile. A fraction would be printed with a point, as 7.5 €.
      text: (amount: number) => `Consigue <strong>${amount} €</strong> por cada amigo que se haga cliente.`,
    },
    maintenance: {
      title: 'Mantenimiento',
      text: 'Revisión anual de tu instalación con un <strong>20 %</strong> de descuento.',
    },
    priority: {
      title: 'Atención preferente',
      text: 'Como cliente, te atendemos sin esperas en el 900 100 200.',
    },
  },
  support: {
    planning: {
      asap: 'Lo antes posible',
      morning: 'Por la mañana (9:00 - 14:00)',
      afternoon: 'Por la tarde (15:00 - 20:00)',
    },
    categories: {
      invoices: 'Facturas y pagos',
      contract: 'Mi contrato',
      consumption: 'Lecturas y consumo',
      other: 'Otro asunto',
    },
    callBack: 'Te llamaremos lo antes posible.',
    ticketReceived: 'Hemos recibido tu consulta. Te responderemos en menos de 48 horas.',
    customerService: 'Atención al Cliente',
    // The hours the app's own translations give while these are not loaded; written within a sentence.
    schedule: 'de lunes a viernes de 9:00 a 22:00 y sábados de 9:00 a 15:00',
    scheduleReduced: 'de lunes a viernes de 9 a 22 h y sábados de 9 a 15 h',
  },
  services: {
    names: {
      'SVA-MANT-ELEC': 'Mantenimiento eléctrico',
      'SVA-URG-ELEC': 'Urgencias eléctricas 24 h',
      'SVA-MANT-GAS': 'Mantenimiento de gas y caldera',
    } as Record<string, string>,
    /** HTML summaries of each service: [contracted, not yet contracted]. */
    summaries: {
      'SVA-MANT-ELEC': [
        'Tienes contratada <strong>una revisión al año</strong> de tu instalación y la mano de obra de las reparaciones.',
        'Una revisión al año de tu instalación y la mano de obra de las reparaciones por <strong>4,99 € al mes</strong>.',
      ],
      'SVA-URG-ELEC': [
        'Tienes un electricista <strong>en menos de 3 horas</strong>, cualquier día del año.',
        'Un electricista en casa <strong>en menos de 3 horas</strong>, cualquier día del año, por 2,99 € al mes.',
      ],
      'SVA-MANT-GAS': [
        'Tienes contratada <strong>la revisión anual</strong> de tu caldera y la mano de obra de las averías.',
        'La revisión anual de tu caldera y la mano de obra de las averías por <strong>6,99 € al mes</strong>.',
      ],
    } as Record<string, readonly [contracted: string, offered: string]>,
    contracted: 'Tienes este servicio contratado.',
    signUp: 'Contrátalo por 5,99 € al mes.',
    termination: 'Para darte de baja llámanos.',
    supportClient: 'Para usar el servicio, llama al',
  },
  changes: {
    paymentData: 'Hemos actualizado tus datos de pago.',
    unknownAccount: 'La cuenta no existe.',
    invalidIban: 'El IBAN no es válido.',
    required: 'Este campo es obligatorio.',
    invalidEmail: 'El correo electrónico no es válido.',
    reference: 'Hemos guardado la referencia.',
    terminationReason: 'Gracias por contarnos el motivo.',
    reading: 'Hemos recibido tu lectura.',
    emailRequested: 'Te hemos enviado un correo para confirmar el cambio.',
    emailChanged: 'Tu correo electrónico se ha cambiado correctamente.',
    passwordReset: 'Te hemos enviado un correo para restablecer tu contraseña.',
  },
  auth: {
    accountLocked:
      'Has superado el número de intentos. Vuelve a intentarlo dentro de 15 minutos o restablece tu contraseña.',
    wrongCredentials: 'El usuario o la contraseña no son correctos.',
  },
};

/** The shape every language's table has. */
export type Texts = typeof es;
