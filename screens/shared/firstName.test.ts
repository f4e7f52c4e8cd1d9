import { firstName } from './firstName';

describe('firstName', () => {
  it.each([
    ['Ilsa Marven', 'Ilsa'],
    ['Mary Ann Lee', 'Mary'],
    ['Ilsa', 'Ilsa'],
    ['', ''],
  ])('%j → %j', (name, expected) => {
    expect(firstName(name)).toBe(expected);
  });
});
