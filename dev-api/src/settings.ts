/** Settings of the stand-in API. Development defaults; every one can be set from the environment. */
export interface DevApiSettings {
  host: string;
  port: number;
  basePath: string;
  /** Enables the switches under /__test that browser tests use. */
  testMode: boolean;
  /** Lifetime of an access token, in seconds. */
  accessTokenSeconds: number;
  /** Lifetime of a refresh token, in seconds. */
  refreshTokenSeconds: number;
  /** Lifetime of link and code tokens (magic link, password reset, second factor), in seconds. */
  linkTokenSeconds: number;
  /** Password of every sample customer when the server starts. */
  samplePassword: string;
  /** The code that every SMS, e-mail and second-factor message "sends". */
  oneTimeCode: string;
  /** Expected "X-Api-Key" of the native app; empty accepts any key, but the header must be there. */
  apiKey: string;
  /** Marks the session cookies Secure; off by default because the server runs on plain http on loopback. */
  secureCookies: boolean;
}

function numberSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') {
    return fallback;
  }
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < 0) {
    throw new Error(`dev-api: "${value}" is not a valid number setting`);
  }
  return parsed;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): DevApiSettings {
  return {
    host: '127.0.0.1',
    port: numberSetting(env['DEV_API_PORT'], 3100),
    basePath: env['DEV_API_BASE_PATH'] ?? '/api/v1.2',
    testMode: env['DEV_API_TEST_MODE'] === '1',
    accessTokenSeconds: numberSetting(env['DEV_API_ACCESS_TOKEN_SECONDS'], 3600),
    refreshTokenSeconds: numberSetting(env['DEV_API_REFRESH_TOKEN_SECONDS'], 30 * 24 * 3600),
    linkTokenSeconds: numberSetting(env['DEV_API_LINK_TOKEN_SECONDS'], 3600),
    samplePassword: env['DEV_API_SAMPLE_PASSWORD'] ?? 'Zarezer2024',
    oneTimeCode: env['DEV_API_ONE_TIME_CODE'] ?? '123456',
    apiKey: env['DEV_API_KEY'] ?? '',
    secureCookies: env['DEV_API_SECURE_COOKIES'] === '1',
  };
}
