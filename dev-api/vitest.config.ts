import { defineConfig, mergeConfig } from 'vitest/config';
import base from '../vitest-base.config';

// Each spec file starts a stand-in and signs in; on a busy machine that alone can take many seconds.
export default mergeConfig(
  base,
  defineConfig({
    test: { environment: 'node', include: ['src/**/*.spec.ts'] },
  }),
);
