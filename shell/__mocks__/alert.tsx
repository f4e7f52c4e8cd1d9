// Manual mock: screen tests read the dialogs a screen asked for and answer them.
import type { AlertButton } from '../alert.types';

export type { AlertButton, AlertButtonStyle } from '../alert.types';

export const showAlert = jest.fn<void, [string, string?, (readonly AlertButton[])?]>();

export function AlertHost() {
  return null;
}

/** Runs the action of the named button of the last dialog shown. */
export function __pressAlertButton(text: string) {
  const call = showAlert.mock.calls.at(-1);
  if (!call) throw new Error('No dialog was shown');
  const button = (call[2] ?? [{ text: 'OK' }]).find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The last dialog has no button "${text}"`);
  button.onPress?.();
}
