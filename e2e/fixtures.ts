import { test as base, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';

/** The Spanish translations the app ships, so tests assert the texts the customer reads. */
export const es: Record<string, string> = JSON.parse(readFileSync('src/assets/i18n/es.json', 'utf8'));

/** Fails the test on any console error or uncaught page error. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') {
          errors.push(msg.text());
        }
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
