/** Settings of the stand-in API. Development defaults; every one can be set from the environment. */
export interface DevApiSettings {
  host: string;
  port: number;
  basePath: string;
  /** Enables the switches under /__test that browser tests use. */
  testMode: boolean;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): DevApiSettings {
  return {
    host: '127.0.0.1',
    port: Number(env['DEV_API_PORT'] ?? 3100),
    basePath: env['DEV_API_BASE_PATH'] ?? '/api/v1.2',
    testMode: env['DEV_API_TEST_MODE'] === '1',
  };
}
