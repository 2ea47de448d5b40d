import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { startStack, type Stack } from '../scripts/stack';
import type { LoggedRequest } from '../dev-api/src/test-switches';
import { recordPolicyViolations, type PolicyViolation } from './support/policy-violations';

/** The Spanish translations the app ships, so tests assert the texts the customer reads. */
export const es: Record<string, string> = JSON.parse(readFileSync('src/assets/i18n/es.json', 'utf8'));
export const eu: Record<string, string> = JSON.parse(readFileSync('src/assets/i18n/eu.json', 'utf8'));

/** The stand-in API's test switches (each worker has its own stand-in, so tests do not see each other). */
export class ApiSwitches {
  constructor(
    private readonly request: APIRequestContext,
    readonly base: string,
  ) {}

  private async call(method: 'get' | 'post' | 'delete', path: string, data?: unknown): Promise<unknown> {
    const answer = await this.request[method](`${this.base}/__test/${path}`, data ? { data } : undefined);
    expect(answer.ok(), `${method} __test/${path}`).toBe(true);
    return answer.json();
  }

  /**
   * The next `times` answers of a path under the API base (such as "/auth/token"; "*" stands for
   * one segment) fail with the status and error code.
   */
  fail(
    path: string,
    failure: {
      status?: number;
      code?: string;
      title?: string;
      errors?: Record<string, string>;
      method?: string;
      times?: number;
    },
  ) {
    return this.call('post', 'fail', { path, ...failure });
  }

  /** Lifts the failures still pending: the held path answers again. */
  clearFailures() {
    return this.call('delete', 'fail');
  }

  delay(path: string, ms: number, times = 1) {
    return this.call('post', 'delay', { path, ms, times });
  }

  expireTokens(which: 'access' | 'refresh' | 'all' = 'access') {
    return this.call('post', 'expire-tokens', { which });
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    return (await this.call(
      'get',
      path ? `requests?${new URLSearchParams({ path })}` : 'requests',
    )) as LoggedRequest[];
  }

  clearRequests() {
    return this.call('delete', 'requests');
  }

  messages() {
    return this.call('get', 'messages');
  }

  /** A link token as the stand-in would put in a message; an impersonator makes it an agent's. */
  async linkToken(
    account: string,
    scope: 'magiclink' | 'passwordreset' | 'emailchange' | 'authentication' | 'mfalogin',
    extra: { impersonator?: string; via?: 'email' | 'sms' } = {},
  ): Promise<string> {
    return ((await this.call('post', 'link-token', { account, scope, ...extra })) as { token: string }).token;
  }

  /** The latest app version the stand-in says is published; the build's own until a test asks. */
  latestAppVersion(latest: string) {
    return this.call('post', 'app-version', { latest });
  }

  reset() {
    return this.call('post', 'reset');
  }
}

interface TestFixtures {
  consoleErrors: string[];
  policyViolations: PolicyViolation[];
  api: ApiSwitches;
}

export interface WorkerOptions {
  /** The built app that the worker serves; a project may choose another build. */
  appDir: string;
}

interface WorkerFixtures extends WorkerOptions {
  stack: Stack;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  appDir: ['dist/app/browser', { scope: 'worker', option: true }],
  // One stand-in API and app server per worker, on free loopback ports.
  stack: [
    async ({ appDir }, use) => {
      const stack = await startStack({ appPort: 0, testMode: true, appDir });
      // A fresh server's first answers run cold code, seconds of it on a busy machine: they are
      // had here, in the worker's start, rather than in the first test's time.
      const warmed = await Promise.all([
        fetch(`${stack.apiUrl}/__test/reset`, { method: 'POST' }),
        fetch(`${stack.appUrl}/`),
      ]);
      for (const answer of warmed) {
        expect(answer.ok, answer.url).toBe(true);
        await answer.arrayBuffer();
      }
      await use(stack);
      await stack.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ stack }, use) => use(stack.appUrl),
  // Every test starts from the sample data, with no switch left by the one before.
  api: [
    async ({ stack, playwright }, use) => {
      const request = await playwright.request.newContext();
      const api = new ApiSwitches(request, stack.apiUrl);
      await api.reset();
      await use(api);
      await request.dispose();
    },
    { auto: true },
  ],
  // Every content policy violation of the test's pages, with the element and the writes behind it.
  policyViolations: [async ({ context }, use) => use(await recordPolicyViolations(context)), { auto: true }],
  // Fails the test on any console error or uncaught page error; a policy violation's record comes
  // first, since its console message alone cannot name the element.
  consoleErrors: [
    async ({ policyViolations, page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') {
          errors.push(msg.text());
        }
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      expect(policyViolations, 'content policy violations').toEqual([]);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
