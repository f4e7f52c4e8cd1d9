// Typed handles on the manual mocks of the platform adapters. A test still calls
// `jest.mock('<path>/platform/navigation')` / `jest.mock('<path>/platform/alert')` itself.
type NavigationMock = typeof import('../platform/__mocks__/navigation');
type AlertMock = typeof import('../platform/__mocks__/alert');

export const navigationMock = () => jest.requireMock<NavigationMock>('../platform/navigation');
export const alertMock = () => jest.requireMock<AlertMock>('../platform/alert');

/**
 * The one "Playback error" dialog, with the default button, and no other dialog; and the one
 * report of the fault (the console, in development), taken out of the console's calls so that
 * the check after each test still fails on any other error.
 */
export function expectOnePlaybackError() {
  const { showAlert } = alertMock();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith(
    'Playback error',
    'Unable to play this preview right now.',
  );
  const logged = (console.error as jest.Mock).mock.calls;
  const reports = logged.flatMap((call, index) => (call[0] === '[playback]' ? [index] : []));
  expect(reports).toHaveLength(1);
  logged.splice(reports[0]!, 1);
}
