import { registerDesignSystem, registerVuruzuElements } from './register';

describe('registerVuruzuElements', () => {
  it.each([null, undefined])('settles at once and defines nothing without a window (%s)', async (win) => {
    await expect(registerVuruzuElements(win)).resolves.toBeUndefined();
    await expect(registerDesignSystem(win)).resolves.toBeUndefined();
    expect(customElements.get('vx-grid')).toBeUndefined();
  });

  it('registers once per window and defines the tags', async () => {
    const first = registerDesignSystem(window);
    expect(registerDesignSystem(window)).toBe(first);
    await first;
    expect(customElements.get('vx-grid')).toBeDefined();
    expect(customElements.get('vx-theme-loader')).toBeDefined();
  });
});
