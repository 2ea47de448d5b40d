// Exercises the set-up's replacement of animation frames, which schedules them on the real
// setTimeout.
describe('the unit tests’ animation frames', () => {
  it('still run after a test faked setInterval without the frames', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let early = false;
    requestAnimationFrame(() => (early = true));
    vi.useRealTimers();
    // Requested later with the same 16 ms delay, so the first frame has run by then.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(early).toBe(true);
  });
});
