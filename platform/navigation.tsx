import { Link, Redirect, router, useLocalSearchParams, type Href } from 'expo-router';

import type { NavigationAdapter } from './navigation.types';

// The app's paths are plain texts (ids come from the catalogue and the store), so the
// typed-route check of expo-router is bridged here once.
const asHref = (path: string) => path as Href;

export const navigation = {
  push(path) {
    router.push(asHref(path));
  },
  replace(path) {
    router.replace(asHref(path));
  },
  prefetch(path) {
    router.prefetch(asHref(path));
  },
  resetTo(path) {
    if (router.canDismiss()) router.dismissAll();
    router.replace(asHref(path));
  },
  back() {
    if (router.canGoBack()) {
      router.back();
    } else {
      // A deep-linked page has nothing below it: leave for home rather than doing nothing.
      router.replace(asHref('/'));
    }
  },
} satisfies NavigationAdapter['navigation'];

export const useRouteId = (() => {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  if (Array.isArray(id)) return id.join('/');
  return id ?? '';
}) satisfies NavigationAdapter['useRouteId'];

export const RedirectTo = (({ path }) => (
  <Redirect href={asHref(path)} />
)) satisfies NavigationAdapter['RedirectTo'];

export const TextLink = (({ path, children, style, accessibilityLabel }) => (
  <Link href={asHref(path)} style={style} accessibilityLabel={accessibilityLabel}>
    {children}
  </Link>
)) satisfies NavigationAdapter['TextLink'];

export const DismissingLink = (({ path, children, style, accessibilityLabel }) => (
  <Link href={asHref(path)} dismissTo style={style} accessibilityLabel={accessibilityLabel}>
    {children}
  </Link>
)) satisfies NavigationAdapter['DismissingLink'];
