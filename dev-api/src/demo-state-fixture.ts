import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildDemoState } from './demo-state';
import { readSettings } from './settings';
import { World } from './world';

/** The app's spec on the demo fill reads this copy of the demo answer. */
export const DEMO_FIXTURE_PATH = fileURLToPath(
  new URL('../../src/store/persistence/demo-state.fixture.json', import.meta.url),
);

/** A fixed instant, so that the copy changes only when the sample data or the builder do. */
export const DEMO_FIXTURE_NOW = Date.UTC(2025, 4, 20, 10);

export function demoFixtureText(): string {
  const clock = { now: () => DEMO_FIXTURE_NOW, sleep: async () => undefined };
  const world = new World(readSettings({}), clock);
  return `${JSON.stringify(buildDemoState(world), null, 2)}\n`;
}

// Run with `npx tsx dev-api/src/demo-state-fixture.ts` after changing the demo answer.
// Written in the repository's format, so the format check stays green.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { format, resolveConfig } = await import('prettier');
  const options = (await resolveConfig(DEMO_FIXTURE_PATH)) ?? {};
  writeFileSync(
    DEMO_FIXTURE_PATH,
    await format(demoFixtureText(), { ...options, filepath: DEMO_FIXTURE_PATH }),
  );
  console.log(`wrote ${DEMO_FIXTURE_PATH}`);
}
