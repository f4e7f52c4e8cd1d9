import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth, type AuthState } from './AuthProvider';
import {
  PlanProgressProvider,
  usePlanProgress,
  type PlanProgressState,
} from './PlanProgressProvider';
import { INITIAL_PLAN } from './planRules';
import { createPlanProgressStore } from './planProgressStore';
import { createSessionStore } from './sessionStore';

const statusesOf = (state: PlanProgressState) => state.plans.map((item) => item.status);

describe('accessors outside their providers', () => {
  beforeEach(() => {
    // React reports the render error before it is rethrown; the throw is what is under test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each([
    ['useAuth', useAuth, 'useAuth must be used within AuthProvider'],
    [
      'usePlanProgress',
      usePlanProgress,
      'usePlanProgress must be used within PlanProgressProvider',
    ],
  ])('%s throws its fixed message', (_name, accessor, message) => {
    expect(() => renderHook(() => accessor())).toThrow(new Error(message));
  });
});

describe('AuthProvider', () => {
  const renderAuth = () => renderHook(() => useAuth(), { wrapper: AuthProvider });

  it('starts signed in', () => {
    expect(renderAuth().result.current.isLoggedIn).toBe(true);
  });

  it('signs out and in again, keeping its operations', () => {
    const { result } = renderAuth();
    const { login, logout } = result.current;

    act(() => result.current.logout());
    expect(result.current.isLoggedIn).toBe(false);

    act(() => result.current.login());
    expect(result.current.isLoggedIn).toBe(true);
    expect(result.current.login).toBe(login);
    expect(result.current.logout).toBe(logout);
  });

  it('hands out the same record when its parent redraws', () => {
    const { result, rerender } = renderAuth();
    const record = result.current;

    rerender({});

    expect(result.current).toBe(record);
  });

  it.each<[string, readonly ('login' | 'logout')[], 'login' | 'logout']>([
    ['login while signed in', [], 'login'],
    ['a second logout in a row', ['logout'], 'logout'],
  ])('hands out the same record after %s', (_label, before, noOp) => {
    const { result } = renderAuth();
    for (const operation of before) {
      act(() => result.current[operation]());
    }
    const record = result.current;

    act(() => result.current[noOp]());

    expect(result.current).toBe(record);
  });

  it('redraws its readers only when the flag really changes', () => {
    const seen: boolean[] = [];
    let auth: AuthState | undefined;
    function Reader() {
      auth = useAuth();
      seen.push(auth.isLoggedIn);
      return null;
    }
    render(
      <AuthProvider>
        <Reader />
      </AuthProvider>,
    );
    const current = () => auth as AuthState;

    act(() => current().login());
    expect(seen).toEqual([true]);

    act(() => current().logout());
    act(() => current().logout());
    expect(seen).toEqual([true, false]);
  });
});

describe('PlanProgressProvider', () => {
  const renderPlans = () => renderHook(() => usePlanProgress(), { wrapper: PlanProgressProvider });

  it('starts from the initial plan', () => {
    expect(renderPlans().result.current.plans).toBe(INITIAL_PLAN);
  });

  it('moves the plan on and keeps its operation', () => {
    const { result } = renderPlans();
    const { markPlanComplete } = result.current;

    act(() => result.current.markPlanComplete('p-02'));

    expect(statusesOf(result.current)).toEqual([
      'completed',
      'completed',
      'in-progress',
      'up-next',
    ]);
    expect(result.current.markPlanComplete).toBe(markPlanComplete);
  });

  it('hands out the same record when its parent redraws', () => {
    const { result, rerender } = renderPlans();
    const record = result.current;

    rerender({});

    expect(result.current).toBe(record);
  });

  it('applies two completions in one batch in order', () => {
    const { result } = renderPlans();

    act(() => {
      result.current.markPlanComplete('p-02');
      result.current.markPlanComplete('p-03');
    });

    expect(statusesOf(result.current)).toEqual([
      'completed',
      'completed',
      'completed',
      'in-progress',
    ]);
  });

  it('hands out the same record for an unknown id and redraws no reader', () => {
    let renders = 0;
    let progress: PlanProgressState | undefined;
    function Reader() {
      progress = usePlanProgress();
      renders += 1;
      return null;
    }
    render(
      <PlanProgressProvider>
        <Reader />
      </PlanProgressProvider>,
    );
    const before = progress as PlanProgressState;

    act(() => before.markPlanComplete('p-99'));

    expect(progress).toBe(before);
    expect(renders).toBe(1);
  });
});

