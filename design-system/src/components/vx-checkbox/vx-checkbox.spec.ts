/*
 * Checks the built check-box and toggle through their rendered DOM. Tests shared by both elements
 * run once per tag from a table, and the rest cover the check-box alone. Each test mounts its own
 * markup, waits for the elements to be ready and rendered, then acts on the inner input or on
 * properties, waiting for another render where a write has to reach the DOM.
 */
import { describe, expect, it } from 'vitest';
import { type Built, nextRender, useBuiltElements } from '../../testing/built-elements';

useBuiltElements();

/**
 * Replaces the whole body, so elements of an earlier test are gone, and returns the matches in
 * document order, which the callers destructure by position.
 */
async function mount(markup: string, tag: string): Promise<Built[]> {
  document.body.innerHTML = markup;
  const els = [...document.querySelectorAll(tag)] as Built[];
  await Promise.all(els.map((el) => el.componentOnReady()));
  await nextRender();
  return els;
}

describe.each([
  ['vx-checkbox', '.vx-checkbox--label'],
  ['vx-toggle', '.vx-toggle--label'],
])('%s label box', (tag, labelBox) => {
  // Whitespace and an empty comment count as no content, while an empty element or a comment with
  // text is enough for a label box.
  it.each([
    ['', false],
    [' \n <!---->\r\n ', false],
    ['<span></span>', true],
    ['<!-- x -->', true],
    ['Recordarme', true],
  ])('content %j renders a label box: %s', async (content, expected) => {
    const [el] = await mount(`<${tag}>${content}</${tag}>`, tag);
    expect(!!el.querySelector(labelBox)).toBe(expected);
  });

  it('keeps its decision when attached again after rendering', async () => {
    const [labelled, bare] = await mount(`<${tag} id="a">Recordarme</${tag}><${tag} id="b"> </${tag}>`, tag);
    const box = document.createElement('div');
    document.body.append(box);
    // Appending moves the same elements, which disconnects and connects them again, now with their
    // rendered markup inside. The bare one must still count as having no label.
    box.append(labelled, bare);
    await nextRender();
    expect(labelled.querySelector(labelBox)?.textContent).toBe('Recordarme');
    expect(bare.querySelector(labelBox)).toBeNull();
  });
});

describe.each(['vx-checkbox', 'vx-toggle'])('%s state', (tag) => {
  it('holds the new state while vxchange is dispatched, and is silent on writes from outside', async () => {
    const [el] = await mount(`<${tag}>Recordarme</${tag}>`, tag);
    const seen: [unknown, unknown][] = [];
    // Reads the property during dispatch: a pair of true and true shows it was already updated
    // when the event went out, not afterwards.
    el.addEventListener('vxchange', (e) => seen.push([(e as CustomEvent).detail, el['checked']]));
    el.querySelector('input')!.click();
    expect(seen).toEqual([[true, true]]);
    el['checked'] = false;
    await nextRender();
    expect(el.querySelector('input')!.checked).toBe(false);
    el['disabled'] = true;
    await nextRender();
    el.querySelector('input')!.click();
    // Still the one event of the first click: neither the outside write nor the click on the
    // disabled input added another.
    expect(seen).toHaveLength(1);
    expect(el['checked']).toBe(false);
  });
});

describe('vx-checkbox', () => {
  it('names itself after its id, and shows the feedback icon of its style', async () => {
    const [first, second, named] = await mount(
      '<vx-checkbox feedback="Bien" feedback-style="success"></vx-checkbox>' +
        '<vx-checkbox feedback="Ojo" feedback-style="error"></vx-checkbox>' +
        '<vx-checkbox name="remember" feedback="?" feedback-style="Error"></vx-checkbox>',
      'vx-checkbox',
    );
    const input = first.querySelector('input')!;
    // The number is read rather than fixed, since check-boxes mounted by earlier tests may have
    // used up some; only the step of one to the next element is checked.
    const n = Number(/^vx-checkbox-(\d+)$/.exec(input.id)![1]);
    expect(input.name).toBe(input.id);
    expect(second.querySelector('input')!.id).toBe(`vx-checkbox-${n + 1}`);
    expect(named.querySelector('input')!.name).toBe('remember');
    const icon = (el: Built) => el.querySelector('.vx-checkbox--feedback vx-icon') as Built;
    // The third style is written with a capital, matches no known style, and so gets neither an
    // icon name nor a style class.
    expect([icon(first)['name'], icon(second)['name'], icon(named)['name']]).toEqual([
      'check-outlined-system',
      'info-outlined-system',
      undefined,
    ]);
    expect(named.className).not.toMatch(/feedback-style/);
    expect(first.classList.contains('vx-checkbox--feedback-style-success')).toBe(true);
  });

  it('draws the check mark for check and the minus for anything else', async () => {
    const [check, minus, other] = await mount(
      '<vx-checkbox></vx-checkbox><vx-checkbox icon="minus"></vx-checkbox><vx-checkbox icon="Check"></vx-checkbox>',
      'vx-checkbox',
    );
    expect(check.querySelector('.vx-checkbox--icon polyline')).not.toBeNull();
    expect(minus.querySelector('.vx-checkbox--icon line')).not.toBeNull();
    // The match is exact: a capitalised value is not the check icon and falls to the minus.
    expect(other.querySelector('.vx-checkbox--icon line')).not.toBeNull();
  });
});
