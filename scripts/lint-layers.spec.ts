import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';

// Probe sources linted as if they sat at these paths: each upward import must be refused.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

async function importErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: resolve(root, filePath) });
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  return result.messages
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports' || m.ruleId?.startsWith('layers/'))
    .map((m) => m.message);
}

describe('the layer lines hold', () => {
  it.each([
    ['the REST client → store', 'src/api/services/probe.ts', "import { x } from '@store/account';"],
    [
      'the REST client → a core value',
      'src/api/services/probe.ts',
      "import { x } from '@core/routing/url-utils';",
    ],
    ['core → store', 'src/core/services/probe.ts', "import { x } from '@store/places';"],
    [
      'store → pages',
      'src/store/places/probe.ts',
      "import { x } from '@pages/consumption/page/consumption-sections';",
    ],
    ['store → shell', 'src/store/places/probe.ts', "import { x } from '@app/app.component';"],
    ['facades → pages', 'src/facades/demo/probe.ts', "import { x } from '@pages/home/fallback/error.page';"],
    ['kit → pages', 'src/shared/card/probe.ts', "import { x } from '@pages/home/fallback/error.page';"],
    [
      'a page component → the REST client',
      'src/pages/consumption/page/probe.component.ts',
      "import { x } from '@api/services/places.service';",
    ],
    [
      'a page → a slice’s inside',
      'src/pages/consumption/page/probe.ts',
      "import { x } from '@store/places/places.reducer';",
    ],
    [
      'the toolkit barrel outside tests',
      'src/shared/card/probe.ts',
      "import { IonButton } from '@ionic/angular';",
    ],
    [
      'a climbing relative chain',
      'src/pages/consumption/page/probe.ts',
      "import { x } from '../../../core/routing/url-utils';",
    ],
  ])('%s is refused', async (_name, filePath, source) => {
    expect(await importErrors(filePath, `${source}\nexport const y = x;\n`)).not.toEqual([]);
  });

  it.each([
    ['a page → a slice’s index', 'src/pages/consumption/page/probe.ts', "import { x } from '@store/places';"],
    [
      'a feature service → the REST client',
      'src/pages/consumption/consumption.service.ts',
      "import { x } from '@api/services/places.service';",
    ],
    [
      'the REST client → a core type',
      'src/api/services/probe.ts',
      "import type { x } from '@core/routing/url-utils';",
    ],
    ['a test → the toolkit barrel', 'src/shared/card/probe.spec.ts', "import { x } from '@ionic/angular';"],
  ])('%s is let through', async (_name, filePath, source) => {
    expect(await importErrors(filePath, `${source}\nexport const y = x;\n`)).toEqual([]);
  });
});
