// Manual mock: screen tests read the dialogs a screen asked for and answer them.
import { DEFAULT_BUTTONS, type AlertAdapter } from '../alert.types';

type ShowAlert = AlertAdapter['showAlert'];

export const showAlert = jest.fn<void, Parameters<ShowAlert>>() satisfies ShowAlert;

export const AlertHost = (() => null) satisfies AlertAdapter['AlertHost'];

/** Runs the action of the named button of the last dialog shown. */
export function __pressAlertButton(text: string) {
  const call = showAlert.mock.calls.at(-1);
  if (!call) throw new Error('No dialog was shown');
  const button = (call[2] ?? DEFAULT_BUTTONS).find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The last dialog has no button "${text}"`);
  button.onPress?.();
}
