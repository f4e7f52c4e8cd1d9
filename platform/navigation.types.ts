import type { Href } from 'expo-router';
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type LinkTextProps = {
  path: Href;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
};

/**
 * What `platform/navigation` offers the screens, and what its test double offers too. Paths are
 * the router's typed `Href`, so the compiler rejects a path that no route file answers.
 */
export type NavigationAdapter = {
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
