/*
 * Puts an inline error handler into the page in three ways and checks that the content policy
 * blocks it, that the recorder names the right element and DOM call, and that the console reports
 * it once. The cases run one after another on the same page, so each one empties both lists before
 * the next begins.
 */
import { expect, test } from './fixtures';

// The recorder behind every test: a blocked inline handler names its element and the write that
// put the handler there, wherever the element was when its event fired.
test('a blocked inline handler is recorded with its element and the write behind it', async ({
  page,
  policyViolations,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.locator('#splash-screen').waitFor({ state: 'detached' });
  const cases: { name: string; write: () => void; target: RegExp; call: string }[] = [
    {
      name: 'markup in a detached element',
      // The image loads even though its parent is never attached; the address holds no picture, so
      // the error event fires.
      write: () => {
        document.createElement('div').innerHTML = '<img src="data:," onerror="window.__ran = 1">';
      },
      target: /^#document /,
      call: 'innerHTML',
    },
    {
      name: 'an attribute of an element in the page',
      write: () => {
        const image = document.createElement('img');
        image.setAttribute('data-cy', 'probe');
        image.setAttribute('onerror', 'window.__ran = 2');
        image.src = 'data:,';
        document.body.append(image);
      },
      target: /img\[data-cy=probe\] \(in the page\)/,
      call: 'setAttribute',
    },
    {
      name: 'a node parsed elsewhere and brought in',
      write: () => {
        // A document made by DOMParser does not load its images, so the event comes only after the
        // node is moved into the page.
        const parsed = new DOMParser().parseFromString(
          '<img data-cy="parsed" src="data:," onerror="window.__ran = 3">',
          'text/html',
        );
        document.body.appendChild(parsed.body.firstChild as Node);
      },
      target: /img\[data-cy=parsed\] \(in the page\)/,
      call: 'appendChild',
    },
  ];
  for (const { name, write, target, call } of cases) {
    await page.evaluate(write);
    await expect.poll(() => policyViolations.length, name).toBe(1);
    // splice empties the shared array, so the next case can again wait for a length of 1.
    const [violation] = policyViolations.splice(0);
    expect(violation, name).toMatchObject({
      directive: expect.stringMatching(/^script-src/),
      blockedUri: 'inline',
    });
    expect(violation.target, name).toMatch(target);
    expect(violation.writes[0], name).toMatchObject({ call, markup: expect.stringContaining('onerror') });
    expect(violation.writes[0].stack, name).toMatch(/\n\s+at /);
    await expect.poll(() => consoleErrors.length, name).toBe(1);
    expect(consoleErrors.splice(0), name).toEqual([
      expect.stringContaining('Executing inline event handler'),
    ]);
  }
  // Each handler would have set this to its own number, so undefined shows that none of the three
  // ran.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});
