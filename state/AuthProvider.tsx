import { createContext, useContext, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';

import {
  createSessionStore,
  type AuthState,
  type SessionStore,
  type TabsAccess,
} from './sessionStore';

export type { AuthState, TabsAccess } from './sessionStore';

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

export function useAuth(): AuthState {
  return useStore(useSessionStore('useAuth'), (state) => state.auth);
}

export function useTabsAccess(): TabsAccess {
  return useStore(useSessionStore('useTabsAccess'), (state) => state.tabsAccess);
}
