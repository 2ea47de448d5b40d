/*
 * Builds the invoice helper's stylesheets for five themes, which differ in text colour and in the
 * typography looked up by theme code. The table supplies the colour, one function turns code and
 * colour into an ordered rule list, and the exports hand out a sheet per theme. Sizes are written
 * small screen first, with the `sm` rule after its base.
 */
import { mediaUp } from '../../themes/breakpoints';
import { darkRule, rule, type StyleRule } from '../../themes/sheet';
import { themeSheets, type ThemeTable } from '../../themes/theme-table';
import { typographyBase } from '../../themes/tokens';
import { VxBreakpoint } from '../../utils/enums';
import { VxTheme, type VxThemeCode } from '../../utils/theme';

/**
 * The table's key type turns these members into their string values, so adding one here requires a
 * colour entry there.
 */
type CupsHelperTheme = VxTheme.Zaveriv | VxTheme.Vuzevo | VxTheme.Dozerur | VxTheme.ZAREZER | VxTheme.Rudavo;

/** The helper's text colour; its font and smoothing are the theme's own. Other themes get no sheet. */
export const CUPS_HELPER_THEMES: ThemeTable<`${CupsHelperTheme}`, { readonly text: string }> = {
  [VxTheme.Zaveriv]: { text: '#333333' },
  [VxTheme.Vuzevo]: { text: '#333333' },
  [VxTheme.Dozerur]: { text: '#001a4d' },
  [VxTheme.ZAREZER]: { text: '#333333' },
  [VxTheme.Rudavo]: { text: '#20191b' },
};

const SM = mediaUp(VxBreakpoint.sm);

function cupsHelperRules(code: VxThemeCode, text: string): StyleRule[] {
  // Parts are scoped under the block, giving `.vx-cups-helper .vx-cups-helper--title` for the
  // title.
  const b = '.vx-cups-helper';
  const title = `${b} ${b}--title`;
  const desc = `${b} ${b}--desc`;
  const info = `${b} ${b}--info-text`;
  // Each media rule repeats its base rule's selector, so it must come second to win: titles go
  // from 1rem to 1.125rem, info text from 0.875rem to 1rem.
  return [
    rule(b, { 'box-sizing': 'border-box' }),
    rule([title, desc, info], { ...typographyBase(code), 'line-height': 1.5, color: text }),
    rule(`${b} strong`, { 'font-weight': 700 }),
    rule(title, { 'font-weight': 700 }),
    rule([title, desc], { 'font-size': '1rem' }),
    rule([title, desc], { 'font-size': '1.125rem' }, SM),
    rule(info, { 'font-size': '0.875rem' }),
    rule(info, { 'font-size': '1rem' }, SM),
    rule(desc, { 'margin-top': '16px', 'margin-bottom': '32px' }),
    rule(`${b} ${b}--company-select`, { display: 'block', width: '22rem', 'max-width': '100%' }),
    rule(`${b} ${b}--info`, {
      background: '#f2f2f2',
      'margin-top': '16px',
      padding: '24px',
      'box-sizing': 'border-box',
    }),
    rule(`${b} ${b}--info-image`, { display: 'block', 'margin-top': '1.25rem', 'max-width': '100%' }),
    // The info box stays light in dark mode, so its text keeps the theme's colour to stay readable.
    darkRule([title, desc], { color: '#ffffff' }),
  ];
}

export const { qz, dw, kx, hv, tj } = themeSheets(CUPS_HELPER_THEMES, (values, code) => ({
  rules: cupsHelperRules(code, values.text),
}));
