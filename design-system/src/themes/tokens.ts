/*
 * Keeps the typography and colours of each theme code and writes the typography out as CSS. The
 * token and palette tables are typed as full records over the theme codes, so a new code does not
 * compile until both have an entry. Font constants, greys and feedback colours are shared between
 * themes, which means an edit to one of them reaches each theme that uses it. At run time
 * `typographyBase` and `fontFaceSheet` look a code up in the token table, and the family names
 * they write have to agree for the browser to pair text with its font file.
 */
import { VxFeedbackStyle } from '../utils/enums';
import { VX_ASSET_HOSTS } from './hosts';

export { VX_ASSET_HOSTS, VX_MEDIA_HOST } from './hosts';
import { VxTheme, type VxThemeCode } from '../utils/theme';

export interface FontFace {
  /**
   * Must be the same text as the `textFamily` or `displayFamily` it serves, since the browser
   * matches faces to text by this name.
   */
  readonly family: string;
  /**
   * Written as the face's only weight, so text at a weight with no face of its own gets the
   * nearest one the family has.
   */
  readonly weight: number;
  /** File name in the fonts folder of the brand's asset host. */
  readonly file: string;
}

export interface ThemeTokens {
  /**
   * The bare family name: `fontStack` adds the quotes and the fallback.
   */
  readonly textFamily: string;
  /** Headings such as the modal title; some brands also set button labels in it. */
  readonly displayFamily?: string;
  /** Legibility rendering with antialiased smoothing. */
  readonly smoothing: boolean;
  /**
   * The order here is the order of the rules in the sheet.
   */
  readonly fontFaces: readonly FontFace[];
  /** Host of the brand's fonts and pictures. */
  readonly assetHost: string;
}

/**
 * The name shown to CSS and the file name are separate because files carry no spaces: 'IBM Plex
 * Sans' with 'IBMPlexSans' and [400, 700] gives IBMPlexSans-400.woff2 and IBMPlexSans-700.woff2.
 */
const faces = (family: string, file: string, weights: readonly number[]): FontFace[] =>
  weights.map((weight) => ({ family, weight, file: `${file}-${weight}.woff2` }));

/** Roboto with condensed headings and button labels, without font smoothing. */
const ROBOTO_CONDENSED = {
  textFamily: 'Roboto',
  displayFamily: 'Roboto Condensed',
  smoothing: false,
  fontFaces: [
    ...faces('Roboto', 'Roboto', [400, 700]),
    ...faces('Roboto Condensed', 'RobotoCondensed', [700]),
  ],
} as const;

/** Lato with Poppins titles. */
const LATO_POPPINS = {
  textFamily: 'Lato',
  displayFamily: 'Poppins',
  smoothing: true,
  fontFaces: [...faces('Lato', 'Lato', [400, 700]), ...faces('Poppins', 'Poppins', [700])],
} as const;

/**
 * Entries that spread the same constant differ in their asset host alone and share one `fontFaces`
 * array, so a brand that needs another weight has to get a list of its own.
 */
