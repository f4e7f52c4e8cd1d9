import { createContext, useContext, type ReactNode } from 'react';

import { microphone } from './microphone';
import type { Microphone } from './microphone.types';

// The platform's microphone unless a provider hands in another (a replaying fake in tests). Only
// the lesson screen reaches for it, so the adapter stays off the first page's road.
const MicrophoneContext = createContext<Microphone>(microphone);

export function MicrophoneProvider({
  microphone: given,
  children,
}: {
  readonly microphone: Microphone;
  readonly children: ReactNode;
}) {
  return <MicrophoneContext value={given}>{children}</MicrophoneContext>;
}

export function useMicrophone(): Microphone {
  return useContext(MicrophoneContext);
}
