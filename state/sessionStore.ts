import { createStore, type StoreApi } from 'zustand/vanilla';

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

type SessionState = {
  /** The record `useAuth` hands out: replaced only when the flag changes. */
  readonly auth: AuthState;
  /** The record `useTabsAccess` hands out: replaced only when `tabsOpen` changes. */
  readonly tabsAccess: TabsAccess;
  readonly tabsOpenedSignedOut: boolean;
};

export type SessionStore = StoreApi<SessionState>;

/** The signed-in flag, held outside React so that it outlives any one provider. */
export function createSessionStore(): SessionStore {
  return createStore<SessionState>()((set, get) => {
    const apply = (isLoggedIn: boolean, tabsOpenedSignedOut: boolean) => {
      const { auth, tabsAccess } = get();
      const tabsOpen = isLoggedIn || tabsOpenedSignedOut;
      set({
        auth: auth.isLoggedIn === isLoggedIn ? auth : { ...auth, isLoggedIn },
        tabsAccess: tabsAccess.tabsOpen === tabsOpen ? tabsAccess : { ...tabsAccess, tabsOpen },
        tabsOpenedSignedOut,
      });
    };
    return {
      auth: {
        isLoggedIn: true,
        login: () => apply(true, false),
        logout: () => apply(false, false),
      },
      tabsAccess: {
        tabsOpen: true,
        openTabs: () => apply(get().auth.isLoggedIn, true),
      },
      tabsOpenedSignedOut: false,
    };
  });
}
