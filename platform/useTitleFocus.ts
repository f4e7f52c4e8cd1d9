import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef, type RefObject } from 'react';
import { Platform, type Text } from 'react-native';

import { focusTitle } from './focusTitle';
import { takeTabArrival } from './tabArrivals';

/** Props for a screen's title heading: the ref to focus, and on the web a focus target. */
export type TitleFocusProps = {
  ref: RefObject<Text | null>;
  tabIndex?: -1;
};

/**
 * Focuses the screen's title whenever the screen is arrived at by a push, a back or a replace
 * (after a dialog's button too), so that screen readers announce where the learner now is.
 * A tab switch leaves focus on the tab bar, as tabs do. Only the focused screen takes part;
 * screens kept mounted beneath stay as they are. Outside a navigator it does nothing.
 */
export function useTitleFocus(): TitleFocusProps {
  const title = useRef<Text>(null);
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;

  useEffect(() => {
    if (!navigation) return;
    let arrived = false;
    let cancel: (() => void) | undefined;
    const arrive = () => {
      if (arrived) return;
      arrived = true;
      if (!takeTabArrival(routeKey)) cancel = focusTitle(title);
    };
    const leave = () => {
      arrived = false;
      cancel?.();
    };
    const unsubscribe = [
      navigation.addListener('focus', arrive),
      navigation.addListener('blur', leave),
    ];
    if (navigation.isFocused()) arrive();
    return () => {
      unsubscribe.forEach((remove) => remove());
      cancel?.();
    };
  }, [navigation, routeKey]);

  return Platform.OS === 'web' ? { ref: title, tabIndex: -1 } : { ref: title };
}
