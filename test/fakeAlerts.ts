import { DEFAULT_BUTTONS, type ShowAlert } from '../platform/alert.types';

/**
 * A fresh fake of the platform's dialogs, handed to the app through
 * `AlertPresenterProvider`: `show` records every dialog asked for (a jest mock, so
 * `expect(alerts.show).toHaveBeenCalledWith(…)` reads them), and `press` answers the last one.
 */
export function createFakeAlerts() {
  const show = jest.fn<void, Parameters<ShowAlert>>();
  return {
    show: show satisfies ShowAlert,
    /** Runs the action of the named button of the last dialog shown. */
    press(text: string) {
      const call = show.mock.calls.at(-1);
      if (!call) throw new Error('No dialog was shown');
      const button = (call[2] ?? DEFAULT_BUTTONS).find((candidate) => candidate.text === text);
      if (!button) throw new Error(`The last dialog has no button "${text}"`);
      button.onPress?.();
    },
  };
}

export type FakeAlerts = ReturnType<typeof createFakeAlerts>;

/**
 * The one "Playback error" dialog, with the default button, and no other dialog; and the one
 * report of the fault (the console, in development), taken out of the console's calls so that
 * the check after each test still fails on any other error.
 */
export function expectOnePlaybackError(alerts: FakeAlerts) {
  expect(alerts.show.mock.calls).toEqual([
    ['Playback error', 'Unable to play this preview right now.'],
  ]);
  const logged = (console.error as jest.Mock).mock.calls;
  const reports = logged.flatMap((call, index) => (call[0] === '[playback]' ? [index] : []));
  expect(reports).toHaveLength(1);
  logged.splice(reports[0]!, 1);
}
