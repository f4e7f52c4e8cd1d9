// Manual mock: screen tests observe navigation calls instead of driving a router.
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export const navigation = {
  push: jest.fn<void, [string]>(),
  replace: jest.fn<void, [string]>(),
  prefetch: jest.fn<void, [string]>(),
  resetTo: jest.fn<void, [string]>(),
  back: jest.fn<void, []>(),
};

let routeId = '';

/** Sets the `id` parameter the next render reads. */
export function __setRouteId(id: string) {
  routeId = id;
}

export function useRouteId(): string {
  return routeId;
}

export const redirects: string[] = [];

export function RedirectTo({ path }: { path: string }) {
  redirects.push(path);
  return null;
}

type LinkTextProps = {
  path: string;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
};

export const linkPresses = jest.fn<void, [string]>();

export function TextLink({ path, children, style, accessibilityLabel }: LinkTextProps) {
  return (
    <Text
      role="link"
      accessibilityLabel={accessibilityLabel}
      style={style}
      onPress={() => linkPresses(path)}
    >
      {children}
    </Text>
  );
}

export const DismissingLink = TextLink;