export const VX_THEME_TOKENS: Readonly<Record<VxThemeCode, ThemeTokens>> = {
  [VxTheme.Dozerur]: {
    textFamily: 'IBM Plex Sans',
    smoothing: true,
    fontFaces: faces('IBM Plex Sans', 'IBMPlexSans', [400, 700]),
    assetHost: VX_ASSET_HOSTS.qz,
  },
  [VxTheme.ZAREZER]: {
    textFamily: 'Mulish',
    displayFamily: 'Poppins',
    smoothing: true,
    // One variable file serves every Mulish weight.
    fontFaces: [
      ...[400, 700, 800].map((weight) => ({ family: 'Mulish', weight, file: 'Mulish.woff2' })),
      ...faces('Poppins', 'Poppins', [700, 800, 900]),
    ],
    assetHost: VX_ASSET_HOSTS.dw,
  },
  [VxTheme.Vuzevo]: { ...ROBOTO_CONDENSED, assetHost: VX_ASSET_HOSTS.kx },
  [VxTheme.Zaveriv]: { ...LATO_POPPINS, assetHost: VX_ASSET_HOSTS.hv },
  [VxTheme.Rudavo]: {
    textFamily: 'Roboto',
    smoothing: true,
    fontFaces: faces('Roboto', 'Roboto', [400, 700]),
    assetHost: VX_ASSET_HOSTS.tj,
  },
  [VxTheme.Rurarev_Izovoz]: {
    textFamily: 'Helvetica-Neue',
    smoothing: true,
    fontFaces: faces('Helvetica-Neue', 'HelveticaNeue', [400, 700]),
    assetHost: VX_ASSET_HOSTS.sq,
  },
  [VxTheme.Rododav_Izudura]: {
    textFamily: 'Lato',
    displayFamily: 'Zurerod',
    smoothing: true,
    fontFaces: [...faces('Lato', 'Lato', [400, 700]), ...faces('Zurerod', 'Zurerod', [700])],
    assetHost: VX_ASSET_HOSTS.vb,
  },
  [VxTheme.Zoverad_Evud]: { ...ROBOTO_CONDENSED, assetHost: VX_ASSET_HOSTS.pz },
  [VxTheme.Zorevid_Ozezodu]: { ...LATO_POPPINS, assetHost: VX_ASSET_HOSTS.hq },
};

/**
 * The browser fetches a face's file only when the page shows a character within this range; other
 * characters fall through to the next family of the stack.
 */
export const LATIN_UNICODE_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+2074, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/**
 * The name is quoted because it may hold spaces, while `sans-serif` stays bare: in quotes it would
 * be looked up as a font of that name instead of the generic fallback.
 */
export function fontStack(family: string): string {
  return `"${family}", sans-serif`;
}

/** Declarations every text block of an element starts from. */
export function typographyBase(code: VxThemeCode): Record<string, string | number> {
  // A code outside the table gives undefined here, and the first read of a token then throws.
  const tokens = VX_THEME_TOKENS[code];
  // Each call builds a new object, so a caller can add to it without touching other blocks. A
  // theme without smoothing gets five declarations and no smoothing keys at all; the others get
  // eight.
  return {
    'font-family': fontStack(tokens.textFamily),
    'font-weight': 400,
    'font-style': 'normal',
    'font-stretch': 'normal',
    'line-height': 1.4,
    ...(tokens.smoothing
      ? {
          'text-rendering': 'optimizeLegibility',
          '-webkit-font-smoothing': 'antialiased',
          '-moz-osx-font-smoothing': 'grayscale',
        }
      : {}),
  };
}

/** The faces of a theme, from its asset host's fonts folder or from another folder ("" for beside the sheet). */
export function fontFaceSheet(code: VxThemeCode, folder?: string): string {
  // Both values come from one entry, so by default a theme's files are asked of its own host.
  const { fontFaces, assetHost } = VX_THEME_TOKENS[code];
  // `??` and not `||`, because "" is a real choice that gives bare file names, resolved against
  // the sheet. The file name is appended directly, so a folder must end in a slash: 'fonts/' gives
  // fonts/Lato-400.woff2.
  const base = folder ?? `https://${assetHost}/vuruzu/fonts/`;
  return fontFaces
    .map(
      (face) =>
        `@font-face{font-family:"${face.family}";font-style:normal;font-weight:${face.weight};font-display:block;` +
        `src:url("${base}${face.file}") format("woff2");unicode-range:${LATIN_UNICODE_RANGE}}`,
    )
    .join('\n');
}

/** The colour of a feedback style and its pale tint (filled faces). */
export interface FeedbackColour {
  readonly colour: string;
  readonly tint: string;
}

