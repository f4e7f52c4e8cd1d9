import { heldLazyChunk } from '../test/heldLazyChunk';
import { failureReason, type LoadFailure } from './lazyChunk';

const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ reason: failureReason(error, 'offline'), error }),
  );

beforeEach(() => {
  jest.useFakeTimers();
});

describe('a file fetched after the first visit', () => {
  it('arrives once, and is at hand from then on', async () => {
    const { file, fetches } = heldLazyChunk();
    const arrival = jest.fn();
    file.onArrival(arrival);
    const first = file.load(10_000);
    const second = file.load(10_000);
    fetches[0]?.resolve('screens');
    await expect(first).resolves.toBe('screens');
    await expect(second).resolves.toBe('screens');
    await expect(file.load(10_000)).resolves.toBe('screens');
    expect(fetches).toHaveLength(1);
    expect(file.arrived()).toBe('screens');
    expect(arrival).toHaveBeenCalledTimes(1);
  });

  it.each<LoadFailure>(['offline', 'updated'])(
    'fails with the reason found (%s), and is fetched anew at the next load',
    async (reason) => {
      const { file, fetches } = heldLazyChunk(reason);
      const failed = settle(file.load(10_000));
      fetches[0]?.reject(new Error('Loading module failed'));
      await expect(failed).resolves.toMatchObject({ reason, error: expect.any(Error) });
      // The failure is reported with its reason, once.
      const log = console.error as jest.Mock;
      expect(log.mock.calls).toEqual([
        [`[lazy chunk, ${reason}]`, new Error('Loading module failed')],
      ]);
      log.mockClear();

      const retried = file.load(10_000);
      expect(fetches).toHaveLength(2);
      fetches[1]?.resolve('screens');
      await expect(retried).resolves.toBe('screens');
    },
  );

  it('counts as slow past its time limit; a held fetch that comes later still arrives', async () => {
    const { file, fetches } = heldLazyChunk();
    const arrival = jest.fn();
    file.onArrival(arrival);
    const first = settle(file.load(10_000));
    jest.advanceTimersByTime(9_999);
    expect(file.arrived()).toBeUndefined();
    jest.advanceTimersByTime(1);
    await expect(first).resolves.toMatchObject({ reason: 'slow' });

    // A try while that fetch is still under way waits for it rather than asking twice.
    const again = file.load(10_000);
    expect(fetches).toHaveLength(1);
    fetches[0]?.resolve('screens');
    await expect(again).resolves.toBe('screens');
    expect(arrival).toHaveBeenCalledTimes(1);
  });

  it('stops telling a listener that has left', async () => {
    const { file, fetches } = heldLazyChunk();
    const arrival = jest.fn();
    const leave = file.onArrival(arrival);
    leave();
    const loaded = file.load(10_000);
    fetches[0]?.resolve('screens');
    await loaded;
    expect(arrival).not.toHaveBeenCalled();
  });
});
