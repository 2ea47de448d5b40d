import type { ValueOf } from '../../utils/enums';

/** Where the supply-point code is printed on a retailer's invoice, in Spanish and, when known, Basque. */
export interface VxCupsHelperInvoice {
  readonly issuer: string;
  readonly issuerEu?: string;
  readonly page: number;
  readonly section: string;
  readonly sectionEu?: string;
}

export interface VxCupsHelperCompany {
  readonly code: string;
  /** Spanish name shown in the picker; its Basque form is in the translations. */
  readonly name: string;
  readonly invoice?: VxCupsHelperInvoice;
}

export const VxCupsHelperDisplay = {
  modal: 'modal',
  inline: 'inline',
} as const;
export type VxCupsHelperDisplay = ValueOf<typeof VxCupsHelperDisplay>;

export const CUPS_NO_COMPANY = 'none';
export const CUPS_OTHER_COMPANY = 'other';

/** The picker's options in order; every row but the first and the last has an invoice picture. */
export const vxCupsHelperCompanies: readonly VxCupsHelperCompany[] = [
  { code: CUPS_NO_COMPANY, name: 'Selecciona tu compañía eléctrica actual' },
  {
    code: 'R2-329',
    name: 'Comercializador de últ. recurso (Grupo Iberdrola)',
    invoice: {
      issuer: 'Iberdrola comercializadora de referencia',
      issuerEu: 'Iberdrola erreferentziako merkaturatzailearen',
      page: 1,
      section: 'DATOS DEL CONTRATO',
      sectionEu: 'KONTRATUAREN DATUAK',
    },
  },
  {
    code: 'R2-140',
    name: 'Naturgy',
    invoice: {
      issuer: 'Naturgy',
      issuerEu: 'Naturgyren',
      page: 2,
      section: 'Datos instalación electricidad',
      sectionEu: 'Elektrizitate-instalazioaren datuak',
    },
  },
  {
    code: 'R2-001',
    name: 'Endesa',
    invoice: {
      issuer: 'Endesa',
      issuerEu: 'Endesaren',
      page: 2,
      section: 'DATOS DEL CONTRATO',
      sectionEu: 'KONTRATUAREN DATUAK',
    },
  },
  {
    code: 'R2-004',
    name: 'EDP',
    invoice: {
      issuer: 'EDP Energía',
      issuerEu: 'EDP Energíaren',
      page: 2,
      section: 'Lecturas',
      sectionEu: 'Irakurketak',
    },
  },
  {
    code: 'R2-515',
    name: 'Iberdrola',
    invoice: {
      issuer: 'Iberdrola',
      issuerEu: 'Iberdrolaren',
      page: 2,
      section: 'INFORMACIÓN ADICIONAL',
      sectionEu: 'INFORMAZIO GEHIGARRIA',
    },
  },
  {
    code: 'R2-408',
    name: 'Holaluz',
    invoice: {
      issuer: 'Holaluz',
      issuerEu: 'Holaluzen',
      page: 3,
      section: 'Datos del suministro',
      sectionEu: 'Hornikuntzaren datuak',
    },
  },
  {
    code: 'R2-243',
    name: 'Repsol',
    invoice: { issuer: 'Repsol', page: 1, section: 'DATOS DEL CLIENTE Y DEL PUNTO DE SUMINISTRO' },
  },
  { code: CUPS_OTHER_COMPANY, name: 'Mi compañía no aparece' },
];

export const CUPS_HELPER_TEXTS = {
  title: '¿Dónde puedo encontrar mi código CUPS?',
  description:
    'Tu CUPS lo puedes encontrar en la factura de tu actual compañía eléctrica, en la zona donde figuren los datos de tu contrato.',
  hint: 'Aquí tienes algunos ejemplos, selecciona tu compañía actual.',
  label: 'Compañía eléctrica',
  // The runs of blanks are the text's own; shown, they read as one.
  other:
    'Estamos trabajando para completar la lista de ejemplos. Lo habitual es que tu CUPS aparezca en una sección de datos del contrato,     de cliente o de suministro. A veces se llamará CUPS y a veces Código Universal de Punto de Suministro.',
} as const;

export const BASQUE = 'eu';

/** The Basque fixed texts and picker names, keyed by the Spanish text; Repsol has none. */
export const vxCupsHelperTranslations: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  [BASQUE]: {
    [CUPS_HELPER_TEXTS.title]: 'Non aurkitu dezaket HPKU (CUPS) kodea?',
    [CUPS_HELPER_TEXTS.description]:
      'Zure HPKUa (CUPS) zure egungo argindar-konpainiaren fakturan aurki dezakezu, zure kontratuaren datuak dauden tokian.',
    [CUPS_HELPER_TEXTS.hint]: 'Hona hemen adibide batzuk. Aukeratu zure egungo konpainia.',
    [CUPS_HELPER_TEXTS.label]: 'Argindar-konpainia',
    [CUPS_HELPER_TEXTS.other]:
      'Adibideen zerrenda osatzeko lanean ari gara. Ohikoena da zure HPKUa (CUPS) kontratuaren, bezeroaren edo hornikuntzaren datuen atal       batean agertzea. Batzuetan HPKU (CUPS) deitzen diote, eta beste batzuetan,        hornidura-puntuaren kode unibertsala (Código Universal de Punto de Suministro).',
    'Selecciona tu compañía eléctrica actual': 'Hautatu zure egungo argindar-konpainia',
    'Comercializador de últ. recurso (Grupo Iberdrola)':
      'Azken baliabidearen merkaturatzailea (Iberdrola taldea)',
    Naturgy: 'Naturgy',
    Endesa: 'Endesa',
    EDP: 'EDP',
    Iberdrola: 'Iberdrola',
    Holaluz: 'Holaluz',
    'Mi compañía no aparece': 'Nire konpainia ez da ageri',
  },
};

/** The row of a code: an empty or missing code is "none", an unknown one "other". */
export function companyOf(code: string | null | undefined): VxCupsHelperCompany {
  const wanted = code || CUPS_NO_COMPANY;
  return (
    vxCupsHelperCompanies.find((row) => row.code === wanted) ??
    vxCupsHelperCompanies.find((row) => row.code === CUPS_OTHER_COMPANY)!
  );
}

/** Codes of the rows that have an invoice picture. */
export const CUPS_PICTURE_CODES = vxCupsHelperCompanies.filter((row) => row.invoice).map((row) => row.code);
