// Typed handles on the manual mocks of the shell adapters. A test still calls
// `jest.mock('<path>/shell/navigation')` / `jest.mock('<path>/shell/alert')` itself.
type NavigationMock = typeof import('../shell/__mocks__/navigation');
type AlertMock = typeof import('../shell/__mocks__/alert');

export const navigationMock = () => jest.requireMock<NavigationMock>('../shell/navigation');
export const alertMock = () => jest.requireMock<AlertMock>('../shell/alert');

/** The one "Playback error" dialog, with the default button, and no other dialog. */
export function expectOnePlaybackError() {
  const { showAlert } = alertMock();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith(
    'Playback error',
    'Unable to play this preview right now.',
    undefined,
  );
}
