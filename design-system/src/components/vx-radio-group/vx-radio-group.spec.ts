/*
 * Checks the radio group through mounted elements and real clicks on the inner inputs. In slot
 * mode the page supplies the buttons and the group writes name, checked and disabled into them; in
 * items mode the group renders the buttons from data. Each test mounts its own markup, then reads
 * properties back from the buttons and records the change events that arrive. Property changes
 * that need rendering are followed by nextRender before the assertions.
 */
import { describe, expect, it } from 'vitest';
import { type Built, nextRender, useBuiltElements } from '../../testing/built-elements';

useBuiltElements();

/**
 * Replacing the body drops the previous test's elements. The wait covers the elements found right
 * after parsing, and the further render covers updates they schedule while loading.
 */
async function mount(markup: string): Promise<Built> {
  document.body.innerHTML = markup;
  const els = [...document.querySelectorAll('vx-radio-group, vx-radio-button')] as Built[];
  await Promise.all(els.map((el) => el.componentOnReady()));
  await nextRender();
  return document.querySelector('vx-radio-group') as Built;
}

/**
 * Queries afresh on each call, so buttons added or rendered later are included, in document order
 * and at any depth.
 */
const buttons = (group: Element) => [...group.querySelectorAll('vx-radio-button')] as Built[];
const states = (group: Element) => buttons(group).map((b) => [b['value'], b['checked'], b['disabled']]);

describe('vx-radio-group in slot mode', () => {
  it('checks the button of its value, names every button and stops their events', async () => {
    // The outer div catches what bubbles out of the group, and the list around B shows that
    // buttons need not be direct children.
    const group = await mount(
      '<div id="outer"><vx-radio-group value="b">' +
        '<vx-radio-button value="a">A</vx-radio-button>' +
        '<ul><li><vx-radio-button value="b">B</vx-radio-button></li></ul>' +
        '<vx-radio-button value="c">C</vx-radio-button>' +
        '</vx-radio-group></div>',
    );
    expect(states(group)).toEqual([
      ['a', false, false],
      ['b', true, false],
      ['c', false, false],
    ]);
    const name = group['name'] as string;
    expect(name).toMatch(/^vx-rg-\d+$/);
    // A shared name on the inputs is what makes the browser treat them as one radio set.
    expect(buttons(group).map((b) => b.querySelector('input')!.name)).toEqual([name, name, name]);

    // Holds the sender's tag, the detail and the group's value at that moment; the third entry
    // shows that the value is already updated when listeners run.
    const reaching: [string, unknown, unknown][] = [];
    document
      .getElementById('outer')!
      .addEventListener('vxchange', (e) =>
        reaching.push([
          (e.target as Element).tagName.toLowerCase(),
          (e as CustomEvent).detail,
          group['value'],
        ]),
      );
    // A button event that escaped would add a second entry here. The single entry comes from the
    // group and carries the value c, not the button's boolean.
    buttons(group)[2].querySelector('input')!.click();
    expect(reaching).toEqual([['vx-radio-group', 'c', 'c']]);
    expect(states(group).map(([, checked]) => checked)).toEqual([false, false, true]);

    // Clicking a radio that is already checked changes nothing, so no second event follows.
    buttons(group)[2].querySelector('input')!.click();
    expect(reaching).toHaveLength(1);

    // Setting the value from code moves the check but stays silent; only a user's choice is
    // reported.
    group['value'] = 'a';
    await nextRender();
    expect(states(group).map(([, checked]) => checked)).toEqual([true, false, false]);
    expect(reaching).toHaveLength(1);
  });

  it('keeps a button disabled on its own until the group is disabled and enabled again', async () => {
    const group = await mount(
      '<vx-radio-group><vx-radio-button value="a"></vx-radio-button>' +
        '<vx-radio-button value="b" disabled></vx-radio-button></vx-radio-group>',
    );
    const disabled = () => buttons(group).map((b) => b['disabled']);
    expect(disabled()).toEqual([false, true]);
    // Read back without waiting for a render, so the group must write to its buttons
    // synchronously.
    group['disabled'] = true;
    expect(disabled()).toEqual([true, true]);
    // Enabling writes false to each button, so b does not get back the disabled state it had from
    // its own attribute.
    group['disabled'] = false;
    expect(disabled()).toEqual([false, false]);
  });

  it('leaves a late button alone, and lets go of its buttons when detached', async () => {
    const group = await mount(
      '<vx-radio-group value="late"><vx-radio-button value="a"></vx-radio-button></vx-radio-group>',
    );
    const late = document.createElement('vx-radio-button') as Built;
    // Matches the group's value on purpose: a button the group had taken over would be checked and
    // carry the group's name.
    late['value'] = 'late';
    group.append(late);
    await late.componentOnReady();
    await nextRender();
    expect(late['name']).not.toBe(group['name']);
    expect(late['checked']).toBe(false);

    const changes: unknown[] = [];
    // The late button's own event still bubbles through the group, so only events sent by the
    // group itself are counted.
    group.addEventListener('vxchange', (e) => e.target === group && changes.push((e as CustomEvent).detail));
    late.querySelector('input')!.click();
    expect(changes).toEqual([]);
    expect(group['value']).toBe('late');
    expect(late['checked']).toBe(true);

    const [first] = buttons(group);
    // The buttons stay inside the removed group, and the listener on it stays attached, so a group
    // that still reacted would show up in changes.
    group.remove();
    first.querySelector('input')!.click();
    expect(changes).toEqual([]);
  });
});

describe('vx-radio-group in items mode', () => {
  // Columns are the title, the group's value, the item values and the expected checks. An
  // undefined group value is never assigned, and a null item value stands for an item without one.
  it.each([
    ['a number item is checked by its text', '2', [1, 2], [false, true]],
    ['unset matches an item without value', undefined, [null, 'x'], [true, false]],
    ['a text matches no unset item', 'x', [null, 'x'], [false, true]],
    ['booleans compare by text', 'true', [true, false], [true, false]],
  ])('%s', async (_, value, values, checked) => {
    const group = await mount('<vx-radio-group></vx-radio-group>');
    // For example, [null, 'x'] becomes L0 with no value key and L1 with value x. Numbering keeps
    // the labels distinct, as they serve as render keys.
    group['items'] = values.map((v, i) => ({ label: `L${i}`, ...(v === null ? {} : { value: v }) }));
    if (value !== undefined) {
      group['value'] = value;
    }
    await nextRender();
    expect(buttons(group).map((b) => b['checked'])).toEqual(checked);
  });

  it('renders buttons from JSON text, reports a choice and lays out by direction', async () => {
    // Passing the items as attribute text exercises the parsing path, where the other items tests
    // assign an array.
    const group = await mount(
      `<vx-radio-group direction="vertical" items='[{"label":"Sí","value":"yes"},{"label":"No","value":"no","disabled":true}]'></vx-radio-group>`,
    );
    expect(group.className).toContain('vx-radio-group--vertical');
    expect(group.getAttribute('role')).toBe('radiogroup');
    expect(buttons(group).map((b) => [b.textContent, b['disabled']])).toEqual([
      ['Sí', false],
      ['No', true],
    ]);
    const changes: unknown[] = [];
    group.addEventListener('vxchange', (e) =>
      changes.push([(e.target as Element).tagName, (e as CustomEvent).detail]),
    );
    // The event must carry the item's value, yes, and not its label.
    buttons(group)[0].querySelector('input')!.click();
    await nextRender();
    expect(changes).toEqual([['VX-RADIO-GROUP', 'yes']]);
    expect(buttons(group)[0]['checked']).toBe(true);
  });
});