/** Colours the elements of a theme share. */
export interface ThemePalette {
  /** Body text. */
  readonly text: string;
  /** Text under the dark screen mode. */
  readonly darkText: string;
  /** The brand colour of active marks: selected tabs, bullets, accents. */
  readonly accent: string;
  /** Borders and inactive marks. */
  readonly grey: string;
  /** Muted text and disabled marks. */
  readonly greyDark: string;
  /**
   * A full record, so a lookup with a valid style needs no fallback.
   */
  readonly feedback: Readonly<Record<VxFeedbackStyle, FeedbackColour>>;
}

const SUCCESS: FeedbackColour = { colour: '#198038', tint: '#ddede2' };
/**
 * Two warning pairs exist, and each palette passes the one it wants to `feedback`.
 */
const WARNING_ORANGE: FeedbackColour = { colour: '#eb6200', tint: '#ffe8d2' };
const WARNING_YELLOW: FeedbackColour = { colour: '#eec303', tint: '#fcf6d9' };
const ERROR: FeedbackColour = { colour: '#da1e28', tint: '#ffeced' };
const INFO: FeedbackColour = { colour: '#0f62fe', tint: '#e6efff' };
const DEFAULT: FeedbackColour = { colour: '#b3b3b3', tint: '#f2f2f2' };

/**
 * Overrides are spread last, so they win over the shared pairs. They replace a pair whole, which
 * is why an override has to bring both colour and tint: with WARNING_YELLOW and an error override
 * of WARNING_ORANGE, errors come out as #eb6200 on #ffe8d2 and warnings as #eec303.
 */
const feedback = (
  warning: FeedbackColour,
  overrides: Partial<Record<VxFeedbackStyle, FeedbackColour>> = {},
): Record<VxFeedbackStyle, FeedbackColour> => ({
  [VxFeedbackStyle.success]: SUCCESS,
  [VxFeedbackStyle.warning]: warning,
  [VxFeedbackStyle.error]: ERROR,
  [VxFeedbackStyle.info]: INFO,
  [VxFeedbackStyle.default]: DEFAULT,
  ...overrides,
});

/**
 * Spread first in each palette, so a key written after it in an entry would replace the shared
 * value.
 */
const GREYS = { grey: '#b3b3b3', greyDark: '#999999', darkText: '#ffffff' } as const;

export const VX_THEME_PALETTES: Readonly<Record<VxThemeCode, ThemePalette>> = {
  [VxTheme.Dozerur]: { ...GREYS, text: '#001a4d', accent: '#00ffaa', feedback: feedback(WARNING_ORANGE) },
  [VxTheme.ZAREZER]: { ...GREYS, text: '#333333', accent: '#3ea200', feedback: feedback(WARNING_ORANGE) },
  [VxTheme.Vuzevo]: { ...GREYS, text: '#333333', accent: '#3ea200', feedback: feedback(WARNING_ORANGE) },
  [VxTheme.Zaveriv]: { ...GREYS, text: '#333333', accent: '#ff5800', feedback: feedback(WARNING_YELLOW) },
  [VxTheme.Rudavo]: {
    ...GREYS,
    text: '#333333',
    accent: '#cc0000',
    feedback: feedback(WARNING_YELLOW, { [VxFeedbackStyle.error]: WARNING_ORANGE }),
  },
  [VxTheme.Rurarev_Izovoz]: {
    ...GREYS,
    text: '#000000',
    accent: '#ff7900',
    feedback: feedback(WARNING_YELLOW),
  },
  [VxTheme.Rododav_Izudura]: {
    ...GREYS,
    text: '#1b1d3c',
    accent: '#0056bb',
    feedback: feedback(WARNING_YELLOW, { [VxFeedbackStyle.default]: { colour: '#8a8fb1', tint: '#e2e3eb' } }),
  },
  [VxTheme.Zoverad_Evud]: {
    ...GREYS,
    text: '#333333',
    accent: '#e96800',
    feedback: feedback(WARNING_ORANGE),
  },
  [VxTheme.Zorevid_Ozezodu]: {
    ...GREYS,
    text: '#333333',
    accent: '#ff5800',
    feedback: feedback(WARNING_YELLOW),
  },
};
