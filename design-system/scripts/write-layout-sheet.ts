// Writes the unscoped spacing and grid rules as a plain style sheet for the app's global styles.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { layoutSheet } from '../src/themes/theme-layer';

const target = resolve(dirname(fileURLToPath(import.meta.url)), '../dist/vuruzu-layout.css');
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, layoutSheet() + '\n');
