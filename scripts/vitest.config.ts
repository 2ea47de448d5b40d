import { defineConfig } from 'vitest/config';

// The repository's own tooling (lint rules, build and serving scripts), run in Node.
export default defineConfig({
  test: { environment: 'node', include: ['**/*.spec.ts'], testTimeout: 60_000 },
});
