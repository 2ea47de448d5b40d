/*
 * Supplies the Basque wording of server answers as one nested object, which textsIn returns once
 * languageOf has read 'eu' from the request. Fixed sentences are plain strings; those that depend
 * on a value are small functions that put their arguments into a template without formatting or
 * checking them, so callers pass amounts and names ready to show. Keys such as 'luz-verde' and
 * 'ret-1' are identifiers and stay untranslated; only the values are Basque. Each service summary
 * is an ordered pair: first the text for a customer who has the service, then the one that quotes
 * its monthly price.
 */
import { MONTHS_EU, capitalised, friendlyMonth } from '../data/dates';
import type { Texts } from './es';

/** The texts of the stand-in's answers in Basque, member for member as in `es.ts`. */
export const eu: Texts = {
  consumption: {
    lastYear: 'Azken 12 hilabeteak',
    yearBefore: 'Aurreko 12 hilabeteak',
    lastDay: 'Datuak dituen azken eguna',
    previousMonth: 'Aurreko hilabetea',
    sameMonthYearBefore: 'Aurreko urteko hilabete bera',
    groups: { months: 'Hilabeteak', days: 'Egunak', hours: 'Orduak', years: 'Urteak' },
    priceTypes: { peak: 'Puntakoa', flat: 'Tartekoa', valley: 'Haranekoa', single: 'Aldi bakarra' },
    equipment: {
      heating: 'Berokuntza',
      hot_water: 'Ur beroa',
      refrigeration: 'Hozkailua',
      lighting: 'Argiztapena',
      appliances: 'Etxetresna elektrikoak',
      standby: 'Stand-bya',
      other: 'Besteak',
    },
    appliances: {
      fridge: 'Hozkailua',
      freezer: 'Izozkailua',
      washer: 'Garbigailua',
      dryer: 'Lehorgailua',
      dish_washer: 'Ontzi-garbigailua',
      oven: 'Labea',
      electric_cooker: 'Beirazko sukaldea',
      television: 'Telebista',
      computer: 'Ordenagailua',
      heating: 'Berokuntza',
      water_heater: 'Ur-berogailu elektrikoa',
      lighting: 'Argiztapena',
      standby: 'Stand-bya',
      other: 'Besteak',
    },
    forecastAlert:
      'Hilabete honetan, <b>joan den hilabetean baino gehiago</b> kontsumitu duzu data hauetarako.',
  },
  comparisons: {
    /** "2025eko ekaina" */
    month: (month: Date) => friendlyMonth(month, 'eu'),
    /** "Ekaina · " */
    monthPrefix: (month: number) => `${capitalised(MONTHS_EU[month])} · `,
    // The dot after the number makes it an ordinal in Basque, so '5' gives "5. eguna · ". The
    // result ends in a separator and a space because the caller puts more text directly after it,
    // as with monthPrefix.
    dayPrefix: (day: string) => `${day}. eguna · `,
    noData: 'Ez dago alderatzeko daturik',
    missingPeriod: 'Bi aldietako baten kontsumoa falta da.',
    lower: 'Kontsumo txikiagoa',
    higher: 'Kontsumo handiagoa',
    // Takes the number as finished text, so the caller decides on decimals and the decimal mark:
    // '12,5' gives "12,5 kWh-ko aldea." The case ending hangs on the unit, which lets the same
    // template serve whatever the number is.
    difference: (kwh: string) => `${kwh} kWh-ko aldea.`,
    wellDone: 'Ondo egina!',
    canImprove: 'Hobetu dezakezu',
    // Basque writes the percent sign before the number, so (12, true) gives "Aurreko aldian baino
    // % 12 gutxiago kontsumitu duzu." The direction comes from the flag alone and percent has to
    // be a magnitude: -12 would print its minus sign beside the word for less. An equal period has
    // no wording of its own; with 0 and false it reads as "% 0 gehiago".
    periodChange: (percent: number, lower: boolean) =>
      `Aurreko aldian baino % ${percent} ${lower ? 'gutxiago' : 'gehiago'} kontsumitu duzu.`,
    series: { customer: 'Zure etxea', similar: 'Antzekoak', efficient: 'Eraginkorrak' },
    similarDwelling: 'Zure inguruko 2 edo 3 pertsonako etxebizitzak',
    // The group names are inflected here as the subject of a comparison, so the labels in series
    // ('Antzekoak', 'Eraginkorrak') can't be reused in this sentence. For example, ('efficient',
    // false) gives "Etxebizitza eraginkorrek baino gehiago kontsumitzen duzu". The text has no
    // closing full stop, unlike the sentence built by usage.
    against: (homes: 'similar' | 'efficient', below: boolean) =>
      `Etxebizitza ${homes === 'similar' ? 'antzekoek' : 'eraginkorrek'} baino ${below ? 'gutxiago' : 'gehiago'} kontsumitzen duzu`,
    // Here the consumption itself is the subject, so the flag picks between the adjectives for
    // smaller and larger, not the adverbs used in periodChange and against. (20, true) gives "Zure
    // kontsumoa % 20 txikiagoa da." As there, percent carries no sign.
    usage: (percent: number, below: boolean) =>
      `Zure kontsumoa % ${percent} ${below ? 'txikiagoa' : 'handiagoa'} da.`,
  },
  invoices: {
    /** "2025eko urtarrila hileko faktura" */
    name: (month: Date) => `${friendlyMonth(month, 'eu')} hileko faktura`,
    rectifying: 'Zuzentzailea',
    notFound: 'Faktura hori ez dago.',
    notFractionable: 'Faktura hau ezin da zatikatu.',
    fractionRequested: 'Zure eskaera jaso dugu: faktura zatikatuko dugu.',
  },
  contracts: {
    telcoDiscount: 'Hilean 5 €-ko deskontua duzu argindarrean',
    selfConsumption: { compensation: 'Soberakinekin, konpentsaziora atxikita' },
    termination: {
      reasons: {
        price: 'Prezioa',
        moving: 'Etxez aldatu naiz',
        service: 'Jasotako arreta',
        other: 'Beste arrazoi bat',
      },
      retailers: {
        'ret-1': 'A merkaturatzailea',
        'ret-2': 'B merkaturatzailea',
        other: 'Beste konpainia bat',
        unknown: 'Ez dakit',
      },
      contactMethods: { phone: 'Telefonoz', web: 'Interneten', shop: 'Dendan' },
      contactMethodsMobile: { phone: 'Telefonoa', web: 'Internet', shop: 'Denda' },
    },
  },
  places: {
    // The template holds no currency sign, so the amount must bring its own: '45,20 €' gives
    // "45,20 € ordaintzeko dituzu."
    debt: (amount: string) => `${amount} ordaintzeko dituzu.`,
    notices: {
      outage: {
        message: 'Urtarrilaren <strong>15ean</strong> hornidura-etena egongo da, 9:00etatik 11:00etara.',
        link: '',
      },
      gasInvoice: { message: 'Zure azken gas-faktura eskuragarri duzu.', link: 'Ikusi fakturak' },
      solar: { message: 'Eguzki-tarifarekin zure energia propioa sortzen duzu.', link: 'Ezagutu' },
    },
    // The title is set inside bold markup and followed by a colon, so it needs no Basque case
    // ending and any promotion title fits unchanged.
    welcome: (title: string) => `<strong>${title}</strong>: aktibatu zure ongietorri-kodearekin.`,
    seePromotion: 'Ikusi promozioa',
    solar: {
      roof: 'Zure teilatuaren azterketa <strong>doakoa</strong>',
      financing: '<strong>Interesik gabeko</strong> finantzaketa, 60 hilabetera arte',
      installation: 'Instalazioa <strong>hilabete</strong> baino gutxiagoan',
    },
  },
  power: {
    // The ending "-ko" follows the closing bold tag and attaches to whatever the amount ends with,
    // so the amount has to include its unit: '40 €' reads as "40 €-ko". The sentence is a whole
    // HTML paragraph, as are certificate and explanation, so these texts can be placed one after
    // another without further wrapping.
    raise: (amount: string) =>
      `<p>Potentzia igotzeak <strong>${amount}</strong>-ko kostu bakarra du, hartune- eta konexio-eskubideengatik.</p>`,
    // Lowering the power has a different sentence, not just another amount: it names only the
    // handling cost. The amount comes last, after a colon, and so takes no case ending here, but
    // it still has to carry its own currency sign.
    lower: (amount: string) =>
      `<p>Potentzia jaisteak kudeaketaren kostua baino ez du: <strong>${amount}</strong>.</p>`,
    certificate:
      '<p>10 kW-tik gora, banatzaileak indarreko <strong>instalazio elektrikoaren buletina</strong> eskatuko dizu.</p>',
    explanation:
      '<p>Banatzaileak kobratzen dituen konexio-, hartune- eta egiaztapen-eskubideak barne, BEZarekin.</p>',
    received: 'Potentzia aldatzeko zure eskaera jaso dugu.',
  },
  discounts: {
    // The name stands after a colon because a Basque sentence would have to inflect it, and the
    // ending depends on how the name is spelt.
    invitation: (friend: string) => `Gonbidapena: ${friend}`,
    noTelcoTariff: 'Telefono honek ez du deskontudun tarifarik.',
  },
  promotions: {
    bienvenida: {
      title: '10 €-ko deskontua zure hurrengo fakturan',
      description:
        '<p>Idatzi promozioaren kodea, eta <strong>10 €</strong> deskontatuko dizkizugu hurrengo ' +
        'argindar-fakturan.</p><p>Etxebizitza bakoitzeko behin, argindar-kontratu aktibo batekin.</p>',
      redeemed: null,
      success: {
        title: 'Kodea trukatu da!',
        details: '<p><strong>10 €</strong>-ko deskontua hurrengo argindar-fakturan ikusiko duzu.</p>',
      },
    },
    'luz-verde': {
      title: 'Urtebete energia berdearekin, kosturik gabe',
      description:
        '<p>Zure etxebizitzako argindar guztia, jatorri berriztagarriaren bermearekin, ' +
        '<strong>12 hilabetez</strong> gehiago ordaindu gabe.</p>',
      redeemed: 'Zure etxebizitzak energia berdea aktibatuta du dagoeneko.',
      success: {
        title: 'Energia berdea aktibatu da!',
        details:
          '<p>Hurrengo fakturatik aurrera, zure argindar guztiak jatorri berriztagarriaren bermea izango du.</p>',
      },
    },
    'invierno-2024': {
      title: 'Berokuntza erdi prezioan',
      description: '<p>% 50eko deskontua urtarrileko eta otsaileko gas-energiaren terminoan.</p>',
      redeemed: null,
      success: {
        title: 'Promozioa aktibatu da!',
        details: '<p>Deskontua zure gas-fakturetan ikusiko duzu.</p>',
      },
    },
    notActive: 'Promozio hau ez dago aktibo jada.',
    notAvailable: 'Promozioa argindar-kontratu aktiboa duten etxebizitzentzat da.',
    alreadyRedeemed: 'Promozio hau aktibatu duzu dagoeneko.',
    invalidCoupon: 'Kodea ez da baliozkoa promozio honetarako.',
    notFound: 'Promozio hori ez dago.',
  },
  advantages: {
    friends: {
      title: 'Gonbidatu zure lagunak',
      // Unlike the other amounts in this table, this one is a number and the euro sign is part of
      // the template: 10 gives "10 €" in bold. It suits whole euros, since 7.5 would print with a
      // point while the fixed prices here use a decimal comma, as in "4,99 €".
      text: (amount: number) => `Lortu <strong>${amount} €</strong> bezero egiten den lagun bakoitzeko.`,
    },
    maintenance: {
      title: 'Mantentzea',
      text: 'Zure instalazioaren urteko berrikuspena, <strong>% 20ko</strong> deskontuarekin.',
    },
    priority: {
      title: 'Arreta lehenetsia',
      text: 'Bezeroa zarenez, itxaron gabe artatuko zaitugu 900 100 200 zenbakian.',
    },
  },
  support: {
    planning: {
      asap: 'Ahalik eta lasterren',
      morning: 'Goizean (9:00 - 14:00)',
      afternoon: 'Arratsaldean (15:00 - 20:00)',
    },
    categories: {
      invoices: 'Fakturak eta ordainketak',
      contract: 'Nire kontratua',
      consumption: 'Irakurketak eta kontsumoa',
      other: 'Beste gai bat',
    },
    callBack: 'Ahalik eta lasterren deituko dizugu.',
    ticketReceived: 'Zure kontsulta jaso dugu. 48 ordu baino lehen erantzungo dizugu.',
    customerService: 'Bezeroarentzako Arreta',
    schedule: 'astelehenetik ostiralera 9:00etatik 22:00etara eta larunbatetan 9:00etatik 15:00etara',
    scheduleReduced: 'astelehenetik ostiralera 9etatik 22etara eta larunbatetan 9etatik 15etara',
  },
  services: {
    names: {
      'SVA-MANT-ELEC': 'Instalazio elektrikoaren mantentzea',
      'SVA-URG-ELEC': 'Larrialdi elektrikoak 24 h',
      'SVA-MANT-GAS': 'Gasaren eta galdararen mantentzea',
    },
    summaries: {
      'SVA-MANT-ELEC': [
        'Kontratatuta dituzu zure instalazioaren <strong>urteko berrikuspen bat</strong> eta konponketen eskulana.',
        'Zure instalazioaren urteko berrikuspen bat eta konponketen eskulana, <strong>hilean 4,99 €-tan</strong>.',
      ],
      'SVA-URG-ELEC': [
        'Elektrikari bat duzu <strong>3 ordu baino lehen</strong>, urteko edozein egunetan.',
        'Elektrikari bat etxean <strong>3 ordu baino lehen</strong>, urteko edozein egunetan, hilean 2,99 €-tan.',
      ],
      'SVA-MANT-GAS': [
        'Kontratatuta dituzu zure galdararen <strong>urteko berrikuspena</strong> eta matxuren eskulana.',
        'Zure galdararen urteko berrikuspena eta matxuren eskulana, <strong>hilean 6,99 €-tan</strong>.',
      ],
    },
    contracted: 'Zerbitzu hau kontratatuta duzu.',
    signUp: 'Kontratatu hilean 5,99 €-tan.',
    termination: 'Baja emateko, deitu iezaguzu.',
    supportClient: 'Zerbitzua erabiltzeko, deitu zenbaki honetara:',
  },
  changes: {
    paymentData: 'Zure ordainketa-datuak eguneratu ditugu.',
    unknownAccount: 'Kontu hori ez dago.',
    invalidIban: 'IBANa ez da baliozkoa.',
    required: 'Eremu hau derrigorrezkoa da.',
    invalidEmail: 'Helbide elektronikoa ez da baliozkoa.',
    reference: 'Erreferentzia gorde dugu.',
    terminationReason: 'Eskerrik asko arrazoia kontatzeagatik.',
    reading: 'Zure irakurketa jaso dugu.',
    emailRequested: 'Mezu bat bidali dizugu aldaketa berresteko.',
    emailChanged: 'Zure helbide elektronikoa ondo aldatu da.',
    passwordReset: 'Mezu bat bidali dizugu pasahitza berrezartzeko.',
  },
  auth: {
    accountLocked: 'Saiakera gehiegi egin dituzu. Saiatu berriro 15 minutu barru edo berrezarri pasahitza.',
    wrongCredentials: 'Erabiltzailea edo pasahitza ez dira zuzenak.',
  },
};
