import { Link, Redirect, router, useLocalSearchParams, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// The app's paths are plain texts (ids come from the catalogue and the store), so the
// typed-route check of expo-router is bridged here once.
const asHref = (path: string) => path as Href;

export const navigation = {
  push(path: string) {
    router.push(asHref(path));
  },
  replace(path: string) {
    router.replace(asHref(path));
  },
  /** Draws `path`'s screen out of sight now, so that a later replace with it only shows it. */
  prefetch(path: string) {
    router.prefetch(asHref(path));
  },
  /** Closes every page above the first of the stack, then replaces that one with `path`. */
  resetTo(path: string) {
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
};

/** The `id` route parameter as one text ('' when absent). */
export function useRouteId(): string {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  if (Array.isArray(id)) return id.join('/');
  return id ?? '';
}

export function RedirectTo({ path }: { path: string }) {
  return <Redirect href={asHref(path)} />;
}

type LinkTextProps = {
  path: string;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
};

export function TextLink({ path, children, style, accessibilityLabel }: LinkTextProps) {
  return (
    <Link href={asHref(path)} style={style} accessibilityLabel={accessibilityLabel}>
      {children}
    </Link>
  );
}

/** A link that closes the pages above `path` (and any modal) instead of opening a new page. */
export function DismissingLink({ path, children, style, accessibilityLabel }: LinkTextProps) {
  return (
    <Link href={asHref(path)} dismissTo style={style} accessibilityLabel={accessibilityLabel}>
      {children}
    </Link>
  );
}
