import { render, type RenderOptions } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SoundPlayerProvider } from '../audio';
import { createFakeSoundPlayer, type FakeSoundPlayer } from '../audio/fakeSoundPlayer';
import { createFakeMicrophone, type FakeMicrophone } from '../speech/fakeMicrophone';
import { MicrophoneProvider } from '../speech/microphoneContext';
import { AlertPresenterProvider } from '../platform/alertPresenter';
import { AuthProvider, PlanProgressProvider, type SessionStore } from '../state';
import { createFakeAlerts, type FakeAlerts } from './fakeAlerts';

export const TEST_INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

/** The test device: a 390 × 844 phone with a notch and a home indicator. */
export const TEST_METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: TEST_INSETS };

type AppProvidersProps = {
  children: ReactNode;
  /** The sound player the screens get; a fresh fake when left out. */
  soundPlayer?: FakeSoundPlayer;
  /** The microphone the screens get; a fresh replaying fake when left out. */
  microphone?: FakeMicrophone;
  /** The dialogs the screens show; a fresh fake when left out. */
  alerts?: FakeAlerts;
  /** The session store; the provider's own, signed in, when left out. */
  session?: SessionStore;
};

export function AppProviders({
  children,
  soundPlayer,
  microphone,
  alerts,
  session,
}: AppProvidersProps) {
  const [ownPlayer] = useState(createFakeSoundPlayer);
  const [ownMicrophone] = useState(createFakeMicrophone);
  const [ownAlerts] = useState(createFakeAlerts);
  return (
    <AlertPresenterProvider presenter={(alerts ?? ownAlerts).show}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <AuthProvider store={session}>
          <PlanProgressProvider>
            <SoundPlayerProvider player={soundPlayer ?? ownPlayer}>
              <MicrophoneProvider microphone={microphone ?? ownMicrophone}>
                {children}
              </MicrophoneProvider>
            </SoundPlayerProvider>
          </PlanProgressProvider>
        </AuthProvider>
      </SafeAreaProvider>
    </AlertPresenterProvider>
  );
}

/**
 * Renders a screen inside the app's providers, as the root layout does, with a fresh fake sound
 * player, microphone and dialogs that the result hands back (`soundPlayer`, `microphone`,
 * `alerts`).
 */
export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  const soundPlayer = createFakeSoundPlayer();
  const microphone = createFakeMicrophone();
  const alerts = createFakeAlerts();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders soundPlayer={soundPlayer} microphone={microphone} alerts={alerts}>
      {children}
    </AppProviders>
  );
  return Object.assign(render(ui, { wrapper, ...options }), { soundPlayer, microphone, alerts });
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
