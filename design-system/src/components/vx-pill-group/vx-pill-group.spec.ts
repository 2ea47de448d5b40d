import { describe, expect, it } from 'vitest';
import { type Built, nextRender, useBuiltElements } from '../../testing/built-elements';

useBuiltElements();

async function mount(markup: string): Promise<HTMLElement> {
  document.body.innerHTML = `<div id="page">${markup}</div>`;
  const els = [...document.querySelectorAll('vx-pill-group, vx-pill')] as Built[];
  await Promise.all(els.map((el) => el.componentOnReady()));
  await nextRender();
  return document.getElementById('page')!;
}

const pills = () => [...document.querySelectorAll('vx-pill')] as Built[];
const group = () => document.querySelector('vx-pill-group') as Built;
const checkedStates = () => pills().map((p) => p['checked']);

/** Every change event that reaches the page, as [tag, detail]. */
function reaching(page: HTMLElement): [string, unknown][] {
  const seen: [string, unknown][] = [];
  page.addEventListener('vxchange', (e) =>
    seen.push([(e.target as Element).localName, (e as CustomEvent).detail]),
  );
  return seen;
}

describe('vx-pill on its own', () => {
  it('a static pill ignores clicks; a button pill toggles and emits on a change only', async () => {
    const page = await mount(
      '<vx-pill id="still">A</vx-pill><vx-pill id="box" component-type="button">B</vx-pill>' +
        '<vx-pill id="radio" component-type="button" type="radio" value="r">C</vx-pill>',
    );
    const [still, box, radio] = pills();
    expect(still['value']).toMatch(/^vx-pill-\d+$/);
    expect(radio['value']).toBe('r');
    const seen = reaching(page);
    still.click();
    expect(still['checked']).toBe(false);
    expect(still.className).not.toMatch(/vx-animated-button|vx-pill--clickable/);
    box.click();
    box.click();
    radio.click();
    radio.click();
    expect(seen).toEqual([
      ['vx-pill', true],
      ['vx-pill', false],
      ['vx-pill', true],
    ]);
    await nextRender();
    expect(radio.getAttribute('aria-checked')).toBe('true');
  });

  it('renders the bottom area only for content marked on connection', async () => {
    await mount('<vx-pill><span>Luz</span><span slot="bottom">Gas</span></vx-pill><vx-pill>Luz</vx-pill>');
    const [withBottom, without] = pills();
    expect(withBottom.querySelector('.vx-pill__content-bottom')?.textContent).toBe('Gas');
    expect(withBottom.querySelector('.vx-pill__content-main')?.textContent).toBe('Luz');
    expect(without.querySelector('.vx-pill__content-bottom')).toBeNull();
  });
});

describe('vx-pill-group', () => {
  it('single selection emits one-element arrays and nothing for the chosen pill', async () => {
    const page = await mount(
      '<vx-pill-group><vx-pill value="a">A</vx-pill><vx-pill value="b">B</vx-pill>' +
        '<div><vx-pill value="b">B2</vx-pill></div></vx-pill-group>',
    );
    group()['value'] = Object.freeze(['a']);
    await nextRender();
    expect(group().getAttribute('role')).toBe('radiogroup');
    expect(pills().map((p) => [p['componentType'], p['type'], p['name']])).toEqual(
      Array(3).fill(['button', 'radio', group()['name']]),
    );
    expect(checkedStates()).toEqual([true, false, false]);
    const seen = reaching(page);
    pills()[0].click();
    pills()[1].click();
    expect(seen).toEqual([['vx-pill-group', ['b']]]);
    expect(checkedStates()).toEqual([false, true, true]);
  });

  it.each([
    ['click order, from a frozen array', [], ['c', 'a'], [['c'], ['c', 'a']], [false, false, false]],
    ['loose removal of 1 and "1"', [1, 'x'], ['1', '1'], [[1, 'x', '1'], ['x']], [false, false, false]],
    ['no value counts as empty', null, ['b'], [['b']], [false, true, false]],
  ])('multiple selection: %s', async (_, start, clicks, emitted, finalChecked) => {
    const page = await mount(
      '<vx-pill-group selection-type="checkbox"><vx-pill value="a">A</vx-pill><vx-pill value="b">B</vx-pill>' +
        '<vx-pill value="c">C</vx-pill><vx-pill value="1">1</vx-pill></vx-pill-group>',
    );
    group()['value'] = start === null ? null : Object.freeze([...start]);
    await nextRender();
    expect(group().getAttribute('role')).toBe('group');
    const seen = reaching(page);
    for (const value of clicks) {
      pills()
        .find((p) => p['value'] === value)!
        .click();
    }
    expect(seen).toEqual(emitted.map((detail) => ['vx-pill-group', detail]));
    expect(checkedStates().slice(0, 3)).toEqual(
      finalChecked.map((c, i) => c || (group()['value'] as unknown[]).includes(['a', 'b', 'c'][i])),
    );
  });

  it('is silent for page writes, ignores clicks while disabled and sets up pills added later', async () => {
    const page = await mount('<vx-pill-group size="lg"><vx-pill value="a">A</vx-pill></vx-pill-group>');
    const seen = reaching(page);
    group()['value'] = ['a'];
    await nextRender();
    expect(checkedStates()).toEqual([true]);
    group()['disabled'] = true;
    await nextRender();
    pills()[0].click();
    expect(pills()[0]['disabled']).toBe(true);

    group()['disabled'] = false;
    const late = document.createElement('vx-pill') as unknown as Built;
    late.setAttribute('value', 'late');
    group().appendChild(late);
    await late.componentOnReady();
    await nextRender();
    expect([late['size'], late['componentType'], late['checked']]).toEqual(['lg', 'button', false]);
    late.click();
    expect(seen).toEqual([['vx-pill-group', ['late']]]);

    // Detached and attached again, the group still follows its children.
    const holder = group().parentElement!;
    const detached = group();
    detached.remove();
    holder.appendChild(detached);
    const again = document.createElement('vx-pill') as unknown as Built;
    again.setAttribute('value', 'again');
    detached.appendChild(again);
    await again.componentOnReady();
    await nextRender();
    expect(again['componentType']).toBe('button');
  });
});