describe('both stores together', () => {
  function Providers({ children }: { readonly children: ReactNode }) {
    return (
      <AuthProvider>
        <PlanProgressProvider>{children}</PlanProgressProvider>
      </AuthProvider>
    );
  }

  it('keeps the plan when the learner signs out', () => {
    const { result } = renderHook(() => ({ auth: useAuth(), progress: usePlanProgress() }), {
      wrapper: Providers,
    });

    act(() => result.current.progress.markPlanComplete('p-02'));
    const plans = result.current.progress.plans;
    act(() => result.current.auth.logout());

    expect(result.current.auth.isLoggedIn).toBe(false);
    expect(result.current.progress.plans).toBe(plans);
  });
});

describe('signing up', () => {
  type Step = 'login' | 'logout' | 'signUp';
  const renderAuth = () => renderHook(() => useAuth(), { wrapper: AuthProvider });
  const run = (result: ReturnType<typeof renderAuth>['result'], steps: readonly Step[]) => {
    for (const step of steps) act(() => result.current[step]());
  };

  it.each<[string, readonly Step[], { isLoggedIn: boolean; isGuest: boolean }]>([
    ['at the start', [], { isLoggedIn: true, isGuest: false }],
    ['after logging out', ['logout'], { isLoggedIn: false, isGuest: false }],
    [
      'after a sign-up while signed out',
      ['logout', 'signUp'],
      { isLoggedIn: false, isGuest: true },
    ],
    [
      'after a sign-up while signed out, then logging out',
      ['logout', 'signUp', 'logout'],
      { isLoggedIn: false, isGuest: false },
    ],
    ['after a sign-up while signed in', ['signUp'], { isLoggedIn: true, isGuest: false }],
    [
      'after a sign-up while signed in, then logging out',
      ['signUp', 'logout'],
      { isLoggedIn: false, isGuest: false },
    ],
    [
      'after a sign-up while signed out, then logging in',
      ['logout', 'signUp', 'login'],
      { isLoggedIn: true, isGuest: false },
    ],
  ])('%s', (_name, steps, flags) => {
    const { result } = renderAuth();
    run(result, steps);
    expect(result.current).toMatchObject(flags);
  });

  it.each<[string, readonly Step[], Step]>([
    ['a sign-up while signed in', [], 'signUp'],
    ['a second sign-up as a guest', ['logout', 'signUp'], 'signUp'],
    ['a logout while signed out', ['logout'], 'logout'],
  ])('%s leaves the record as it was', (_name, before, step) => {
    const { result } = renderAuth();
    run(result, before);
    const handedOut = result.current;
    run(result, [step]);
    expect(result.current).toBe(handedOut);
  });

  it.each<[string, readonly Step[], Step]>([
    ['a sign-up while signed out', ['logout'], 'signUp'],
    ['logging out as a guest', ['logout', 'signUp'], 'logout'],
  ])('%s hands out a new record with the same operations', (_name, before, step) => {
    const { result } = renderAuth();
    run(result, before);
    const handedOut = result.current;
    run(result, [step]);
    expect(result.current).not.toBe(handedOut);
    expect(result.current.signUp).toBe(handedOut.signUp);
    expect(result.current.logout).toBe(handedOut.logout);
  });
});

describe('a store handed to the providers', () => {
  it('keeps its state for the next provider that is handed it', () => {
    const session = createSessionStore();
    const planProgress = createPlanProgressStore();
    function Providers({ children }: { readonly children: ReactNode }) {
      return (
        <AuthProvider store={session}>
          <PlanProgressProvider store={planProgress}>{children}</PlanProgressProvider>
        </AuthProvider>
      );
    }
    const useBoth = () => ({ auth: useAuth(), progress: usePlanProgress() });

    const { result: first, unmount } = renderHook(useBoth, { wrapper: Providers });
    act(() => first.current.auth.logout());
    act(() => first.current.progress.markPlanComplete('p-02'));
    const plans = first.current.progress.plans;
    unmount();

    const { result: again } = renderHook(useBoth, { wrapper: Providers });
    expect(again.current.auth.isLoggedIn).toBe(false);
    expect(again.current.progress.plans).toBe(plans);
  });
});
