import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useStackScreenOptions } from './useStackScreenOptions';

type Listener = (enabled: boolean) => void;

/** The phone's reduce-motion setting, as the first query and later changes report it. */
function reduceMotionSetting(initially: boolean) {
  let listener: Listener | undefined;
  // Once each, for the one mount: React Native's jest setup shares these mocks across tests.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(initially);
  const addEventListener = (_event: string, handler: Listener) => {
    listener = handler;
    return { remove: () => (listener = undefined) };
  };
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementationOnce(
      addEventListener as unknown as typeof AccessibilityInfo.addEventListener,
    );
  return {
    change: (enabled: boolean) => act(() => listener?.(enabled)),
    listening: () => !!listener,
  };
}

describe('the stacks’ screen options', () => {
  it('slide as the platform does while motion is not reduced', async () => {
    reduceMotionSetting(false);
    const { result } = renderHook(() => useStackScreenOptions());
    // Let the setting's query answer.
    await act(() => Promise.resolve());
    expect(result.current).toEqual({ headerShown: false });
  });

  it('change screens instantly when reduced motion is on, and follow the setting', async () => {
    const setting = reduceMotionSetting(true);
    const { result, unmount } = renderHook(() => useStackScreenOptions());
    await waitFor(() => expect(result.current).toEqual({ headerShown: false, animation: 'none' }));

    setting.change(false);
    expect(result.current).toEqual({ headerShown: false });
    setting.change(true);
    expect(result.current.animation).toBe('none');

    unmount();
    expect(setting.listening()).toBe(false);
  });
});
