import { appendMessage, uniqueMessageId } from './messageId';

const MS = 'm-1700000000000';

describe('uniqueMessageId', () => {
  it.each<[name: string, base: string, taken: string[], expected: string]>([
    ['nothing taken yet', MS, [], MS],
    ['a free base is kept', MS, ['m-001', 'm-1699999999999'], MS],
    ['a taken base gets -2', MS, ['m-001', MS], `${MS}-2`],
    ['the first free suffix after -2', MS, [MS, `${MS}-2`, `${MS}-3`], `${MS}-4`],
    ['a gap in the suffixes is filled', MS, [MS, `${MS}-3`], `${MS}-2`],
    ['a suffix alone does not take the base', MS, [`${MS}-2`], MS],
    [
      'a reply id is apart from the learner id of the same ms',
      `${MS}-ai`,
      [MS, `${MS}-2`],
      `${MS}-ai`,
    ],
    ['a taken reply id', `${MS}-ai`, [MS, `${MS}-ai`], `${MS}-ai-2`],
    ['the role-play id form', 'c-1700000000000', ['c-1700000000000'], 'c-1700000000000-2'],
    ['only whole ids count as taken', MS, [`${MS}1`, `x-${MS}`, `${MS}-ai`], MS],
  ])('%s', (_name, base, taken, expected) => {
    expect(uniqueMessageId(base, new Set(taken))).toBe(expected);
  });

  it('gives every id of a burst in one millisecond once', () => {
    const taken = new Set<string>();
    for (let i = 0; i < 12; i += 1) taken.add(uniqueMessageId(MS, taken));

    expect(taken.size).toBe(12);
    expect(taken).toContain(`${MS}-12`);
  });
});

describe('appendMessage', () => {
  it('adds the message at the end under a free id and leaves the old list alone', () => {
    const before = Object.freeze([{ id: MS, role: 'user' as const, text: 'Hi' }]);
    const after = appendMessage(before, MS, 'assistant', 'Hello!');

    expect(after).toEqual([
      { id: MS, role: 'user', text: 'Hi' },
      { id: `${MS}-2`, role: 'assistant', text: 'Hello!' },
    ]);
    expect(before).toHaveLength(1);
  });
});
