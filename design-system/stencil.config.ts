import type { Config } from '@stencil/core';

export const config: Config = {
  namespace: 'vuruzu',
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
  ],
};
