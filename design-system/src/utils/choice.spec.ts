/*
 * Checks what counts as a label in markup, and how a rendered host's own parts are taken out
 * before that question is asked. The second test needs a DOM.
 */
import { describe, expect, it } from 'vitest';
import { hasLabelContent, pageMarkup } from './choice';

describe('label from content', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\r\n \n\r\t', false],
    ['<!---->', false],
    [' <!---->\n<!----> ', false],
    ['<!-- note -->', true],
    ['<span></span>', true],
    ['Recordarme', true],
    ['\n  Acepto <strong>las condiciones</strong>\n', true],
  ])('%j has a label: %s', (markup, expected) => {
    expect(hasLabelContent(markup)).toBe(expected);
  });

  it('reads the page content of a rendered host, leaving out its own parts but not the label box', () => {
    const host = document.createElement('div');
    host.innerHTML =
      '<!----><label class="x--switch"><input><div class="x--label">Recordarme</div></label>' +
      '<div class="x--feedback">Revisa</div>';
    // The feedback part matches the selector but holds no label box, so it adds nothing.
    expect(pageMarkup(host, '.x--switch, .x--feedback', '.x--label')).toBe('<!---->Recordarme');
    const blank = document.createElement('div');
    blank.innerHTML = '\n<label class="x--switch"><input><span class="x--slider"></span></label>';
    // Only the leading line break is left, which is no label.
    expect(hasLabelContent(pageMarkup(blank, '.x--switch', '.x--label'))).toBe(false);
  });
});
