// Manual mock: screen tests observe navigation calls instead of driving a router.
import { Text } from 'react-native';

import type { NavigationAdapter } from '../navigation.types';

export const navigation = {
  push: jest.fn<void, [string]>(),
  replace: jest.fn<void, [string]>(),
  prefetch: jest.fn<void, [string]>(),
  resetTo: jest.fn<void, [string]>(),
  back: jest.fn<void, []>(),
} satisfies NavigationAdapter['navigation'];

let routeId = '';

/** Sets the `id` parameter the next render reads. */
export function __setRouteId(id: string) {
  routeId = id;
}

export const useRouteId = (() => routeId) satisfies NavigationAdapter['useRouteId'];

export const RedirectTo = (() => null) satisfies NavigationAdapter['RedirectTo'];

export const linkPresses = jest.fn<void, [string]>();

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
