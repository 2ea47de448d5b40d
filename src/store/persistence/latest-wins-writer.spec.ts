/*
 * Checks the order, replacement and error handling of the writer. The first test holds each write
 * open and finishes it by hand, so it can look at the writer while a write is still pending.
 */
import { LatestWinsWriter } from './latest-wins-writer';

function controlledWrites() {
  const started: number[] = [];
  // Holds the resolver of each started write, by order of start: finish[0] ends the first one.
  const finish: (() => void)[] = [];
  const write = (value: number) =>
    new Promise<void>((resolve) => {
      started.push(value);
      finish.push(resolve);
    });
  return { started, finish, write };
}

const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('LatestWinsWriter', () => {
  it('writes one at a time and replaces a waiting value with a newer one', async () => {
    const io = controlledWrites();
    const writer = new LatestWinsWriter(io.write);
    writer.submit(1);
    writer.submit(2);
    writer.submit(3);
    // The first submit starts its write synchronously; 2 and 3 arrive while it is pending, so 3
    // takes the place of 2.
    expect(io.started).toEqual([1]);
    io.finish[0]();
    // Resolving a write only queues the writer's continuation, so the test has to yield before the
    // next write can start.
    await flush();
    await flush();
    expect(io.started).toEqual([1, 3]);
    io.finish[1]();
    await writer.idle();
    // After idle nothing is running, so this submit starts its write at once and needs no flush.
    writer.submit(4);
    expect(io.started).toEqual([1, 3, 4]);
    io.finish[2]();
    await writer.idle();
  });

  it('goes on after a failed write and reports it', async () => {
    const errors: unknown[] = [];
    const written: number[] = [];
    const writer = new LatestWinsWriter<number>(
      async (value) => {
        if (value === 1) {
          throw new Error('disk full');
        }
        written.push(value);
      },
      (error) => errors.push(error),
    );
    writer.submit(1);
    writer.submit(2);
    await writer.idle();
    expect(written).toEqual([2]);
    // The failure of 1 goes to the error callback and must not stop 2 from being written.
    expect(errors).toHaveLength(1);
  });
});
