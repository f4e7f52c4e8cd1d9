import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type AuthState = {
  readonly isLoggedIn: boolean;
  readonly login: () => void;
  readonly logout: () => void;
};

const AuthContext = createContext<AuthState | null>(null);

export function AuthProvider({ children }: { readonly children: ReactNode }) {
  const [isLoggedIn, setIsLoggedIn] = useState(true);
  // Setting the flag to the value it has already is a no-op for React, so nothing redraws.
  const login = useCallback(() => setIsLoggedIn(true), []);
  const logout = useCallback(() => setIsLoggedIn(false), []);
  const value = useMemo<AuthState>(
    () => ({ isLoggedIn, login, logout }),
    [isLoggedIn, login, logout],
  );
  return <AuthContext value={value}>{children}</AuthContext>;
}

export function useAuth(): AuthState {
  const value = useContext(AuthContext);
  if (value === null) {
    throw new Error('useAuth must be used within AuthProvider');
  }
  return value;
}
