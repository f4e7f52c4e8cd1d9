import { Link, Redirect, router, useLocalSearchParams, type Href } from 'expo-router';
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** A path the app's route files answer; the compiler checks every one. */
export type { Href } from 'expo-router';

type LinkTextProps = {
  path: Href;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
};

/**
 * What `platform/navigation` offers the screens. Paths are the router's typed `Href`, so the
 * compiler rejects a path that no route file answers.
 */
type NavigationAdapter = {
  navigation: {
    push(path: Href): void;
    replace(path: Href): void;
    /** Draws `path`'s screen out of sight now, so that a later replace with it only shows it. */
    prefetch(path: Href): void;
    /** Closes every page above the first of the stack, then replaces that one with `path`. */
    resetTo(path: Href): void;
    /** Goes back, or home when there is nothing to go back to. */
    back(): void;
  };
  /** The `id` route parameter as one text ('' when absent). */
  useRouteId: () => string;
  RedirectTo: ComponentType<{ path: Href }>;
  TextLink: ComponentType<LinkTextProps>;
  /** A link that closes the pages above `path` (and any modal) instead of opening a new page. */
  DismissingLink: ComponentType<LinkTextProps>;
};

export const navigation = {
  push(path) {
    router.push(path);
  },
  replace(path) {
    router.replace(path);
  },
  prefetch(path) {
    router.prefetch(path);
  },
  resetTo(path) {
    if (router.canDismiss()) router.dismissAll();
    router.replace(path);
  },
  back() {
    if (router.canGoBack()) {
      router.back();
    } else {
      // A deep-linked page has nothing below it: leave for home rather than doing nothing.
      router.replace('/');
    }
  },
} satisfies NavigationAdapter['navigation'];

export const useRouteId = (() => {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  if (Array.isArray(id)) return id.join('/');
  return id ?? '';
}) satisfies NavigationAdapter['useRouteId'];

export const RedirectTo = (({ path }) => (
  <Redirect href={path} />
)) satisfies NavigationAdapter['RedirectTo'];

export const TextLink = (({ path, children, style, accessibilityLabel }) => (
  <Link href={path} style={style} accessibilityLabel={accessibilityLabel}>
    {children}
  </Link>
)) satisfies NavigationAdapter['TextLink'];

export const DismissingLink = (({ path, children, style, accessibilityLabel }) => (
  <Link href={path} dismissTo style={style} accessibilityLabel={accessibilityLabel}>
    {children}
  </Link>
)) satisfies NavigationAdapter['DismissingLink'];
