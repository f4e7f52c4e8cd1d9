// Typed handles on the manual mocks of the platform adapters. A test still calls
// `jest.mock('<path>/platform/navigation')` / `jest.mock('<path>/platform/alert')` itself.
type NavigationMock = typeof import('../platform/__mocks__/navigation');
type AlertMock = typeof import('../platform/__mocks__/alert');

export const navigationMock = () => jest.requireMock<NavigationMock>('../platform/navigation');
export const alertMock = () => jest.requireMock<AlertMock>('../platform/alert');

/** The one "Playback error" dialog, with the default button, and no other dialog. */
export function expectOnePlaybackError() {
  const { showAlert } = alertMock();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith(
    'Playback error',
    'Unable to play this preview right now.',
  );
}
