import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { environment: 'jsdom', include: ['src/**/*.spec.ts', 'scripts/**/*.spec.ts'] },
});
