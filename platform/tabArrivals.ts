// Tab screens the tab bar is switching to. Their arrival leaves focus on the tab bar, as tabs
// do, rather than moving it to the screen's title. Kept by route key, so a screen mounted by
// its first visit hears of it too.
const switchingTo = new Set<string>();

type TabScreen = { navigation: { isFocused: () => boolean }; route: { key: string } };

/** The tab navigator's screen listeners that note each switch of tabs. */
export const tabArrivalListeners = ({ navigation, route }: TabScreen) => ({
  tabPress: () => {
    if (!navigation.isFocused()) switchingTo.add(route.key);
  },
});

/** Whether the screen of this route is being arrived at by a tab switch (asked once). */
export function takeTabArrival(routeKey: string | undefined): boolean {
  return routeKey !== undefined && switchingTo.delete(routeKey);
}
