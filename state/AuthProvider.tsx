import { createContext, useContext, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { createSessionStore, type AuthState, type SessionStore } from './sessionStore';

export type { AuthState } from './sessionStore';

const SessionContext = createContext<SessionStore | null>(null);

type AuthProviderProps = {
  readonly children: ReactNode;
  /** The store to hand out; without one, the provider makes its own for its lifetime. */
  readonly store?: SessionStore;
};

export function AuthProvider({ children, store }: AuthProviderProps) {
  const [own] = useState(() => store ?? createSessionStore());
  return <SessionContext value={store ?? own}>{children}</SessionContext>;
}

/**
 * The session: the signed-in flag, `login` and `logout`, and the sign-up screen's guest entry
 * (`isGuest`, `signUp`). The record is the store's own, so it stays the same object until a flag
 * changes, and its operations never change.
 */
export function useAuth(): AuthState {
  const store = useContext(SessionContext);
  if (store === null) {
    throw new Error('useAuth must be used within AuthProvider');
  }
  return useStore(store);
}
