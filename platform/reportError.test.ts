import { reportError } from './reportError';

declare const global: { __DEV__: boolean };

describe('reportError', () => {
  const developing = global.__DEV__;
  afterEach(() => {
    global.__DEV__ = developing;
  });

  it.each([
    ['without a component stack', undefined, ['[screen]', new Error('boom')]],
    ['with a component stack', '\n    in Chart', ['[screen]', new Error('boom'), '\n    in Chart']],
  ])('logs to the console in development, %s', (_name, componentStack, logged) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    reportError(new Error('boom'), { where: 'screen', componentStack });
    expect(log.mock.calls).toEqual([logged]);
  });

  it('logs nothing in a release build', () => {
    global.__DEV__ = false;
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    reportError(new Error('boom'), { where: 'screen' });
    expect(log).not.toHaveBeenCalled();
  });
});
