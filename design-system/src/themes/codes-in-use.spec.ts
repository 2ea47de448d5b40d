import { afterEach, describe, expect, it, vi } from 'vitest';
import { VX_THEME_CODES, type VxThemeCode } from '../utils/theme';

type Sheets = Partial<Record<VxThemeCode, string>>;

const modules = import.meta.glob<Sheets>('../components/*/*.theme.ts');
const tags = Object.keys(modules).map((path) => path.split('/')[2]);
const SETTING = Symbol.for('vuruzu.themeCodesInUse');

/** Every element's sheets, written afresh with the given codes in use (none named: all). */
async function sheetsWith(codes?: VxThemeCode[]): Promise<Map<string, Sheets>> {
  vi.resetModules();
  const { setVxThemeCodesInUse } = await import('./codes-in-use');
  delete (globalThis as Record<symbol, unknown>)[SETTING];
  if (codes) setVxThemeCodesInUse(codes);
  const all = new Map<string, Sheets>();
  for (const tag of tags) {
    all.set(tag, { ...(await modules[`../components/${tag}/${tag}.theme.ts`]()) });
  }
  return all;
}

afterEach(() => {
  delete (globalThis as Record<symbol, unknown>)[SETTING];
});

describe('sheets of the codes in use', () => {
  it('every element and code: the codes in use read as with every code written, the rest are empty', async () => {
    const full = await sheetsWith();
    expect(tags.length).toBeGreaterThanOrEqual(27);
    for (const inUse of [['dw'], ['qz', 'sq']] as VxThemeCode[][]) {
      const some = await sheetsWith(inUse);
      for (const tag of tags) {
        for (const code of VX_THEME_CODES) {
          const expected = full.get(tag)![code];
          if (expected === undefined) {
            expect(some.get(tag)![code], `${tag} ${code}`).toBeUndefined();
          } else {
            expect(some.get(tag)![code], `${tag} ${code} with ${inUse}`).toBe(
              inUse.includes(code) ? expected : '',
            );
          }
        }
      }
    }
  });

  it('a themed element writes some text for each code when none is named', async () => {
    const full = await sheetsWith();
    expect(full.get('vx-button')!.dw).toContain('[theme="dw"]');
    expect(full.get('vx-button')!.qz).toContain('[theme="qz"]');
  });
});
