/**
 * Runs writes one at a time in the order submitted. A value submitted while a write is under
 * way replaces any value still waiting, so the last write always carries the newest value.
 */
export class LatestWinsWriter<T> {
  private waiting: { value: T } | null = null;
  private running: Promise<void> | null = null;

  constructor(
    private readonly write: (value: T) => Promise<unknown>,
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {}

  submit(value: T): void {
    this.waiting = { value };
    this.running ??= this.drain();
  }

  /** Resolves once every submitted value has been written (or has failed). */
  async idle(): Promise<void> {
    while (this.running) {
      await this.running;
    }
  }

  private async drain(): Promise<void> {
    while (this.waiting) {
      const { value } = this.waiting;
      this.waiting = null;
      try {
        await this.write(value);
      } catch (error) {
        this.onError(error);
      }
    }
    this.running = null;
  }
}
