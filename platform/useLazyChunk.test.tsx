import { act, renderHook } from '@testing-library/react-native';

import { heldLazyChunk } from '../test/heldLazyChunk';
import type { LoadFailure } from './lazyChunk';
import { useLazyChunk } from './useLazyChunk';

let page: EventTarget;

beforeEach(() => {
  page = new EventTarget();
  // The failures are reported to the console on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('useLazyChunk', () => {
  it('asks for the file at the first render, once, and hands out the module when it comes', async () => {
    const { file, fetches } = heldLazyChunk();
    const { result } = renderHook(() => useLazyChunk(file, page));
    expect(fetches).toHaveLength(1);
    expect(result.current.module).toBeUndefined();
    expect(result.current.failure).toBeUndefined();
    await act(async () => fetches[0]?.resolve('section'));
    expect(result.current.module).toBe('section');
    expect(fetches).toHaveLength(1);
  });

  it('draws a file that has arrived at once, without asking for it', async () => {
    const { file, fetches } = heldLazyChunk();
    const first = file.load(10_000);
    fetches[0]?.resolve('section');
    await first;
    const { result } = renderHook(() => useLazyChunk(file, page));
    expect(result.current.module).toBe('section');
    expect(fetches).toHaveLength(1);
  });

  it.each<LoadFailure>(['offline', 'damaged', 'updated'])(
    'gives the reason of a failed fetch (%s) without fetching again by itself; "Try again" fetches anew',
    async (reason) => {
      const { file, fetches } = heldLazyChunk(reason);
      const { result } = renderHook(() => useLazyChunk(file, page));
      await act(async () => fetches[0]?.reject(new Error('Loading module failed')));
      expect(result.current.failure).toBe(reason);
      expect(fetches).toHaveLength(1);

      act(() => result.current.tryAgain());
      expect(fetches).toHaveLength(2);
      expect(result.current.failure).toBeUndefined();
      await act(async () => fetches[1]?.resolve('section'));
      expect(result.current.module).toBe('section');
    },
  );

  it('fetches again when the browser comes back online, and no more once it has arrived', async () => {
    const { file, fetches } = heldLazyChunk();
    const { result } = renderHook(() => useLazyChunk(file, page));
    await act(async () => fetches[0]?.reject(new Error('Loading module failed')));
    await act(async () => void page.dispatchEvent(new Event('online')));
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]?.resolve('section'));
    expect(result.current.module).toBe('section');
    await act(async () => void page.dispatchEvent(new Event('online')));
    expect(fetches).toHaveLength(2);
  });
});
