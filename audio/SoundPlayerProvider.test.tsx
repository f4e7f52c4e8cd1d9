import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeSoundPlayer } from './fakeSoundPlayer';
import { SoundPlayerProvider, useSoundPlayer } from './SoundPlayerProvider';

describe('useSoundPlayer', () => {
  it('hands out the provided player', () => {
    const player = createFakeSoundPlayer();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SoundPlayerProvider player={player}>{children}</SoundPlayerProvider>
    );
    const { result } = renderHook(useSoundPlayer, { wrapper });
    expect(result.current).toBe(player);
  });

  it('outside its provider is a programming error', () => {
    // React reports the error it rethrows; that report is expected here.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useSoundPlayer)).toThrow(
      'useSoundPlayer must be used within SoundPlayerProvider',
    );
    consoleError.mockRestore();
  });
});
