import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type LinkTextProps = {
  path: string;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
};

/** What `platform/navigation` offers the screens, and what its test double offers too. */
export type NavigationAdapter = {
  navigation: {
    push(path: string): void;
    replace(path: string): void;
    /** Draws `path`'s screen out of sight now, so that a later replace with it only shows it. */
    prefetch(path: string): void;
    /** Closes every page above the first of the stack, then replaces that one with `path`. */
    resetTo(path: string): void;
    /** Goes back, or home when there is nothing to go back to. */
    back(): void;
  };
  /** The `id` route parameter as one text ('' when absent). */
  useRouteId: () => string;
  RedirectTo: ComponentType<{ path: string }>;
  TextLink: ComponentType<LinkTextProps>;
  /** A link that closes the pages above `path` (and any modal) instead of opening a new page. */
  DismissingLink: ComponentType<LinkTextProps>;
};
