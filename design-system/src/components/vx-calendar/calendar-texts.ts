/** The calendar's texts by language; a key is the Spanish text and stands for itself when missing. */
export const vxCalendarTranslations: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  es: { Mi: 'X' },
  eu: {
    D: 'IG',
    L: 'AL',
    M: 'AS',
    Mi: 'AZ',
    J: 'OG',
    V: 'OR',
    S: 'LR',
    Enero: 'Urtarril',
    Febrero: 'Otsail',
    Marzo: 'Martxo',
    Abril: 'Apiril',
    Mayo: 'Maiatz',
    Junio: 'Ekain',
    Julio: 'Uztail',
    Agosto: 'Abuztu',
    Septiembre: 'Irail',
    Octubre: 'Urri',
    Noviembre: 'Azaro',
    Diciembre: 'Abendu',
    Año: 'Urte',
    Mostrar: 'Erakutsi',
    'Mes anterior': 'Aurreko hilabetea',
    'Mes siguiente': 'Hurrengo hilabetea',
    Mes: 'Hilabetea',
    Cerrar: 'Itxi',
  },
};

/** Weekday keys, Sunday first, as the date picker takes them. */
const DAY_KEYS = ['D', 'L', 'M', 'Mi', 'J', 'V', 'S'];
const MONTH_KEYS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

export function translate(culture: string, key: string): string {
  return vxCalendarTranslations[culture]?.[key] || key;
}

export const localizedDays = (culture: string) => DAY_KEYS.map((key) => translate(culture, key));
export const localizedMonths = (culture: string) => MONTH_KEYS.map((key) => translate(culture, key));
