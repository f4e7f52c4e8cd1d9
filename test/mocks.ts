// Typed handles on the manual mocks of the shell adapters. A test still calls
// `jest.mock('<path>/shell/navigation')` / `jest.mock('<path>/shell/alert')` itself.
type NavigationMock = typeof import('../shell/__mocks__/navigation');
type AlertMock = typeof import('../shell/__mocks__/alert');

export const navigationMock = () => jest.requireMock<NavigationMock>('../shell/navigation');
export const alertMock = () => jest.requireMock<AlertMock>('../shell/alert');
