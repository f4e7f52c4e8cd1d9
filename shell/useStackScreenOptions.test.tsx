import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, type EmitterSubscription } from 'react-native';

import { useStackScreenOptions } from './useStackScreenOptions';

// The setting's handler; React Native's typing of addEventListener names its last overload's,
// the announcement handler, so the fake takes any handler.
type Listener = (enabled: unknown) => void;

/** The phone's reduce-motion setting, as the first query and later changes report it. */
function reduceMotionSetting(initially: boolean) {
  let listener: Listener | undefined;
  // Once each, for the one mount: React Native's jest setup shares these mocks across tests.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(initially);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementationOnce((_event, handler) => {
    listener = handler as Listener;
    return { remove: () => (listener = undefined) } as EmitterSubscription;
  });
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
