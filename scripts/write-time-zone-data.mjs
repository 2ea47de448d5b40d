// Writes the time-zone data the app carries: only the zones it uses, for the years it shows.
// Run after a moment-timezone update: node scripts/write-time-zone-data.mjs
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';

const require = createRequire(import.meta.url);
const moment = require('moment-timezone/moment-timezone-utils');
const latest = require('moment-timezone/data/packed/latest.json');

const ZONES = ['Europe/Madrid', 'Etc/UTC'];
const LINKS = ['Etc/UTC|UTC'];
const FIRST_YEAR = 2000;
const LAST_YEAR = 2040;

const zones = ZONES.map((name) => {
  const packed = latest.zones.find((zone) => zone.startsWith(`${name}|`));
  return moment.tz.pack(moment.tz.filterYears(moment.tz.unpack(packed), FIRST_YEAR, LAST_YEAR));
});
const data = { version: latest.version, zones, links: LINKS };

writeFileSync(
  'src/core/services/date-time/time-zone-data.ts',
  `// Written by scripts/write-time-zone-data.mjs from moment-timezone ${latest.version}: ` +
    `${ZONES.join(' and ')}, ${FIRST_YEAR} to ${LAST_YEAR}.\n` +
    `export const TIME_ZONE_DATA = ${JSON.stringify(data, null, 2)};\n`,
);
