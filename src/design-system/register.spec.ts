/*
 * Runs the real registration in the test's window and checks its three promises: nothing happens
 * without a window, one registration serves repeated calls, and the tenant's asset host is in
 * place.
 */
import { vxAssetBase } from 'vuruzu';
import { registerDesignSystem, registerVuruzuElements } from './register';

describe('registerVuruzuElements', () => {
  it.each([null, undefined])('settles at once and defines nothing without a window (%s)', async (win) => {
    // Other suites may have registered the tags already: what counts is that nothing is defined now.
    const define = vi.spyOn(customElements, 'define');
    await expect(registerVuruzuElements(win)).resolves.toBeUndefined();
    await expect(registerDesignSystem(win)).resolves.toBeUndefined();
    expect(define).not.toHaveBeenCalled();
    define.mockRestore();
  });

  it('registers once per window and defines the tags', async () => {
    const first = registerDesignSystem(window);
    // Compares the promise itself: a second registration would return a different object.
    expect(registerDesignSystem(window)).toBe(first);
    await first;
    expect(customElements.get('vx-grid')).toBeDefined();
    expect(customElements.get('vx-theme-loader')).toBeDefined();
  });
});

describe('registerDesignSystem', () => {
  it("points the tenant's theme at the configured asset host", async () => {
    await registerDesignSystem(window);
    // The host is set for the tenant's code alone, so the second code below still resolves to its
    // own.
    expect(vxAssetBase('dw')).toBe('/asset-host');
    expect(vxAssetBase('kx')).toBe('https://assets.vuzevo.com');
  });
});
