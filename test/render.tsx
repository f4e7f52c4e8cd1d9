import { render, type RenderOptions } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SoundPlayerProvider } from '../audio';
import { createFakeSoundPlayer, type FakeSoundPlayer } from '../audio/fakeSoundPlayer';
import { createFakeMicrophone, type FakeMicrophone } from '../speech/fakeMicrophone';
import { MicrophoneProvider } from '../speech/microphoneContext';
import { AuthProvider, PlanProgressProvider } from '../state';

export const TEST_INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: TEST_INSETS };

type AppProvidersProps = {
  children: ReactNode;
  /** The sound player the screens get; a fresh fake when left out. */
  soundPlayer?: FakeSoundPlayer;
  /** The microphone the screens get; a fresh replaying fake when left out. */
  microphone?: FakeMicrophone;
};

export function AppProviders({ children, soundPlayer, microphone }: AppProvidersProps) {
  const [ownPlayer] = useState(createFakeSoundPlayer);
  const [ownMicrophone] = useState(createFakeMicrophone);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthProvider>
        <PlanProgressProvider>
          <SoundPlayerProvider player={soundPlayer ?? ownPlayer}>
            <MicrophoneProvider microphone={microphone ?? ownMicrophone}>
              {children}
            </MicrophoneProvider>
          </SoundPlayerProvider>
        </PlanProgressProvider>
      </AuthProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders a screen inside the app's providers, as the root layout does, with a fresh fake sound
 * player and microphone that the result hands back (`soundPlayer`, `microphone`).
 */
export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  const soundPlayer = createFakeSoundPlayer();
  const microphone = createFakeMicrophone();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders soundPlayer={soundPlayer} microphone={microphone}>
      {children}
    </AppProviders>
  );
  return Object.assign(render(ui, { wrapper, ...options }), { soundPlayer, microphone });
}

/** The sound player of the app's own routes in this test (a fresh fake; see `jest.setup.ts`). */
export function appSoundPlayer(): FakeSoundPlayer {
  return jest.requireMock<{ expoAudioPlayer: FakeSoundPlayer }>('../audio/expoAudio')
    .expoAudioPlayer;
}

/**
 * The microphone the lesson screen gets on the app's own routes in this test (a fresh replaying
 * fake; see `jest.setup.ts`).
 */
export function appMicrophone(): FakeMicrophone {
  return jest.requireMock<{ microphone: FakeMicrophone }>('../speech/microphone').microphone;
}
