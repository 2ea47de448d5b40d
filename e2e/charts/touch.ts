import type { CDPSession, Page } from '@playwright/test';

/** Drives touches through the browser's own touch input, so the page gets real touch events. */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly session: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    return new Finger(page, session);
  }

  down(x: number, y: number) {
    return this.session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  }

  move(x: number, y: number) {
    return this.session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }

  /** Moves in small steps, as a finger does. */
  async slide(from: { x: number; y: number }, to: { x: number; y: number }, step = 8) {
    const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / step));
    for (let i = 1; i <= steps; i++) {
      await this.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    }
  }

  up() {
    return this.session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** The middle of a drawn element's box. */
  async centre(selector: string, index = 0): Promise<{ x: number; y: number }> {
    const box = await this.page.locator(selector).nth(index).boundingBox();
    if (!box) {
      throw new Error(`${selector} is not drawn`);
    }
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
}
