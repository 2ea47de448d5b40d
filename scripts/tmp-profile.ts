/*
 * Records a browser trace of one click in the built app, served by a local stack. Signing in and
 * loading the list come first, so that the trace covers the click and what follows it. The build
 * folder can be given as the first argument; without one, the stack's default is served.
 */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { startStack } from './stack';
import { signIn } from '../e2e/support/helpers';

interface Node { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }
async function main() {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  const stack = await startStack({ appPort: 0, testMode: false, appDir: process.argv[2] });
  const context = await browser.newContext({ baseURL: stack.appUrl, viewport: { width: 1280, height: 800 } });
  await context.addCookies([{ name: 'dismiss-install-zarezer-app', value: 'dismissed', url: stack.appUrl }]);
  const page = await context.newPage();
  await signIn(page, 'lucia');
  // Init scripts run only in documents loaded after they are added, so this must precede the
  // `goto` below.
  await page.addInitScript({ content: `window.__lt=[];new PerformanceObserver(l=>{for(const e of l.getEntries())window.__lt.push([e.startTime,e.duration])}).observe({type:'longtask',buffered:true});` });
  const cdp = await context.newCDPSession(page);
  // Set after signing in, which therefore runs at full speed; loading the list and the click run
  // four times slower.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/atencion-cliente');
  await page.locator('a[href="/v/1101"]').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
  await browser.startTracing(page, { path: '/tmp/h87/trace.json', categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'] });
  // Clicked from within the page, so Playwright's own pointer moves and checks stay out of the
  // trace.
  await page.evaluate(() => (document.querySelector('a[href="/v/1101"]') as HTMLElement).click());
  await page.waitForTimeout(9000);
  await browser.stopTracing();
  await context.close();
  await stack.close();
  await browser.close();
}
void main();
