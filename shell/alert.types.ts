export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;

/** The one button a dialog shows when the caller gives none. */
export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
