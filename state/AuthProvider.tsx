import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { createSessionStore, type SessionState, type SessionStore } from './sessionStore';

export type { Access, SessionState } from './sessionStore';

export type AuthState = {
  readonly isLoggedIn: boolean;
  readonly login: () => void;
  readonly logout: () => void;
};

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

function useSessionStore(accessor: string): SessionStore {
  const store = useContext(SessionContext);
  if (store === null) {
    throw new Error(`${accessor} must be used within AuthProvider`);
  }
  return store;
}

/** The signed-in flag and its two operations; a guest is not signed in. */
export function useAuth(): AuthState {
  const store = useSessionStore('useAuth');
  const isLoggedIn = useStore(store, (state) => state.access === 'signedIn');
  const { login, logout } = store.getState();
  return useMemo(() => ({ isLoggedIn, login, logout }), [isLoggedIn, login, logout]);
}

/** The whole session: `access` and every operation. */
export function useSession(): SessionState {
  return useStore(useSessionStore('useSession'));
}