describe('vx-pill-group by keyboard', () => {
  const press = (key: string) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(event);
    return event;
  };
  const focusedText = () => document.activeElement?.textContent ?? null;
  const stops = () => pills().map((p) => p.tabIndex);

  async function mountGroup(type: 'radio' | 'checkbox', value: string[]) {
    const page = await mount(
      `<vx-pill-group selection-type="${type}"><vx-pill value="a">A</vx-pill>` +
        '<vx-pill value="b">B</vx-pill><vx-pill value="x">X</vx-pill><vx-pill value="c">C</vx-pill></vx-pill-group>',
    );
    // X is out of reach of every key.
    pills()[2]['disabled'] = true;
    group()['value'] = Object.freeze(value);
    await nextRender();
    return reaching(page);
  }

  it('a radio group has one tab stop, on the chosen pill or else the first reachable one', async () => {
    await mountGroup('radio', ['c']);
    expect(stops()).toEqual([-1, -1, -1, 0]);
    group()['value'] = [];
    await nextRender();
    expect(stops()).toEqual([0, -1, -1, -1]);
    group()['disabled'] = true;
    await nextRender();
    expect(stops()).toEqual([-1, -1, -1, -1]);
  });

  it.each([
    ['ArrowRight', 'C'],
    ['ArrowDown', 'C'],
    ['ArrowLeft', 'A'],
    ['Home', 'A'],
    ['End', 'C'],
  ])(
    'in a radio group %s from B moves the focus to %s, past the disabled pill, and picks nothing',
    async (key, to) => {
      const seen = await mountGroup('radio', ['b']);
      pills()[1].focus();
      expect(press(key).defaultPrevented).toBe(true);
      expect([focusedText(), seen]).toEqual([to, []]);
    },
  );

  it.each([['Enter'], [' ']])('in a radio group %j picks the focused pill as a click does', async (key) => {
    const seen = await mountGroup('radio', ['b']);
    pills()[1].focus();
    press('ArrowRight');
    press(key);
    await nextRender();
    expect([seen, checkedStates(), stops()]).toEqual([
      [['vx-pill-group', ['c']]],
      [false, false, false, true],
      [-1, -1, -1, 0],
    ]);
  });

  it('check boxes are a tab stop each; Space and Enter toggle, the arrows do nothing', async () => {
    const seen = await mountGroup('checkbox', []);
    expect(stops()).toEqual([0, 0, -1, 0]);
    pills()[0].focus();
    expect(press('ArrowRight').defaultPrevented).toBe(false);
    press(' ');
    pills()[3].focus();
    press('Enter');
    press('Enter');
    expect(seen).toEqual([
      ['vx-pill-group', ['a']],
      ['vx-pill-group', ['a', 'c']],
      ['vx-pill-group', ['a']],
    ]);
  });
});
