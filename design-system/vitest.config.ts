import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['src/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    setupFiles: ['src/testing/jsdom-document.ts'],
    // Built elements load their bundles into jsdom; on a busy machine a mount alone can take seconds.
    testTimeout: 20_000,
  },
});
