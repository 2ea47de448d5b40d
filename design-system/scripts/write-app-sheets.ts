// Writes the sheets an app takes into its own styles and assets: the unscoped spacing and grid
// rules, and per theme a font loader sheet whose files lie beside it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { layoutSheet } from '../src/themes/theme-layer';
import { fontFaceSheet } from '../src/themes/tokens';
import { VX_THEME_CODES } from '../src/utils/theme';

const dist = resolve(dirname(fileURLToPath(import.meta.url)), '../dist');
const write = (path: string, text: string) => {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text + '\n');
};

write(resolve(dist, 'vuruzu-layout.css'), layoutSheet());
for (const code of VX_THEME_CODES) {
  write(resolve(dist, 'fonts', code, 'vuruzu-fonts.css'), fontFaceSheet(code, ''));
}
