import { useLayoutEffect, type ReactNode } from 'react';

import type { ShowAlert } from './alert.types';

let handedIn: ShowAlert | undefined;

/**
 * `showAlert` as the screens call it: through the presenter an `AlertPresenterProvider` hands
 * in while one is mounted, else through the platform's own dialogs. `showAlert` stays a plain
 * function because code outside React shows dialogs too (a playback error's handler).
 */
export const presentThrough =
  (platform: ShowAlert): ShowAlert =>
  (...dialog) =>
    (handedIn ?? platform)(...dialog);

/**
 * Hands the app's dialogs to `presenter` while it is mounted: a test's fake, which records each
 * dialog and answers it, in place of the platform's.
 */
export function AlertPresenterProvider({
  presenter,
  children,
}: {
  presenter: ShowAlert;
  children: ReactNode;
}) {
  // Before the children's effects, so that a dialog a screen shows on mount reaches it.
  useLayoutEffect(() => {
    handedIn = presenter;
    return () => {
      if (handedIn === presenter) handedIn = undefined;
    };
  }, [presenter]);
  return children;
}
