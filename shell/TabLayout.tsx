import type { ErrorBoundaryProps } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../components/Icon';
import { WebShell } from '../components/WebShell';
import { prerenderedInSlices } from '../platform/prerenderedInSlices';
import { BrandColors } from '../theme';
import { ErrorNotice } from './ErrorNotice';
import { TabLabel } from './TabLabel';
import { tabArrivalListeners } from '../platform/tabArrivals';
import { tabBarGeometry } from './tabBarGeometry';

const TABS: readonly { name: string; title: string; icon: IconName }[] = [
  { name: 'index', title: 'Home', icon: 'home-outline' },
  { name: 'learn', title: 'Learn', icon: 'book-outline' },
  { name: 'practice', title: 'Practice', icon: 'chatbubble-ellipses-outline' },
  { name: 'progress', title: 'Progress', icon: 'stats-chart-outline' },
  { name: 'profile', title: 'Profile', icon: 'person-outline' },
];

const DEFAULT_ICON_SIZE = 22;
const INSTANT_SHOW = { show: { animation: 'timing', config: { duration: 0 } } } as const;

// Tab screens stay mounted once visited, so a chat or a playing preview survives a tab switch.
function TabNavigator() {
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: BrandColors.primary,
      tabBarInactiveTintColor: BrandColors.mutedText,
      tabBarItemStyle: { paddingVertical: 6 },
      // The bar is never hidden, yet shows itself in on mount: on the web that redraws the whole
      // bar every frame for the animation's length, from shown to shown, while Home is
      // preloaded beneath the splash.
      tabBarVisibilityAnimationConfig: INSTANT_SHOW,
      tabBarStyle: {
        backgroundColor: BrandColors.surface,
        borderTopWidth: 1,
        borderTopColor: BrandColors.border,
        ...tabBarGeometry(bottom),
      },
    }),
    [bottom],
  );

  return (
    <WebShell>
      <Tabs screenOptions={screenOptions} screenListeners={tabArrivalListeners}>
        {TABS.map(({ name, title, icon }) => (
          <Tabs.Screen
            key={name}
            name={name}
            options={{
              title,
              tabBarLabel: ({ color, children }) => (
                <TabLabel color={color} tabCount={TABS.length}>
                  {children}
                </TabLabel>
              ),
              tabBarIcon: ({ color, size }) => (
                <Icon name={icon} color={color} size={size || DEFAULT_ICON_SIZE} aria-hidden />
              ),
            }}
          />
        ))}
      </Tabs>
    </WebShell>
  );
}

/** The tab group, which the splash preloads with Home during its wait. */
export const TabLayout = prerenderedInSlices(TabNavigator);

/**
 * What the tab group shows when its navigator or tab bar fails (a screen's own fault stays in the
 * screen's boundary). The root stack above still works, so the alert host and the update line
 * stay, and "Try again" draws the tab group anew.
 */
export function TabErrorBoundary(props: ErrorBoundaryProps) {
  return (
    <ErrorNotice {...props} where="tab layout" message="The tabs ran into a problem. Try again." />
  );
}
