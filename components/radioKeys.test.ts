import { radioKeyTarget, radioTabIndex } from './radioKeys';

describe('radioKeyTarget', () => {
  it.each<[string, number, number, number | undefined]>([
    ['ArrowDown', 0, 3, 1],
    ['ArrowRight', 1, 3, 2],
    ['ArrowDown', 2, 3, 0],
    ['ArrowUp', 1, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    [' ', 1, 3, 1],
    ['Spacebar', 2, 3, 2],
    ['Enter', 1, 3, undefined],
    ['Tab', 1, 3, undefined],
    ['a', 1, 3, undefined],
    ['ArrowDown', 0, 0, undefined],
    ['ArrowLeft', 0, 1, 0],
  ])('%j on option %d of %d selects %p', (key, focused, count, expected) => {
    expect(radioKeyTarget(key, focused, count)).toBe(expected);
  });
});

describe('radioTabIndex', () => {
  it.each<[number | undefined, (0 | -1)[]]>([
    [undefined, [0, -1, -1]],
    [-1, [0, -1, -1]],
    [0, [0, -1, -1]],
    [2, [-1, -1, 0]],
  ])('with option %p checked the tab stops are %j', (checked, stops) => {
    expect([0, 1, 2].map((index) => radioTabIndex(index, checked))).toEqual(stops);
  });
});
