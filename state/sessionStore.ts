import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * Who is using the app: signed in with a demo account, a guest who entered the tabs through a
 * sign-up while signed out (no account is made, so they are not signed in), or signed out.
 */
export type Access = 'signedIn' | 'guest' | 'signedOut';

export type SessionState = {
  readonly access: Access;
  readonly login: () => void;
  readonly logout: () => void;
  /** Lets a signed-out learner into the tabs as a guest; a signed-in learner stays signed in. */
  readonly signUp: () => void;
};

export type SessionStore = StoreApi<SessionState>;

/** The session, held outside React so that it outlives any one provider. */
export function createSessionStore(): SessionStore {
  return createStore<SessionState>()((set, get) => {
    // The state record is replaced only when `access` really changes, so readers of it redraw
    // only then.
    const moveTo = (access: Access) => {
      if (get().access !== access) set({ access });
    };
    return {
      access: 'signedIn',
      login: () => moveTo('signedIn'),
      logout: () => moveTo('signedOut'),
      signUp: () => {
        if (get().access === 'signedOut') moveTo('guest');
      },
    };
  });
}
