import { retryWhenOnline } from './retryWhenOnline';

/** An attempt whose every call waits for the test to settle it. */
function controlledAttempt() {
  const calls: { succeed: () => Promise<void>; fail: () => Promise<void> }[] = [];
  const attempt = () =>
    new Promise<void>((resolve, reject) => {
      calls.push({
        succeed: async () => resolve(),
        fail: async () => reject(new Error('no network')),
      });
    });
  return { attempt, calls };
}

/** Lets the attempt's settling reach retryWhenOnline. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('retryWhenOnline', () => {
  it('tries at once, and after a failure again at each return online until one succeeds', async () => {
    const page = new EventTarget();
    const { attempt, calls } = controlledAttempt();
    retryWhenOnline(attempt, page);
    expect(calls).toHaveLength(1);

    await calls[0]!.fail();
    await settled();
    expect(calls).toHaveLength(1);

    page.dispatchEvent(new Event('online'));
    expect(calls).toHaveLength(2);
    await calls[1]!.fail();
    await settled();
    page.dispatchEvent(new Event('online'));
    expect(calls).toHaveLength(3);
    await calls[2]!.succeed();
    await settled();

    page.dispatchEvent(new Event('online'));
    expect(calls).toHaveLength(3);
  });

  it.each([
    ['fails', 2],
    ['succeeds', 1],
  ] as const)(
    'coming back online during an attempt that %s makes %i attempt(s) in all',
    async (outcome, attempts) => {
      const page = new EventTarget();
      const { attempt, calls } = controlledAttempt();
      retryWhenOnline(attempt, page);
      page.dispatchEvent(new Event('online'));
      page.dispatchEvent(new Event('online'));
      expect(calls).toHaveLength(1);

      await (outcome === 'fails' ? calls[0]!.fail() : calls[0]!.succeed());
      await settled();
      expect(calls).toHaveLength(attempts);
    },
  );

  it('once stopped, tries no more: neither on a return online nor after an attempt under way fails', async () => {
    const page = new EventTarget();
    const { attempt, calls } = controlledAttempt();
    const stop = retryWhenOnline(attempt, page);
    page.dispatchEvent(new Event('online'));
    stop();
    await calls[0]!.fail();
    await settled();
    page.dispatchEvent(new Event('online'));
    expect(calls).toHaveLength(1);
  });
});
