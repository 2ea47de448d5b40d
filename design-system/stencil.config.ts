import type { Config } from '@stencil/core';
import { existsSync } from 'node:fs';
import { ElementManifest } from './src/manifest/element-manifest';

// Lazy bundles follow the registration table; tags whose element is not written yet are left out.
const bundles = ElementManifest.map(([, tags]) => ({
  components: tags.filter((tag) => existsSync(`src/components/${tag}/${tag}.tsx`)),
})).filter((bundle) => bundle.components.length > 0);

export const config: Config = {
  namespace: 'vuruzu',
  globalScript: 'src/global/vuruzu.ts',
  bundles,
  // Nothing is hidden before an element loads, and no class clashes with the UI toolkit's.
  hydratedFlag: null,
  invisiblePrehydration: false,
  outputTargets: [
    { type: 'dist', esmLoaderPath: '../loader' },
    {
      type: 'dist-custom-elements',
      customElementsExportBehavior: 'single-export-module',
      externalRuntime: false,
      generateTypeDeclarations: true,
    },
    // What the compiler documents of each element: read by the bindings generator and the conformance test.
    { type: 'docs-json', file: 'dist/docs.json' },
  ],
};
