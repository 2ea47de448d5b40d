import { defineConfig } from 'vitest/config';

// A full run on a busy or small machine takes several times longer per test than on an idle one;
// the limits stay well above what any test needs there.
export default defineConfig({
  test: {
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
