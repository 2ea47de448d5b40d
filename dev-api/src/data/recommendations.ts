/*
 * Turns a fixed table of energy-saving tips into the recommendations the API answers with, in
 * Spanish or Basque. The table gives the texts, costs and starting ratings; what a customer has
 * said about a tip is kept apart, keyed by the tip's id, and laid over the row when the answer is
 * built. The functions change neither the table nor the stored entries: the rating and date
 * helpers return new values, which the caller has to store for a later answer to show them.
 */
import type { Recommendation } from '../../../src/api/models/places';
import type { Language } from '../texts';

/** What the customer has said about one recommendation of a place. */
export interface StoredRecommendation {
  /**
   * Plain text here. It is cast to the API's status type without a check when the answer is built,
   * so a stored value has to be one that type knows.
   */
  status: string;
  started_date: string | null;
  status_updated_date: string | null;
  user_rating: number | null;
  /**
   * When the totals are left out, the row's own count and average are shown. Sample entry 8 has a
   * user rating of 5 but no totals, so its answer still says 7 ratings with an average of 4.1.
   */
  rating_count?: number;
  average_rating?: number;
}

/**
 * A row has these same three fields in Spanish, so either the row itself or its Basque part can
 * serve as the texts.
 */
interface Texts {
  name: string;
  effort: string;
  paragraphs: string[];
}

interface Row {
  id: number;
  slug: string;
  name: string;
  saving: number;
  cost: number;
  effort: string;
  paragraphs: string[];
  popularity: number;
  /**
   * Starting totals, used until a stored entry brings its own. A tip without ratings has 0 for
   * both, as row 9 does.
   */
  ratings: number;
  average: number;
  /** The texts in Basque. */
  eu: Texts;
}

