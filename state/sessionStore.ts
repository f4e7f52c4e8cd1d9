import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * The session record that `useAuth` hands out: the signed-in flag with its two operations, and
 * one addition for the sign-up screen. Signing up makes no account, so the flag stays as it
 * was; a learner who signs up while signed out enters the tab group as a guest instead, until
 * the next `logout` (or a `login`, which makes them signed in).
 */
export type AuthState = {
  readonly isLoggedIn: boolean;
  readonly login: () => void;
  readonly logout: () => void;
  /** True after a sign-up while signed out; never true together with `isLoggedIn`. */
  readonly isGuest: boolean;
  /** Lets a signed-out learner into the tab group as a guest; a signed-in one stays signed in. */
  readonly signUp: () => void;
};

export type SessionStore = StoreApi<AuthState>;

type Flags = Pick<AuthState, 'isLoggedIn' | 'isGuest'>;

/** The session, held outside React so that it outlives any one provider. */
export function createSessionStore(): SessionStore {
  return createStore<AuthState>()((set, get) => {
    // The record is replaced only when a flag really changes, so its readers redraw only then.
    const moveTo = (next: Flags) => {
      const { isLoggedIn, isGuest } = get();
      if (isLoggedIn !== next.isLoggedIn || isGuest !== next.isGuest) set(next);
    };
    return {
      isLoggedIn: true,
      isGuest: false,
      login: () => moveTo({ isLoggedIn: true, isGuest: false }),
      logout: () => moveTo({ isLoggedIn: false, isGuest: false }),
      signUp: () => {
        if (!get().isLoggedIn) moveTo({ isLoggedIn: false, isGuest: true });
      },
    };
  });
}
