/*
 * Checks the table that maps icon names to ionicons drawings against three sources: the theme icon
 * sets, the SVG files installed with ionicons, and the names quoted in the app's sources. The
 * names are gathered by scanning files while the tests are being collected, and each one found
 * becomes a test of its own.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { vxThemeIconSets } from '../src/assets/name-sets';
import { ICON_DRAWINGS, PLAIN_GLYPH, drawing } from './icon-drawings';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Holds the sets' values, the hyphenated file names, not their keys; a name shared by several
 * themes appears once.
 */
const iconNames = new Set(Object.values(vxThemeIconSets).flatMap(Object.values));
const ionicons = resolve(here, '../../node_modules/ionicons/dist/svg');

/**
 * Spec files are skipped, so a name quoted only in a test doesn't demand a drawing.
 */
function sources(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|html)$/.test(file) && !file.endsWith('.spec.ts'))
    .map((file) => readFileSync(join(folder, file), 'utf8'));
}

/**
 * The icon names the app's code and the stand-in API's answers hold: every quoted word that is an
 * icon name (a word that is none there only asks for one more drawing), and the filled and outlined
 * names of a quoted stem, as the place pictures compose them.
 */
function appIconNames(): string[] {
  const root = resolve(here, '../..');
  const words = new Set(
    [...sources(join(root, 'src')), ...sources(join(root, 'dev-api/src'))].flatMap((text) =>
      [...text.matchAll(/['"`]([a-z0-9-]+)['"`]/g)].map((match) => match[1]),
    ),
  );
  // A quoted 'house-light-gas' also proposes 'house-light-gas-filled' and
  // 'house-light-gas-outlined'; the filter below keeps whichever of the three the sets know.
  const names = [...words].flatMap((word) => [word, `${word}-filled`, `${word}-outlined`]);
  return [...new Set(names.filter((name) => iconNames.has(name)))].sort();
}

describe('the stand-in icon drawings', () => {
  // Must run here and not in a hook, because it.each needs the names when the tests are
  // registered.
  const appNames = appIconNames();

  it('find the icon names the app wears, composed ones too', () => {
    // Guards the scan itself: if it found nothing, the per-name tests below would simply not
    // exist.
    expect(appNames).toEqual(
      expect.arrayContaining(['gas-reading', 'smile-emo', 'persons-sum', 'house-light-gas-outlined']),
    );
  });

  it.each(appNames)('draw %s, an icon the app wears', (name) => {
    expect(drawing(name)).not.toBe(PLAIN_GLYPH);
  });

  it('name only icons the sets know, each after a drawing ionicons has', () => {
    const entries = Object.entries(ICON_DRAWINGS);
    // Comparing the offenders with an empty list makes a failure print the entries at fault.
    expect(entries.filter(([name]) => !iconNames.has(name))).toEqual([]);
    expect(entries.filter(([, file]) => !existsSync(join(ionicons, `${file}.svg`)))).toEqual([]);
  });

  it('draw outlined names with outlines and filled names solid', () => {
    // Names ending in '-system' are exempt from the style rule.
    const styled = Object.entries(ICON_DRAWINGS).filter(([name]) => !name.endsWith('-system'));
    // Matches '-outlined' anywhere in the name, while the filled check below looks at the end
    // only.
    expect(styled.filter(([name, file]) => name.includes('-outlined') && !file.endsWith('-outline'))).toEqual(
      [],
    );
    expect(styled.filter(([name, file]) => name.endsWith('-filled') && file.endsWith('-outline'))).toEqual(
      [],
    );
  });

  it('keeps the plain glyph for a name no drawing fits, and colours the drawn ones', () => {
    expect(drawing('no-such-icon')).toBe(PLAIN_GLYPH);
    // The expected text is the ionicons file with a fill on its root tag, so the drawing takes the
    // text colour; the string pattern replaces the first match only.
    expect(drawing('gas-reading')).toBe(
      readFileSync(join(ionicons, 'speedometer-outline.svg'), 'utf8').replace(
        '<svg ',
        '<svg fill="currentColor" ',
      ),
    );
  });
});
