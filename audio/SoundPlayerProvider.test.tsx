import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appSoundPlayer } from '../test/render';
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

  it('outside a provider hands out the app’s own (under jest, the fake of jest.setup.ts)', () => {
    const { result } = renderHook(useSoundPlayer);
    expect(result.current).toBe(appSoundPlayer());
  });
});
