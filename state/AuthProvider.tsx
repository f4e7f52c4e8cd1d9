import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type AuthState = {
  readonly isLoggedIn: boolean;
  readonly login: () => void;
  readonly logout: () => void;
};

export type TabsAccess = {
  /** Whether the tab group may show: signed in, or entered by a sign-up while signed out. */
  readonly tabsOpen: boolean;
  /** Opens the tab group without signing in, until the next `login` or `logout`. */
  readonly openTabs: () => void;
};

const AuthContext = createContext<AuthState | null>(null);
const TabsAccessContext = createContext<TabsAccess | null>(null);

export function AuthProvider({ children }: { readonly children: ReactNode }) {
  const [isLoggedIn, setIsLoggedIn] = useState(true);
  const [tabsOpenedSignedOut, setTabsOpenedSignedOut] = useState(false);
  // Setting a value to the value it has already is a no-op for React, so nothing redraws.
  const login = useCallback(() => {
    setIsLoggedIn(true);
    setTabsOpenedSignedOut(false);
  }, []);
  const logout = useCallback(() => {
    setIsLoggedIn(false);
    setTabsOpenedSignedOut(false);
  }, []);
  const openTabs = useCallback(() => setTabsOpenedSignedOut(true), []);
  const value = useMemo<AuthState>(
    () => ({ isLoggedIn, login, logout }),
    [isLoggedIn, login, logout],
  );
  const tabsOpen = isLoggedIn || tabsOpenedSignedOut;
  const tabsAccess = useMemo<TabsAccess>(() => ({ tabsOpen, openTabs }), [tabsOpen, openTabs]);
  return (
    <AuthContext value={value}>
      <TabsAccessContext value={tabsAccess}>{children}</TabsAccessContext>
    </AuthContext>
  );
}

export function useAuth(): AuthState {
  const value = useContext(AuthContext);
  if (value === null) {
    throw new Error('useAuth must be used within AuthProvider');
  }
  return value;
}

export function useTabsAccess(): TabsAccess {
  const value = useContext(TabsAccessContext);
  if (value === null) {
    throw new Error('useTabsAccess must be used within AuthProvider');
  }
  return value;
}
