import type { ReactNode } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;

/** What `platform/alert` offers on every platform. */
export type AlertAdapter = {
  showAlert: ShowAlert;
  /** Mounted once at the root; draws the dialogs where the platform has none of its own. */
  AlertHost: () => ReactNode;
};

/** The one button a dialog shows when the caller gives none. */
export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