const ROWS: Row[] = [
  {
    id: 1,
    slug: 'apaga-el-stand-by',
    name: 'Apaga el stand-by',
    saving: 35.4,
    cost: 12,
    effort: 'Fácil: 5 minutos',
    paragraphs: [
      'Los aparatos en espera siguen consumiendo aunque no los uses.',
      'Usa regletas con interruptor para apagar del todo la televisión y el ordenador.',
    ],
    popularity: 88,
    ratings: 40,
    average: 4.3,
    eu: {
      name: 'Itzali stand-by-a',
      effort: 'Erraza: 5 minutu',
      paragraphs: [
        'Itxaroteko moduan dauden aparatuek kontsumitzen jarraitzen dute erabiltzen ez dituzunean ere.',
        'Erabili etengailudun konektore-regletak telebista eta ordenagailua guztiz itzaltzeko.',
      ],
    },
  },
  {
    id: 2,
    slug: 'lavadora-en-frio',
    name: 'Lava en frío',
    saving: 28,
    cost: 0,
    effort: 'Fácil: sin esfuerzo',
    paragraphs: ['Lavar a 30 ºC en lugar de 60 ºC reduce a la mitad el consumo de cada lavado.'],
    popularity: 75,
    ratings: 4,
    average: 4,
    eu: {
      name: 'Garbitu hotzean',
      effort: 'Erraza: ahaleginik gabe',
      paragraphs: [
        '60 ºC-an beharrean 30 ºC-an garbitzeak erdira jaisten du garbiketa bakoitzaren kontsumoa.',
      ],
    },
  },
  {
    id: 3,
    slug: 'horas-valle',
    name: 'Aprovecha las horas valle',
    saving: 52.3,
    cost: 0,
    effort: 'Medio: cambia tus horarios',
    paragraphs: [
      'La energía es más barata por la noche y los fines de semana.',
      'Programa el lavavajillas y la lavadora para que funcionen en esas horas.',
    ],
    popularity: 69,
    ratings: 18,
    average: 3.2,
    eu: {
      name: 'Aprobetxatu haran-orduak',
      effort: 'Ertaina: aldatu zure ordutegiak',
      paragraphs: [
        'Energia merkeagoa da gauez eta asteburuetan.',
        'Programatu ontzi-garbigailua eta garbigailua ordu horietan ibil daitezen.',
      ],
    },
  },
  {
    id: 4,
    slug: 'termostato-20',
    name: 'Termostato a 20 ºC',
    saving: 64,
    cost: 0,
    effort: 'Fácil: 1 minuto',
    paragraphs: ['Cada grado menos de calefacción ahorra alrededor de un 7 % de energía.'],
    popularity: 81,
    ratings: 25,
    average: 3.8,
    eu: {
      name: 'Termostatoa 20 ºC-an',
      effort: 'Erraza: minutu 1',
      paragraphs: ['Berogailuan gradu bat gutxiago jartzeak energiaren % 7 inguru aurrezten du.'],
    },
  },
  {
    id: 5,
    slug: 'led',
    name: 'Cambia a LED',
    saving: 22.5,
    cost: 30,
    effort: 'Fácil: 15 minutos',
    paragraphs: ['Las bombillas LED consumen hasta un 80 % menos que las incandescentes y duran más.'],
    popularity: 92,
    ratings: 60,
    average: 4.6,
    eu: {
      name: 'Aldatu LEDetara',
      effort: 'Erraza: 15 minutu',
      paragraphs: [
        'LED bonbillek goritasun-bonbillek baino % 80 gutxiago kontsumitzen dute, eta gehiago irauten dute.',
      ],
    },
  },
  {
    id: 6,
    slug: 'nevera-lejos-del-calor',
    name: 'Aleja la nevera del calor',
    saving: 18,
    cost: 0,
    effort: 'Medio: 30 minutos',
    paragraphs: ['Deja un hueco detrás de la nevera y apártala del horno y del sol.'],
    popularity: 40,
    ratings: 9,
    average: 3.25,
    eu: {
      name: 'Urrundu hozkailua berotik',
      effort: 'Ertaina: 30 minutu',
      paragraphs: ['Utzi tarte bat hozkailuaren atzean eta urrundu labetik eta eguzkitik.'],
    },
  },
  {
    id: 7,
    slug: 'ducha-corta',
    name: 'Duchas más cortas',
    saving: 45,
    cost: 0,
    effort: 'Fácil: cada día',
    paragraphs: ['Un minuto menos de ducha ahorra agua y la energía de calentarla.'],
    popularity: 55,
    ratings: 12,
    average: 2.9,
    eu: {
      name: 'Dutxa laburragoak',
      effort: 'Erraza: egunero',
      paragraphs: ['Minutu bat gutxiagoko dutxak ura eta hura berotzeko energia aurrezten ditu.'],
    },
  },
  {
    id: 8,
    slug: 'burletes',
    name: 'Pon burletes en las ventanas',
    saving: 70,
    cost: 25,
    effort: 'Medio: una tarde',
    paragraphs: ['Las rendijas de puertas y ventanas dejan escapar el calor en invierno.'],
    popularity: 33,
    ratings: 7,
    average: 4.1,
    eu: {
      name: 'Jarri zirrikitu-zintak leihoetan',
      effort: 'Ertaina: arratsalde bat',
      paragraphs: ['Ate eta leihoetako zirrikituetatik ihes egiten du beroak neguan.'],
    },
  },
  {
    id: 9,
    slug: 'tapa-las-ollas',
    name: 'Cocina con tapa',
    saving: 0,
    cost: 0,
    effort: 'Fácil: sin esfuerzo',
    paragraphs: ['Tapar las ollas acorta el tiempo de cocción y gasta menos energía.'],
    popularity: 20,
    ratings: 0,
    average: 0,
    eu: {
      name: 'Sukaldatu tapa jarrita',
      effort: 'Erraza: ahaleginik gabe',
      paragraphs: ['Eltzeak tapatzeak egosteko denbora laburtzen du eta energia gutxiago kontsumitzen du.'],
    },
  },
];

/** Place 1101 starts with some already done and one discarded. */
export const SAMPLE_RECOMMENDATIONS: Record<number, StoredRecommendation> = {
  5: {
    status: 'done',
    started_date: '2025-06-15T00:00:00',
    status_updated_date: '2025-06-20T18:30:00',
    user_rating: null,
  },
  8: { status: 'done', started_date: null, status_updated_date: '2025-09-02T09:00:00', user_rating: 5 },
  7: { status: 'wont_do', started_date: null, status_updated_date: '2025-11-10T12:00:00', user_rating: null },
};

