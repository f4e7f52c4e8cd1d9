import { problemOf } from './microphone.web';

const named = (name: string) => Object.assign(new Error(name), { name });

describe('problemOf', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotReadableError', 'busy'],
    ['AbortError', 'busy'],
    ['NotFoundError', 'unavailable'],
    ['OverconstrainedError', 'unsupported'],
    ['TypeError', 'unavailable'],
  ])('a refusal named %s means %s', (name, problem) => {
    expect(problemOf(named(name))).toBe(problem);
  });

  it('reads anything that is not an error as unavailable', () => {
    expect(problemOf('no')).toBe('unavailable');
  });
});
