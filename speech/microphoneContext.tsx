import { createContext, useContext, type ReactNode } from 'react';

import { microphone } from './microphone';
import type { Microphone } from './microphone.types';

const MicrophoneContext = createContext<Microphone | null>(null);

/** Hands `microphone` to the screens below in place of the platform's: a replaying fake in tests. */
export function MicrophoneProvider({
  microphone: given,
  children,
}: {
  readonly microphone: Microphone;
  readonly children: ReactNode;
}) {
  return <MicrophoneContext value={given}>{children}</MicrophoneContext>;
}

/**
 * The provided microphone, else the platform's. Only the lesson screen reaches for it, so the
 * adapter stays off the first page's critical path.
 */
export function useMicrophone(): Microphone {
  return useContext(MicrophoneContext) ?? microphone;
}