/**
 * In table order, the same order in which the list is answered.
 */
export const recommendationIds = ROWS.map((row) => row.id);

/**
 * The key is compared as text with the id and the slug: '5' and 'led' both find row 5, while '05'
 * finds nothing. Slugs should not be bare numbers, or they could match another row's id.
 */
export function findRecommendationRow(key: string): Row | undefined {
  return ROWS.find((row) => String(row.id) === key || row.slug === key);
}

export function recommendationsOf(
  stored: Record<number, StoredRecommendation>,
  language: Language = 'es',
): Recommendation[] {
  // The table drives the result: one entry per row, in table order. A row without a stored entry
  // gets its defaults, and a stored id that matches no row is ignored.
  return ROWS.map((row) => recommendationOf(row, stored[row.id], language));
}

export function recommendationOf(
  row: Row,
  state: StoredRecommendation | undefined,
  language: Language = 'es',
): Recommendation {
  // Basque is the one special case; any other language value falls back to the row's Spanish
  // texts.
  const texts: Texts = language === 'eu' ? row.eu : row;
  // Stored values win through ?? and not ||, because 0 is meaningful: after the only rating is
  // withdrawn, a stored count of 0 must not bring back the row's starting count. The paragraphs go
  // into the HTML unescaped, so table texts have to be valid markup.
  return {
    id: row.id,
    slug: row.slug,
    name: texts.name,
    photo_url: `/assets/images/recommendations/${row.slug}.svg`,
    status: (state?.status ?? 'not_done') as Recommendation['status'],
    started_date: state?.started_date ?? null,
    status_updated_date: state?.status_updated_date ?? null,
    predicted_saving: row.saving,
    maximum_cost: row.cost,
    effort_text: texts.effort,
    long_description: texts.paragraphs.map((p) => `<p>${p}</p>`).join(''),
    popularity: row.popularity,
    rating_count: state?.rating_count ?? row.ratings,
    average_rating: state?.average_rating ?? row.average,
    user_rating: state?.user_rating ?? null,
  };
}

/** Day 15 of the start month at midnight, as the app shows it; null without a month. */
export function startedDate(
  month: number | null | undefined,
  year: number | null | undefined,
): string | null {
  // The loose comparison catches undefined as well as null, and one absent part is enough to give
  // no date.
  if (month == null || year == null) return null;
  // Padding keeps the month at two digits, so March 2025 becomes 2025-03-15T00:00:00. The text
  // carries no zone offset.
  return `${year}-${String(month).padStart(2, '0')}-15T00:00:00`;
}

/** The customer's rating enters the count once; a new one replaces the earlier. */
export function rated(
  count: number,
  average: number,
  earlier: number | null,
  rating: number | null,
): { rating_count: number; average_rating: number } {
  // Null and 0 both mean that there is no rating, so withdrawing can be sent as either.
  const u = earlier ?? 0;
  const r = rating ?? 0;
  // First rating: the old sum is rebuilt from the average. With 4 ratings averaging 4, a new 3
  // gives (16 + 3) / 5 = 3.8.
  if (!u && r > 0) return { rating_count: count + 1, average_rating: (average * count + r) / (count + 1) };
  // Withdrawal: the earlier rating leaves both the sum and the count. With 5 ratings averaging 4,
  // taking back a 5 gives (20 - 5) / 4 = 3.75. If it was the only one, the totals return to 0
  // instead of dividing by zero.
  if (u > 0 && !r) {
    return count > 1
      ? { rating_count: count - 1, average_rating: (average * count - u) / (count - 1) }
      : { rating_count: 0, average_rating: 0 };
  }
  // Reached when a rating replaces another, or when there is none before or after. The count
  // stays, and only the difference moves the average: 5 ratings averaging 3.8 become 4.2 when a 3
  // turns into a 5. A count of 0 gives 0, not NaN.
  return { rating_count: count, average_rating: count ? (average * count - u + r) / count : 0 };
}
