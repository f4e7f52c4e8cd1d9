import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Profiler, type ComponentType, type ProfilerOnRenderCallback, type ReactNode } from 'react';
import { View } from 'react-native';

import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { LearnScreen } from '../screens/learn/LearnScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { PlanDetailScreen } from '../screens/plan/PlanDetailScreen';
import { PracticeScreen } from '../screens/practice/PracticeScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { ProgressScreen } from '../screens/progress/ProgressScreen';
import { LearningGoalsScreen } from '../screens/settings/LearningGoalsScreen';
import { IndexRedirect } from '../shell/IndexRedirect';
import { useAuth, usePlanProgress, type AuthState, type PlanProgressState } from '../state';
import { AppProviders } from './render';

type Screens = readonly [string, ComponentType][];

// Every screen mounted side by side, as the stacks and tabs keep them; the store probes below
// are the only other readers.
const PAGE_SCREENS: Screens = [
  ['HomeScreen', HomeScreen],
  ['PlanDetailScreen', PlanDetailScreen],
  ['LearnScreen', LearnScreen],
  ['PracticeScreen', PracticeScreen],
  ['ProgressScreen', ProgressScreen],
  ['ProfileScreen', ProfileScreen],
  ['DashboardScreen', DashboardScreen],
  ['LearningGoalsScreen', LearningGoalsScreen],
  ['LoginScreen', LoginScreen],
];
// On a page of its own beneath them, where, out of focus, it redirects nowhere.
const BENEATH: Screens = [['IndexRedirect', IndexRedirect]];
const SCREENS = [...PAGE_SCREENS, ...BENEATH];

let commits: Record<string, number> = {};
const countCommit: ProfilerOnRenderCallback = (id) => {
  commits[id] = (commits[id] ?? 0) + 1;
};

type Stores = { auth: AuthState; progress: PlanProgressState };

// One probe per store, so that a change of one store does not redraw the other's probe.
function AuthProbe({ onValue }: { onValue: (value: AuthState) => void }) {
  onValue(useAuth());
  return null;
}

function PlanProbe({ onValue }: { onValue: (value: PlanProgressState) => void }) {
  onValue(usePlanProgress());
  return null;
}

const profiled = (screens: Screens) =>
  screens.map(([id, Screen]) => (
    <Profiler key={id} id={id} onRender={countCommit}>
      <Screen />
    </Profiler>
  ));

/**
 * Mounts the probes and every screen, each in its own Profiler, on the real router: the screens
 * on the page of plan item p-02, and the index redirect on the stack's first page beneath it.
 */
function mountAll(): Stores {
  const stores: Partial<Stores> = {};
  // React finds the readers of a changed store from the first unchanged element below its
  // provider; a Profiler that is itself that element misses their redraws. Views stand between,
  // as the navigators do in the app.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders>
      <View>
        <Profiler id="AuthProbe" onRender={countCommit}>
          <AuthProbe onValue={(value) => (stores.auth = value)} />
        </Profiler>
        <Profiler id="PlanProbe" onRender={countCommit}>
          <PlanProbe onValue={(value) => (stores.progress = value)} />
        </Profiler>
        {children}
      </View>
    </AppProviders>
  );
  renderRouter(
    {
      // The index is the stack's first page, so the address of the plan item opens over it.
      _layout: { default: () => <Stack />, unstable_settings: { initialRouteName: 'index' } },
      index: () => <View>{profiled(BENEATH)}</View>,
      'plan/[id]': () => <View>{profiled(PAGE_SCREENS)}</View>,
    },
    { initialUrl: '/plan/p-02', wrapper },
  );
  return stores as Stores;
}

/** Commits per Profiler caused by `run` alone. */
function commitsDuring(run: () => void): Record<string, number> {
  commits = {};
  act(run);
  const ids = ['AuthProbe', 'PlanProbe', ...SCREENS.map(([id]) => id)];
  return Object.fromEntries(ids.map((id) => [id, commits[id] ?? 0]));
}

const none = (overrides: Record<string, number> = {}) => ({
  AuthProbe: 0,
  PlanProbe: 0,
  ...Object.fromEntries(SCREENS.map(([id]) => [id, 0])),
  ...overrides,
});

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('redraws', () => {
  it('marking a plan item complete redraws the plan’s readers once and nothing else', () => {
    const stores = mountAll();

    expect(commitsDuring(() => stores.progress.markPlanComplete('p-02'))).toEqual(
      none({ PlanProbe: 1, HomeScreen: 1, PlanDetailScreen: 1 }),
    );
  });

  it.each<[string, (stores: Stores) => void, (stores: Stores) => void]>([
    ['login while signed in', () => {}, ({ auth }) => auth.login()],
    ['logout while signed out', ({ auth }) => auth.logout(), ({ auth }) => auth.logout()],
    [
      'marking an unknown item complete',
      () => {},
      ({ progress }) => progress.markPlanComplete('p-99'),
    ],
  ])('%s redraws nothing', (_name, before, noOp) => {
    const stores = mountAll();
    act(() => before(stores));

    expect(commitsDuring(() => noOp(stores))).toEqual(none());
  });
});
