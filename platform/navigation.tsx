import { Link, Redirect, router, useLocalSearchParams } from 'expo-router';

import type { NavigationAdapter } from './navigation.types';

/** A path the app's route files answer; the compiler checks every one. */
export type { Href } from 'expo-router';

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
