// Rewrites src/design-system/proxies.ts from the built design system's docs; run after a build.
import { writeFileSync } from 'node:fs';
import { PROXIES_PATH, proxiesSource, readDocs } from './bindings';

writeFileSync(PROXIES_PATH, await proxiesSource(readDocs()));
console.log(`Wrote ${PROXIES_PATH}`);
