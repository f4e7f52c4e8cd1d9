// Manual mock: screen tests observe navigation calls instead of driving a router.
import type { Href } from 'expo-router';
import { Text } from 'react-native';

import type { NavigationAdapter } from '../navigation.types';

export const navigation = {
  push: jest.fn<void, [Href]>(),
  replace: jest.fn<void, [Href]>(),
  prefetch: jest.fn<void, [Href]>(),
  resetTo: jest.fn<void, [Href]>(),
  back: jest.fn<void, []>(),
} satisfies NavigationAdapter['navigation'];

let routeId = '';

/** Sets the `id` parameter the next render reads. */
export function __setRouteId(id: string) {
  routeId = id;
}

export const useRouteId = (() => routeId) satisfies NavigationAdapter['useRouteId'];

export const RedirectTo = (() => null) satisfies NavigationAdapter['RedirectTo'];

export const linkPresses = jest.fn<void, [Href]>();

export const TextLink = (({ path, children, style, accessibilityLabel }) => (
  <Text
    role="link"
    accessibilityLabel={accessibilityLabel}
    style={style}
    onPress={() => linkPresses(path)}
  >
    {children}
  </Text>
)) satisfies NavigationAdapter['TextLink'];

export const DismissingLink = TextLink satisfies NavigationAdapter['DismissingLink'];
